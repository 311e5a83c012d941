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

export { NotificationScreen } from '../notification/notification_screen';

export function WalletScreen() {
  return <PendingTabPage name="WalletScreen" />;
}

export function LiveGamePlayHistory() {
  return <PendingTabPage name="LiveGamePlayHistory" />;
}

export function WithdrawalScreen() {
  return <PendingTabPage name="WithdrawalScreen" />;
}

export function BetHistoryScreen() {
  return <PlaceholderScreen title="Bet History" name="BetHistoryScreen" />;
}

export function ResultchartScreen() {
  return <PlaceholderScreen title="Result Charts" name="ResultchartScreen" />;
}

const styles = StyleSheet.create({ page: { flexGrow: 1 } });
