import { AppState } from 'react-native';

import type { AppActivity } from './types';

/** Android's app state; "inactive" (a system dialog over the app) changes nothing. */
export class DeviceAppActivity implements AppActivity {
  isForeground(): boolean {
    return AppState.currentState !== 'background';
  }

  onChange(handler: (foreground: boolean) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') handler(true);
      else if (state === 'background') handler(false);
    });
    return () => subscription.remove();
  }
}
