import type { CDPSession, Page } from 'playwright-core';

/** One React commit: when, and how many components rendered in it (mounted or updated). */
export interface Commit {
  at: number;
  components: number;
}

export interface LongTask {
  start: number;
  duration: number;
}

/** An Event Timing entry: input to the next paint, for events of 16 ms or more. */
export interface EventEntry {
  name: string;
  start: number;
  duration: number;
}

/**
 * Installed before the app's script runs. A React DevTools-style hook counts the components each
 * commit rendered: a fiber of a component counts when it is new or did work in that commit, and a
 * subtree whose children were kept as they were is skipped, as DevTools does. Long tasks and slow
 * events are collected too. Plain script text: the page has none of Node's helpers.
 */
export const probeScript = String.raw`(() => {
  const probe = { commits: [], longTasks: [], events: [], inputs: [], shifts: [] };
  window.__benchProbe = probe;
  for (const type of ['pointerdown', 'keydown'])
    window.addEventListener(type, (event) => probe.inputs.push({ type, at: event.timeStamp }), true);
  const isComponent = (tag) => tag === 0 || tag === 1 || tag === 11 || tag === 14 || tag === 15;
  const performedWork = 1;
  function rendered(root) {
    let count = 0;
    const stack = [[root.current, root.current.alternate]];
    while (stack.length) {
      const [next, prev] = stack.pop();
      if (isComponent(next.tag) && (prev === null || (next.flags & performedWork) !== 0)) count++;
      if (prev !== null && next.child === prev.child) continue;
      for (let child = next.child; child; child = child.sibling)
        stack.push([child, prev === null ? null : child.alternate]);
    }
    return count;
  }
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { renderers += 1; this.renderers.set(renderers, renderer); return renderers; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      try { probe.commits.push({ at: performance.now(), components: rendered(root) }); } catch (e) {}
    },
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const moves = (entry.sources || []).map((source) =>
          Math.max(
            Math.abs(source.currentRect.y - source.previousRect.y),
            Math.abs(source.currentRect.x - source.previousRect.x),
          ),
        );
        probe.shifts.push({ at: entry.startTime, value: entry.value, largestMove: Math.max(0, ...moves) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
})();`;

/** The page's time now, in the clock of its probe's entries. */
export interface LayoutShift {
  at: number;
  value: number;
  /** The largest distance an element moved, in CSS pixels. */
  largestMove: number;
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

export async function layoutShifts(page: Page): Promise<LayoutShift[]> {
  return page.evaluate(
    () => (window as unknown as { __benchProbe: { shifts: LayoutShift[] } }).__benchProbe.shifts,
  );
}

/** Waits until the page has fetched every file whose address contains `part` (at most `limitMs`). */
export async function fetchedAll(page: Page, part: string, count: number, limitMs: number): Promise<void> {
  await page
    .waitForFunction(
      ([wanted, total]) =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes(wanted as string))
          .length >= (total as number),
      [part, count] as const,
      { timeout: limitMs },
    )
    .catch(() => undefined);
}

export async function commitsBetween(page: Page, from: number, to = Infinity): Promise<Commit[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __benchProbe: { commits: Commit[] } }).__benchProbe.commits,
  );
  return all.filter((commit) => commit.at >= from && commit.at < to);
}

export async function longTasksBetween(page: Page, from: number, to = Infinity): Promise<LongTask[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __benchProbe: { longTasks: LongTask[] } }).__benchProbe.longTasks,
  );
  return all.filter((task) => task.start >= from && task.start < to);
}

export async function eventsBetween(page: Page, from: number, to = Infinity): Promise<EventEntry[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __benchProbe: { events: EventEntry[] } }).__benchProbe.events,
  );
  return all.filter((entry) => entry.start >= from && entry.start < to);
}

/** Main-thread task time of the page so far, in milliseconds (Chrome's TaskDuration metric). */
export async function mainThreadMs(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export async function cpuSession(page: Page, slowdown: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return session;
}

/** When the page last received this kind of input (page clock). */
export function lastInputAt(page: Page, type: 'pointerdown' | 'keydown'): Promise<number> {
  return page.evaluate((wanted) => {
    const { inputs } = (window as unknown as { __benchProbe: { inputs: { type: string; at: number }[] } })
      .__benchProbe;
    return inputs.filter((input) => input.type === wanted).at(-1)?.at ?? NaN;
  }, type);
}

/**
 * Script text that waits for a leaf element with exactly this text and a frame drawn with it (and
 * with the fonts it waits for), and resolves `window.__benchShown` with the page's time just after
 * that frame. As an init script it
 * watches from the page's start; evaluated, from then on.
 */
function shownWatch(text: string): string {
  return `window.__benchShown = new Promise((resolve) => {
    const wanted = ${JSON.stringify(text)};
    const shown = () =>
      [...document.querySelectorAll('div, span, h1, h2')].some(
        (element) => element.childElementCount === 0 && element.textContent === wanted,
      );
    // The frame's start is kept too: what a request started after it cannot have been needed for it.
    const afterFrame = (then) =>
      requestAnimationFrame(() => {
        const frameAt = performance.now();
        setTimeout(() => then(frameAt), 0);
      });
    // Drawn means visible: a face still loading (font-display: block) draws no text yet.
    const done = (frameAt) => {
      window.__benchShownFrame = frameAt;
      resolve(performance.now());
    };
    const finish = () =>
      afterFrame((frameAt) =>
        document.fonts.status === 'loaded' ? done(frameAt) : document.fonts.ready.then(() => afterFrame(done)),
      );
    if (document.body && shown()) return finish();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })`;
}

/** Resolves once a leaf element with exactly this text is in the page and a frame has been drawn with it. */
export async function shownAt(page: Page, text: string): Promise<number> {
  // Script text: functions compiled for Node may carry helpers the page lacks.
  await page.evaluate(shownWatch(text) + '; 0');
  return page.evaluate('window.__benchShown') as Promise<number>;
}

/** Watches, from the page's start, for the text `shownSinceStart` will wait for. */
export async function watchShownFromStart(page: Page, text: string): Promise<void> {
  await page.addInitScript({ content: shownWatch(text) });
}

/**
 * The page's times of the first frame drawn with the text `watchShownFromStart` watches for: its
 * start, and just after it.
 */
export async function shownSinceStart(page: Page): Promise<{ frameAt: number; after: number }> {
  const after = (await page.evaluate('window.__benchShown')) as number;
  return { frameAt: (await page.evaluate('window.__benchShownFrame')) as number, after };
}

/**
 * Arms a watch for an element matching `selector`; the promise it returns resolves with the page's
 * time just after the first frame drawn with it in the page. The watch is in place when this resolves.
 */
export async function armElementDrawn(page: Page, selector: string): Promise<() => Promise<number>> {
  const slot = JSON.stringify(selector);
  await page.evaluate(`(window.__benchDrawn ??= {})[${slot}] = new Promise((resolve) => {
    const finish = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    if (document.querySelector(${slot})) return finish();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${slot})) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document, { childList: true, subtree: true });
  }); 0`);
  return () => page.evaluate(`window.__benchDrawn[${slot}]`) as Promise<number>;
}

/**
 * Arms a watch for the next input event; the promise it returns resolves with the page's time just
 * after the first frame drawn after that event. The watch is in place when this resolves.
 */
export async function armInputPaint(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(`window.__benchInputPaint = new Promise((resolve) =>
    window.addEventListener(
      'input',
      () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      { once: true, capture: true },
    )); 0`);
  return () => page.evaluate('window.__benchInputPaint') as Promise<number>;
}
