// A device's web view keeps its own history: the app's navigation never sees it.

/** How many entries the browser's history holds; none on a device. */
export function historyLength(): number {
  return 0;
}

/** Steps back over the entries a page's frame added since `lengthBefore`; none on a device. */
export function forgetFrameHistory(_lengthBefore: number): Promise<void> | null {
  return null;
}
