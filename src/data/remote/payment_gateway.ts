import { type AxiosInstance, create } from 'axios';

import type { JsonObject } from '../model/base/json';
import { ServiceToken } from '../../utils/service_registry';

/** Where the demo build finds the simulator's gateway: on the page's own origin. */
export const defaultGatewayPath = '/gateway';

/** One gateway answer, whatever its status. */
export interface GatewayAnswer {
  statusCode: number;
  /** The HTTP reason phrase ("Unauthorized"); empty where the transport carries none. */
  reasonPhrase: string;
  /** The body read as JSON; throws when it is not JSON. */
  json(): unknown;
}

/** The payment gateway, an outside peer: plain JSON POSTs without the operator's headers or logging. */
export interface PaymentGateway {
  /** The address the paths are appended to. */
  readonly baseUrl: string;
  post(path: string, body: JsonObject, headers?: Record<string, string>): Promise<GatewayAnswer>;
}

export const PaymentGatewayKey = new ServiceToken<PaymentGateway>('PaymentGateway');

const absoluteAddress = /^[a-z][a-z\d+.-]*:/i;

/**
 * The gateway's base address from the build setting: absent means the simulator's gateway, and
 * an address without a scheme is resolved against the page's origin where there is one (the browser).
 */
export function gatewayBaseUrl(setting: string, pageOrigin: string | undefined): string {
  const base = (setting.trim() || defaultGatewayPath).replace(/\/+$/, '');
  if (absoluteAddress.test(base) || !pageOrigin) return base;
  return new URL(base, pageOrigin + '/').toString().replace(/\/+$/, '');
}

/** The origin of the page the app runs in; none on a device. */
export function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

const timeoutMs = 60_000;

/** The gateway over an HTTP engine of its own. */
export class HttpPaymentGateway implements PaymentGateway {
  readonly engine: AxiosInstance;

  constructor(readonly baseUrl: string) {
    this.engine = create({
      baseURL: baseUrl,
      timeout: timeoutMs,
      // Every status is an answer the caller reads; the body is decoded only when it is read.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  async post(path: string, body: JsonObject, headers: Record<string, string> = {}): Promise<GatewayAnswer> {
    const response = await this.engine.post<unknown>(path, JSON.stringify(body), {
      headers: { 'Content-Type': 'application/json', ...headers },
    });
    const text = typeof response.data === 'string' ? response.data : '';
    return {
      statusCode: response.status,
      reasonPhrase: response.statusText ?? '',
      json: () => JSON.parse(text) as unknown,
    };
  }
}
