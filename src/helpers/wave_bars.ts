/** The bars of the sound wave and their motion, shared by the device and browser drawings. */
export const waveBarCount = 15;
export const waveCycleMs = 2000;
export const waveBarWidth = 4;
export const waveBarGap = 2;

export interface MusicWaveProps {
  isPlaying: boolean;
  waveColor: string;
  /** The box the bars are clipped to. */
  height?: number;
}

/** 15 base heights, each 10 + 40 × r with r uniform in [0, 1). */
export function drawWaveHeights(random: () => number = Math.random): number[] {
  return Array.from({ length: waveBarCount }, () => 10 + 40 * random());
}

/**
 * The share of its base height bar `index` shows at animation value `t` (0 to 1). A factor of
 * 1.7π rather than 2π makes the wave uneven: each bar jumps back once a cycle.
 */
export function waveFactor(t: number, index: number): number {
  'worklet';
  const phase = t + index / waveBarCount;
  const fraction = phase - Math.floor(phase);
  return 0.5 + 0.5 * Math.sin(fraction * 1.7 * Math.PI);
}
