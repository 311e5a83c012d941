// A stand-in for the outside payment gateway, on the simulator's origin under /gateway: the four
// JSON endpoints the app calls and a hosted payment page where the demo player pays, fails or cancels.
import { randomBytes } from 'node:crypto';
import { type IncomingMessage, STATUS_CODES, type ServerResponse } from 'node:http';

import type { Override, TestControl } from '../control';
import type { Answer } from '../envelope';
import { readBody, type RequestTarget } from '../request_input';
import { type RequestContext, Router } from '../router';
import { type GatewayOrder, type GatewayOrderStatus, type SimulatorState, nextId } from '../state';
import { text } from './body_values';

export const gatewayRoot = '/gateway';
export const gatewayPaths = {
  merchants: '/backend/api/v1/getAllMerchantsByApiKey',
  userToken: '/backend/api/v1/generateUserToken',
  createOrder: '/backend/api/v1/createOrderv2',
  orderStatus: '/backend/api/v1/checkOrderStatus',
  paymentPage: '/pay',
} as const;

export const gatewayMerchants = [
  { merchant_id: 'MID-TANVO-1', merchant_name: 'Tanvo Pay One' },
  { merchant_id: 'MID-TANVO-2', merchant_name: 'Tanvo Pay Two' },
];

const bodyLimit = 64 * 1024;

const json = (status: number, body: unknown): Answer => ({ status, body });
const refused = (status: number, message: string) => json(status, { status, message });

function keyOf(state: SimulatorState, value: unknown): string | undefined {
  const key = text(value);
  return key && key === state.userConfig.apiKeyOne.trim() ? key : undefined;
}

const merchantOf = (value: unknown) => gatewayMerchants.find((m) => m.merchant_id === text(value));

/** Amounts travel as JSON integers. */
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/** The address of an order's payment page, on the origin the request came to. */
function paymentLinkOf(ctx: RequestContext, orderId: string): string {
  const host = text(ctx.headers.host) ?? 'localhost';
  return `http://${host}${gatewayRoot}${gatewayPaths.paymentPage}?order_id=${encodeURIComponent(orderId)}`;
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const outcomeText: Record<GatewayOrderStatus, string> = {
  Pending: '',
  Success: 'Payment successful',
  Failed: 'Payment failed',
  Cancelled: 'Payment cancelled',
};

function paymentPage(order: GatewayOrder | undefined, action: string): string {
  const merchant = order && gatewayMerchants.find((m) => m.merchant_id === order.merchantId);
  const content = !order
    ? '<p class="outcome">This payment link is not valid.</p>'
    : `<p class="amount">₹ ${order.amount}</p>
<dl><dt>Order</dt><dd>${escapeHtml(order.orderId)}</dd>
<dt>Merchant</dt><dd>${escapeHtml(merchant?.merchant_name ?? order.merchantId)}</dd>
<dt>Customer</dt><dd>${escapeHtml(order.customerName)} · ${escapeHtml(order.mobileNumber)}</dd></dl>
${
  order.status === 'Pending'
    ? `<form method="post" action="${escapeHtml(action)}">
<button class="pay" name="action" value="pay">Pay</button>
<button class="fail" name="action" value="fail">Fail</button>
<button class="cancel" name="action" value="cancel">Cancel</button>
</form>`
    : `<p class="outcome ${order.status.toLowerCase()}">${outcomeText[order.status]}</p><p class="hint">You can return to the app.</p>`
}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tanvo Pay</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f6f8;color:#1d2733}
header{background:#1d2733;color:#fff;padding:14px 18px;font-weight:600}
header small{display:block;font-weight:400;opacity:.7}
main{padding:18px}
.amount{font-size:32px;font-weight:700;margin:8px 0 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 24px}
dt{color:#6b7785}dd{margin:0;overflow-wrap:anywhere}
form{display:flex;flex-direction:column;gap:12px}
button{font-size:17px;padding:13px;border:0;border-radius:8px;color:#fff;cursor:pointer}
.pay{background:#2e7d32}.fail{background:#c62828}.cancel{background:#607d8b}
.outcome{font-size:20px;font-weight:600}.success{color:#2e7d32}.failed{color:#c62828}.cancelled{color:#607d8b}
.hint{color:#6b7785}
</style></head>
<body><header>Tanvo Pay<small>Demo payment gateway</small></header><main>${content}</main></body></html>`;
}

const actionStatus: Record<string, GatewayOrderStatus> = {
  pay: 'Success',
  fail: 'Failed',
  cancel: 'Cancelled',
};

export function registerGatewayRoutes(router: Router): void {
  router.on('POST', gatewayPaths.merchants, ({ body, state }) =>
    keyOf(state, body.api_key)
      ? json(200, { status: 200, message: 'Merchants fetched successfully', data: gatewayMerchants })
      : refused(401, 'Invalid api key'),
  );

  router.on('POST', gatewayPaths.userToken, ({ body, headers, state }) => {
    const key = keyOf(state, body.api_key);
    if (!key || headers.authorization !== 'Bearer ' + key) return refused(401, 'Invalid api key');
    if (!merchantOf(body.merchant_id)) return refused(404, 'Merchant not found');
    if (amountOf(body.amount) === undefined) return refused(422, 'Invalid amount');
    return json(200, { status: 200, message: 'Token generated', token: randomBytes(16).toString('hex') });
  });

  router.on('POST', gatewayPaths.createOrder, (ctx) => {
    const { body, state } = ctx;
    if (!keyOf(state, body.api_key)) return refused(401, 'Invalid api key');
    const merchant = merchantOf(body.mid);
    if (!merchant) return refused(404, 'Merchant not found');
    const amount = amountOf(body.amount);
    if (amount === undefined) return refused(422, 'Invalid amount');
    const order: GatewayOrder = {
      orderId: nextId(state, 'GW-ORD'),
      merchantId: merchant.merchant_id,
      amount,
      customerName: text(body.customer_name) ?? '',
      mobileNumber: text(body.mobile_number) ?? '',
      status: 'Pending',
    };
    state.gatewayOrders.set(order.orderId, order);
    return json(201, {
      status: 201,
      message: 'Order created successfully',
      data: { order_id: order.orderId, payment_link: paymentLinkOf(ctx, order.orderId) },
    });
  });

  router.on('POST', gatewayPaths.orderStatus, ({ body, state }) => {
    const order = state.gatewayOrders.get(text(body.order_id) ?? '');
    if (!order) return refused(404, 'Order not found');
    return json(200, {
      status: 200,
      message: 'Order status fetched successfully',
      data: { order_id: order.orderId, order_status: order.status, amount: order.amount },
    });
  });

  const pageOf = ({ query, state }: RequestContext) => {
    const orderId = query.get('order_id') ?? '';
    return {
      order: state.gatewayOrders.get(orderId),
      action: `${gatewayRoot}${gatewayPaths.paymentPage}?order_id=${encodeURIComponent(orderId)}`,
    };
  };

  router.on('GET', gatewayPaths.paymentPage, (ctx) => {
    const { order, action } = pageOf(ctx);
    return { status: order ? 200 : 404, body: paymentPage(order, action) };
  });

  // The player's choice on the hosted page settles a pending order, once.
  router.on('POST', gatewayPaths.paymentPage, (ctx) => {
    const { order, action } = pageOf(ctx);
    const status = actionStatus[text(ctx.body.action) ?? ''];
    if (order && status && order.status === 'Pending') order.status = status;
    return { status: order ? 200 : 404, body: paymentPage(order, action) };
  });
}

/** A JSON object, or the fields of the payment page's form; undefined when malformed. */
function decodeBody(raw: string, contentType: string | undefined): Record<string, unknown> | undefined {
  if (raw === '') return {};
  if (contentType?.startsWith('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(raw));
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

function send(res: ServerResponse, answer: Answer): void {
  const status = answer.status ?? 200;
  const reason = answer.statusText ?? STATUS_CODES[status] ?? '';
  if (typeof answer.body === 'string') {
    res.writeHead(status, reason, pageHeaders);
    res.end(answer.body);
    return;
  }
  res.writeHead(status, reason, {
    'Content-Type': 'application/json; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Serves requests below /gateway; `control` (tests only) records them and answers overrides. */
export function createGatewayHandler(
  state: () => SimulatorState,
  control: TestControl | null,
): (req: IncomingMessage, res: ServerResponse, target: RequestTarget) => Promise<void> {
  const router = new Router();
  registerGatewayRoutes(router);
  return async (req, res, target) => {
    const method = req.method ?? 'GET';
    const path = target.path.slice(gatewayRoot.length).replace(/\/{2,}/g, '/') || '/';
    const raw = await readBody(req, bodyLimit);
    const body = decodeBody(raw, req.headers['content-type']);
    if (body === undefined) return send(res, refused(400, 'Malformed request body'));
    control?.requests.push({
      method,
      path,
      query: Object.fromEntries(target.query),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: raw ? body : null,
      raw,
      at: Date.now(),
    });
    const override: Override | undefined = control?.takeOverride(method, path);
    if (override?.delay) await sleep(override.delay);
    if (override && 'body' in override) {
      return send(res, { status: override.status, statusText: override.statusText, body: override.body });
    }
    const handler = router.find(method, path);
    const answer = handler
      ? await handler({
          method,
          path,
          query: target.query,
          headers: req.headers,
          body,
          raw,
          state: state(),
        })
      : refused(404, 'No such endpoint');
    send(res, {
      ...answer,
      status: override?.status ?? answer.status,
      statusText: override?.statusText ?? answer.statusText,
    });
  };
}
