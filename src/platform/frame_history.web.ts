// Navigations inside an iframe (a payment page sending its form) add entries to the browser's
// history. Left there, the app's Back would step through the frame's pages and its address would
// stay on the page that closed.

/** How many entries the browser's history holds. */
export function historyLength(): number {
  return window.history.length;
}

/** The longest a step back through a frame's entries is waited for. */
const stepWaitMs = 500;

/**
 * Steps back over the entries a frame added since the history held `lengthBefore` (none can lie
 * ahead: the page was pushed last), so the app's own Back that follows leaves the page. Null when
 * the frame added none.
 */
export function forgetFrameHistory(lengthBefore: number): Promise<void> | null {
  const added = window.history.length - lengthBefore;
  if (added <= 0) return null;
  return new Promise((resolve) => {
    // Going back inside a frame tells the window nothing: the wait ends by time.
    setTimeout(resolve, stepWaitMs);
    window.history.go(-added);
  });
}
