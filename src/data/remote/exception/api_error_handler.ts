import { ErrorResponse } from '../../model/base/error_response';
import { EngineError, type EngineErrorKind } from '../engine_error';
import { FormatException } from '../dio_client';

const messageByKind: Record<Exclude<EngineErrorKind, 'badResponse'>, string> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout with server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Something went wrong!',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Check Your Internet Connection',
  other: 'Something went wrong!',
};

/** The server failed without saying why (no status text). */
export function serverErrorMessage(statusCode: number): string {
  return 'Server error - status code: ' + statusCode;
}

/** Turns whatever a request raised into a user message or the server's error answer. */
export class ApiErrorHandler {
  static getMessage(error: unknown): string | ErrorResponse {
    // Programming faults are not request failures.
    if (error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError) {
      return 'is not a subtype of exception';
    }
    console.log('Error>>> ' + String(error));
    if (!(error instanceof EngineError)) return 'Unexpected error occured';
    try {
      if (error.kind !== 'badResponse') return messageByKind[error.kind];
      return ApiErrorHandler.badResponseMessage(error);
    } catch (raised) {
      if (raised instanceof FormatException) return raised.message;
      throw raised;
    }
  }

  private static badResponseMessage(error: EngineError): string | ErrorResponse {
    const statusCode = error.response?.statusCode ?? 0;
    const statusText = error.response?.statusMessage ?? '';
    switch (statusCode) {
      case 402:
        return statusText || serverErrorMessage(statusCode);
      case 500:
      case 503:
        if (statusText === 'Bad Request') return 'Invalid Credentials';
        return statusText || serverErrorMessage(statusCode);
      default: {
        const errorResponse = ErrorResponse.fromJson(error.response?.data);
        console.log('error response ' + String(errorResponse?.errors));
        if (!errorResponse) return 'Failed to load data - status code: ' + statusCode;
        if (errorResponse.errors[0].message === '"Unauthenticated User') {
          return "You're logged in another device, please logout  ";
        }
        return errorResponse;
      }
    }
  }
}
