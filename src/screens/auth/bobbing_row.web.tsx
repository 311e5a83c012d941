import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { bobDistance, bobMs } from './bobbing_motion';

/** A row that bobs up and down for good: a CSS animation, which the browser's compositor runs. */
export function BobbingRow({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.bobbing]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Keyframes and their timing are style properties of the web renderer only.
  bobbing: {
    animationKeyframes: [
      { from: { transform: [{ translateY: 0 }] }, to: { transform: [{ translateY: bobDistance }] } },
    ],
    animationDuration: `${bobMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as ViewStyle,
});
