/*
 * Sets the status bar's colours and locks the orientation through React Native and Expo.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { SystemUi } from './types';

export class DeviceSystemUi implements SystemUi {
  setStatusBar(style: { backgroundColor: string; lightIcons: boolean }): void {
    StatusBar.setBackgroundColor(style.backgroundColor, false);
    // `lightIcons` describes the icons, not the bar: true gives 'light-content', which suits a
    // dark background.
    StatusBar.setBarStyle(style.lightIcons ? 'light-content' : 'dark-content');
  }

  async lockPortrait(): Promise<void> {
    // Portrait up and portrait down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}
