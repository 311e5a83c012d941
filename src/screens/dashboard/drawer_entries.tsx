import { navPush } from '../../helpers/nav_helpers';
import type { AppRoute } from '../../helpers/routes';
import type { SettingProvider } from '../../providers/setting_provider';
import { pageOrigin } from '../../data/remote/payment_gateway';
import { brandWebAddress, buildSettings } from '../../utils/build_settings';
import { sl } from '../../utils/di_container';
import { environmentValue } from '../../utils/environment';
import { ClipboardKey, ShareSheetKey } from '../../utils/platform_keys';
import { errorToast, launchURL, successToast } from '../../widgets/common_widgets';

type ChannelConfig = Pick<SettingProvider, 'rateListText' | 'telegramChannelLink' | 'whatsappChannelLink'>;

export const defaultAdminChannelLabel = 'Join Telegram Channel';

/** The labels that open the operator's Telegram link, whichever the build's environment names. */
const telegramLabels = [defaultAdminChannelLabel, 'Contact admin on Telegram', 'Contact admin on WhatsApp'];

/** The environment's label of the operator-channel entry; a blank one counts as none. */
export function adminChannelLabel(): string {
  const label = environmentValue('JOIN_ADMIN_TEXT')?.trim();
  return label ? label : defaultAdminChannelLabel;
}

/** The drawer's entries, in order, for the current configuration. */
export function drawerEntries(config: ChannelConfig): string[] {
  return [
    'Profile Settings',
    'My Bet History',
    'Results Charts',
    ...(config.rateListText !== undefined ? ['Rate List'] : []),
    ...(config.telegramChannelLink !== undefined ? [adminChannelLabel()] : []),
    ...(config.whatsappChannelLink !== undefined ? ['Join Whatsapp Channel'] : []),
    'Advance Settings',
    'Share',
    'Logout Id',
    'Change id password',
  ];
}

export function shareText(): string {
  return 'Check out this awesome app! ' + brandWebAddress(buildSettings().brandWebUrl, pageOrigin());
}

function openScreen(route: AppRoute): void {
  void navPush(route);
}

/** The link as it is now: one that has gone since the drawer was built does nothing. */
function openLink(link: string | undefined): void {
  if (link === undefined) return;
  launchURL(link).catch((error: unknown) => console.log(error instanceof Error ? error.message : error));
}

/** The share sheet, or where there is none (a browser), the clipboard. */
async function share(): Promise<void> {
  const text = shareText();
  try {
    if (await sl.get(ShareSheetKey).share(text)) return;
  } catch (error) {
    console.log('Share failed: ' + String(error));
    return;
  }
  try {
    await sl.get(ClipboardKey).setText(text);
    successToast('Share text copied to the clipboard');
  } catch {
    errorToast('Failed to copy the share text. Please try again.');
  }
}

/** What a tap on an entry does, decided by its label alone. */
export function openDrawerEntry(label: string, config: ChannelConfig): void {
  switch (label) {
    case 'Profile Settings':
      return openScreen({ name: 'ProfileScreen' });
    case 'My Bet History':
      return openScreen({ name: 'BetHistoryScreen' });
    case 'Results Charts':
      return openScreen({ name: 'ResultchartScreen' });
    case 'Rate List':
      return openScreen({ name: 'RateListScreen' });
    case 'Join Whatsapp Channel':
      return openLink(config.whatsappChannelLink);
    case 'Advance Settings':
      return openScreen({ name: 'SettingScreen' });
    case 'Share':
      return void share();
    case 'Logout Id':
      return;
    case 'Change id password':
      return openScreen({ name: 'ChangePasswordScreen' });
    default:
      if (telegramLabels.includes(label)) openLink(config.telegramChannelLink);
  }
}
