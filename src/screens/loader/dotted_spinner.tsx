import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { cycleMs, dotCount, dotPlace, spinnerStyles as styles } from './spinner_parts';

function Dot({ index, progress }: { index: number; progress: SharedValue<number> }) {
  const dotStyle = useAnimatedStyle(() => {
    // Each dot lights up in turn and fades until its turn comes round again.
    const phase = (progress.get() - index / dotCount + 1) % 1;
    return { opacity: 1 - phase };
  });
  return <Animated.View style={[styles.dot, dotPlace(index), dotStyle]} />;
}

/** A circle of dots in the primary colour, one turn every 1.2 s. */
export function DottedSpinner() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: cycleMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress]);
  return (
    <View style={styles.spinner} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: dotCount }, (_, index) => (
        <Dot key={index} index={index} progress={progress} />
      ))}
    </View>
  );
}
