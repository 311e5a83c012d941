import type { Page } from 'playwright-core';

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
