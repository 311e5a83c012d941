import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export class DeviceClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    // The browser answers false when it refused to write; the device always writes.
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  }
}
