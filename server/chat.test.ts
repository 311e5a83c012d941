/*
 * Tests the deposit and withdrawal support chats over HTTP against a running simulator. Messages
 * go in through the player routes or the control API, then the tests read back the conversation
 * and the unread flags. Each test counts on starting from seeded state: the refusal cases expect
 * an empty withdrawal chat although an earlier test posts to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { operatorReplies, operatorReplyDelayMs } from './routes/chat';
import { secondPlayer } from './state';
import { useTestSimulator } from './test_support';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('support chats', () => {
  const sim = useTestSimulator();
  // The default token is read at each call, not when the suite is declared; pass another token to
  // act as a different player.
  const call = (method: string, path: string, body?: unknown, as = sim.token) =>
    sim.call(method, path, body, as);
  const conversation = async (path: string, as = sim.token) =>
    (await call('GET', path, undefined, as)).body.data as Record<string, unknown>[];
  const unread = async () => (await call('GET', '/api/is_message_available')).body.data;

  it('keeps each conversation newest first, and the operator answers each message after a moment', async () => {
    const [seeded] = await conversation('/api/get_deposit_message');
    assert.deepEqual(
      [seeded.messageType, seeded.sendByMe, typeof seeded.messageId, typeof seeded.sendAt],
      ['TEXT', false, 'string', 'number'],
    );
    // Clears the unread flag first, so that finding it true at the end of the test can be put down
    // to the operator's replies.
    await call('PUT', '/api/update_deposit_message');
    assert.equal((await unread()).depositMessage, false);

    const sent = await call('POST', '/api/send_deposit_message', {
      messageContent: 'hello',
      messageType: 'TEXT',
    });
    assert.equal(sent.body.status_code, 200);
    const picture = { messageContent: 'data:image/png;base64,iVBORw0KGgo=', messageType: 'IMAGE' };
    await call('POST', '/api/send_deposit_message', picture);
    // Read before the reply delay has run out, so the list holds just the two sent messages above
    // the seeded one.
    assert.deepEqual(
      (await conversation('/api/get_deposit_message')).map((m) => [m.messageContent, m.sendByMe]),
      [
        [picture.messageContent, true],
        ['hello', true],
        [seeded.messageContent, false],
      ],
    );
    assert.deepEqual(await conversation('/api/get_withdraw_message'), []);

    // The replies come from a timer in the simulator; the extra 200 ms leaves room for the timer
    // and the requests to finish.
    await sleep(operatorReplyDelayMs + 200);
    const answered = await conversation('/api/get_deposit_message');
    // Two messages sent give two replies, not one for the pair, and both stand above the player's
    // messages.
    assert.deepEqual(
      answered.slice(0, 2).map((m) => [m.messageContent, m.sendByMe]),
      [
        [operatorReplies.deposit, false],
        [operatorReplies.deposit, false],
      ],
    );
    assert.equal((await unread()).depositMessage, true);
  });

  it('keeps the conversations of each player apart', async () => {
    await call('POST', '/api/send_withdraw_message', {
      messageContent: 'where is my money',
      messageType: 'TEXT',
    });
    const other = await sim.login(secondPlayer);
    assert.deepEqual(await conversation('/api/get_withdraw_message', other), []);
    // The seeded deposit message belongs to the first player, so the second finds this
    // conversation empty too.
    assert.deepEqual(await conversation('/api/get_deposit_message', other), []);
  });

  for (const [what, body, message] of [
    ['an unknown type', { messageContent: 'hi', messageType: 'VIDEO' }, 'Invalid message type'],
    ['an empty text', { messageContent: '', messageType: 'TEXT' }, 'Message cannot be empty'],
    [
      'a voice clip that is not base64',
      { messageContent: 'not a clip!', messageType: 'AUDIO' },
      'Invalid attachment',
    ],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const answer = await call('POST', '/api/send_withdraw_message', body);
      assert.deepEqual([answer.body.status_code, answer.body.message], [400, message]);
      // A refused message must leave no trace in the conversation, besides getting the 400.
      assert.deepEqual(await conversation('/api/get_withdraw_message'), []);
    });
  }

  it('posts messages from the control API, the samples when no content is given', async () => {
    for (const messageType of ['IMAGE', 'AUDIO', 'TEXT']) {
      // With no content for IMAGE and AUDIO, the simulator has to supply its own samples.
      const content = messageType === 'TEXT' ? 'Please wait' : undefined;
      const posted = await call('POST', '/__control/chat', {
        conversation: 'withdraw',
        messageType,
        messageContent: content,
      });
      assert.equal(posted.body.ok, true);
    }
    // Posted as picture, voice, text; newest first turns that round.
    const [text, voice, picture] = await conversation('/api/get_withdraw_message');
    assert.equal(text.messageContent, 'Please wait');
    assert.match(voice.messageContent as string, /^data:audio\/webm;codecs=opus;base64,GkXfo/);
    assert.match(picture.messageContent as string, /^data:image\/jpeg;base64,\/9j\//);
    assert.equal((await unread()).withdrawMessage, true);
    assert.equal((await call('POST', '/__control/chat', { conversation: 'other' })).body.ok, false);

    // With the flag cleared, the player's own message must leave it false: only incoming messages
    // count as unread.
    await call('PUT', '/api/update_withdraw_message');
    await call('POST', '/__control/chat', {
      conversation: 'withdraw',
      messageContent: 'mine',
      fromPlayer: true,
    });
    const [own] = await conversation('/api/get_withdraw_message');
    assert.deepEqual([own.messageContent, own.sendByMe], ['mine', true]);
    assert.equal((await unread()).withdrawMessage, false);
  });

  it('refuses a player who is not signed in', async () => {
    const answer = await call('GET', '/api/get_deposit_message', undefined, 'nope');
    assert.equal(answer.body.message, 'Unauthenticated User.');
  });
});
