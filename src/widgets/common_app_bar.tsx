/*
 * Builds the bar across the top of a screen as an element, from a title and two optional settings.
 * `commonAppBar` is a plain function that fills in the defaults, while the component beneath it
 * calls the hooks for the safe area and for whether there is a screen to go back to. What stands
 * at the right end is chosen in order: `trailing` if given, nothing when `isAuth` is set,
 * otherwise the wallet balance.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCanGoBack } from '../helpers/nav_helpers';
import { ColorRes } from '../utils/color_res';
import { SizeConfig } from '../utils/size_config';
import { AppText } from './app_text';
import { BackArrow } from './back_arrow';
import { WalletBalance } from './wallet_balance';

function CommonAppBar({ title, isAuth, trailing }: { title: string; isAuth: boolean; trailing?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const canGoBack = useCanGoBack();
  // The top inset goes into both the height and the padding, so the row keeps its full 56: an
  // inset of 30 gives a height of 110 and a padding of 54, and 110 - 54 = 56.
  return (
    <View style={[styles.frame, { height: 80 + insets.top, paddingTop: insets.top + 24 }]}>
      <View style={[styles.row, trailing === undefined && styles.endPadding]}>
        <AppText
          style={[styles.title, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        {canGoBack ? <BackArrow /> : null}
        <View style={styles.spacer} />
        {trailing ?? (isAuth ? null : <WalletBalance />)}
      </View>
    </View>
  );
}

/**
 * The app bar of the screens: title, back arrow when there is a screen below, and the balance, or
 * `trailing` in its place (a control that brings its own touch area to the edge).
 */
export function commonAppBar(
  title: string,
  { isAuth = false, trailing }: { isAuth?: boolean; trailing?: ReactNode } = {},
) {
  return <CommonAppBar title={title} isAuth={isAuth} trailing={trailing} />;
}

/**
 * The title is positioned outside the row's flow with equal insets, so it stays centred whether or
 * not the arrow or a right-hand control is present. The spacer then pushes that control to the
 * end.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: ColorRes.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  endPadding: { paddingRight: 16 },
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
