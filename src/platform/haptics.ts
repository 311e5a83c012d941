/*
 * Gives a light impact through Expo's haptics; a failure there rejects the caller's promise.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export class DeviceHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
  }
}
