import type { ApiResponse } from '../data/model/base/api_response';
import { listOf } from '../data/model/base/json_fields';
import type { ResponseModel } from '../data/model/base/response_model';
import { ChatModel, staticMessageType } from '../data/model/response/chat_model';
import type { ChatRepo } from '../data/repo/chat_repo';
import type { MessageTypeEnum } from '../helpers/message_type_enum';
import type { SettingProvider } from './setting_provider';
import { StateHolder } from './state_holder';
import { runRequest } from './response_pattern';

/** The deposit chat words this refusal its own way. */
export const depositChatUnauthenticatedMessage = "You're logged in on another device, please logout";

type Conversation = 'depositChatList' | 'withdrawChatList';

/** Both support conversations, each in the server's order with the local greeting at its end. */
export class ChatProvider extends StateHolder {
  depositChatList: ChatModel[] = [];
  withdrawChatList: ChatModel[] = [];

  constructor(
    readonly chatRepo: ChatRepo,
    /** The settings of the same scope, which hold the conversations' unread dots. */
    private readonly setting: () => SettingProvider,
  ) {
    super();
  }

  /** The deposit conversation has been seen: its unread dot goes, and the server is told. */
  reportDepositChatRead(): void {
    const setting = this.setting();
    setting.setShowDepositMessage(false);
    void setting.getUpdateDepositMessage();
  }

  /** The withdrawal conversation has been seen: its unread dot goes, and the server is told. */
  reportWithdrawChatRead(): void {
    const setting = this.setting();
    setting.setShowWithdrawMessage(false);
    void setting.getUpdateWithdrawMessage();
  }

  /** Only a load with `isFirstTime` shows the loading flag. */
  getDepositChat({ isFirstTime = true }: { isFirstTime?: boolean } = {}): Promise<ResponseModel> {
    return this.loadConversation('depositChatList', () => this.chatRepo.getDepositChat(), {
      isFirstTime,
      unauthenticatedMessage: depositChatUnauthenticatedMessage,
    });
  }

  getWithdrawChat({ isFirstTime = true }: { isFirstTime?: boolean } = {}): Promise<ResponseModel> {
    return this.loadConversation('withdrawChatList', () => this.chatRepo.getWithdrawChat(), {
      isFirstTime,
    });
  }

  sendDepositChat(content: string, type: MessageTypeEnum): Promise<ResponseModel> {
    return runRequest(this, () => this.chatRepo.sendDepositChat(content, type), {
      onSuccess: () => void this.getDepositChat(),
    });
  }

  sendWithdrawChat(content: string, type: MessageTypeEnum): Promise<ResponseModel> {
    return runRequest(this, () => this.chatRepo.sendWithdrawChat(content, type), {
      onSuccess: () => void this.getWithdrawChat(),
    });
  }

  /**
   * Reads the whole answer before touching the list, so a malformed one leaves the old list;
   * then replaces it in one step, notifying once per message and once for the greeting.
   */
  private loadConversation(
    conversation: Conversation,
    request: () => Promise<ApiResponse>,
    { isFirstTime, unauthenticatedMessage }: { isFirstTime: boolean; unauthenticatedMessage?: string },
  ): Promise<ResponseModel> {
    return runRequest(this, request, {
      usesLoader: isFirstTime,
      unauthenticatedMessage,
      onSuccess: (data) => {
        const messages = listOf(data, 'chat messages').map(ChatModel.fromJson);
        const list: ChatModel[] = [];
        this[conversation] = list;
        for (const message of messages) {
          list.push(message);
          this.notifyListeners();
        }
        list.push(new ChatModel({ messageType: staticMessageType }));
        this.notifyListeners();
      },
    });
  }
}
