import type { RouteParams } from '../helpers/routes';
import { DashboardScreen, type TabPages } from '../screens/dashboard/dashboard_screen';
import { LiveGamePlayHistory } from '../screens/dashboard/live_game_play/live_game_play_history';
import { HomeScreen } from '../screens/home/home_screen';
import { NotificationScreen } from '../screens/notification/notification_screen';
import { WalletScreen } from '../screens/wallet/wallet_screen';
import { WithdrawalScreen } from '../screens/withdrawal/withdrawal_screen';

/** The dashboard's five tabs in the bottom bar's order; each tab is a screen group of its own. */
const tabPages: TabPages = [
  HomeScreen,
  NotificationScreen,
  WalletScreen,
  LiveGamePlayHistory,
  WithdrawalScreen,
];

export function DashboardRoute(params: RouteParams<'DashboardScreen'>) {
  return <DashboardScreen {...params} tabPages={tabPages} />;
}
