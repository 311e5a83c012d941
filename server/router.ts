import type { IncomingHttpHeaders } from 'node:http';

import type { Answer } from './envelope';
import { unauthenticated } from './envelope';
import type { Player, SimulatorState } from './state';

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Record<string, unknown>;
  /** The body's text as received, for values JSON.parse would round (long integers). */
  raw: string;
  state: SimulatorState;
}

export interface AuthedContext extends RequestContext {
  player: Player;
}

type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

/** The API's routes, keyed by method and path below the API root. */
export class Router {
  private readonly routes = new Map<string, Handler>();

  on(method: string, path: string, handler: Handler): void {
    this.routes.set(`${method} ${path}`, handler);
  }

  /** A route that needs a signed-in player ("Authorization" carries the login token). */
  authed(method: string, path: string, handler: (ctx: AuthedContext) => Answer | Promise<Answer>): void {
    this.on(method, path, (ctx) => {
      const token = ctx.headers.authorization;
      const playerId = typeof token === 'string' ? ctx.state.tokens.get(token) : undefined;
      const player = ctx.state.players.find((p) => p.id === playerId);
      return player ? handler({ ...ctx, player }) : unauthenticated;
    });
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`);
  }
}
