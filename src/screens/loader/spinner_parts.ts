/*
 * Holds the measurements and styles of a ring of dots and computes where each dot goes.
 */
import { StyleSheet } from 'react-native';

import { ColorRes } from '../../utils/color_res';

const spinnerSize = 50;
export const dotCount = 12;
const dotSize = spinnerSize * 0.15;
export const cycleMs = 1200;

/** Where the dot `index` sits on the circle, the first at the top, clockwise. */
export function dotPlace(index: number): { left: number; top: number } {
  const angle = (index / dotCount) * 2 * Math.PI;
  // Half of 50 - 7.5 is 21.25, so whole dots stay inside the box: index 0 gives left 21.25, top 0;
  // index 3 gives left 42.5, top 21.25.
  const radius = (spinnerSize - dotSize) / 2;
  return { left: radius + radius * Math.sin(angle), top: radius - radius * Math.cos(angle) };
}

export const spinnerStyles = StyleSheet.create({
  spinner: { width: spinnerSize, height: spinnerSize },
  dot: {
    position: 'absolute',
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: ColorRes.primary,
  },
});
