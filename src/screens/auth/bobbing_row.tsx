/*
 * Drives its children's vertical shift from one Reanimated shared value: the effect starts an
 * endless repeat on it, and the animated style reads it for each frame.
 */
import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { bobDistance, bobMs } from './bobbing_motion';

/** A row that bobs up and down for good, moved on the UI thread. */
export function BobbingRow({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const offset = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and true reverses every second run: 0 to 20 in 1000 ms, then 20 to 0,
    // with no jump.
    offset.set(withRepeat(withTiming(bobDistance, { duration: bobMs, easing: Easing.linear }), -1, true));
    // The repeat has no end of its own, so unmounting has to stop it.
    return () => cancelAnimation(offset);
  }, [offset]);
  const bobbing = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return <Animated.View style={[style, bobbing]}>{children}</Animated.View>;
}
