import type { Locator, Page } from 'playwright-core';

/** The window widths every screen must fit: a small phone, the usual phone, a tablet or desktop. */
export const windowWidths = [320, 390, 800] as const;

export const windowOfWidth = (width: number) => ({ width, height: width === 320 ? 640 : 844 });

/**
 * What is wider than the window, or scrolls sideways, on the screen shown: the page itself, a
 * sideways scroller (but the bet sheet's tabs and the chart's months, which are meant to), or an
 * element whose visible part (what its clipping boxes leave of it) sticks out of the window.
 */
export function sidewaysFaults(page: Page): Promise<string[]> {
  // A script text: functions compiled for Node may carry helpers the page lacks.
  return page.evaluate(`(() => {
    const faults = [];
    const width = document.documentElement.clientWidth;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > width) faults.push('the page is ' + root.scrollWidth + ' wide');
    const meantToScroll = '[role="tablist"], [data-testid="result-chart-months"]';
    const describe = (element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 30);
    /** The element's left and right edges as far as its clipping ancestors let it show. */
    const shownSpan = (element) => {
      let { left, right } = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      return [left, right];
    };
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Screens below the top one and the closed drawer are still there; only what shows counts.
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 1 && !element.matches(meantToScroll))
        faults.push(describe(element) + ' scrolls sideways');
      const [left, right] = shownSpan(element);
      if (right > left && (right > width + 1 || left < -1))
        faults.push(describe(element) + ' shows from ' + Math.round(left) + ' to ' + Math.round(right));
    }
    return [...new Set(faults)];
  })()`);
}

/**
 * Texts that overlap one another, stick out of their box or are cut, and button labels that wrap,
 * inside each element that `selector` finds (a home tile, a tab of the bottom bar, the bet
 * sheet's title row), and boxes that overlap each other.
 */
export function overlapFaults(page: Page, selector: string): Promise<string[]> {
  // A script text, as above.
  return page.evaluate(`((boxSelector) => {
    const faults = [];
    const intersect = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const inside = (inner, outer) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    const boxes = Array.from(document.querySelectorAll(boxSelector)).filter(
      (box) => !box.closest('[aria-hidden="true"]'),
    );
    const rects = boxes.map((box) => box.getBoundingClientRect());
    rects.forEach((rect, i) =>
      rects.slice(i + 1).forEach((other, j) => {
        if (intersect(rect, other)) faults.push('box ' + i + ' overlaps box ' + (i + j + 1));
      }),
    );
    boxes.forEach((box, i) => {
      // The innermost elements that hold text: what the player reads.
      const texts = Array.from(box.querySelectorAll('[dir="auto"]')).filter(
        (text) => (text.textContent ?? '').trim() !== '' && !text.querySelector('[dir="auto"]'),
      );
      const textRects = texts.map((text) => text.getBoundingClientRect());
      texts.forEach((text, t) => {
        const name = (text.textContent ?? '').trim();
        if (!inside(textRects[t], rects[i])) faults.push(name + ' sticks out of box ' + i);
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 2)
          faults.push(name + ' is cut in box ' + i);
        if (text.closest('[role="button"]')) {
          const range = document.createRange();
          range.selectNodeContents(text);
          const lineTops = new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top)));
          if (lineTops.size > 1) faults.push(name + ' wraps in box ' + i);
        }
        textRects.slice(t + 1).forEach((other, o) => {
          const otherName = (texts[t + o + 1].textContent ?? '').trim();
          if (intersect(textRects[t], other)) faults.push(name + ' overlaps ' + otherName + ' in box ' + i);
        });
      });
    });
    return faults;
  })(${JSON.stringify(selector)})`);
}

/**
 * Waits for the toast that says `text` to settle in its place, and tells whether it covers
 * `control` (the button just tapped, which the finger may still be on): none, or what is wrong.
 */
export async function toastCoverFaults(page: Page, text: string, control: Locator): Promise<string[]> {
  const toast = page.getByRole('alert').filter({ hasText: text }).first();
  await toast.waitFor();
  await page.waitForTimeout(500); // the toast slides in
  const [shown, under] = [await toast.boundingBox(), await control.boundingBox()];
  if (!shown || !under) return [`"${text}" or its button is not shown`];
  const overlaps =
    Math.min(shown.y + shown.height, under.y + under.height) - Math.max(shown.y, under.y) > 0 &&
    Math.min(shown.x + shown.width, under.x + under.width) - Math.max(shown.x, under.x) > 0;
  return overlaps ? [`"${text}" covers its button`] : [];
}

/**
 * Scrolls with the mouse wheel over `control` until its bottom edge stands `distance` above the
 * top of `below` (the bottom bar): where a thumb leaves a button it scrolled up into view.
 */
export async function scrollAbove(
  page: Page,
  control: Locator,
  below: Locator,
  distance: number,
): Promise<void> {
  const [button, bar] = [await control.boundingBox(), await below.boundingBox()];
  if (!button || !bar) throw new Error('nothing to scroll to');
  // Over the middle of the page, clear of any toast.
  await page.mouse.move(button.x + button.width / 2, bar.y / 2);
  await page.mouse.wheel(0, button.y + button.height - (bar.y - distance));
  await page.waitForTimeout(300); // the wheel scrolls smoothly
}

/** Waits until no toast shows: each has slid out below the window. */
export async function toastsGone(page: Page): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  for (let tries = 0; tries < 50; tries += 1) {
    const boxes = await Promise.all(
      (await page.getByRole('alert').all()).map((toast) => toast.boundingBox()),
    );
    if (boxes.every((box) => !box || box.y >= height)) return;
    await page.waitForTimeout(100);
  }
  throw new Error('a toast still shows');
}
