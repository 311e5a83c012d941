import type { InternalAxiosRequestConfig, AxiosResponse } from 'axios';

import type { CrashReports } from '../../platform/types';
import { EngineError } from './engine_error';
import { bodyText, maskUrl } from '../../utils/secret_mask';

// DioClient hands the engine full addresses.
function fullAddress(config: { url?: string }): string {
  return maskUrl(config.url ?? '');
}

/** Writes every request, answer and failure to the crash reports, showing only what `secret_mask` allows. */
export class LoggingInterceptor {
  constructor(private readonly crashReports: CrashReports) {}

  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      this.crashReports.log(
        `      REQUEST\n      URL: ${fullAddress(options)}\n      METHOD: ${(options.method ?? 'get').toUpperCase()}\n      BODY: ${bodyText(options.data)}\n      `,
      );
    } catch {
      // Logging never stops a request.
    }
    return options;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    try {
      this.crashReports.log(
        `RESPONSE\nURL: ${fullAddress(response.config)}\nSTATUS: ${response.status}\nBODY: ${bodyText(response.data)}\n`,
      );
    } catch {
      // Logging never stops an answer.
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    try {
      if (error instanceof EngineError) {
        const statusText = error.response ? error.response.statusMessage : null;
        console.log(`ERROR[${statusText}=> ${statusText}] => PATH: ${maskUrl(error.requestOptions.path)}`);
        this.crashReports.setCustomKey('api_url', maskUrl(error.requestOptions.uri));
        this.crashReports.setCustomKey('api_method', error.requestOptions.method);
        this.crashReports.setCustomKey('api_error', error.message ?? '');
        this.crashReports.recordError(error, error.stack);
      }
    } catch {
      // Logging never changes what the caller sees.
    }
    return Promise.reject(error);
  };
}
