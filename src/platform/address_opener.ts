import { Linking } from 'react-native';

import type { AddressOpener } from './types';

export class DeviceAddressOpener implements AddressOpener {
  async open(url: string): Promise<boolean> {
    // No canOpenURL first: on recent Android it answers false for apps the manifest does not list.
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
