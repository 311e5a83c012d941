import { createHash, timingSafeEqual } from 'node:crypto';

import type { Answer } from './envelope';
import type { RequestContext, Router } from './router';

export interface Override extends Partial<Answer> {
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** How many requests it serves; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The body's text as received. */
  raw?: string;
  at: number;
}

/** Requests the control log keeps; older ones go first. */
export const requestsKept = 5000;

/** What the browser tests steer: answer overrides and the requests received. */
export class TestControl {
  overrides = new Map<string, Override>();
  requests: RecordedRequest[] = [];
  /** For the gateway: its callbacks to the operator are lost, so only the app's reports settle deposits. */
  callbacksLost = false;

  takeOverride(method: string, path: string): Override | undefined {
    const key = `${method} ${path}`;
    const override = this.overrides.get(key) ?? this.overrides.get(`* ${path}`);
    if (!override) return undefined;
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) {
        this.overrides.delete(key);
        this.overrides.delete(`* ${path}`);
      }
    }
    return override;
  }

  reset(): void {
    this.overrides.clear();
    this.requests = [];
    this.callbacksLost = false;
  }

  record(ctx: RequestContext, body: unknown): void {
    this.requests.push({
      method: ctx.method,
      path: ctx.path,
      query: Object.fromEntries(ctx.query),
      headers: Object.fromEntries(Object.entries(ctx.headers).map(([k, v]) => [k, String(v)])),
      body,
      raw: ctx.raw,
      at: Date.now(),
    });
    // Trimmed a tenth at a time, so recording stays cheap.
    if (this.requests.length > requestsKept)
      this.requests.splice(0, this.requests.length - Math.floor(requestsKept * 0.9));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The answer of a route, the same for the operator API and the gateway: with `control` (tests only)
 * the request is recorded first (`received` is the body as recorded) and an override may delay
 * the answer, replace it, or change its status.
 */
export async function routeAnswer(
  router: Router,
  ctx: RequestContext,
  { control, received, notFound }: { control: TestControl | null; received: unknown; notFound: Answer },
): Promise<Answer> {
  control?.record(ctx, received);
  const override = control?.takeOverride(ctx.method, ctx.path);
  if (override?.delay) await sleep(override.delay);
  if (override && 'body' in override)
    return { status: override.status, statusText: override.statusText, body: override.body };
  const handler = router.find(ctx.method, ctx.path);
  const answer = handler ? await handler(ctx) : notFound;
  return {
    ...answer,
    status: override?.status ?? answer.status,
    statusText: override?.statusText ?? answer.statusText,
  };
}

/** The header that carries the control API's secret. */
export const controlSecretHeader = 'x-control-secret';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares in constant time; hashing first hides the secret's length too. */
export function secretMatches(given: unknown, secret: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(secret));
}
