import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3725, '62:05'],
    // What a player reports before it knows the length.
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
