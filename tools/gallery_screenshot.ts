// Screenshots of the component gallery in Chromium at phone size.
//
//   EXPO_PUBLIC_DEV_GALLERY=1 npx expo export --platform web --output-dir /tmp/gallery-dist
//   npx tsx server/main.ts --port 8099 --static /tmp/gallery-dist
//   npx tsx tools/gallery_screenshot.ts [address, default http://127.0.0.1:8099/]
//
// The pictures go to e2e/artifacts/gallery*.png.
import type { Page } from 'playwright-core';

import { launchBrowser, screenshot, viewport } from '../e2e/support/harness';

const address = process.argv[2] ?? 'http://127.0.0.1:8099/';

async function shoot(page: Page, name: string): Promise<void> {
  console.log('wrote ' + (await screenshot(page, name)));
}

/**
 * The heading serves as the sign for both ends: its appearance means the dialog is open, its
 * removal that it is gone. Each call therefore leaves the gallery uncovered for the next one.
 */
async function openDialog(
  page: Page,
  button: string,
  title: string,
  name: string,
  close: string,
): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  // Looked up by role as well as name, since the "Warning" dialog shares its title with the button
  // that opens it.
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor();
  // Let the dialog finish fading in.
  await page.waitForTimeout(400);
  await shoot(page, name);
  await page.getByRole('button', { name: close, exact: true }).click();
  // Without this wait the next click could land while the closing dialog still covers the page.
  await heading.waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // Errors thrown in the page are only logged; they don't stop the run by themselves.
    page.on('pageerror', (error) => console.error('[page error] ' + error.message));
    await page.goto(address + '#gallery');
    // Navigation can finish before the app has drawn, so a text of the gallery marks it as ready.
    await page.getByText('Please enter valid Phone No.').waitFor();
    await page.getByRole('button', { name: 'Error toast', exact: true }).click();
    await page.getByRole('alert').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'gallery');

    await openDialog(page, 'Edit', 'Edit Bet History', 'gallery_edit_dialog', 'NO');
    await openDialog(page, 'Delete', 'Delete Confirmation', 'gallery_delete_dialog', 'NO');
    await openDialog(page, 'Warning', 'Warning', 'gallery_warning_dialog', 'OK');

    // The viewer is left open, so this has to stay the last picture.
    await page.getByRole('button', { name: 'View picture' }).click();
    await page.getByText('Image Viewer').waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'gallery_image_viewer');
  } finally {
    // Also runs when a wait times out; the error then reaches the handler below, which exits with
    // 1.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
