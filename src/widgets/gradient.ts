import { Platform, type ViewStyle } from 'react-native';

import { ColorRes } from '../utils/color_res';

/** A CSS linear gradient as a background: native views take it under its experimental name. */
export function linearGradient(css: string): ViewStyle {
  return (
    Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }
  ) as ViewStyle;
}

/** The primary colour fading to white, left to right. */
export function primaryToWhite(): ViewStyle {
  return linearGradient(`linear-gradient(to right, ${ColorRes.primary}, ${ColorRes.white})`);
}

export const softShadow = '0px 2px 6px rgba(0, 0, 0, 0.15)';
