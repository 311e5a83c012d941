import MockAdapter from 'axios-mock-adapter';

import { setUpTestApp } from '../../testing/test_registry';
import { sl } from '../../utils/di_container';
import { GatewayPath } from './gateway_paths';
import { HttpPaymentGateway, PaymentGatewayKey, gatewayBaseUrl } from './payment_gateway';

it('names the four endpoints as the gateway publishes them', () => {
  expect(GatewayPath).toEqual({
    merchants: '/backend/api/v1/getAllMerchantsByApiKey',
    userToken: '/backend/api/v1/generateUserToken',
    createOrder: '/backend/api/v1/createOrderv2',
    orderStatus: '/backend/api/v1/checkOrderStatus',
  });
});

describe('gatewayBaseUrl', () => {
  it.each([
    ['no setting, in the browser', '', 'http://localhost:8080', 'http://localhost:8080/gateway'],
    ['no setting, on a device', '', undefined, '/gateway'],
    ['a relative setting', '/pay/', 'https://demo.example', 'https://demo.example/pay'],
    ['a full address', 'https://gw.example/base/', 'http://localhost:8080', 'https://gw.example/base'],
  ])('%s', (_, setting, origin, expected) => {
    expect(gatewayBaseUrl(setting, origin)).toBe(expected);
  });
});

describe('HttpPaymentGateway', () => {
  it('posts JSON of its own: no operator headers, no logging, every status an answer', async () => {
    const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'player-token' } });
    const gateway = sl.get(PaymentGatewayKey) as HttpPaymentGateway;
    const http = new MockAdapter(gateway.engine);
    http.onPost(/createOrderv2$/).reply(201, '{"status":201,"data":{"order_id":"o"}}');
    http.onPost(/checkOrderStatus$/).reply(502, '<html>bad gateway</html>');

    const created = await gateway.post(GatewayPath.createOrder, { customer_name: 'A', amount: 100 });
    expect([created.statusCode, created.json()]).toEqual([201, { status: 201, data: { order_id: 'o' } }]);
    const failed = await gateway.post(
      GatewayPath.orderStatus,
      { order_id: 'o' },
      { Authorization: 'Bearer k' },
    );
    expect(failed.statusCode).toBe(502);
    expect(() => failed.json()).toThrow(SyntaxError);

    const [order, status] = http.history.post;
    expect(order.url).toBe(GatewayPath.createOrder);
    expect(order.baseURL).toBe(gateway.baseUrl);
    expect(order.data).toBe('{"customer_name":"A","amount":100}');
    expect(order.headers?.['Content-Type']).toBe('application/json');
    expect(order.headers?.Authorization).toBeUndefined();
    expect(status.headers?.Authorization).toBe('Bearer k');
    expect(app.platform.crashReports.everything()).not.toMatch(/createOrderv2|checkOrderStatus/);
  });

  it('rejects with the transport error when the gateway cannot be reached', async () => {
    const gateway = new HttpPaymentGateway('http://gateway.test');
    new MockAdapter(gateway.engine).onPost().networkError();
    await expect(gateway.post(GatewayPath.merchants, { api_key: 'k' })).rejects.toThrow('Network Error');
  });
});
