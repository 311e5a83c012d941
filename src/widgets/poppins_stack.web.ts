import { firstScreenFaceSuffix } from '../helpers/first_screen_contract';

/**
 * The font-family value for one Poppins weight: the full face, else its first-screen face (the
 * first screen's characters only, which the page preloads), so that a text shows in its final
 * glyphs before the full face has come, and the full face's arrival moves nothing.
 */
export function poppinsStack(family: string): string {
  return `${family},${family}${firstScreenFaceSuffix}`;
}
