/*
 * Each case renders one page that shows money or a code, checks which key the fake platform holds
 * against screenshots, then goes to the rate list and checks that the hold is gone. The table
 * pairs a route with the key expected for it, so another page of this kind needs its own row.
 */
import { act } from '@testing-library/react-native';

import { navGo } from '../../helpers/nav_helpers';
import type { AppRoute } from '../../helpers/routes';
import { FakePaymentGateway } from '../../testing/fake_payment_gateway';
import { renderScreen } from '../../testing/render_screen';
import { setUpTestApp } from '../../testing/test_registry';
import { settle } from '../../testing/requests';

describe('pages that show money or codes', () => {
  it.each<[string, AppRoute, string]>([
    ['the wallet', { name: 'DashboardScreen', params: { tab: 'wallet' } }, 'wallet'],
    ['the withdrawal page', { name: 'DashboardScreen', params: { tab: 'withdrawal' } }, 'withdrawal'],
    ['the transfer page', { name: 'TransferToTransferScreen' }, 'transfer'],
    [
      'the one-time code page',
      {
        name: 'OTPVerificationScreen',
        params: { email: 'demo@tanvo.test', points: '100', phoneNumber: '9123456780' },
      },
      'one-time-code',
    ],
    [
      'the payment page',
      {
        name: 'MyWebViewMobile',
        params: { paymentLink: 'https://pay.test/1', orderId: 'GW-1' },
      },
      'payment-page',
    ],
  ])('keep %s out of screenshots while it is shown', async (_, route, key) => {
    const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'player-token' } });
    app.http.onAny().reply(200, { status_code: 200, message: 'ok', data: [] });
    FakePaymentGateway.install();
    renderScreen(app, route);
    await settle();
    // Spread into an array so the whole set is compared: a key left behind by another page fails
    // the test just as a missing one does.
    expect([...app.platform.screenCapture.preventing]).toEqual([key]);
    act(() => navGo({ name: 'RateListScreen' }));
    await settle();
    expect([...app.platform.screenCapture.preventing]).toEqual([]);
  });
});
