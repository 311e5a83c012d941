import type { ResponseModel } from '../../data/model/base/response_model';
import type { ChatModel } from '../../data/model/response/chat_model';
import type { MessageTypeEnum } from '../../helpers/message_type_enum';
import type { ChatProvider } from '../../providers/chat_provider';

/** Everything in which the deposit chat and the withdrawal chat differ. */
export interface ChatVariant {
  title: string;
  messages: (chat: ChatProvider) => ChatModel[];
  load: (chat: ChatProvider, isFirstTime: boolean) => Promise<ResponseModel>;
  send: (chat: ChatProvider, content: string, type: MessageTypeEnum) => Promise<ResponseModel>;
  /** Clears the unread dot and tells the server the conversation has been seen. */
  reportRead: (chat: ChatProvider) => void;
  reloadPeriodMs: number;
  /** Shown before the brand's name at the top of the conversation. */
  greeting: string;
  picture: { fit: 'cover' | 'stretch'; radius: number; inBubbleColour: boolean };
  /** Whether a recording stopped by the time limit is sent like a manual stop. */
  sendsClipAtLimit: boolean;
  /** Whether a stop that yields no file says "Recording failed". */
  reportsFailedStop: boolean;
}

export const depositChat: ChatVariant = {
  title: 'Deposit Chat',
  messages: (chat) => chat.depositChatList,
  load: (chat, isFirstTime) => chat.getDepositChat({ isFirstTime }),
  send: (chat, content, type) => chat.sendDepositChat(content, type),
  reportRead: (chat) => chat.reportDepositChatRead(),
  reloadPeriodMs: 5000,
  greeting:
    'नमस्कार 👏🏻 राम राम🚩\nयदि आपके अकाउंट में पॉइंट्स ऐड होने के कोई समस्या है तो\nआप हमे याह लिख कर या फिर बोल कर बात चित कर सकते है\n....Admin => ',
  picture: { fit: 'cover', radius: 0, inBubbleColour: false },
  sendsClipAtLimit: true,
  reportsFailedStop: true,
};

export const withdrawChat: ChatVariant = {
  title: 'Withdraw Chat',
  messages: (chat) => chat.withdrawChatList,
  load: (chat, isFirstTime) => chat.getWithdrawChat({ isFirstTime }),
  send: (chat, content, type) => chat.sendWithdrawChat(content, type),
  reportRead: (chat) => chat.reportWithdrawChatRead(),
  reloadPeriodMs: 3000,
  greeting:
    'नमस्कार 👏🏻 राम राम🚩\nयदि आपको पैसे निकलने में या फिर पैसा अभी तक आपके बैंक में नहीं आया तो\nआप हमे याह लिख कर या फिर बोल कर बात चित कर सकते है\n....Admin => ',
  picture: { fit: 'stretch', radius: 6, inBubbleColour: true },
  sendsClipAtLimit: false,
  reportsFailedStop: false,
};
