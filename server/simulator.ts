import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { sendCompressed } from './compression';
import { controlSecretHeader, secretMatches, TestControl, type Override } from './control';
import type { Answer } from './envelope';
import { mediaRoot, serveMedia } from './media/serve_media';
import {
  parseJsonObject,
  parseTarget,
  readBody,
  readJsonObject,
  RequestRefusal,
  type RequestTarget,
} from './request_input';
import { Router, type RequestContext } from './router';
import { registerAccountRoutes } from './routes/account';
import { postChatMessageFromControl, registerChatRoutes } from './routes/chat';
import { registerGameRoutes } from './routes/games';
import { createGatewayHandler, gatewayRoot } from './routes/gateway';
import { addLiveBid, registerHistoryRoutes } from './routes/history';
import { registerNotificationRoutes } from './routes/notifications';
import { registerSettingRoutes } from './routes/settings';
import { registerWalletRoutes, settleWithdrawal } from './routes/wallet';
import { setSecurityHeaders } from './security_headers';
import { seedState, type Player, type SimulatorState } from './state';
import { serveStatic } from './static_files';

export interface SimulatorOptions {
  /** The browser build to serve; none serves the API only. */
  staticDir?: string;
  /** Enables the control API under /__control/ for tests. */
  testControl?: boolean;
  /** What control requests must carry in X-Control-Secret; needed with `testControl`. */
  controlSecret?: string;
}

export interface Simulator {
  server: Server;
  state(): SimulatorState;
  control: TestControl;
  router: Router;
  /** The payment gateway's requests and answer overrides. */
  gatewayControl: TestControl;
}

const apiRoot = '/api';
const controlRoot = '/__control/';

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  const html = typeof answer.body === 'string';
  const text = html ? (answer.body as string) : answer.body === undefined ? '' : JSON.stringify(answer.body);
  sendCompressed(
    res,
    {
      status: answer.status ?? 200,
      // The operator's answers carry no reason phrase unless a test override gives one.
      statusText: answer.statusText ?? '',
      headers: { 'Content-Type': html ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8' },
    },
    Buffer.from(text, 'utf8'),
    req.headers['accept-encoding'],
  );
}

const statusTexts: Record<RequestRefusal['status'], string> = {
  400: 'Bad Request',
  413: 'Payload Too Large',
};

/** The answer to a request that failed before or inside its route; the server serves on. */
function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  // A client that broke off its request (Node answers a malformed one itself) hears nothing more.
  if (req.socket.destroyed) return;
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // A malformed address is refused before its own headers are known.
  if (!res.hasHeader('X-Content-Type-Options')) setSecurityHeaders(res, '/');
  if (error instanceof RequestRefusal) {
    // The rest of the body stays unread.
    if (error.status === 413) res.setHeader('Connection', 'close');
    send(req, res, {
      status: error.status,
      statusText: statusTexts[error.status],
      body: { status_code: error.status, message: error.message },
    });
    return;
  }
  console.error('[simulator] ' + String(error));
  send(req, res, {
    status: 500,
    statusText: 'Internal Server Error',
    body: { status_code: 500, message: 'Simulator fault' },
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const { testControl = false, controlSecret = '' } = options;
  if (testControl && !controlSecret) throw new Error('The control API needs a controlSecret');
  let state = seedState();
  const control = new TestControl();
  const router = new Router();
  registerAccountRoutes(router);
  registerGameRoutes(router);
  registerWalletRoutes(router);
  registerSettingRoutes(router);
  registerNotificationRoutes(router);
  registerHistoryRoutes(router);
  registerChatRoutes(router);
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const gatewayControl = new TestControl();
  const handleGateway = createGatewayHandler(() => state, testControl ? gatewayControl : null);

  async function handleApi(req: IncomingMessage, res: ServerResponse, target: RequestTarget): Promise<void> {
    const method = req.method ?? 'GET';
    const apiPath = target.path.slice(apiRoot.length).replace(/\/{2,}/g, '/');
    const raw = await readBody(req, router.bodyLimit(method, apiPath));
    const received = parseJsonObject(raw);
    const body = received ?? {};
    if (testControl) {
      control.requests.push({
        method,
        path: apiPath,
        query: Object.fromEntries(target.query),
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        body: received ?? null,
        raw,
        at: Date.now(),
      });
    }
    const override: Override | undefined = testControl ? control.takeOverride(method, apiPath) : undefined;
    if (override?.delay) await sleep(override.delay);
    const ctx: RequestContext = {
      method,
      path: apiPath,
      query: target.query,
      headers: req.headers,
      body,
      raw,
      state,
    };
    let answer: Answer;
    if (override && 'body' in override) {
      answer = { status: override.status, statusText: override.statusText, body: override.body };
    } else {
      const handler = router.find(method, apiPath);
      answer = handler
        ? await handler(ctx)
        : { status: 404, statusText: 'Not Found', body: { status_code: 404, message: 'No such endpoint' } };
      if (override)
        answer = {
          ...answer,
          status: override.status ?? answer.status,
          statusText: override.statusText ?? answer.statusText,
        };
    }
    send(req, res, answer);
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
  ): Promise<void> {
    const json = (value: unknown) => send(req, res, { body: value });
    if (!secretMatches(req.headers[controlSecretHeader], controlSecret))
      return send(req, res, {
        status: 403,
        statusText: 'Forbidden',
        body: { error: 'control secret required' },
      });
    const body = (await readJsonObject(req)) ?? {};
    const route = `${req.method} ${target.path.slice(controlRoot.length - 1)}`;
    switch (route) {
      case 'POST /reset':
        // A test that fixes the page clock seeds the games around the same moment.
        state = seedState(typeof body.now === 'number' ? new Date(body.now) : undefined);
        control.reset();
        gatewayControl.reset();
        return json({ ok: true });
      case 'POST /override': {
        const {
          method = '*',
          path: endpoint,
          ...rest
        } = body as unknown as { method?: string; path: string } & Override;
        control.overrides.set(`${method} ${endpoint}`, rest);
        return json({ ok: true });
      }
      case 'DELETE /override':
        control.overrides.clear();
        return json({ ok: true });
      case 'GET /requests': {
        const only = target.query.get('path');
        return json(control.requests.filter((r) => !only || r.path === only));
      }
      case 'GET /otp':
        return json({
          otp: state.lastOtp,
          byAddress: Object.fromEntries([...state.otps].map(([address, sent]) => [address, sent.code])),
        });
      case 'POST /player': {
        const { id, ...fields } = body as { id: number } & Partial<Player>;
        const player = state.players.find((p) => p.id === id);
        if (player) Object.assign(player, fields);
        return json({ ok: Boolean(player) });
      }
      case 'POST /result': {
        // The operator announces today's result of a game.
        const { gameId, result } = body as { gameId?: string; result?: string };
        const game = state.games.find((g) => g.gameId === gameId);
        if (game && typeof result === 'string') game.todayGameResult = result;
        return json({ ok: Boolean(game) && typeof result === 'string' });
      }
      case 'POST /live_bid':
        // Another player of the application bids on a game.
        return json({ ok: addLiveBid(state, body) });
      case 'POST /chat':
        // A message in a player's chat: a text, or the sample picture or voice clip.
        return json({ ok: postChatMessageFromControl(state, body) });
      case 'POST /withdrawal':
        // The operator settles a pending withdrawal: "SUCCESS" or "REJECTED".
        return json({ ok: settleWithdrawal(state, body.requestId, body.requestStatus) });
      case 'POST /gateway/override': {
        const {
          method = '*',
          path: endpoint,
          ...rest
        } = body as unknown as { method?: string; path: string } & Override;
        gatewayControl.overrides.set(`${method} ${endpoint}`, rest);
        return json({ ok: true });
      }
      case 'DELETE /gateway/override':
        gatewayControl.overrides.clear();
        return json({ ok: true });
      case 'GET /gateway/requests': {
        const only = target.query.get('path');
        return json(gatewayControl.requests.filter((r) => !only || r.path === only));
      }
      case 'GET /state':
        return json({ players: state.players, userConfig: state.userConfig, games: state.games });
      default:
        return send(req, res, { status: 404, body: { error: 'unknown control route ' + route } });
    }
  }

  // Everything a request carries is read in here, so a malformed one is answered, never thrown.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = parseTarget(req.url);
    setSecurityHeaders(res, target.path);
    if (target.path === apiRoot || target.path.startsWith(apiRoot + '/')) return handleApi(req, res, target);
    if (target.path.startsWith(mediaRoot)) return serveMedia(req, res, target.path);
    if (target.path.startsWith(gatewayRoot + '/')) return handleGateway(req, res, target);
    if (testControl && target.path.startsWith(controlRoot)) return handleControl(req, res, target);
    if (staticRoot) return serveStatic(staticRoot, target.path, res, req.headers['accept-encoding']);
    send(req, res, { status: 404, body: 'Not found' });
  }

  const server = createServer((req, res) => {
    // A body left unread (too large, refused, or sent where none is read) is not drained: the
    // connection closes after the answer.
    res.on('finish', () => {
      if (!req.complete) req.socket.destroy();
    });
    handle(req, res).catch((error: unknown) => answerFailure(req, res, error));
  });

  return { server, state: () => state, control, router, gatewayControl };
}
