import { ApiResponse } from '../model/base/api_response';
import { ApiErrorHandler } from '../remote/exception/api_error_handler';
import type { HttpResponse } from '../remote/engine_error';

/** Every repository request: the response, or whatever it raised as an error message. */
export async function apiCall(request: () => Promise<HttpResponse>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await request());
  } catch (error) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(error));
  }
}
