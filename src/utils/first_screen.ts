/**
 * What the app tells about its first screen, to what waits for it. Work held back until the first
 * screen after the splash is on its way (in a browser, the web fonts): nothing the player waits
 * for should compete with the first screen for the network. And, in a browser, the screen drawn
 * into the page before the script, which follows the frame's routes and a splash that stays.
 */
let shown = false;
const waiting: (() => void)[] = [];

export function afterFirstScreen(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

/** Called by the frame when its stack shows a route other than the splash. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) task();
}

export type FirstScreenReport =
  /** A route the frame's stack shows, each time it shows one. */
  | { kind: 'route'; route: string }
  /** The app stays on its splash (offline, or a failed check). */
  | { kind: 'splash-stays' }
  /** The start-up stopped: no screen will show. */
  | { kind: 'no-screen' };

type ReportListener = (report: FirstScreenReport) => void;
const reportListeners = new Set<ReportListener>();

export function reportFirstScreen(report: FirstScreenReport): void {
  for (const listener of reportListeners) listener(report);
}

export function onFirstScreenReport(listener: ReportListener): () => void {
  reportListeners.add(listener);
  return () => reportListeners.delete(listener);
}
