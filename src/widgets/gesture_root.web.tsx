import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * In a browser the gesture library's root is a plain view, and the library itself comes with the
 * first screen that has a gesture: importing it here would put it in front of the login screen.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
