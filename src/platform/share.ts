import { Share } from 'react-native';

import type { ShareSheet } from './types';

export class DeviceShareSheet implements ShareSheet {
  async share(message: string): Promise<void> {
    await Share.share({ message });
  }
}
