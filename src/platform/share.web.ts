import type { ShareSheet } from './types';

/** The browser's share sheet (the Web Share API), where it has one. */
export class DeviceShareSheet implements ShareSheet {
  async share(message: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text: message });
      return true;
    } catch (error) {
      // The player closed the sheet; anything else (not allowed here, no target) is no sheet.
      return error instanceof DOMException && error.name === 'AbortError';
    }
  }
}
