import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type MusicWaveProps,
  drawWaveHeights,
  waveBarGap,
  waveBarWidth,
  waveCycleMs,
  waveFactor,
} from './wave_bars';

const keyframeCount = 40;

/** The wave as a CSS animation, so the browser's compositor moves it and no script runs per frame. */
const waveKeyframes = Object.fromEntries(
  Array.from({ length: keyframeCount + 1 }, (_, step) => {
    const t = step / keyframeCount;
    // The last frame is the instant before the jump back to the first.
    const factor = waveFactor(step === keyframeCount ? 0.9999 : t, 0);
    return [`${(t * 100).toFixed(1)}%`, { transform: `scaleY(${factor.toFixed(4)})` }];
  }),
);

/** Bars that rise and fall while sound is recorded or played; nothing at all otherwise. */
export function MusicWaveHorizontal({ isPlaying, waveColor, height = 30 }: MusicWaveProps) {
  const [waveHeights] = useState(() => drawWaveHeights());
  if (!isPlaying) return <View style={styles.none} />;
  return (
    <View style={[styles.row, { height }]} testID="music-wave">
      {waveHeights.map((baseHeight, index) => (
        <View
          key={index}
          style={[
            styles.bar,
            {
              height: baseHeight,
              backgroundColor: waveColor,
              // Bar i runs i / 15 of a cycle ahead of bar 0.
              animationDelay: `${(-(index / waveHeights.length) * waveCycleMs).toFixed(0)}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', overflow: 'hidden' },
  bar: {
    width: waveBarWidth,
    marginHorizontal: waveBarGap,
    borderRadius: 4,
    ...({
      animationKeyframes: [waveKeyframes],
      animationDuration: `${waveCycleMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
});
