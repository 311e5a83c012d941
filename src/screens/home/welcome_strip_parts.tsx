/*
 * Holds the text, speed and styles shared by the native and web welcome strips, so both move the
 * same line at the same pace.
 */
import { StyleSheet } from 'react-native';

import { ColorRes } from '../../utils/color_res';
import { getHindiAppName } from '../../widgets/common_widgets';

/** How fast the welcome line moves, on every platform. */
export const pixelsPerSecond = 60;

export function welcomeText(): string {
  return getHindiAppName() + ' में आप सभी का स्वागत है';
}

/**
 * The line and its text must not shrink: the measured text width sets how far a pass travels.
 */
export const welcomeStyles = StyleSheet.create({
  strip: {
    height: 40,
    backgroundColor: ColorRes.primary,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { flexShrink: 0, flexDirection: 'row' },
  text: { flexShrink: 0, color: ColorRes.white, fontWeight: '600' },
});
