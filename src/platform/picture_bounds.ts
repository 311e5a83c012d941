/** Pictures go out with their long side at most this many pixels. */
export const maxPictureSide = 1600;
/** The JPEG quality (0 to 1) of a scaled-down picture. */
export const scaledPictureQuality = 0.8;

export interface PictureSize {
  width: number;
  height: number;
}

/** The size a picture is scaled down to, keeping its proportions; null when it is small enough. */
export function scaledDownSize({ width, height }: PictureSize, maxSide = maxPictureSide): PictureSize | null {
  const longSide = Math.max(width, height);
  if (!(longSide > maxSide)) return null;
  const factor = maxSide / longSide;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
