import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isJsonObject } from '../../data/model/base/json';
import { GatewayPath, PaymentGatewayKey } from '../../data/remote/payment_gateway';
import { navPop } from '../../helpers/nav_helpers';
import type { RouteParams } from '../../helpers/routes';
import { WebPageView } from '../../platform/web_view';
import { SettingProvider } from '../../providers/setting_provider';
import { useRead } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { sl } from '../../utils/di_container';
import { AppActivityKey } from '../../utils/platform_keys';
import { commonAppBar, errorToast, successToast } from '../../widgets/common_widgets';
import { type FinalOrderStatus, OrderStatusLoop, systemClock } from './order_status_loop';

export type PaymentPageParams = RouteParams<'MyWebViewMobile'>;

/** The deposit request's status for each final order state. */
const requestStatusOf: Record<FinalOrderStatus, string> = {
  Success: 'SUCCESS',
  Failed: 'FAILED',
  Cancelled: 'CANCELLED',
};

export const paymentFailedMessage = 'Payment Failed';

/**
 * The order's state as the gateway reports it; anything but HTTP 200 reads as none. The gateway
 * answers only with the merchant key the order was made with.
 */
async function readOrderStatus(orderId: string, apiKey: string): Promise<unknown> {
  const answer = await sl
    .get(PaymentGatewayKey)
    .post(GatewayPath.orderStatus, { order_id: orderId, api_key: apiKey });
  if (answer.statusCode !== 200) return undefined;
  const body = answer.json();
  const data = isJsonObject(body) ? body.data : undefined;
  return isJsonObject(data) ? data.order_status : undefined;
}

/** The gateway's payment page, polled for the order's outcome, which it writes to the deposit request. */
export function MyWebViewMobile({ paymentLink, orderId }: PaymentPageParams) {
  const wallet = useRead(WalletProvider);
  const setting = useRead(SettingProvider);
  const loop = useRef<OrderStatusLoop | null>(null);

  useEffect(() => {
    let mounted = true;
    const onFinalStatus = async (status: FinalOrderStatus) => {
      const result = await wallet.updateDepositRequest(orderId, requestStatusOf[status]);
      void wallet.getDepositRequest();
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
      () => readOrderStatus(orderId, setting.paymentApiKey ?? ''),
      (status) => void onFinalStatus(status),
      systemClock,
      sl.get(AppActivityKey),
    );
    loop.current = polling;
    return () => {
      mounted = false;
      polling.stop();
      loop.current = null;
    };
  }, [wallet, setting, orderId]);

  return (
    <View style={styles.page}>
      {commonAppBar('Payment')}
      <WebPageView
        url={paymentLink}
        title="Payment page"
        onPageStarted={() => loop.current?.onPageStarted()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
