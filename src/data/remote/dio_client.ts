import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

import type { SharedPreferences } from '../local/shared_preferences';
import { tokenKey } from '../local/preference_keys';
import { type HttpResponse, toHttpResponse } from './engine_error';
import type { LoggingInterceptor } from './logging_interceptor';

export const jsonContentType = 'application/json; charset=UTF-8';

/** A data-format failure (malformed number, text or JSON). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const timeoutMs = 500_000;

/** Joins an endpoint to the base address; a full address is used unchanged. */
export function resolveUrl(baseUrl: string, endpoint: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(endpoint)) return endpoint;
  if (baseUrl === '') return endpoint;
  return baseUrl.replace(/\/+$/, '') + '/' + endpoint.replace(/^\/+/, '');
}

/**
 * Without a base address no request leaves the app (an endpoint written with "//" would name
 * another host and take the login token there); each fails as an unreachable server.
 */
function refuseWithoutBaseAddress(baseUrl: string) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (baseUrl.trim() === '')
      throw new AxiosError('No server address is set', AxiosError.ERR_NETWORK, config);
    return config;
  };
}

/** The one gateway to the operator's server; it alone holds the login token and the headers. */
export class DioClient {
  private _token = '';
  private headers: RawAxiosRequestHeaders = {};

  constructor(
    readonly baseUrl: string,
    readonly engine: AxiosInstance,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly sharedPreferences: SharedPreferences,
  ) {
    if (sharedPreferences.containsKey(tokenKey)) this._token = sharedPreferences.getString(tokenKey) ?? '';
    engine.defaults.timeout = timeoutMs;
    this.headers = { 'Content-Type': jsonContentType, Authorization: this._token };
    engine.interceptors.request.use(loggingInterceptor.onRequest);
    // Added last, so it runs first: nothing is logged as sent that never was.
    engine.interceptors.request.use(refuseWithoutBaseAddress(baseUrl));
    engine.interceptors.response.use(loggingInterceptor.onResponse, loggingInterceptor.onError);
  }

  get token(): string {
    return this._token;
  }

  /**
   * A login's token goes into "Authorization" unchanged; `null` forgets it, and until the next
   * login requests carry an empty "authorizationToken" instead. Requests already started keep
   * their headers.
   */
  setToken(token: string | null): void {
    this._token = token ?? '';
    this.headers =
      token === null
        ? { 'Content-Type': jsonContentType, authorizationToken: '' }
        : { 'Content-Type': jsonContentType, Authorization: token };
  }

  get defaultHeaders(): RawAxiosRequestHeaders {
    return { ...this.headers };
  }

  async get(uri: string): Promise<HttpResponse> {
    try {
      return await this.send({ method: 'GET', url: uri });
    } catch (error) {
      const converted = convertFormatError(error);
      if (converted === error) console.log('===============' + String(error));
      throw converted;
    }
  }

  async post(uri: string, data: unknown): Promise<HttpResponse> {
    return this.sendConverted({ method: 'POST', url: uri, data });
  }

  async put(uri: string, data?: unknown): Promise<HttpResponse> {
    return this.sendConverted({ method: 'PUT', url: uri, data });
  }

  async delete(uri: string): Promise<HttpResponse> {
    return this.sendConverted({ method: 'DELETE', url: uri });
  }

  private async sendConverted(config: AxiosRequestConfig): Promise<HttpResponse> {
    try {
      return await this.send(config);
    } catch (error) {
      throw convertFormatError(error);
    }
  }

  private async send(config: AxiosRequestConfig): Promise<HttpResponse> {
    const response = await this.engine.request({
      ...config,
      url: resolveUrl(this.baseUrl, config.url ?? ''),
      headers: this.defaultHeaders,
    });
    return toHttpResponse(response);
  }
}

function convertFormatError(error: unknown): unknown {
  return error instanceof SyntaxError ? new FormatException('Unable to process the data') : error;
}
