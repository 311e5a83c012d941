// A stand-in for the outside payment gateway, on the simulator's origin under /gateway: the four
// JSON endpoints the app calls and a hosted payment page where the demo player pays, fails or cancels.
import { randomBytes } from 'node:crypto';
import { type IncomingMessage, STATUS_CODES, type ServerResponse } from 'node:http';

import { GatewayPath } from '../../src/data/remote/gateway_paths';
import { routeAnswer, secretMatches, type TestControl } from '../control';
import { currentOrder, keepOrdersBounded, settleOrder } from '../deposits';
import type { Answer } from '../envelope';
import { readBody, type RequestTarget } from '../request_input';
import { type RequestContext, Router } from '../router';
import { type GatewayOrder, type GatewayOrderStatus, nowOf, type SimulatorState } from '../state';
import { text } from './body_values';
import { gatewayMerchants } from './gateway_merchants';
import { paymentPage } from './gateway_page';

export { gatewayMerchants };

export const gatewayRoot = '/gateway';
export const gatewayPaths = { ...GatewayPath, paymentPage: '/pay' } as const;

/**
 * In bytes, and passed to readBody for every gateway request; the limits kept in the router are
 * not consulted here.
 */
const bodyLimit = 64 * 1024;

const json = (status: number, body: unknown): Answer => ({ status, body });
/**
 * Repeats the HTTP status inside the body, as the successful answers do.
 */
const refused = (status: number, message: string) => json(status, { status, message });

/**
 * Returns the trimmed key when it equals the configured one, trimmed too; a blank or missing key
 * gives undefined. The configuration is read on each call, so a changed key counts from the next
 * request.
 */
function keyOf(state: SimulatorState, value: unknown): string | undefined {
  const key = text(value);
  return key && key === state.userConfig.apiKeyOne.trim() ? key : undefined;
}

const merchantOf = (value: unknown) => gatewayMerchants.find((m) => m.merchant_id === text(value));

/** Amounts travel as JSON integers. */
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/** The path and query of an order's payment page: its id and the secret the page acts on. */
const paymentPathOf = (order: GatewayOrder) =>
  `${gatewayRoot}${gatewayPaths.paymentPage}?order_id=${encodeURIComponent(order.orderId)}` +
  `&secret=${order.pageSecret}`;

/**
 * Two characters per byte: 16 bytes give 32 characters.
 */
const randomHex = (bytes: number) => randomBytes(bytes).toString('hex');

/**
 * 32 symbols, without I, O, 0 and 1, which are easily misread.
 */
const base32 = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** 80 random bits in groups of four, short enough to wrap in the app's history table. */
function newOrderId(): string {
  // Each byte gives 5 bits, and 16 of them make the 80. As 256 is a multiple of 32, the remainder
  // favours no symbol; an alphabet of another length could lose that.
  const chars = [...randomBytes(16)].map((byte) => base32[byte % 32]).join('');
  // The lookahead keeps a dash from following the last group, so the shape is
  // GW-XXXX-XXXX-XXXX-XXXX.
  return 'GW-' + chars.replace(/(.{4})(?=.)/g, '$1-');
}

/**
 * Maps the action posted by the payment page to the status that settles the order.
 */
const actionStatus: Record<string, GatewayOrderStatus> = {
  pay: 'Success',
  fail: 'Failed',
  cancel: 'Cancelled',
};

/**
 * `publicOrigin` is where players reach the simulator: payment links are built on it; with
 * `callbacksLost` (tests only) a settled order does not settle its deposit request.
 */
export function registerGatewayRoutes(
  router: Router,
  publicOrigin: () => string,
  callbacksLost: () => boolean = () => false,
): void {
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
    return json(200, { status: 200, message: 'Token generated', token: randomHex(16) });
  });

  router.on('POST', gatewayPaths.createOrder, ({ body, state }) => {
    const apiKey = keyOf(state, body.api_key);
    if (!apiKey) return refused(401, 'Invalid api key');
    const merchant = merchantOf(body.mid);
    if (!merchant) return refused(404, 'Merchant not found');
    const amount = amountOf(body.amount);
    if (amount === undefined) return refused(422, 'Invalid amount');
    const order: GatewayOrder = {
      orderId: newOrderId(),
      merchantId: merchant.merchant_id,
      apiKey,
      pageSecret: randomHex(16),
      amount,
      customerName: text(body.customer_name) ?? '',
      mobileNumber: text(body.mobile_number) ?? '',
      status: 'Pending',
      createdAt: nowOf(state).getTime(),
    };
    state.gatewayOrders.set(order.orderId, order);
    keepOrdersBounded(state);
    return json(201, {
      status: 201,
      message: 'Order created successfully',
      data: { order_id: order.orderId, payment_link: publicOrigin() + paymentPathOf(order) },
    });
  });

  // The request names only the order: its 80 random bits are what protects it.
  router.on('POST', gatewayPaths.orderStatus, ({ body, state }) => {
    const order = currentOrder(state, text(body.order_id) ?? '');
    if (!order) return refused(404, 'Order not found');
    return json(200, {
      status: 200,
      message: 'Order status fetched successfully',
      data: { order_id: order.orderId, order_status: order.status, amount: order.amount },
    });
  });

  // The page of an order, only at the link the gateway gave out.
  const pageOrderOf = ({ query, state }: RequestContext) => {
    const order = currentOrder(state, query.get('order_id') ?? '');
    return order && secretMatches(query.get('secret') ?? '', order.pageSecret) ? order : undefined;
  };
  const pageAnswer = (order: GatewayOrder | undefined): Answer => ({
    status: order ? 200 : 404,
    body: paymentPage(order, order ? paymentPathOf(order) : ''),
  });

  router.on('GET', gatewayPaths.paymentPage, (ctx) => pageAnswer(pageOrderOf(ctx)));

  // The player's choice on the hosted page settles a pending order, once, and with it the
  // operator's deposit request for it, as the gateway's callback to the operator would.
  router.on('POST', gatewayPaths.paymentPage, (ctx) => {
    const order = pageOrderOf(ctx);
    const status = actionStatus[text(ctx.body.action) ?? ''];
    if (order && status && order.status === 'Pending') {
      order.status = status;
      if (!callbacksLost()) settleOrder(ctx.state, order);
    }
    return pageAnswer(order);
  });
}

/** A JSON object, or the fields of the payment page's form; undefined when malformed. */
function decodeBody(raw: string, contentType: string | undefined): Record<string, unknown> | undefined {
  // Requests without a body, such as opening the page, count as an empty object rather than as
  // malformed.
  if (raw === '') return {};
  // A prefix test, so a charset after the type is accepted. When a field is repeated, the last
  // value wins.
  if (contentType?.startsWith('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(raw));
  // Whatever is not a form is read as JSON, whatever its content type says.
  try {
    const parsed: unknown = JSON.parse(raw);
    // Null, arrays and bare values are valid JSON but have no named fields for the handlers to
    // read, so they count as malformed.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The policy allows no scripts, only inline styles, and lets forms post and frames embed the page
 * on its own origin alone. A page that gains a script or an outside image needs a change here.
 * Nothing is cached, as the page shows an order's current status.
 */
const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

/**
 * The type of the body picks the format: text goes out as an HTML page, anything else as JSON, and
 * undefined as an empty body. An endpoint therefore cannot send a bare string as JSON.
 */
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
    'Cache-Control': 'no-store',
  });
  res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}

/** Serves requests below /gateway; `control` (tests only) records them and answers overrides. */
export function createGatewayHandler(
  state: () => SimulatorState,
  control: TestControl | null,
  publicOrigin: () => string,
): (req: IncomingMessage, res: ServerResponse, target: RequestTarget) => Promise<void> {
  const router = new Router();
  registerGatewayRoutes(router, publicOrigin, () => control?.callbacksLost === true);
  return async (req, res, target) => {
    const method = req.method ?? 'GET';
    const path = target.path.slice(gatewayRoot.length).replace(/\/{2,}/g, '/') || '/';
    const raw = await readBody(req, bodyLimit);
    const body = decodeBody(raw, req.headers['content-type']);
    if (body === undefined) return send(res, refused(400, 'Malformed request body'));
    const ctx = {
      method,
      path,
      query: target.query,
      headers: req.headers,
      body,
      raw,
      source: req.socket.remoteAddress ?? '',
      state: state(),
    };
    send(
      res,
      await routeAnswer(router, ctx, {
        control,
        received: raw ? body : null,
        notFound: refused(404, 'No such endpoint'),
      }),
    );
  };
}
