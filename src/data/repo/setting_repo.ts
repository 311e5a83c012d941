/*
 * Wraps the settings endpoints of the server, one request per method. Each method passes `apiCall`
 * a function instead of a started request, so the request begins when that function is run, and
 * the caller gets the resulting `ApiResponse` promise.
 */
import { ApiConstant } from '../../utils/api_constant';
import type { ApiResponse } from '../model/base/api_response';
import type { JsonObject } from '../model/base/json';
import type { DioClient } from '../remote/dio_client';
import { apiCall } from './api_call';

/** Notification preferences, user configuration and unread flags. */
export class SettingRepo {
  constructor(readonly dioClient: DioClient) {}

  getSetting(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getSetting));
  }

  updateSetting(map: JsonObject): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.put(ApiConstant.updateSetting, map));
  }

  getUserConfig(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.userConfig));
  }

  isMessageAvailable(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.isMessageAvailable));
  }

  /**
   * Goes out as a PUT without a body, although the name reads like a query;
   * `getUpdateWithdrawMessage` does the same.
   */
  getUpdateDepositMessage(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.put(ApiConstant.getUpdateDepositMessage));
  }

  getUpdateWithdrawMessage(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.put(ApiConstant.getUpdateWithdrawMessage));
  }
}
