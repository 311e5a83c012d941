/*
 * Runs one set of tests over both conversations of ChatProvider, with HTTP answers faked. The
 * table holds what differs between them: paths, list, calls and the wording of one refusal. The
 * tests reach the provider through the current row, so a new expectation covers both chats at
 * once. Each test starts from a newly set up app and registers its answers before the call that
 * needs them.
 */
import { ChatModel } from '../data/model/response/chat_model';
import { MessageTypeEnum } from '../helpers/message_type_enum';
import { okBody, setUpTestApp, testBaseUrl, type TestApp } from '../testing/test_registry';
import { ChatProvider } from './chat_provider';
import { unreadableAnswerMessage } from './response_pattern';
import { settle } from '../testing/requests';
import { fakeChatMessage } from '../testing/answer_builders';

const url = (path: string) => testBaseUrl + path;

const conversations = [
  {
    name: 'deposit',
    path: '/get_deposit_message',
    sendPath: '/send_deposit_message',
    // A function and not the list itself, because a load puts a new array in the field and a kept
    // reference would go stale.
    list: (chat: ChatProvider) => chat.depositChatList,
    // With isFirstTime left out, undefined reaches the provider and its default of true applies,
    // so load(chat) is a first-time load.
    load: (chat: ChatProvider, isFirstTime?: boolean) => chat.getDepositChat({ isFirstTime }),
    send: (chat: ChatProvider) => chat.sendDepositChat('hi', MessageTypeEnum.TEXT),
    unauthenticated: "You're logged in on another device, please logout",
  },
  {
    name: 'withdrawal',
    path: '/get_withdraw_message',
    sendPath: '/send_withdraw_message',
    list: (chat: ChatProvider) => chat.withdrawChatList,
    load: (chat: ChatProvider, isFirstTime?: boolean) => chat.getWithdrawChat({ isFirstTime }),
    send: (chat: ChatProvider) => chat.sendWithdrawChat('hi', MessageTypeEnum.TEXT),
    unauthenticated: "You're logged in another device, please logout",
  },
];

const message = (messageId: string, fields: Partial<ChatModel> = {}) =>
  fakeChatMessage({ messageId, ...fields });

describe.each(conversations)('ChatProvider, $name chat', (conversation) => {
  let app: TestApp;
  let chat: ChatProvider;
  // The greeting has no messageId, so it shows up by its messageType, 'static'.
  const shown = () => conversation.list(chat).map((m) => m.messageId ?? m.messageType);
  beforeEach(async () => {
    app = await setUpTestApp();
    chat = app.scope.read(ChatProvider);
  });

  it("lists the server's messages in order, then the greeting, one notification per entry", async () => {
    app.http
      .onGet(url(conversation.path))
      .reply(200, okBody('Messages fetched', [message('m3'), message('m2'), message('m1')]));
    const lengthsSeen: number[] = [];
    // Records the list length at each notification. Three messages and the greeting must give 1,
    // 2, 3, 4; later notifications are cut off by the slice below.
    chat.addListener(() => lengthsSeen.push(conversation.list(chat).length));

    expect(await conversation.load(chat, false)).toEqual({ isSuccess: true, message: 'Messages fetched' });
    expect(shown()).toEqual(['m3', 'm2', 'm1', 'static']);
    expect(conversation.list(chat)[3]).toEqual(new ChatModel({ messageType: 'static' }));
    // The list is replaced before the first notification: nothing sees the old one mixed in.
    expect(lengthsSeen.slice(0, 4)).toEqual([1, 2, 3, 4]);
  });

  it('shows the loading flag only on a first-time load and leaves it alone otherwise', async () => {
    app.http.onGet(url(conversation.path)).reply(200, okBody('ok', []));
    // Not awaited yet, so the flag can be read while the request is still open.
    const first = conversation.load(chat);
    expect(chat.isLoading).toBe(true);
    await first;
    expect(chat.isLoading).toBe(false);

    // A send in flight keeps its flag while a background reload comes and goes.
    chat.startLoader(true);
    // This load doesn't use the loader, so it must not clear the flag that startLoader raised.
    await conversation.load(chat, false);
    expect(chat.isLoading).toBe(true);
  });

  // Each row gets the app as an argument, because the table is built before beforeEach has created
  // one. In the last row the first message is valid and the second is not, so a provider that
  // stored messages while reading them would fail.
  it.each<[string, (app: TestApp) => void, string]>([
    [
      'no network',
      (a) => a.http.onGet(url(conversation.path)).networkError(),
      'Check Your Internet Connection',
    ],
    [
      'a refusal in the envelope',
      (a) => a.http.onGet(url(conversation.path)).reply(200, { status_code: 400, message: 'Chat closed' }),
      'Chat closed',
    ],
    [
      'a "data" that is not a list',
      (a) => a.http.onGet(url(conversation.path)).reply(200, okBody('ok', { messages: [] })),
      unreadableAnswerMessage,
    ],
    [
      'a message with a number for its type',
      (a) =>
        a.http
          .onGet(url(conversation.path))
          .reply(200, okBody('ok', [message('m9'), { ...message('m8'), messageType: 3 }])),
      unreadableAnswerMessage,
    ],
  ])('a failed load (%s) keeps the conversation', async (_, answer, expected) => {
    // Answers the first load only; the row's answer, registered afterwards, meets the second.
    app.http.onGet(url(conversation.path)).replyOnce(200, okBody('ok', [message('m1')]));
    await conversation.load(chat);
    answer(app);
    expect(await conversation.load(chat)).toEqual({ isSuccess: false, message: expected });
    expect(shown()).toEqual(['m1', 'static']);
    expect(chat.isLoading).toBe(false);
  });

  it('words an "Unauthenticated User." refusal as this chat does', async () => {
    // The refusal travels inside an HTTP 200; the status_code in the body is what marks it.
    app.http.onGet(url(conversation.path)).reply(200, { status_code: 401, message: 'Unauthenticated User.' });
    expect(await conversation.load(chat)).toEqual({
      isSuccess: false,
      message: conversation.unauthenticated,
    });
  });

  it('sends the content with its type and reloads the conversation after a success only', async () => {
    app.http.onPost(url(conversation.sendPath)).replyOnce(200, okBody('Message sent'));
    // One-time answers are used up in order: the first send succeeds, the second is refused.
    app.http.onPost(url(conversation.sendPath)).replyOnce(200, { status_code: 422, message: 'Too long' });
    app.http.onGet(url(conversation.path)).reply(200, okBody('ok', [message('m1')]));

    expect(await conversation.send(chat)).toEqual({ isSuccess: true, message: 'Message sent' });
    expect(JSON.parse(app.http.history.post[0].data)).toEqual({ messageContent: 'hi', messageType: 'TEXT' });
    // The send doesn't wait for the reload it starts, so the reload needs time to finish before it
    // is checked.
    await settle();
    expect(app.http.history.get).toHaveLength(1);
    expect(shown()).toEqual(['m1', 'static']);

    expect(await conversation.send(chat)).toEqual({ isSuccess: false, message: 'Too long' });
    await settle();
    // Still the one request from the first send: the refusal started no reload.
    expect(app.http.history.get).toHaveLength(1);
    expect(chat.isLoading).toBe(false);
  });
});
