/*
 * Draws a row of bars that share one looping progress value, each turning it into its own vertical
 * scale by its index. The loop starts when isPlaying turns true and is cancelled when it turns
 * false or the component unmounts.
 */
import { useEffect, useState } from 'react';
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

import {
  type MusicWaveProps,
  drawWaveHeights,
  waveBarGap,
  waveBarWidth,
  waveCycleMs,
  waveFactor,
} from './wave_bars';

function WaveBar({
  index,
  baseHeight,
  color,
  progress,
}: {
  index: number;
  baseHeight: number;
  color: string;
  progress: SharedValue<number>;
}) {
  // Scaling on the UI thread moves no layout.
  const motion = useAnimatedStyle(() => ({ transform: [{ scaleY: waveFactor(progress.get(), index) }] }));
  return (
    <Animated.View
      testID="wave-bar"
      style={[styles.bar, { height: baseHeight, backgroundColor: color }, motion]}
    />
  );
}

/** Bars that rise and fall while sound is recorded or played; nothing at all otherwise. */
export function MusicWaveHorizontal({ isPlaying, waveColor, height = 30 }: MusicWaveProps) {
  // Drawn once per mount, so the bars keep their heights across renders and pauses.
  const [waveHeights] = useState(() => drawWaveHeights());
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!isPlaying) return;
    // A cancelled animation leaves progress where it stood; without this reset the next loop would
    // run from there to 1 instead of over the whole cycle.
    progress.set(0);
    // -1 repeats without end, and false jumps back to 0 instead of running in reverse.
    progress.set(withRepeat(withTiming(1, { duration: waveCycleMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [isPlaying, progress]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isPlaying) return <View style={styles.none} />;
  return (
    <View style={[styles.row, { height }]} testID="music-wave">
      {waveHeights.map((baseHeight, index) => (
        <WaveBar key={index} index={index} baseHeight={baseHeight} color={waveColor} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', overflow: 'hidden' },
  bar: { width: waveBarWidth, marginHorizontal: waveBarGap, borderRadius: 4 },
});
