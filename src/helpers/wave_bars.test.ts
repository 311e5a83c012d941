import { drawWaveHeights, waveFactor } from './wave_bars';

describe('wave bars', () => {
  it('draws 15 base heights between 10 and 50', () => {
    expect(drawWaveHeights(() => 0)).toEqual(Array(15).fill(10));
    const heights = drawWaveHeights();
    expect(heights).toHaveLength(15);
    expect(heights.every((h) => h >= 10 && h < 50)).toBe(true);
  });

  it.each<[number, number, number]>([
    [0, 0, 0.5],
    // sin(0.85π): the wave peaks past the middle of the cycle...
    [0.5, 0, 0.5 + 0.5 * Math.sin(0.85 * Math.PI)],
    // ...and each bar is i / 15 of a cycle ahead, wrapping round.
    [0.2, 3, 0.5 + 0.5 * Math.sin(0.4 * 1.7 * Math.PI)],
    [0.9, 3, 0.5 + 0.5 * Math.sin(0.1 * 1.7 * Math.PI)],
  ])('at t = %s bar %s shows %s of its height', (t, index, factor) => {
    expect(waveFactor(t, index)).toBeCloseTo(factor, 10);
  });

  it('is uneven: it ends low and jumps back to half height', () => {
    expect(waveFactor(0.9999, 0)).toBeLessThan(0.1);
    expect(waveFactor(1, 0)).toBeCloseTo(0.5, 10);
  });
});
