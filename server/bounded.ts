/**
 * Keeps a map (oldest entry first) within `most` entries: past it, entries that are `finished` go,
 * and then, if still too many, the oldest ones. Sweeps a tenth below the cap so the work is spread.
 */
export function keepBounded<K, V>(map: Map<K, V>, most: number, finished: (value: V) => boolean): void {
  if (map.size <= most) return;
  const target = Math.floor(most * 0.9);
  for (const [key, value] of map) if (finished(value)) map.delete(key);
  for (const key of map.keys()) {
    if (map.size <= target) break;
    map.delete(key);
  }
}
