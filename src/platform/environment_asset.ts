/*
 * Reads the bundled environment file as text, after `downloadAsync` has made sure that it lies in
 * a local file.
 */
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { EnvironmentAsset } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const environmentModule = require('../../env/.b_r_tanvo.env');

export class DeviceEnvironmentAsset implements EnvironmentAsset {
  async readText(): Promise<string> {
    const asset = await Asset.fromModule(environmentModule).downloadAsync();
    // `localUri` can be null, and the file reader needs an address on the device.
    if (!asset.localUri) throw new Error('The environment asset has no local file');
    return readAsStringAsync(asset.localUri);
  }
}
