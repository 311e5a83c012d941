/*
 * Wraps the wallet endpoints: balance, deposits, withdrawals and transfers. Each method builds its
 * request inside a function given to `apiCall` and returns the `ApiResponse` promise. Nothing is
 * validated or kept here, so amounts and statuses travel as the caller supplied them.
 */
import { ApiConstant } from '../../utils/api_constant';
import type { ApiResponse } from '../model/base/api_response';
import type { JsonObject } from '../model/base/json';
import { type WireJsonObject, writeJson } from '../model/base/json_integer';
import type { DioClient } from '../remote/dio_client';
import { apiCall } from './api_call';

/** Balance, deposit and withdrawal requests, transfers. */
export class WalletRepo {
  constructor(readonly dioClient: DioClient) {}

  getBalance(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getBalance));
  }

  getDepositRequest(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getDepositRequest));
  }

  getWithdrawRequest(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getWithdrawRequest));
  }

  /** "image" is a fixed word: a deposit carries no picture. */
  addDepositRequest(
    customerPhoneNumber: string,
    referenceNumber: string,
    points: string,
  ): Promise<ApiResponse> {
    // The parameter `points` travels under the key `requestPoints`; the other two keep their own
    // names as keys.
    return apiCall(() =>
      this.dioClient.post(ApiConstant.addDepositRequest, {
        requestPoints: points,
        customerPhoneNumber,
        referenceNumber,
        image: 'image',
      }),
    );
  }

  /**
   * The deposit is identified by its reference number, and `status` is sent as `requestStatus`.
   */
  updateDepositRequest(referenceNumber: string, status: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.put(ApiConstant.updateDepositRequest, { requestStatus: status, referenceNumber }),
    );
  }

  /** Sent as written by `writeJson`, so account numbers keep every digit. */
  addWithdrawRequest(body: WireJsonObject): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(ApiConstant.addWithdrawRequest, writeJson(body)));
  }

  /**
   * Unlike `addWithdrawRequest`, the body goes to the client as an object, without passing through
   * `writeJson`.
   */
  transferPoints(body: JsonObject): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(ApiConstant.transferPoints, body));
  }
}
