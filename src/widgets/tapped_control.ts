import type { GestureResponderEvent } from 'react-native';

import type { TapAction } from './one_at_a_time';

/** Where a control stands in the window, top to bottom. */
export interface ControlSpan {
  top: number;
  bottom: number;
}

type PressTarget = GestureResponderEvent['currentTarget'];

interface RunningTap {
  span: ControlSpan | null;
}

let runningTap: RunningTap | null = null;

/** Notes where `target` stands: at once in a browser, as soon as the device answers elsewhere. */
function measure(target: PressTarget, tap: RunningTap): void {
  const element = target as unknown as Partial<HTMLElement> | null;
  if (typeof element?.getBoundingClientRect === 'function') {
    const { top, bottom } = element.getBoundingClientRect();
    tap.span = { top, bottom };
    return;
  }
  if (typeof target?.measureInWindow !== 'function') return;
  target.measureInWindow((_x, y, _width, height) => (tap.span = { top: y, bottom: y + height }));
}

/**
 * Runs the work a tap on `target` started, noting where the control was tapped until that work
 * settles, so what the work shows meanwhile (a toast) can keep clear of the finger.
 */
export function whileTapRuns(
  target: PressTarget | null | undefined,
  action: TapAction,
): ReturnType<TapAction> {
  const tap: RunningTap = { span: null };
  if (target) measure(target, tap);
  runningTap = tap;
  const forget = () => {
    if (runningTap === tap) runningTap = null;
  };
  let work: ReturnType<TapAction>;
  try {
    work = action();
  } catch (error) {
    forget();
    throw error;
  }
  if (work instanceof Promise) void work.then(forget, forget);
  else forget();
  return work;
}

/** Where the control stands whose tap's work is running now, when known. */
export function runningTapSpan(): ControlSpan | null {
  return runningTap?.span ?? null;
}
