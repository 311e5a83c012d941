import * as ExpoScreenCapture from 'expo-screen-capture';

import type { ScreenCapture } from './types';

/** Android's secure window flag, held while any key asks for it. */
export class DeviceScreenCapture implements ScreenCapture {
  prevent(key: string): Promise<void> {
    return ExpoScreenCapture.preventScreenCaptureAsync(key);
  }

  allow(key: string): Promise<void> {
    return ExpoScreenCapture.allowScreenCaptureAsync(key);
  }
}
