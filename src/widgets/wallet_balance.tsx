/*
 * Shows the wallet balance as white text followed by an icon. The value is selected from the
 * wallet provider and turned into text by balanceText.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useSelect } from '../providers/use_holder';
import { WalletProvider } from '../providers/wallet_provider';
import { ColorRes } from '../utils/color_res';
import { SizeConfig } from '../utils/size_config';
import { AppText } from './app_text';
import { balanceText } from './balance_text';

/** The balance and the wallet icon at the end of the app bar; follows the wallet holder. */
export function WalletBalance() {
  const balance = useSelect(WalletProvider, (wallet) => wallet.walletBalance);
  // Text and icon scale together from this unit: a block of 3.9 gives a font size of about 13 and
  // an icon of about 20.8.
  const block = SizeConfig.blockSizeHorizontal;
  const text = balanceText(balance);
  return (
    <View style={styles.trailing}>
      <AppText style={[styles.balance, { fontSize: block * 3.333 }]}>{text}</AppText>
      <MaterialIcons name="account-balance-wallet" size={block * 5.333} color={ColorRes.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  balance: { color: ColorRes.white },
});
