/** A window size the screens are rendered at. */
export interface WindowSize {
  width: number;
  height: number;
}

const pixelLength = /(-?\d+(?:\.\d+)?)px/;

const rounded = (value: number) => Number(value.toFixed(4));

const share = (value: number, of: number, unit: 'vw' | 'vh') =>
  `calc(${rounded((value / of) * 100)} * 1${unit})`;

/** Two lengths the renderer wrote, each rounded on its own. */
const same = (a: number, b: number) => Math.abs(a - b) <= 0.01 + Math.abs(b) * 1e-4;

/**
 * The same markup rendered at `base`, at twice its width and at twice its height, as one text in
 * which every length that followed the window is written as a share of it (the screens size some
 * texts and pictures by the window's width). A length that followed the app's layout width, which
 * stops growing at `maxLayoutWidth`, is written as a share of that width.
 */
export function windowRelative(
  base: WindowSize,
  renders: { base: string; wide: string; tall: string },
  maxLayoutWidth = Infinity,
): string {
  const parts = renders.base.split(pixelLength);
  const wide = renders.wide.split(pixelLength);
  const tall = renders.tall.split(pixelLength);
  if (wide.length !== parts.length || tall.length !== parts.length)
    throw new Error('The screens are not built alike at other window sizes');
  const layoutWidth = (windowWidth: number) => Math.min(windowWidth, maxLayoutWidth);
  const layoutGrowth = layoutWidth(base.width * 2) / layoutWidth(base.width);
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
      if (byWidth && layoutGrowth !== 2 && same(Number(wide[index]), value * layoutGrowth))
        return `calc(${rounded((value / layoutWidth(base.width)) * 100)} * min(1vw, ${maxLayoutWidth / 100}px))`;
      if (byWidth) return share(value, base.width, 'vw');
      if (byHeight) return share(value, base.height, 'vh');
      return part + 'px';
    })
    .join('');
}
