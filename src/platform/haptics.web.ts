import type { Haptics } from './types';

/** A browser gives no haptic feedback. */
export class DeviceHaptics implements Haptics {
  async lightImpact(): Promise<void> {}
}
