/*
 * Draws the dashboard's top bar: a menu button on the left, the logo or the tab's title in the
 * middle, and the wallet balance with a refresh button on the right. The balance comes through a
 * selector on WalletProvider, while the refresh button calls methods on the provider object
 * itself, so a new figure shows when the selected value changes and not from the press. The tab
 * index decides the middle part, and opening the menu is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useSelect } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { AssetsRes } from '../../utils/assets_res';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { balanceText } from '../../widgets/common_widgets';

/** The top bar's title of each tab; tab 0 shows the logo and tab 3 has no bar. */
export const tabTitles: Record<number, string> = { 1: 'Notification', 2: 'Wallet', 4: 'Withdrawal' };

/**
 * Kept outside the component so that useSelect is handed the same function at each render.
 */
const selectBalance = (wallet: WalletProvider) => wallet.walletBalance;

export function DashboardTopBar({ tabIndex, onMenu }: { tabIndex: number; onMenu: () => void }) {
  // The top inset is added to both the height and the padding, so the content keeps 56 whatever
  // the inset: with an inset of 40 the bar is 120 high with 64 of padding.
  const insets = useSafeAreaInsets();
  const wallet = useRead(WalletProvider);
  const balance = useSelect(WalletProvider, selectBalance);
  const block = SizeConfig.blockSizeHorizontal;
  // The middle layer lies over the whole row, which centres it on the bar and not on the space
  // between the buttons. It ignores touches, so presses reach the controls beneath its area. A tab
  // without a title gets an empty text.
  return (
    <View style={[styles.bar, { height: insets.top + 80, paddingTop: insets.top + 24 }]}>
      <View style={styles.row}>
        <View style={styles.centre} pointerEvents="none">
          {tabIndex === 0 ? (
            <Image source={AssetsRes.logo} style={styles.logo} accessibilityLabel="Logo" />
          ) : (
            <AppText style={[styles.title, { fontSize: block * 4 }]} accessibilityRole="header">
              {tabTitles[tabIndex] ?? ''}
            </AppText>
          )}
        </View>
        <Pressable
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={12}
          style={styles.icon}
        >
          <MaterialIcons name="menu" size={24} color={ColorRes.white} />
        </Pressable>
        <View style={styles.spacer} />
        <AppText style={[styles.balance, { fontSize: block * 3.333 }]}>{balanceText(balance)}</AppText>
        <MaterialIcons name="account-balance-wallet" size={block * 5.333} color={ColorRes.white} />
        <Pressable
          onPress={() => {
            // Both requests start at once and neither is awaited, so their answers may come in
            // either order.
            void wallet.getDepositRequest();
            void wallet.getBalance();
          }}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={8}
          style={styles.refresh}
        >
          <MaterialIcons name="refresh" size={block * 5.333} color={ColorRes.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorRes.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 45, height: 45, borderRadius: 8 },
  title: { color: ColorRes.white, fontWeight: '600', textAlign: 'center' },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  balance: { color: ColorRes.white, marginRight: 4 },
  refresh: { marginLeft: 8 },
});
