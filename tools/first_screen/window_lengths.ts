/** A window size the screens are rendered at. */
export interface WindowSize {
  width: number;
  height: number;
}

const pixelLength = /(-?\d+(?:\.\d+)?)px/;

const share = (value: number, of: number, unit: 'vw' | 'vh') =>
  `calc(${Number(((value / of) * 100).toFixed(4))} * 1${unit})`;

/**
 * The same markup rendered at `base`, at twice its width and at twice its height, as one text in
 * which every length that followed the window is written as a share of it (the screens size some
 * texts and pictures by the window's width).
 */
export function windowRelative(
  base: WindowSize,
  renders: { base: string; wide: string; tall: string },
): string {
  const parts = renders.base.split(pixelLength);
  const wide = renders.wide.split(pixelLength);
  const tall = renders.tall.split(pixelLength);
  if (wide.length !== parts.length || tall.length !== parts.length)
    throw new Error('The screens are not built alike at other window sizes');
  return parts
    .map((part, index) => {
      if (index % 2 === 0) {
        if (wide[index] !== part || tall[index] !== part)
          throw new Error(`The screens differ at other window sizes near "${part.slice(-60)}"`);
        return part;
      }
      const value = Number(part);
      const byWidth = Number(wide[index]) !== value;
      const byHeight = Number(tall[index]) !== value;
      if (byWidth && byHeight) throw new Error(`A length follows both window sides: ${part}px`);
      if (byWidth) return share(value, base.width, 'vw');
      if (byHeight) return share(value, base.height, 'vh');
      return part + 'px';
    })
    .join('');
}
