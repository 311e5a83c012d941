import { createElement } from 'react';

import { navPush } from '../../../helpers/nav_helpers';
import { SettingScreen } from '../../setttings/setting_screen';

/** "Go To Settings": the settings screen, where live game display is switched on. */
export function openSettingScreen(): void {
  void navPush(createElement(SettingScreen));
}
