import type { TextStyle } from 'react-native';

import { ColorRes } from '../utils/color_res';
import { SizeConfig } from '../utils/size_config';

/** The shadow of notice texts. */
export const textShadow: TextStyle = {
  textShadowColor: 'rgba(158, 158, 158, 0.5)',
  textShadowOffset: { width: 2, height: 2 },
  textShadowRadius: 3,
};

export interface SharedTextStyles {
  /** Field labels above text fields, dialog and section titles. */
  label: TextStyle;
  /** Body text, field text, toast-like notices. */
  body: TextStyle;
  hint: TextStyle;
  /** The message under a field in error. */
  error: TextStyle;
  /** Secondary lines such as "Resend code in". */
  secondary: TextStyle;
}

let cached: { block: number; styles: SharedTextStyles } | null = null;

/** The text styles the screens share, sized for the current screen width. */
export function textStyles(): SharedTextStyles {
  const block = SizeConfig.blockSizeHorizontal;
  if (cached?.block !== block) {
    cached = {
      block,
      styles: {
        label: { color: ColorRes.black, fontWeight: '600', fontSize: block * 4 },
        body: { color: ColorRes.black, fontWeight: '600', fontSize: block * 3.333 },
        hint: { color: ColorRes.hintText, fontWeight: '300', fontSize: block * 3.333 },
        error: { color: ColorRes.error, fontWeight: 'normal', letterSpacing: 0.3, fontSize: block * 2.667 },
        secondary: {
          color: ColorRes.secondaryText,
          fontWeight: 'normal',
          letterSpacing: 0.5,
          fontSize: block * 3.333,
        },
      },
    };
  }
  return cached.styles;
}
