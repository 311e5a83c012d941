/**
 * Faces of the first screen's characters only, which the page preloads: a text shows in its final
 * glyphs before the full face has come, and the full face's arrival moves nothing.
 */
export const firstScreenFaceSuffix = '_first';

/** The font-family value for one Poppins weight: the full face, else its first-screen face. */
export function poppinsStack(family: string): string {
  return `${family},${family}${firstScreenFaceSuffix}`;
}
