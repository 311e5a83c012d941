/*
 * Reads and sends messages in two separate conversations, one for deposits and one for
 * withdrawals, through the HTTP client it is given. Each method goes through apiCall, so a failed
 * request resolves to an error response instead of rejecting.
 */
import type { MessageTypeEnum } from '../../helpers/message_type_enum';
import { ApiConstant } from '../../utils/api_constant';
import type { ApiResponse } from '../model/base/api_response';
import type { DioClient } from '../remote/dio_client';
import { apiCall } from './api_call';

/** The deposit and withdrawal conversations with the operator. */
export class ChatRepo {
  constructor(readonly dioClient: DioClient) {}

  getDepositChat(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getDepositChat));
  }

  /**
   * The content is sent as given, whatever the type, so a voice clip must already be encoded as
   * text by the caller.
   */
  sendDepositChat(content: string, type: MessageTypeEnum): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(ApiConstant.sendDepositChat, { messageContent: content, messageType: type }),
    );
  }

  getWithdrawChat(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getWithdrawChat));
  }

  sendWithdrawChat(content: string, type: MessageTypeEnum): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(ApiConstant.sendWithdrawChat, { messageContent: content, messageType: type }),
    );
  }
}
