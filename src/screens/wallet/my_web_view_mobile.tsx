import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { paymentPageNavigation } from '../../helpers/address_policy';
import { navPop, useBeforeLeave, useRouteKey } from '../../helpers/nav_helpers';
import type { RouteParams } from '../../helpers/routes';
import { forgetFrameHistory, historyLength } from '../../platform/frame_history';
import { WebPageView } from '../../platform/web_view';
import type { FinalOrderStatus } from '../../providers/deposit_flow';
import { useRead } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { sl } from '../../utils/di_container';
import { AppActivityKey } from '../../utils/platform_keys';
import { commonAppBar, errorToast, successToast } from '../../widgets/common_widgets';
import { openPaymentApp } from '../../widgets/launch_url';
import { useNoScreenshots } from '../../widgets/no_screenshots';
import { OrderStatusLoop } from './order_status_loop';

export type PaymentPageParams = RouteParams<'MyWebViewMobile'>;

export const paymentFailedMessage = 'Payment Failed';

/** Web pages load in the view; a payment app's link goes to the system; anything else goes nowhere. */
function shouldLoad(url: string): boolean {
  const navigation = paymentPageNavigation(url);
  if (navigation.kind === 'system') void openPaymentApp(navigation.address);
  return navigation.kind === 'load';
}

/** Payment pages (by route) that closed: the browser's history may bring one back. */
const closedPages = new Set<string>();

/** The gateway's payment page, polled for the order's outcome, which the wallet's deposit half settles. */
export function MyWebViewMobile({ paymentLink, orderId }: PaymentPageParams) {
  const wallet = useRead(WalletProvider);
  const loop = useRef<OrderStatusLoop | null>(null);
  // The browser's history when the page first loaded, before its frame added any entry.
  const historyAtStart = useRef<number | null>(null);
  const routeKey = useRouteKey() ?? '';
  const closed = closedPages.has(routeKey);
  useNoScreenshots('payment-page');
  // However it closes, the entries its frame added go first, so no Back or Forward finds them.
  useBeforeLeave(() => (historyAtStart.current === null ? null : forgetFrameHistory(historyAtStart.current)));
  useEffect(() => () => void closedPages.add(routeKey), [routeKey]);

  useEffect(() => {
    // Brought back by the browser's Forward after it closed: it leaves again at once.
    if (closed) {
      navPop();
      return;
    }
    const { deposit } = wallet;
    let mounted = true;
    const onFinalStatus = async (status: FinalOrderStatus) => {
      const result = await deposit.settle(orderId, status);
      // Left meanwhile: the closing already reloaded the wallet, and there is nothing to close.
      if (!mounted) return;
      if (!result.isSuccess) {
        errorToast(result.message);
        return;
      }
      if (status === 'Success') successToast(result.message);
      else errorToast(paymentFailedMessage);
      navPop();
    };
    const polling = new OrderStatusLoop(
      () => deposit.readStatus(orderId),
      (status) => void onFinalStatus(status),
      sl.get(AppActivityKey),
    );
    loop.current = polling;
    return () => {
      mounted = false;
      polling.stop();
      loop.current = null;
    };
  }, [wallet, orderId, closed]);

  return (
    <View style={styles.page}>
      {commonAppBar('Payment')}
      {closed ? null : (
        <WebPageView
          url={paymentLink}
          title="Payment page"
          shouldLoad={shouldLoad}
          onPageStarted={() => {
            historyAtStart.current ??= historyLength();
            loop.current?.onPageStarted();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
