import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { sendCompressed } from './compression';
import { routeAnswer, TestControl } from './control';
import { controlRoot, createControlHandler } from './control_routes';
import type { Answer } from './envelope';
import { mediaRoot, serveMedia } from './media/serve_media';
import { parseJsonObject, parseTarget, readBody, RequestRefusal, type RequestTarget } from './request_input';
import { Router } from './router';
import { registerAccountRoutes } from './routes/account';
import { registerChatRoutes } from './routes/chat';
import { registerGameRoutes } from './routes/games';
import { createGatewayHandler, gatewayRoot } from './routes/gateway';
import { registerHistoryRoutes } from './routes/history';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPasswordRoutes } from './routes/passwords';
import { registerRegistrationRoutes } from './routes/registration';
import { registerSettingRoutes } from './routes/settings';
import { registerWalletRoutes } from './routes/wallet';
import { setSecurityHeaders } from './security_headers';
import { seedState } from './seed';
import type { SimulatorState } from './state';
import { serveStatic } from './static_files';

export interface SimulatorOptions {
  /** The browser build to serve; none serves the API only. */
  staticDir?: string;
  /** Enables the control API under /__control/ for tests. */
  testControl?: boolean;
  /** What control requests must carry in X-Control-Secret; needed with `testControl`. */
  controlSecret?: string;
  /**
   * Where players reach the simulator ("http://localhost:8080"); payment links are built on it.
   * Absent, the address it listens on.
   */
  publicOrigin?: string;
  /** What the simulator starts with (a demo's kept state); the seed when absent. */
  initialState?: SimulatorState;
  /** Called after each request to the API or the gateway, which may have changed the state. */
  onChange?: () => void;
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

/** Slow or idle connections are held for seconds, and only so many at once. */
export const connectionLimits = {
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  keepAliveTimeout: 5_000,
  idleTimeout: 30_000,
  maxConnections: 256,
  /** What one client address may hold of them, so one client cannot shut the others out. */
  connectionsPerClient: 32,
};

/** Closes a connection past its client's share; the global cap is the server's own. */
function shareConnections(server: Server, perClient: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > perClient) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  const html = typeof answer.body === 'string';
  const text = html ? (answer.body as string) : answer.body === undefined ? '' : JSON.stringify(answer.body);
  sendCompressed(
    res,
    {
      status: answer.status ?? 200,
      // The operator's answers carry no reason phrase unless a test override gives one.
      statusText: answer.statusText ?? '',
      headers: {
        'Content-Type': html ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      },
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

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const { testControl = false, controlSecret = '' } = options;
  if (testControl && !controlSecret) throw new Error('The control API needs a controlSecret');
  let state = options.initialState ?? seedState();
  const control = new TestControl();
  const router = new Router();
  registerAccountRoutes(router);
  registerRegistrationRoutes(router);
  registerPasswordRoutes(router);
  registerGameRoutes(router);
  registerWalletRoutes(router);
  registerSettingRoutes(router);
  registerNotificationRoutes(router);
  registerHistoryRoutes(router);
  registerChatRoutes(router);
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const gatewayControl = new TestControl();
  const publicOrigin = () => {
    if (options.publicOrigin) return options.publicOrigin;
    const address = server.address() as AddressInfo | null;
    return `http://127.0.0.1:${address?.port ?? 0}`;
  };
  const handleGateway = createGatewayHandler(() => state, testControl ? gatewayControl : null, publicOrigin);
  const handleControl = createControlHandler(
    {
      state: () => state,
      reset: (now) => {
        state = seedState(now);
        control.reset();
        gatewayControl.reset();
      },
      api: control,
      gateway: gatewayControl,
    },
    controlSecret,
    send,
  );

  async function handleApi(req: IncomingMessage, res: ServerResponse, target: RequestTarget): Promise<void> {
    const method = req.method ?? 'GET';
    const apiPath = target.path.slice(apiRoot.length).replace(/\/{2,}/g, '/');
    const raw = await readBody(req, router.bodyLimit(method, apiPath));
    const received = parseJsonObject(raw);
    const ctx = {
      method,
      path: apiPath,
      query: target.query,
      headers: req.headers,
      body: received ?? {},
      raw,
      source: req.socket.remoteAddress ?? '',
      state,
    };
    const notFound = {
      status: 404,
      statusText: 'Not Found',
      body: { status_code: 404, message: 'No such endpoint' },
    };
    send(
      req,
      res,
      await routeAnswer(router, ctx, {
        control: testControl ? control : null,
        received: received ?? null,
        notFound,
      }),
    );
  }

  // Everything a request carries is read in here, so a malformed one is answered, never thrown.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = parseTarget(req.url);
    setSecurityHeaders(res, target.path);
    if (target.path === apiRoot || target.path.startsWith(apiRoot + '/'))
      return handleApi(req, res, target).finally(options.onChange);
    if (target.path.startsWith(mediaRoot)) return serveMedia(req, res, target.path);
    if (target.path.startsWith(gatewayRoot + '/'))
      return handleGateway(req, res, target).finally(options.onChange);
    if (testControl && target.path.startsWith(controlRoot)) return handleControl(req, res, target);
    if (staticRoot) return serveStatic(staticRoot, target.path, res, req.headers['accept-encoding']);
    send(req, res, { status: 404, body: 'Not found' });
  }

  const { idleTimeout, maxConnections, connectionsPerClient, ...timeouts } = connectionLimits;
  const server = createServer({ ...timeouts, connectionsCheckingInterval: 1000 }, (req, res) => {
    // A body left unread (too large, refused, or sent where none is read) is not drained: the
    // connection closes after the answer.
    res.on('finish', () => {
      if (!req.complete) req.socket.destroy();
    });
    handle(req, res).catch((error: unknown) => answerFailure(req, res, error));
  });
  server.setTimeout(idleTimeout);
  server.maxConnections = maxConnections;
  shareConnections(server, connectionsPerClient);

  return { server, state: () => state, control, router, gatewayControl };
}
