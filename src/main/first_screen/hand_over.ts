/**
 * The first screen drawn into the web page at build time, handed over to the app. A device app
 * has none; `hand_over.web.ts` is the browser's.
 */
export function takeOverFirstScreen(): void {}
