import { navPush } from '../../helpers/nav_helpers';
import type { PaymentPageParams } from './my_web_view_mobile';

/** Opens the gateway's payment page; resolves when the page is gone, however it was left. */
export async function openPaymentPage(params: PaymentPageParams): Promise<void> {
  await navPush({ name: 'MyWebViewMobile', params });
}
