import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { TestControl, type Override } from './control';
import type { Answer } from './envelope';
import { mediaRoot, serveMedia } from './media/serve_media';
import { Router, type RequestContext } from './router';
import { registerAccountRoutes } from './routes/account';
import { registerGameRoutes } from './routes/games';
import { registerNotificationRoutes } from './routes/notifications';
import { registerSettingRoutes } from './routes/settings';
import { registerWalletRoutes } from './routes/wallet';
import { seedState, type Player, type SimulatorState } from './state';
import { serveStatic } from './static_files';

export interface SimulatorOptions {
  /** The browser build to serve; none serves the API only. */
  staticDir?: string;
  /** Enables the control API under /__control/ for tests. */
  testControl?: boolean;
}

export interface Simulator {
  server: Server;
  state(): SimulatorState;
  control: TestControl;
  router: Router;
}

const apiRoot = '/api';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: Answer): void {
  const status = answer.status ?? 200;
  if (typeof answer.body === 'string') {
    res.writeHead(status, answer.statusText ?? '', { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(answer.body);
    return;
  }
  res.writeHead(status, answer.statusText ?? '', { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  let state = seedState();
  const control = new TestControl();
  const router = new Router();
  registerAccountRoutes(router);
  registerGameRoutes(router);
  registerWalletRoutes(router);
  registerSettingRoutes(router);
  registerNotificationRoutes(router);
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const apiPath = url.pathname.slice(apiRoot.length).replace(/\/{2,}/g, '/');
    const raw = await readBody(req);
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      send(res, {
        status: 400,
        statusText: 'Bad Request',
        body: { status_code: 400, message: 'Malformed JSON' },
      });
      return;
    }
    if (options.testControl) {
      control.requests.push({
        method,
        path: apiPath,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        body: raw ? body : null,
        at: Date.now(),
      });
    }
    const override: Override | undefined = options.testControl
      ? control.takeOverride(method, apiPath)
      : undefined;
    if (override?.delay) await sleep(override.delay);
    const ctx: RequestContext = {
      method,
      path: apiPath,
      query: url.searchParams,
      headers: req.headers,
      body,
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
    send(res, answer);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(req);
    const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    const route = `${req.method} ${url.pathname.slice('/__control'.length)}`;
    const json = (value: unknown) => send(res, { body: value });
    switch (route) {
      case 'POST /reset':
        // A test that fixes the page clock seeds the games around the same moment.
        state = seedState(typeof body.now === 'number' ? new Date(body.now) : undefined);
        control.reset();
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
        const only = url.searchParams.get('path');
        return json(control.requests.filter((r) => !only || r.path === only));
      }
      case 'GET /otp':
        return json({ otp: state.lastOtp, byAddress: Object.fromEntries(state.otps) });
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
      case 'GET /state':
        return json({ players: state.players, userConfig: state.userConfig, games: state.games });
      default:
        return send(res, { status: 404, body: { error: 'unknown control route ' + route } });
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://simulator');
    if (url.pathname.startsWith(mediaRoot)) return serveMedia(req, res, url.pathname);
    const work =
      url.pathname === apiRoot || url.pathname.startsWith(apiRoot + '/')
        ? handleApi(req, res, url)
        : options.testControl && url.pathname.startsWith('/__control/')
          ? handleControl(req, res, url)
          : Promise.resolve(
              staticRoot
                ? serveStatic(staticRoot, url.pathname, res)
                : send(res, { status: 404, body: 'Not found' }),
            );
    work.catch((error: unknown) => {
      console.error('[simulator] ' + String(error));
      if (!res.headersSent)
        send(res, {
          status: 500,
          statusText: 'Internal Server Error',
          body: { status_code: 500, message: 'Simulator fault' },
        });
      else res.end();
    });
  });

  return { server, state: () => state, control, router };
}
