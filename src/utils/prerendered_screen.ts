/**
 * The first screen drawn into the web page at build time, handed over to the app. A device app
 * has none; `prerendered_screen.web.ts` is the browser's.
 */
export function handOverPrerenderedScreen(_route: string): void {}

/** The app stays on its splash (offline, or a failed check): what was drawn before it goes. */
export function releasePrerenderedScreen(): void {}
