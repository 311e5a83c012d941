/**
 * Work held back until the first screen after the splash is on its way (in a browser, the web
 * fonts): nothing the player waits for should compete with the first screen for the network.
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
