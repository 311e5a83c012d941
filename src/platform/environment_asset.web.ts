/*
 * Fetches the environment file from its asset address and returns its text.
 */
import { Asset } from 'expo-asset';

import type { EnvironmentAsset } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const environmentModule = require('../../env/.b_r_tanvo.env');

export class DeviceEnvironmentAsset implements EnvironmentAsset {
  async readText(): Promise<string> {
    // `no-store` goes past the HTTP cache, so a changed file is seen at the next read.
    const response = await fetch(Asset.fromModule(environmentModule).uri, { cache: 'no-store' });
    // `fetch` resolves for a status such as 404 too; unchecked, the error page would be read as
    // settings.
    if (!response.ok) throw new Error('The environment asset answered HTTP ' + response.status);
    return response.text();
  }
}
