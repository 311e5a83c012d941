/*
 * Guards the written-out colour table against drifting from what the generator makes of the
 * current primary colour.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

import { brandScheme } from './app_theme';
import { ColorRes } from './color_res';

it('the written-out colour scheme is the one generated from the brand colour', () => {
  const generated = themeFromSourceColor(argbFromHex(ColorRes.primary)).schemes.light.toJSON();
  // Only the names in `brandScheme` are compared, so an extra role from the generator fails
  // nothing.
  const expected = Object.fromEntries(
    Object.keys(brandScheme).map((name) => [name, hexFromArgb(generated[name as keyof typeof generated])]),
  );
  expect(brandScheme).toEqual(expected);
});
