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

export function WalletScreen() {
  return <PendingTabPage name="WalletScreen" />;
}

export { LiveGamePlayHistory } from './live_game_play/live_game_play_history';

export function WithdrawalScreen() {
  return <PendingTabPage name="WithdrawalScreen" />;
}

export function TransferToTransferScreen() {
  return <PlaceholderScreen title="Transfer To Transfer" name="TransferToTransferScreen" />;
}

export function MyWebViewMobile(_: RouteParams<'MyWebViewMobile'>) {
  return <PlaceholderScreen title="Payment" name="MyWebViewMobile" />;
}

export function CustomVideoPlayer(_: RouteParams<'CustomVideoPlayer'>) {
  return <PlaceholderScreen title="Video" name="CustomVideoPlayer" />;
}

const styles = StyleSheet.create({ page: { flexGrow: 1 } });
