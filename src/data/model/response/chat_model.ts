import { type JsonObject } from '../base/json';
import { flagField, integerField, objectOf, textField } from '../base/json_fields';

/** The type of the greeting the app puts at the end of each conversation. */
export const staticMessageType = 'static';

/** One message of a support chat. */
export class ChatModel {
  /** "TEXT", "IMAGE", "AUDIO", or the app's own "static". */
  messageType?: string;
  /** The text, or a picture or a voice clip as base64 text, possibly behind a data prefix. */
  messageContent?: string;
  isRead?: boolean;
  sendAt?: number;
  messageId?: string;
  /** True for the player's own messages. */
  sendByMe?: boolean;

  constructor(fields: Partial<ChatModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ChatModel {
    const json = objectOf(value, 'chat message');
    return new ChatModel({
      messageType: textField(json, 'messageType'),
      messageContent: textField(json, 'messageContent'),
      isRead: flagField(json, 'isRead'),
      sendAt: integerField(json, 'sendAt'),
      messageId: textField(json, 'messageId'),
      sendByMe: flagField(json, 'sendByMe'),
    });
  }

  toJson(): JsonObject {
    return {
      messageType: this.messageType ?? null,
      messageContent: this.messageContent ?? null,
      isRead: this.isRead ?? null,
      sendAt: this.sendAt ?? null,
      messageId: this.messageId ?? null,
      sendByMe: this.sendByMe ?? null,
    };
  }
}
