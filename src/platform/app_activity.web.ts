import type { AppActivity } from './types';

/** The page counts as in the foreground while its tab is visible. */
export class DeviceAppActivity implements AppActivity {
  isForeground(): boolean {
    return document.visibilityState !== 'hidden';
  }

  onChange(handler: (foreground: boolean) => void): () => void {
    const listener = () => handler(this.isForeground());
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
