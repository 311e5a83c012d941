import { ok, refuse } from '../envelope';
import { mediaBodyLimit, type Router } from '../router';
import {
  type ChatMessage,
  type Conversation,
  demoPlayer,
  type MessageType,
  nextId,
  nowOf,
  type Player,
  type SimulatorState,
  type UnreadFlags,
} from '../state';
import { operatorPictureJpeg, operatorVoiceWebm } from './chat_media';

/** What one conversation holds at most, in characters of content: the oldest attachments go first. */
export const conversationCap = 4 * 1024 * 1024;

/** The operator answers each message of a player after this long. */
export const operatorReplyDelayMs = 1000;
export const operatorReplies: Record<Conversation, string> = {
  deposit: 'Thank you, we are checking your deposit. Points are added within a few minutes.',
  withdraw: 'Thank you, we are checking your withdrawal. The money reaches your bank within a day.',
};

const unreadFlagOf: Record<Conversation, keyof UnreadFlags> = {
  deposit: 'depositMessage',
  withdraw: 'withdrawMessage',
};
const messageTypes: MessageType[] = ['TEXT', 'IMAGE', 'AUDIO'];
const base64Text = /^[A-Za-z0-9+/\s]+={0,2}$/;
const dataPrefix = /^data:[\w/.+-]+(;[\w=.+-]+)*;base64,/;

/** The sample media the operator side sends when a test asks for a picture or a voice message. */
export const operatorSamples: Record<Exclude<MessageType, 'TEXT'>, string> = {
  IMAGE: 'data:image/jpeg;base64,' + operatorPictureJpeg,
  AUDIO: 'data:audio/webm;codecs=opus;base64,' + operatorVoiceWebm,
};

function seedChats(state: SimulatorState, player: Player): Record<Conversation, ChatMessage[]> {
  const chats: Record<Conversation, ChatMessage[]> = { deposit: [], withdraw: [] };
  // The demo player's unread deposit message.
  if (player.phoneNumber === demoPlayer.phoneNumber) {
    chats.deposit.push({
      messageId: nextId(state, 'msg'),
      messageType: 'TEXT',
      messageContent:
        'Your deposit of ₹ 500 is pending. Send us the payment screenshot if the points do not arrive.',
      isRead: false,
      sendAt: nowOf(state).getTime() - 2 * 3600 * 1000,
      sendByMe: false,
    });
  }
  return chats;
}

/** The player's conversation, oldest message first. */
export function conversationOf(
  state: SimulatorState,
  player: Player,
  conversation: Conversation,
): ChatMessage[] {
  let chats = state.chats.get(player.id);
  if (!chats) {
    chats = seedChats(state, player);
    state.chats.set(player.id, chats);
  }
  return chats[conversation];
}

function append(
  state: SimulatorState,
  player: Player,
  conversation: Conversation,
  message: Omit<ChatMessage, 'messageId' | 'sendAt' | 'isRead'>,
): ChatMessage {
  const list = conversationOf(state, player, conversation);
  const sendAt = Math.max(nowOf(state).getTime(), (list[list.length - 1]?.sendAt ?? 0) + 1);
  const stored = { ...message, messageId: nextId(state, 'msg'), sendAt, isRead: message.sendByMe };
  list.push(stored);
  keepWithinCap(list);
  return stored;
}

/** Drops the oldest pictures and clips, then the oldest texts, until the conversation fits its cap. */
function keepWithinCap(list: ChatMessage[]): void {
  let size = list.reduce((sum, m) => sum + m.messageContent.length, 0);
  for (const attachmentsFirst of [true, false]) {
    for (let i = 0; i < list.length - 1 && size > conversationCap;) {
      if (attachmentsFirst && list[i].messageType === 'TEXT') {
        i += 1;
        continue;
      }
      size -= list[i].messageContent.length;
      list.splice(i, 1);
    }
  }
}

/** An operator message; it marks the conversation unread for the player. */
export function postOperatorMessage(
  state: SimulatorState,
  player: Player,
  conversation: Conversation,
  messageType: MessageType,
  messageContent: string,
): ChatMessage {
  player.unread[unreadFlagOf[conversation]] = true;
  return append(state, player, conversation, { messageType, messageContent, sendByMe: false });
}

/** Why a player's message is refused, or null for a message the operator takes. */
function refusalOf(messageType: unknown, messageContent: unknown): string | null {
  if (!messageTypes.includes(messageType as MessageType)) return 'Invalid message type';
  if (typeof messageContent !== 'string' || messageContent.trim() === '') return 'Message cannot be empty';
  if (messageContent.length > conversationCap) return 'Attachment is too large';
  if (messageType !== 'TEXT' && !base64Text.test(messageContent.replace(dataPrefix, '')))
    return 'Invalid attachment';
  return null;
}

/**
 * What the control API posts: an operator message (or, with "fromPlayer", one of the player's,
 * which the operator does not answer), with its own content or the sample picture or clip.
 */
export function postChatMessageFromControl(state: SimulatorState, body: Record<string, unknown>): boolean {
  const player = state.players.find((p) => p.id === (body.playerId ?? 1));
  const conversation = body.conversation as Conversation;
  const messageType = (body.messageType ?? 'TEXT') as MessageType;
  if (!player || !(conversation in unreadFlagOf) || !messageTypes.includes(messageType)) return false;
  const content =
    typeof body.messageContent === 'string'
      ? body.messageContent
      : messageType === 'TEXT'
        ? ''
        : operatorSamples[messageType];
  if (content === '') return false;
  if (body.fromPlayer === true)
    append(state, player, conversation, { messageType, messageContent: content, sendByMe: true });
  else postOperatorMessage(state, player, conversation, messageType, content);
  return true;
}

export function registerChatRoutes(router: Router): void {
  const routesOf = (conversation: Conversation, getPath: string, sendPath: string) => {
    // The newest message first: the app draws the list from the bottom up.
    router.authed('GET', getPath, ({ state, player }) =>
      ok('Messages fetched successfully', [...conversationOf(state, player, conversation)].reverse()),
    );

    router.authed('POST', sendPath, { bodyLimit: mediaBodyLimit }, ({ state, player, body }) => {
      const refusal = refusalOf(body.messageType, body.messageContent);
      if (refusal) return refuse(refusal);
      append(state, player, conversation, {
        messageType: body.messageType as MessageType,
        messageContent: body.messageContent as string,
        sendByMe: true,
      });
      setTimeout(
        () => postOperatorMessage(state, player, conversation, 'TEXT', operatorReplies[conversation]),
        operatorReplyDelayMs,
      ).unref();
      return ok('Message sent successfully');
    });
  };
  routesOf('deposit', '/get_deposit_message', '/send_deposit_message');
  routesOf('withdraw', '/get_withdraw_message', '/send_withdraw_message');
}
