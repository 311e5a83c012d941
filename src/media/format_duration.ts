const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds, "mm:ss", with no hour part: 65 s is "01:05", 3725 s is "62:05". */
export function formatDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return twoDigits(minutes) + ':' + twoDigits(whole - minutes * 60);
}
