import type { ScreenCapture } from './types';

/** A page cannot keep itself out of screenshots. */
export class DeviceScreenCapture implements ScreenCapture {
  async prevent(): Promise<void> {}

  async allow(): Promise<void> {}
}
