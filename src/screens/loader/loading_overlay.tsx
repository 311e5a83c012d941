import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ColorRes } from '../../utils/color_res';

const spinnerSize = 50;
const dotCount = 12;
const dotSize = spinnerSize * 0.15;
const cycleMs = 1200;

function Dot({ index, progress }: { index: number; progress: SharedValue<number> }) {
  const angle = (index / dotCount) * 2 * Math.PI;
  const radius = (spinnerSize - dotSize) / 2;
  const dotStyle = useAnimatedStyle(() => {
    // Each dot lights up in turn and fades until its turn comes round again.
    const phase = (progress.get() - index / dotCount + 1) % 1;
    return { opacity: 1 - phase };
  });
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          left: radius + radius * Math.sin(angle),
          top: radius - radius * Math.cos(angle),
        },
        dotStyle,
      ]}
    />
  );
}

/** A circle of dots in the primary colour, one turn every 1.2 s. */
function DottedSpinner() {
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

/** Shows `children`; while loading, a barrier swallows every touch and a spinner sits in the middle. */
export function LoadingOverlay({ children, isLoading }: { children: ReactNode; isLoading: boolean }) {
  return (
    <View style={styles.fill}>
      {children}
      {isLoading ? (
        <View style={styles.barrier} onStartShouldSetResponder={() => true}>
          <DottedSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: spinnerSize, height: spinnerSize },
  dot: {
    position: 'absolute',
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: ColorRes.primary,
  },
});
