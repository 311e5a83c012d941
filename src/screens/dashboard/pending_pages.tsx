// Pages whose own screens come later; each is swapped for the real one in the route table then.
import { StyleSheet } from 'react-native';

import type { RouteParams } from '../../helpers/routes';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { PlaceholderScreen } from './placeholder_screen';
import { RefreshableScrollView } from './pull_to_refresh';

/** A tab page that is not built yet; it can still be pulled to refresh the dashboard. */
function PendingTabPage({ name }: { name: string }) {
  return (
    <RefreshableScrollView contentContainerStyle={styles.page}>
      <PlaceholderPage title={name} />
    </RefreshableScrollView>
  );
}

export function NotificationScreen() {
  return <PendingTabPage name="NotificationScreen" />;
}

export { WalletScreen } from '../wallet/wallet_screen';

export { LiveGamePlayHistory } from './live_game_play/live_game_play_history';

export { WithdrawalScreen } from '../withdrawal/withdrawal_screen';

export function CustomVideoPlayer(_: RouteParams<'CustomVideoPlayer'>) {
  return <PlaceholderScreen title="Video" name="CustomVideoPlayer" />;
}

const styles = StyleSheet.create({ page: { flexGrow: 1 } });
