import buildBrand from '../../src/widgets/build_brand.json';

/** The brand's colour: the app bar, the status bar and the installed app's title bar. */
export const brandColour = '#82C8E5';

/** The icons the manifest names: drawn by tools/draw_artwork.ts into assets/images. */
export const webIcons = [
  { file: 'icon-192.png', src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { file: 'icon-512.png', src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  {
    file: 'icon-maskable-512.png',
    src: '/icons/icon-maskable-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'maskable',
  },
];

export const webAppManifest = {
  name: buildBrand.appName,
  short_name: buildBrand.appName,
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: brandColour,
  background_color: '#FFFFFF',
  lang: 'en',
  icons: webIcons.map(({ src, sizes, type, purpose }) => ({ src, sizes, type, purpose })),
};
