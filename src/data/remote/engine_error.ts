import { type AxiosError, type AxiosInstance, create, getAdapter, isAxiosError, isCancel } from 'axios';

/** How an HTTP request failed. */
export type EngineErrorKind =
  | 'connectionTimeout' // no connection within the connect timeout
  | 'sendTimeout' // the request body could not be sent in time
  | 'receiveTimeout' // connected, but the answer did not arrive in time
  | 'badCertificate' // the server's certificate was refused
  | 'badResponse' // an answer with a status outside 200-299
  | 'cancel' // the request was cancelled
  | 'connectionError' // no route to the server
  | 'other'; // anything else the engine reports

export interface HttpResponse {
  statusCode: number;
  statusMessage: string;
  data: unknown;
}

export interface FailedRequest {
  method: string;
  path: string;
  uri: string;
}

/** The one error type the HTTP engine raises. */
export class EngineError extends Error {
  constructor(
    readonly kind: EngineErrorKind,
    readonly requestOptions: FailedRequest,
    readonly response: HttpResponse | null,
    message: string,
  ) {
    super(message);
    this.name = 'EngineError';
  }

  toString(): string {
    return `EngineError [${this.kind}]: ${this.message}`;
  }
}

const certificateCodes = /CERT|SSL|TLS|SELF_SIGNED/;

function kindOf(error: AxiosError): EngineErrorKind {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  // A single timeout covers connecting and receiving; a connection that cannot be made
  // fails at once as a network error, so a timeout means the answer never came.
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.code && certificateCodes.test(error.code)) return 'badCertificate';
  if (
    ['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND'].includes(error.code ?? '') ||
    error.message === 'Network Error'
  )
    return 'connectionError';
  return 'other';
}

export function toHttpResponse(response: {
  status: number;
  statusText?: string;
  data: unknown;
}): HttpResponse {
  return { statusCode: response.status, statusMessage: response.statusText ?? '', data: response.data };
}

export function toEngineError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const config = error.config;
  const uri = config?.url ?? '';
  const engineError = new EngineError(
    kindOf(error),
    {
      method: (config?.method ?? 'get').toUpperCase(),
      path: uri.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, ''),
      uri,
    },
    error.response ? toHttpResponse(error.response) : null,
    error.message,
  );
  if (error.stack) engineError.stack = error.stack;
  return engineError;
}

/** A new engine with default options; every failure it raises is an EngineError. */
export function createHttpEngine(): AxiosInstance {
  const engine = create();
  // The platform's adapter drops "Content-Type" from a request without a body, yet every
  // request carries the default headers; an empty text keeps them and still sends no body.
  const platformAdapters = engine.defaults.adapter;
  engine.defaults.adapter = (config) =>
    getAdapter(platformAdapters, config)(config.data === undefined ? { ...config, data: '' } : config);
  engine.interceptors.response.use(undefined, (error) => Promise.reject(toEngineError(error)));
  return engine;
}
