/*
 * Checks that a chat message is read strictly and written in a fixed key order: a missing value
 * becomes null, while a value of another JSON type raises `UnreadableAnswer` instead of being
 * converted.
 */
import { UnreadableAnswer } from '../base/json';
import { ChatModel } from './chat_model';

describe('ChatModel', () => {
  it('reads every key and writes them back in order, absent ones as null', () => {
    const model = ChatModel.fromJson({
      messageContent: 'hello',
      sendByMe: true,
      messageType: 'TEXT',
      sendAt: 1700000000000,
      messageId: 'm1',
    });
    // Entries are compared rather than objects because toEqual ignores key order on plain objects;
    // as an array of pairs the order counts.
    expect(Object.entries(model.toJson())).toEqual([
      ['messageType', 'TEXT'],
      ['messageContent', 'hello'],
      ['isRead', null],
      ['sendAt', 1700000000000],
      ['messageId', 'm1'],
      ['sendByMe', true],
    ]);
  });

  it.each<[string, unknown]>([
    ['a number as the type', { messageType: 1 }],
    ['a text as the read flag', { isRead: 'true' }],
    ['a decimal time', { sendAt: 1.5 }],
    ['a numeric id', { messageId: 7 }],
    ['a text as the sender flag', { sendByMe: 'yes' }],
    ['a message that is not an object', 'hello'],
  ])('refuses %s', (_, json) => {
    expect(() => ChatModel.fromJson(json)).toThrow(UnreadableAnswer);
  });
});
