/*
 * Opens React Native's share sheet; closing it without sharing still gives true.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export class DeviceShareSheet implements ShareSheet {
  async share(message: string): Promise<boolean> {
    await Share.share({ message });
    return true;
  }
}
