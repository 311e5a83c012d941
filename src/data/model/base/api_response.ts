import type { HttpResponse } from '../../remote/engine_error';
import type { ErrorResponse } from './error_response';

/** A repository's result: the HTTP response, or the error it became. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | null,
    readonly error: string | ErrorResponse | null,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, null);
  }

  static withError(error: string | ErrorResponse): ApiResponse {
    return new ApiResponse(null, error);
  }
}
