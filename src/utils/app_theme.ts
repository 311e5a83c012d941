import { MD3LightTheme, configureFonts, type MD3Theme } from './paper_toolkit';

/**
 * The Material 3 light colour scheme generated from the brand's seed colour (`ColorRes.primary`)
 * by material-color-utilities. It is written out rather than generated at start-up, which would
 * ship the generator with the app; app_theme.test.ts checks it against the generator.
 */
export const brandScheme = {
  primary: '#006782',
  onPrimary: '#ffffff',
  primaryContainer: '#baeaff',
  onPrimaryContainer: '#001f29',
  secondary: '#4c616b',
  onSecondary: '#ffffff',
  secondaryContainer: '#cfe6f1',
  onSecondaryContainer: '#071e26',
  tertiary: '#5c5b7e',
  onTertiary: '#ffffff',
  tertiaryContainer: '#e2dfff',
  onTertiaryContainer: '#181837',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  background: '#fbfcfe',
  onBackground: '#191c1e',
  surface: '#fbfcfe',
  onSurface: '#191c1e',
  surfaceVariant: '#dce4e8',
  onSurfaceVariant: '#40484c',
  outline: '#70787d',
  outlineVariant: '#c0c8cc',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2e3132',
  inverseOnSurface: '#eff1f3',
  inversePrimary: '#60d4fe',
} as const;

/** A Material 3 light theme in the brand's colour scheme, with Poppins. */
export function buildAppTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    fonts: configureFonts({ config: { fontFamily: 'Poppins_400Regular' } }),
    colors: { ...MD3LightTheme.colors, ...brandScheme },
  };
}
