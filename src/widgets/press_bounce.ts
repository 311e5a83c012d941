import { useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './native_driver';

/**
 * A scale that shrinks quickly while pressed and springs back on release; put `scale` in a
 * transform and the two handlers on the pressable.
 */
export function usePressBounce({ pressedScale, damping }: { pressedScale: number; damping: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  return {
    scale,
    onPressIn: () => Animated.timing(scale, { toValue: pressedScale, duration: 80, useNativeDriver }).start(),
    onPressOut: () =>
      Animated.spring(scale, { toValue: 1, damping, stiffness: 300, useNativeDriver }).start(),
  };
}
