import type { CDPSession } from 'playwright-core';

import { recordTrace, type TraceEvent } from './trace_recording';

/** Where one keystroke's main-thread time went, in milliseconds. */
export interface KeystrokeShare {
  /** Every task from the key's arrival until the page is quiet again. */
  total: number;
  /**
   * The key's events being dispatched: the app's handlers, React's render and commit, and the
   * field's own editing, less the layout that editing forces.
   */
  dispatch: number;
  /** Of that, script: the app's handlers and React (JavaScript called from the key's events). */
  script: number;
  /** Style and layout, also when a handler or the editing forces them. */
  styleLayout: number;
  /** Paint, layerising and handing the frame to the compositor. */
  paint: number;
}

const styleLayoutEvents = new Set(['UpdateLayoutTree', 'Layout']);
const paintEvents = new Set(['PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer']);
const keyEvents = new Set([
  'keydown',
  'keypress',
  'textInput',
  'beforeinput',
  'input',
  'keyup',
  'selectionchange',
]);

/** The summed duration of the outermost events among these (nested ones are inside them). */
function outermost(events: TraceEvent[]): number {
  let total = 0;
  let openUntil = -Infinity;
  for (const event of events.toSorted((a, b) => a.ts - b.ts)) {
    const end = event.ts + (event.dur ?? 0);
    if (event.ts >= openUntil) {
      total += event.dur ?? 0;
      openUntil = end;
    } else if (end > openUntil) {
      total += end - openUntil;
      openUntil = end;
    }
  }
  return total / 1000;
}

/**
 * Traces the keystrokes that `type` sends and splits each one's main-thread time into the key's
 * event dispatch, style and layout, and paint. Tracing costs time of its own, so these are shares, kept apart
 * from the untraced figures.
 */
export async function keystrokeShares(
  session: CDPSession,
  type: () => Promise<void>,
  /** How long after a key its work is counted. */
  windowMs: number,
): Promise<KeystrokeShare[]> {
  const events = await recordTrace(session, type);
  const keydowns = events.filter(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'keydown',
  );
  if (keydowns.length === 0) return [];
  const { pid, tid } = keydowns[0];
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  return keydowns.map((keydown) => {
    const from = keydown.ts - 1000;
    const to = keydown.ts + windowMs * 1000;
    const within = onMain.filter((event) => event.ts >= from && event.ts < to);
    const keyEventsOf = within.filter(
      (event) => event.name === 'EventDispatch' && keyEvents.has(event.args?.data?.type ?? ''),
    );
    const insideKeyEvent = (event: TraceEvent) =>
      keyEventsOf.some((key) => event.ts >= key.ts && event.ts < key.ts + (key.dur ?? 0));
    const styleLayout = within.filter((event) => styleLayoutEvents.has(event.name));
    return {
      total: outermost(within.filter((event) => event.name === 'RunTask')),
      // The layout an edit forces runs inside its events; it counts as layout.
      dispatch: Math.max(0, outermost(keyEventsOf) - outermost(styleLayout.filter(insideKeyEvent))),
      script: outermost(within.filter((event) => event.name === 'FunctionCall' && insideKeyEvent(event))),
      styleLayout: outermost(styleLayout),
      paint: outermost(within.filter((event) => paintEvents.has(event.name))),
    };
  });
}
