/*
 * Runs the deposit and withdraw chats as whole pages against a faked server, recorder, player and
 * picture picker, with the clock under the tests' control. Most tests open a chat through
 * `openChat`, act through the accessibility labels, let the pending promises run out with `flush`
 * or `seconds`, and then compare the requests sent with what is on the screen. The two chats share
 * their page state but differ in reload period, in what happens at the recording limit and in
 * whether a failed stop is announced, so several tests run once for each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { navPush } from '../../helpers/nav_helpers';
import { fakeVoiceNoteBase64 } from '../../platform/audio_fakes';
import { ChatProvider } from '../../providers/chat_provider';
import { SettingProvider } from '../../providers/setting_provider';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { ColorRes } from '../../utils/color_res';
import { WithdrawChatScreen } from './chat_screen';
import { fakeChatMessage } from '../../testing/answer_builders';
import type { ChatModel } from '../../data/model/response/chat_model';

// The wave's own test covers its motion; here its frames would only make fake time slow.
jest.mock('../../helpers/music_wave_horizontal', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MusicWaveHorizontal: ({ isPlaying }: { isPlaying: boolean }) =>
      isPlaying ? createElement(View, { testID: 'music-wave' }) : null,
  };
});

const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The paths and periods are written out here instead of being read from the chat variants, so a
 * change there makes the tests fail.
 */
const chats = {
  deposit: {
    route: { name: 'ChatScreen' } as const,
    title: 'Deposit Chat',
    path: '/get_deposit_message',
    sendPath: '/send_deposit_message',
    readPath: '/update_deposit_message',
    periodMs: 5000,
  },
  withdraw: {
    route: { name: 'WithdrawChatScreen' } as const,
    title: 'Withdraw Chat',
    path: '/get_withdraw_message',
    sendPath: '/send_withdraw_message',
    readPath: '/update_withdraw_message',
    periodMs: 3000,
  },
};
type Chat = keyof typeof chats;

const message = (messageId: string, fields: Partial<ChatModel> = {}) =>
  fakeChatMessage({ messageId, ...fields });

/** Lets the chains of answers started by a tap or a timer run out. */
const flush = async () => {
  // One answer passes through several awaits, each of which may start the next, so one round is
  // not enough. Six empty rounds of `act` also apply the state changes made on the way. No fake
  // time passes here.
  for (let step = 0; step < 6; step++) await act(async () => {});
};
const seconds = async (count: number) => {
  // All timers due in the span fire before the answers are handled: 15 seconds of a 5-second
  // period start three loads, and their promises run out in the flush.
  await act(async () => jest.advanceTimersByTime(count * 1000));
  await flush();
};

/**
 * `loads` and `sent` read the request history at each call, so a test can compare the counts
 * before and after a step.
 */
interface Opened {
  app: TestApp;
  loads: () => number;
  sent: () => { messageContent: string; messageType: string }[];
}

/** The chat pushed over a blank page, its first load answered with `messages`. */
async function openChat(chat: Chat, messages: unknown[] = []): Promise<Opened> {
  const { route, title, path, sendPath, readPath } = chats[chat];
  const app = await setUpTestApp();
  // The answers must be in place before the page opens, as it loads the conversation and reports
  // it read straight away.
  app.http.onGet(testBaseUrl + path).reply(200, okBody('Messages fetched', messages));
  app.http.onPost(testBaseUrl + sendPath).reply(200, okBody('Message sent'));
  app.http.onPut(testBaseUrl + readPath).reply(200, okBody('Seen'));
  // The blank page underneath gives the "Back" button somewhere to return to.
  renderScreen(app, <View />);
  await act(async () => void navPush(route));
  await screen.findByRole('header', { name: title });
  await flush();
  return {
    app,
    loads: () => app.http.history.get.filter((request) => request.url === testBaseUrl + path).length,
    // The history holds the bodies as JSON text, hence the parsing. Requests to other paths are
    // left out.
    sent: () =>
      app.http.history.post
        .filter((request) => request.url === testBaseUrl + sendPath)
        .map((request) => JSON.parse(request.data)),
  };
}

/**
 * The recorder and the player exist only once a chat page has been opened, so call these two after
 * `openChat`.
 */
const recorderOf = (app: TestApp) => app.platform.audioRecording.last!;
const playerOf = (app: TestApp) => app.platform.audioPlayback.last!;
/**
 * Throws when no button or more than one has the name. The composer, the recording bar and the
 * picture dialog each have a "Send", so a test must have just one of them on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeMessage = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('chat pages', () => {
  // Microtasks and `nextTick` stay real because promises and `act` depend on them; with those
  // faked, `flush` would wait for nothing to happen. Intervals and timeouts are faked, so a minute
  // of polling takes no real time.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[Chat]>([['deposit'], ['withdraw']])(
    '%s chat: loads, reports the chat read, and reloads on its own period with one timer after two refreshes',
    async (chat) => {
      // The opening makes 1 load and the two refreshes bring it to 3. One period later it is 4;
      // had each refresh left its own timer running, it would be 6. Three more periods give 7.
      const { app, loads } = await openChat(chat);
      const { periodMs, readPath } = chats[chat];
      expect(loads()).toBe(1);
      expect(app.http.history.put.map((request) => request.url)).toEqual([testBaseUrl + readPath]);

      press('Refresh');
      press('Refresh');
      await flush();
      expect(loads()).toBe(3);
      await seconds(periodMs / 1000);
      expect(loads()).toBe(4);
      await seconds((periodMs / 1000) * 3);
      expect(loads()).toBe(7);
    },
  );

  it('reloads nothing while the app is in the background, and once at once on return', async () => {
    // Sixty seconds would bring twelve reloads at the 5-second period, yet the count stays at 1.
    // Coming back loads once at once, and the next load follows a full period later.
    const { app, loads } = await openChat('deposit');
    act(() => app.platform.appActivity.moveTo(false));
    await seconds(60);
    expect(loads()).toBe(1);
    act(() => app.platform.appActivity.moveTo(true));
    await flush();
    expect(loads()).toBe(2);
    await seconds(5);
    expect(loads()).toBe(3);
  });

  it('clears the unread dot when it opens', async () => {
    // Set up by hand instead of with `openChat`, because the unread mark has to be true before the
    // page is mounted. Only then does the false at the end show that opening the page cleared it.
    const app = await setUpTestApp();
    app.scope.read(SettingProvider).setShowWithdrawMessage(true);
    app.http.onAny().reply(200, okBody('ok', []));
    renderScreen(app, <WithdrawChatScreen />);
    await flush();
    expect(app.scope.read(SettingProvider).showWithdrawMessage).toBe(false);
  });

  it('closing the page stops the reloads, the recording (unsent, unannounced), the recorder and the player', async () => {
    const { app, loads, sent } = await openChat('deposit');
    press('Record voice message');
    await seconds(3);
    press('Back');
    await flush();
    // Counted after the page has closed, so that any load made before does not matter. The 60
    // seconds that follow also run past the 30-second recording limit, which must not send the
    // clip either.
    const loadsAtClose = loads();
    await seconds(60);
    expect(loads()).toBe(loadsAtClose);
    expect(sent()).toEqual([]);
    expect(screen.queryByText(/Recording/)).toBeNull();
    expect([recorderOf(app).recording, recorderOf(app).released, playerOf(app).released]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('a touch outside the message field hides the keyboard, also on the app bar and around the input area', async () => {
    await openChat('withdraw');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = screen.getByLabelText('Message');
    // No field has real focus in a test, so React Native is told that the message field has it.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    // The page's touch handler is called directly. It has to answer false, which leaves the touch
    // to whatever lies under the finger, so buttons go on working while the keyboard hides.
    const touch = (target: unknown) =>
      screen.getByTestId('chat-page').props.onStartShouldSetResponder({ target, nativeEvent: {} });
    for (const target of [
      screen.getByRole('header', { name: 'Withdraw Chat' }),
      screen.getByTestId('chat-input'),
    ])
      expect(touch(target)).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(2);
    // A touch on the field itself must not hide the keyboard, so the count stays at 2.
    touch(field);
    expect(dismiss).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('shows an empty conversation as the greeting alone, lifted toward the middle', async () => {
    await openChat('deposit');
    const greeting = screen.getByText(/यदि आपके अकाउंट में पॉइंट्स ऐड होने के कोई समस्या है/);
    expect(greeting.props.children).toMatch(/\.\.\.\.Admin => Tanvo ✓$/);
    // The margin comes to 222, the value that the test of a filled conversation expects not to
    // find.
    expect(StyleSheet.flatten(greeting.props.style).marginBottom).toBe(844 / 2 - 200);
  });

  it("puts the player's bubbles right in the primary colour and the operator's left", async () => {
    await openChat('withdraw', [
      message('m2', { sendByMe: true, messageContent: 'mine' }),
      // Without "sendByMe" a message counts as the operator's.
      message('m1', { messageContent: 'theirs', sendByMe: undefined }),
    ]);
    expect(styleOf('bubble-id-m2')).toMatchObject({
      alignSelf: 'flex-end',
      backgroundColor: ColorRes.primary,
    });
    expect(styleOf('bubble-id-m1')).toMatchObject({ alignSelf: 'flex-start', backgroundColor: '#F9FAFB' });
    expect(screen.getByText(/यदि आपको पैसे निकलने में/).props.style).not.toMatchObject({ marginBottom: 222 });
  });

  it('shows a picture sent behind a data prefix and opens it full screen', async () => {
    await openChat('deposit', [
      message('p1', { messageType: 'IMAGE', messageContent: 'data:image/png;base64,' + pngBase64 }),
    ]);
    const picture = within(screen.getByTestId('bubble-id-p1')).getByRole('button', { name: 'View picture' });
    // The content already carries a data prefix, which must appear once in the source and not
    // twice.
    expect(within(picture).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'data:image/png;base64,' + pngBase64,
    });
    fireEvent.press(picture);
    expect(await screen.findByRole('header', { name: 'Image Viewer' })).toBeOnTheScreen();
  });

  describe('sending text', () => {
    it('sends the trimmed text, and a field of blanks as the empty text', async () => {
      // Three blanks are not the empty string, so "Send" shows and `sendText` passes its check for
      // empty text. The trimming comes after that check and leaves '' to be sent.
      const { sent } = await openChat('deposit');
      expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
      typeMessage('  hello  ');
      press('Send');
      await flush();
      expect(screen.getByLabelText('Message').props.value).toBe('');
      // The microphone is back only because the clearing resets `hasText` together with the text.
      expect(screen.getByRole('button', { name: 'Record voice message' })).toBeOnTheScreen();

      typeMessage('   ');
      press('Send');
      await flush();
      expect(sent()).toEqual([
        { messageContent: 'hello', messageType: 'TEXT' },
        { messageContent: '', messageType: 'TEXT' },
      ]);
    });

    it('does nothing while the chat is loading', async () => {
      const { app, sent } = await openChat('deposit');
      typeMessage('hello');
      // Started after the typing, so the send button is there to be pressed. The press reaches
      // `sendText`, which returns at its first check.
      act(() => app.scope.read(ChatProvider).startLoader(true));
      press('Send');
      await flush();
      expect(sent()).toEqual([]);
    });

    it('keeps the text and shows the message when the send fails', async () => {
      const { app } = await openChat('withdraw');
      // Replaces the success answer set by `openChat`. The HTTP status is still 200, so the
      // failure is told by `status_code` in the body alone.
      app.http
        .onPost(testBaseUrl + '/send_withdraw_message')
        .reply(200, { status_code: 400, message: 'Chat closed' });
      typeMessage('hello');
      press('Send');
      expect(await screen.findByText('Chat closed')).toBeOnTheScreen();
      expect(screen.getByLabelText('Message').props.value).toBe('hello');
    });
  });

  describe('sending a picture', () => {
    // `fetch` is assigned by hand and not spied on, so it has to be kept here and put back after
    // each test.
    const realFetch = global.fetch;
    beforeEach(() => {
      // Whatever address is read, the picture is the bytes 1, 2, 3, which are "AQID" in base64.
      global.fetch = jest.fn(async () => ({
        arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
      })) as never;
    });
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('asks to confirm the picked picture and sends its base64 without a prefix only on "Send"', async () => {
      // The same picture is picked twice, cancelled first and then sent. One message against two
      // picker requests shows that "Cancel" sent nothing. The message field stays empty, so the
      // dialog's "Send" is the only one.
      const { app, sent } = await openChat('deposit');
      app.platform.picturePicker.next = { uri: 'file:///picked.png', name: null, mimeType: null, size: null };
      press('Attach picture');
      expect(await screen.findByRole('header', { name: 'Confirm Image' })).toBeOnTheScreen();
      press('Cancel');
      await flush();
      expect(screen.queryByRole('header', { name: 'Confirm Image' })).toBeNull();

      press('Attach picture');
      await screen.findByRole('header', { name: 'Confirm Image' });
      press('Send');
      await flush();
      expect(sent()).toEqual([{ messageContent: 'AQID', messageType: 'IMAGE' }]);
      expect(app.platform.picturePicker.requests).toEqual([{ quality: 0.3 }, { quality: 0.3 }]);
    });

    it('sends nothing when the picker is cancelled', async () => {
      // The fake picker is given no picture, so `pickPicture` gets no file and returns before any
      // confirmation is asked for.
      const { sent } = await openChat('withdraw');
      press('Attach picture');
      await flush();
      expect(screen.queryByRole('header', { name: 'Confirm Image' })).toBeNull();
      expect(sent()).toEqual([]);
    });
  });

  describe('recording', () => {
    it('counts the seconds in the bar and sends a 7-second clip once as AUDIO', async () => {
      const { sent } = await openChat('deposit');
      press('Record voice message');
      await flush();
      expect(screen.getByText('00:00')).toBeOnTheScreen();
      await seconds(7);
      expect(screen.getByText('00:07')).toBeOnTheScreen();
      press('Send');
      await flush();
      expect(sent()).toEqual([{ messageContent: fakeVoiceNoteBase64, messageType: 'AUDIO' }]);
      expect(screen.queryByTestId('recording-bar')).toBeNull();
      // Goes past the 30-second limit, which must not send a second clip once the recording has
      // ended.
      await seconds(40);
      expect(sent()).toHaveLength(1);
    });

    // At the limit the deposit chat sends the clip without a word, while the withdraw chat drops
    // it and shows a snack bar.
    it.each<[Chat, unknown[], string | null]>([
      ['deposit', [{ messageContent: fakeVoiceNoteBase64, messageType: 'AUDIO' }], null],
      ['withdraw', [], 'Recording stopped: Max time reached'],
    ])('%s chat at the 30-second limit', async (chat, expectedSent, snackBar) => {
      const { app, sent } = await openChat(chat);
      press('Record voice message');
      await flush();
      // One second short of the limit the bar is still counting; the next second ends the
      // recording.
      await seconds(29);
      expect(screen.getByText('00:29')).toBeOnTheScreen();
      await seconds(1);
      expect(sent()).toEqual(expectedSent);
      expect(screen.queryByTestId('recording-bar')).toBeNull();
      if (snackBar) expect(screen.getByText(snackBar)).toBeOnTheScreen();
      else expect(screen.queryByText(/Recording/)).toBeNull();

      // A second recording shows that the limit leaves the recorder usable and that the count
      // starts again from 0.
      press('Record voice message');
      await flush();
      expect(screen.getByText('00:00')).toBeOnTheScreen();
      expect(recorderOf(app).starts).toBe(2);
    });

    it('the delete button drops the clip and says so', async () => {
      const { app, sent } = await openChat('withdraw');
      press('Record voice message');
      await seconds(4);
      press('Delete recording');
      await flush();
      expect(screen.getByText('Recording canceled')).toBeOnTheScreen();
      expect([sent(), recorderOf(app).recording]).toEqual([[], false]);
      // The snack bar lasts 4000 ms, so it is gone after 5 seconds.
      await seconds(5);
      expect(screen.queryByText('Recording canceled')).toBeNull();
    });

    it.each<[Chat, string | null]>([
      ['deposit', 'Recording failed'],
      ['withdraw', null],
    ])('%s chat: a stop that yields no file', async (chat, snackBar) => {
      const { app, sent } = await openChat(chat);
      // Makes the recorder return no path from its stop. Neither chat sends anything then, and
      // only the deposit chat reports the failure.
      recorderOf(app).stopsWith = null;
      press('Record voice message');
      await seconds(2);
      press('Send');
      await flush();
      expect(sent()).toEqual([]);
      if (snackBar) expect(screen.getByText(snackBar)).toBeOnTheScreen();
      else expect(screen.queryByText(/Recording/)).toBeNull();
    });

    it('a recording that cannot start goes back to the field and says so', async () => {
      const { app } = await openChat('withdraw');
      // The bar appears before the recorder is asked to start, so the failure has to take it away
      // again and stop its count.
      recorderOf(app).startFailure = new Error('microphone busy');
      press('Record voice message');
      await flush();
      expect(screen.queryByTestId('recording-bar')).toBeNull();
      expect(screen.getByText('Recording failed')).toBeOnTheScreen();
    });
  });

  describe('voice messages', () => {
    // The type carries a codec parameter, and the player is expected to get plain `audio/webm`.
    // The second voice message has no prefix at all and is expected as `audio/aac`.
    const webmPrefix = 'data:audio/webm;codecs=opus;base64,';
    const voices = [
      message('v2', { messageType: 'AUDIO', messageContent: webmPrefix + 'GkXfo58=' }),
      message('v1', { messageType: 'AUDIO', messageContent: '//FQgA==', sendByMe: true }),
    ];
    // Looked up anew at each call, so the label read after a tap is the current one.
    const playButton = (id: string) => within(screen.getByTestId('bubble-id-' + id)).getByRole('button');

    it("plays the operator's WebM at full volume and stops it with a second tap", async () => {
      const { app } = await openChat('deposit', voices);
      fireEvent.press(playButton('v2'));
      await flush();
      expect(playerOf(app).playing).toEqual({ clip: 'GkXfo58=', mimeType: 'audio/webm' });
      expect(playerOf(app).volume).toBe(1);
      expect(playButton('v2').props.accessibilityLabel).toBe('Pause');
      expect(within(screen.getByTestId('bubble-id-v2')).getByTestId('music-wave')).toBeOnTheScreen();

      // A second tap at the same list position counts as a stop, so no new play is started.
      fireEvent.press(playButton('v2'));
      await flush();
      expect(playerOf(app).playing).toBeNull();
      expect(playButton('v2').props.accessibilityLabel).toBe('Play');
    });

    it('switches to another message, and clears the mark when a clip plays to its end', async () => {
      const { app } = await openChat('withdraw', voices);
      fireEvent.press(playButton('v2'));
      await flush();
      // The first clip is still playing here. The page does not stop it; it plays the new one and
      // moves its mark once that play has succeeded.
      fireEvent.press(playButton('v1'));
      await flush();
      expect(playerOf(app).playing).toEqual({ clip: '//FQgA==', mimeType: 'audio/aac' });
      expect([playButton('v2'), playButton('v1')].map((b) => b.props.accessibilityLabel)).toEqual([
        'Play',
        'Pause',
      ]);

      // Calls the listener that the page added in `start`, which clears the mark and stops the
      // player.
      act(() => playerOf(app).finish());
      expect(playButton('v1').props.accessibilityLabel).toBe('Play');
      expect(playerOf(app).playing).toBeNull();
    });

    it('leaves the page as it was for a clip that cannot be decoded or played', async () => {
      const { app } = await openChat('deposit', [
        message('v3', { messageType: 'AUDIO', messageContent: 'not base64!' }),
        ...voices,
      ]);
      fireEvent.press(playButton('v3'));
      await flush();
      // Set after the first tap, so that one fails on its content alone and the second on the
      // player. Neither may leave a "Pause" button, as the mark is set only after a successful
      // play.
      playerOf(app).playFailure = new Error('unsupported');
      fireEvent.press(playButton('v2'));
      await flush();
      expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
      expect(playerOf(app).played).toEqual([]);
    });
  });
});
