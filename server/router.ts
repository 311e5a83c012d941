import type { IncomingHttpHeaders } from 'node:http';

import type { Answer } from './envelope';
import { unauthenticated } from './envelope';
import { type Player, signedInPlayer, type SimulatorState } from './state';

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Record<string, unknown>;
  /** The body's text as received, for values JSON.parse would round (long integers). */
  raw: string;
  /** The client's address, as the connection gives it. */
  source: string;
  state: SimulatorState;
}

export interface AuthedContext extends RequestContext {
  player: Player;
}

type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface RouteOptions {
  /** The largest request body the route reads, in bytes; `defaultBodyLimit` when absent. */
  bodyLimit?: number;
}

/** What any request may carry. */
export const defaultBodyLimit = 1024 * 1024;
/** For routes that take pictures or voice clips as base64 text. */
export const mediaBodyLimit = 8 * 1024 * 1024;

interface Route {
  handler: Handler;
  bodyLimit: number;
}

type AuthedHandler = (ctx: AuthedContext) => Answer | Promise<Answer>;

/** The API's routes, keyed by method and path below the API root; options go before the handler. */
export class Router {
  private readonly routes = new Map<string, Route>();

  on(method: string, path: string, handler: Handler): void;
  on(method: string, path: string, options: RouteOptions, handler: Handler): void;
  on(method: string, path: string, ...args: [Handler] | [RouteOptions, Handler]): void {
    const [options, handler] = args.length === 1 ? [{}, args[0]] : args;
    this.routes.set(`${method} ${path}`, { handler, bodyLimit: options.bodyLimit ?? defaultBodyLimit });
  }

  /** A route that needs a signed-in player ("Authorization" carries the login token). */
  authed(method: string, path: string, handler: AuthedHandler): void;
  authed(method: string, path: string, options: RouteOptions, handler: AuthedHandler): void;
  authed(method: string, path: string, ...args: [AuthedHandler] | [RouteOptions, AuthedHandler]): void {
    const [options, handler] = args.length === 1 ? [{}, args[0]] : args;
    this.on(method, path, options, (ctx) => {
      const player = signedInPlayer(ctx.state, ctx.headers.authorization);
      return player ? handler({ ...ctx, player }) : unauthenticated;
    });
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`)?.handler;
  }

  /** The body cap of a route; unknown routes read no more than the default either. */
  bodyLimit(method: string, path: string): number {
    return this.routes.get(`${method} ${path}`)?.bodyLimit ?? defaultBodyLimit;
  }

  /** Every route as [method, path]. */
  list(): [string, string][] {
    return [...this.routes.keys()].map((key) => key.split(' ', 2) as [string, string]);
  }
}
