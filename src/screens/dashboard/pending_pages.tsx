// Pages the dashboard opens whose own screens come later; each is swapped for the real one then.
import { StyleSheet } from 'react-native';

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

export function LiveGamePlayHistory() {
  return <PendingTabPage name="LiveGamePlayHistory" />;
}

export { WithdrawalScreen } from '../withdrawal/withdrawal_screen';

export function BetHistoryScreen() {
  return <PlaceholderScreen title="Bet History" name="BetHistoryScreen" />;
}

export function ResultchartScreen() {
  return <PlaceholderScreen title="Result Charts" name="ResultchartScreen" />;
}

const styles = StyleSheet.create({ page: { flexGrow: 1 } });
