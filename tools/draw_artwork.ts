// Draws the placeholder artwork in assets/images with headless Chromium: `npx tsx tools/draw_artwork.ts`.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import path from 'node:path';

/** The brand's mark: a ring, the T and the name, in `colour`. */
const mark = (
  colour: string,
) => `<circle cx="256" cy="256" r="168" fill="none" stroke="${colour}" stroke-width="18"/>
  <text x="256" y="300" font-family="sans-serif" font-size="150" font-weight="700" fill="${colour}" text-anchor="middle">T</text>
  <text x="256" y="390" font-family="sans-serif" font-size="44" font-weight="600" fill="${colour}" text-anchor="middle" letter-spacing="8">TANVO</text>`;

/** The logo; `corner` 0 fills the square, as a maskable icon must (the mark lies inside its safe zone). */
const logoSvg = (
  size: number,
  corner = 96,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#82C8E5"/><stop offset="1" stop-color="#2B7A9E"/></linearGradient></defs>
  <rect width="512" height="512" rx="${corner}" fill="url(#g)"/>
  ${mark('#fff')}
</svg>`;

/**
 * With the default corner of 96, the area outside the rounded square stays unpainted and comes out
 * transparent in the PNG.
 */
const logo = logoSvg(512);

/** Android's notification icon: the ring and the T alone, white on transparent (Android draws it in one colour). */
const notificationIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="64 64 384 384">
  <circle cx="256" cy="256" r="168" fill="none" stroke="#fff" stroke-width="30"/>
  <text x="256" y="318" font-family="sans-serif" font-size="200" font-weight="700" fill="#fff" text-anchor="middle">T</text>
</svg>`;

/**
 * Ten numbered balls in two rows of five. For i = 7 the column is 7 % 5 = 2, so cx = 80 + 2 * 155
 * = 390, and the row is 1, so cy = 260 + 300 = 560, with the digit's baseline 22 lower at 582. The
 * gradient covers the whole canvas, which suits a JPEG, as it has no transparency.
 */
const bottom = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1000" viewBox="0 0 780 1000">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8F6FC"/><stop offset="1" stop-color="#82C8E5"/></linearGradient></defs>
  <rect width="780" height="1000" fill="url(#s)"/>
  ${Array.from({ length: 10 }, (_, i) => `<circle cx="${80 + (i % 5) * 155}" cy="${260 + Math.floor(i / 5) * 300}" r="58" fill="#fff" opacity="0.85"/><text x="${80 + (i % 5) * 155}" y="${282 + Math.floor(i / 5) * 300}" font-family="sans-serif" font-size="64" font-weight="700" fill="#2B7A9E" text-anchor="middle">${i}</text>`).join('')}
  <text x="390" y="900" font-family="sans-serif" font-size="54" font-weight="700" fill="#fff" text-anchor="middle">Play responsibly</text>
</svg>`;

/**
 * Bar heights follow a sine of the index, so every run draws the same picture. They range from 8
 * to 52 and are centred on y = 30, which keeps them inside the height of 60: i = 0 gives h = 8 and
 * y = 26. The last bar ends at x = 298 of 300.
 */
const waves = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="60" viewBox="0 0 300 60">
  ${Array.from({ length: 30 }, (_, i) => {
    const h = 8 + Math.round(Math.abs(Math.sin(i * 0.7)) * 44);
    return `<rect x="${i * 10 + 2}" y="${30 - h / 2}" width="6" height="${h}" rx="3" fill="#ffffff"/>`;
  }).join('')}
</svg>`;

async function main() {
  // playwright-core brings no browser of its own, so one must be installed. Without CHROMIUM_PATH
  // the shell looks for `chromium` on the PATH, and execSync throws if it finds none.
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  const out = path.join(__dirname, '..', 'assets', 'images');
  // Width and height repeat the size written in each SVG and must change together with it, or the
  // picture is cropped or padded. `as const` keeps the type column as the literals that
  // `screenshot` accepts.
  for (const [svg, file, width, height, type] of [
    [logo, 'appLogo.png', 512, 512, 'png'],
    [bottom, 'bottom_image.jpeg', 780, 1000, 'jpeg'],
    [waves, 'sound-waves.png', 300, 60, 'png'],
    [logoSvg(192), 'icon-192.png', 192, 192, 'png'],
    [logoSvg(512), 'icon-512.png', 512, 512, 'png'],
    [logoSvg(512, 0), 'icon-maskable-512.png', 512, 512, 'png'],
    [notificationIcon, 'notification_icon.png', 96, 96, 'png'],
  ] as const) {
    await page.setViewportSize({ width, height });
    // A body has a margin by default, which would shift the drawing and cut off its right and
    // bottom edges.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Leaving out the page's white background keeps the transparent parts of a PNG; a JPEG cannot
    // hold them.
    await page.screenshot({
      path: path.join(out, file),
      type,
      omitBackground: type === 'png',
      clip: { x: 0, y: 0, width, height },
    });
  }
  await browser.close();
}

void main();
