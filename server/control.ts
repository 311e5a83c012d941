import { createHash, timingSafeEqual } from 'node:crypto';

import type { Answer } from './envelope';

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

/** What the browser tests steer: answer overrides and the requests received. */
export class TestControl {
  overrides = new Map<string, Override>();
  requests: RecordedRequest[] = [];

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
  }
}

/** The header that carries the control API's secret. */
export const controlSecretHeader = 'x-control-secret';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares in constant time; hashing first hides the secret's length too. */
export function secretMatches(given: unknown, secret: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(secret));
}
