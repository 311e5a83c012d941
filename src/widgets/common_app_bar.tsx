import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCanGoBack } from '../helpers/nav_helpers';
import { ColorRes } from '../utils/color_res';
import { SizeConfig } from '../utils/size_config';
import { AppText } from './app_text';
import { BackArrow } from './back_arrow';
import { WalletBalance } from './wallet_balance';

function CommonAppBar({ title, isAuth }: { title: string; isAuth: boolean }) {
  const insets = useSafeAreaInsets();
  const canGoBack = useCanGoBack();
  return (
    <View style={[styles.frame, { height: 80 + insets.top, paddingTop: insets.top + 24 }]}>
      <View style={styles.row}>
        <AppText
          style={[styles.title, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        {canGoBack ? <BackArrow /> : null}
        <View style={styles.spacer} />
        {isAuth ? null : <WalletBalance />}
      </View>
    </View>
  );
}

/** The app bar of the screens: title, back arrow when there is a screen below, and the balance. */
export function commonAppBar(title: string, { isAuth = false }: { isAuth?: boolean } = {}) {
  return <CommonAppBar title={title} isAuth={isAuth} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ColorRes.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: ColorRes.white,
    fontWeight: '600',
  },
  spacer: { flex: 1 },
});
