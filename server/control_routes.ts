// The test control API under /__control/: only with the test flag, only for requests carrying
// the secret the simulator was started with.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { controlSecretHeader, secretMatches, type Override, type TestControl } from './control';
import type { Answer } from './envelope';
import { readJsonObject, type RequestTarget } from './request_input';
import { postChatMessageFromControl } from './routes/chat';
import { addLiveBid } from './routes/history';
import { settleWithdrawal } from './routes/wallet';
import type { Player, SimulatorState } from './state';

export const controlRoot = '/__control/';

export interface ControlledSimulator {
  state(): SimulatorState;
  /** Back to the seed, its games placed around `now` when given. */
  reset(now?: Date): void;
  /** The operator API's control and the payment gateway's. */
  api: TestControl;
  gateway: TestControl;
}

type ControlRoute = (body: Record<string, unknown>, query: URLSearchParams) => unknown;

/** Answer overrides and recorded requests, the same for the API ('') and the gateway ('/gateway'). */
function steeringRoutes(prefix: string, control: TestControl): Record<string, ControlRoute> {
  return {
    [`POST ${prefix}/override`]: (body) => {
      const { method = '*', path, ...rest } = body as unknown as { method?: string; path: string } & Override;
      control.overrides.set(`${method} ${path}`, rest);
      return { ok: true };
    },
    [`DELETE ${prefix}/override`]: () => {
      control.overrides.clear();
      return { ok: true };
    },
    [`GET ${prefix}/requests`]: (_, query) => {
      const only = query.get('path');
      return control.requests.filter((r) => !only || r.path === only);
    },
  };
}

function controlRoutes(sim: ControlledSimulator): Record<string, ControlRoute> {
  const state = () => sim.state();
  return {
    'POST /reset': (body) => {
      // A test that fixes the page clock seeds the games around the same moment.
      sim.reset(typeof body.now === 'number' ? new Date(body.now) : undefined);
      return { ok: true };
    },
    ...steeringRoutes('', sim.api),
    ...steeringRoutes('/gateway', sim.gateway),
    'POST /gateway/callbacks': (body) => {
      sim.gateway.callbacksLost = body.lost === true;
      return { ok: true };
    },
    'GET /otp': () => ({
      otp: state().lastOtp,
      // Where each code went; a later code to the same address wins.
      byAddress: Object.fromEntries([...state().otps.values()].map((sent) => [sent.address, sent.code])),
    }),
    'POST /player': (body) => {
      const { id, ...fields } = body as { id: number } & Partial<Player>;
      const player = state().players.find((p) => p.id === id);
      if (player) Object.assign(player, fields);
      return { ok: Boolean(player) };
    },
    'POST /result': (body) => {
      // The operator announces today's result of a game.
      const { gameId, result } = body as { gameId?: string; result?: string };
      const game = state().games.find((g) => g.gameId === gameId);
      if (game && typeof result === 'string') game.todayGameResult = result;
      return { ok: Boolean(game) && typeof result === 'string' };
    },
    // Another player of the application bids on a game.
    'POST /live_bid': (body) => ({ ok: addLiveBid(state(), body) }),
    // A message in a player's chat: a text, or the sample picture or voice clip.
    'POST /chat': (body) => ({ ok: postChatMessageFromControl(state(), body) }),
    // The operator settles a pending withdrawal: "SUCCESS" or "REJECTED".
    'POST /withdrawal': (body) => ({ ok: settleWithdrawal(state(), body.requestId, body.requestStatus) }),
    'GET /state': () => ({ players: state().players, userConfig: state().userConfig, games: state().games }),
  };
}

/** Serves the control API; `send` writes an answer as the simulator does. */
export function createControlHandler(
  sim: ControlledSimulator,
  secret: string,
  send: (req: IncomingMessage, res: ServerResponse, answer: Answer) => void,
): (req: IncomingMessage, res: ServerResponse, target: RequestTarget) => Promise<void> {
  const routes = controlRoutes(sim);
  return async (req, res, target) => {
    if (!secretMatches(req.headers[controlSecretHeader], secret))
      return send(req, res, {
        status: 403,
        statusText: 'Forbidden',
        body: { error: 'control secret required' },
      });
    const body = (await readJsonObject(req)) ?? {};
    const route = `${req.method} ${target.path.slice(controlRoot.length - 1)}`;
    const run = Object.hasOwn(routes, route) ? routes[route] : undefined;
    if (!run) return send(req, res, { status: 404, body: { error: 'unknown control route ' + route } });
    send(req, res, { body: run(body, target.query) });
  };
}
