import type { SystemUi } from './types';

/** A browser has no status bar to colour and cannot lock its orientation. */
export class DeviceSystemUi implements SystemUi {
  setStatusBar(): void {}

  async lockPortrait(): Promise<void> {}
}
