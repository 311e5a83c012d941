/*
 * Exercises the deposit and withdraw support chats from the player's side: text, pictures, voice
 * messages and the unread dot. What the player sends is awaited in the server's request log and
 * then compared in content, since the page can move on before a request arrives. The operator's
 * side comes from the server's own reply or from messages posted through stage.control. Two
 * helpers at the end serve the scaling test: drawnPhoto runs inside the page and makes a large
 * picture, and jpegSize runs in Node and measures what was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { operatorReplies } from '../server/routes/chat';
import {
  audioIsPlaying,
  bubbleWith,
  messages,
  openChat,
  openDashboard,
  sendText,
  sentMessages,
  voiceBubbles,
  watchAudio,
} from './support/chat_steps';
import { untilRequested } from './support/dashboard_steps';
import { screenshot, useStage } from './support/harness';

/**
 * Just the tail of the greeting. It is matched with exact set to false, so the text before it is
 * left open.
 */
const greetingEnd = '....Admin => Tanvo ✓';
// A 16 x 16 chequered PNG.
const smallPicture =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGNoOvEUjrSr5sERLnGGQaiBGEXI4oNRwyAM1pEYDwAHnbkQaYg9bQAAAABJRU5ErkJggg==';

describe('support chats', () => {
  const stage = useStage();

  it("opens the deposit chat, sends a text, and the operator's answer comes with a later reload", async () => {
    const { page, context } = await openDashboard(stage);
    await openChat(stage, page, 'Deposit Chat');
    await messages(page).getByText(greetingEnd, { exact: false }).waitFor();
    await bubbleWith(page, 'Your deposit of ₹ 500 is pending').waitFor();

    // The spaces at both ends are there to be trimmed: the request below must hold the bare text.
    await sendText(page, '  My 500 points have not arrived  ');
    await bubbleWith(page, 'My 500 points have not arrived').waitFor();
    assert.deepEqual(await sentMessages(stage, '/send_deposit_message'), [
      { messageContent: 'My 500 points have not arrived', messageType: 'TEXT' },
    ]);
    assert.equal(await page.getByRole('textbox', { name: 'Message' }).inputValue(), '');

    // The operator answers a moment later; the 5-second reload brings it without a tap.
    const loads = (await stage.control.requests('/get_deposit_message')).length;
    // Waiting for one load more than were counted after sending proves a fresh reload. Eight
    // seconds leave three to spare over the 5-second interval.
    await untilRequested(stage, '/get_deposit_message', loads + 1, 8_000);
    await bubbleWith(page, operatorReplies.deposit).waitFor({ timeout: 8_000 });
    await context.close();
  });

  it('sends a picture through the file chooser and the confirmation, and opens it full screen', async () => {
    const { page, context } = await openDashboard(stage);
    await openChat(stage, page, 'Withdraw Chat');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach picture' }).click();
    await (
      await chooser
    ).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: Buffer.from(smallPicture, 'base64') });
    await page.getByRole('heading', { name: 'Confirm Image' }).waitFor();
    await screenshot(page, 'chat-confirm-image');
    // The chat behind the dialog can have a Send button of its own, and a click needs a single
    // match; last() takes the one latest in the document.
    await page.getByRole('button', { name: 'Send' }).last().click();
    await page.getByRole('heading', { name: 'Confirm Image' }).waitFor({ state: 'detached' });
    await untilRequested(stage, '/send_withdraw_message', 1);
    // The base64 must equal the picked file, so a picture this small is sent as it is, without
    // being re-encoded.
    assert.deepEqual(await sentMessages(stage, '/send_withdraw_message'), [
      { messageContent: smallPicture, messageType: 'IMAGE' },
    ]);

    const picture = messages(page).getByRole('button', { name: 'View picture' });
    await picture.waitFor();
    await picture.click();
    await page.getByRole('heading', { name: 'Image Viewer' }).waitFor();
    await page.getByTestId('zoomable-image').getByRole('img').first().waitFor();
    await context.close();
  });

  it('scales a 4000 x 3000 photo down to 1600 pixels on its long side before it is sent', async () => {
    const { page, context } = await openDashboard(stage);
    await openChat(stage, page, 'Deposit Chat');
    // Playwright sends the function's source to the page, so drawnPhoto can use nothing from this
    // module besides its argument. The picture comes back as base64 because the result has to be
    // serialisable.
    const photo = Buffer.from(await page.evaluate(drawnPhoto, { width: 4000, height: 3000 }), 'base64');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach picture' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
    await page.getByRole('heading', { name: 'Confirm Image' }).waitFor();
    await page.getByRole('button', { name: 'Send' }).last().click();
    await untilRequested(stage, '/send_deposit_message', 1);
    const [sent] = await sentMessages(stage, '/send_deposit_message');
    const bytes = Buffer.from(sent.messageContent, 'base64');
    // The long side shrinks from 4000 to 1600, a factor of 0.4, and 3000 x 0.4 gives 1200. As
    // jpegSize returns null for other formats, this also shows that the PNG was turned into a
    // JPEG.
    assert.deepEqual(jpegSize(bytes), { width: 1600, height: 1200 });
    assert.ok(bytes.length < photo.length, `${bytes.length} bytes sent of ${photo.length} picked`);
    await context.close();
  });

  it("plays the operator's voice message and stops it with a second tap", async () => {
    const { page, context } = await openDashboard(stage, () =>
      stage.control.postOperatorChat('deposit', 'AUDIO'),
    );
    await watchAudio(context);
    // The dashboard was already open when watchAudio was called, so the app is loaded again with
    // the context being watched from the start.
    await page.reload();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await openChat(stage, page, 'Deposit Chat');
    const voice = voiceBubbles(page).first();
    await voice.getByRole('button', { name: 'Play' }).click();
    await voice.getByRole('button', { name: 'Pause' }).waitFor();
    await voice.getByTestId('music-wave').waitFor();
    // The button shows what the page believes; this asks whether sound is really playing. The same
    // pair of checks follows the second tap.
    assert.equal(await audioIsPlaying(page), true);

    await voice.getByRole('button', { name: 'Pause' }).click();
    await voice.getByRole('button', { name: 'Play' }).waitFor();
    assert.equal(await audioIsPlaying(page), false);
    assert.equal(await voice.getByTestId('music-wave').count(), 0);
    await context.close();
  });

  it('records a voice message from the microphone and sends it as WebM', async () => {
    const { page, context } = await openDashboard(stage);
    await openChat(stage, page, 'Deposit Chat');
    await page.getByRole('button', { name: 'Record voice message' }).click();
    const bar = page.getByTestId('recording-bar');
    // Waiting for the timer to reach 00:02 makes sure there are about two seconds of sound before
    // Send.
    await bar.getByText('00:02').waitFor({ timeout: 5_000 });
    await screenshot(page, 'chat-recording-bar');
    await bar.getByRole('button', { name: 'Send' }).click();
    await bar.waitFor({ state: 'detached' });
    await untilRequested(stage, '/send_deposit_message', 1);
    const [sent] = await sentMessages(stage, '/send_deposit_message');
    assert.equal(sent.messageType, 'AUDIO');
    const clip = Buffer.from(sent.messageContent, 'base64');
    // These four bytes are the EBML signature that opens a WebM file.
    assert.equal(clip.subarray(0, 4).toString('hex'), '1a45dfa3');
    // The signature alone would also pass for a clip with a header and no sound, so a minimum
    // length is asked for too.
    assert.ok(clip.length > 1000, 'a clip of about two seconds');

    const mine = voiceBubbles(page).first();
    await mine.waitFor();
    await mine.getByRole('button', { name: 'Play' }).click();
    await mine.getByRole('button', { name: 'Pause' }).waitFor();
    await context.close();
  });

  it('clears the unread dot of the home screen once the chat is opened', async () => {
    const { page, context } = await openDashboard(stage);
    // The dot has to be seen first; otherwise the later wait for its absence would pass even if it
    // had never been there.
    await page.getByTestId('deposit-chat-dot').waitFor();
    await openChat(stage, page, 'Deposit Chat');
    // The server must know that the messages were read before Back is pressed, or the home screen
    // could still be told that some are unread.
    await untilRequested(stage, '/update_deposit_message', 1);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('deposit-chat-dot').waitFor({ state: 'detached' });
    const { players } = await stage.control.state();
    assert.equal((players[0].unread as { depositMessage: boolean }).depositMessage, false);
    await context.close();
  });

  it('both chats show every kind of message from both sides', async () => {
    // Oldest first; between them the two screenshots show each kind from each side.
    const fillChats = async () => {
      // The functions are taken off stage.control and called bare, so they must not depend on
      // "this". Each call is awaited so that the messages are stored in the order written.
      const { postOperatorChat: operator, postPlayerChat: player } = stage.control;
      await operator('deposit', 'IMAGE');
      await player('deposit', 'AUDIO');
      await operator('deposit', 'AUDIO');
      await player('deposit', 'TEXT', 'I sent the screenshot, please check.');
      await operator('deposit', 'TEXT', 'Checking it now, please wait.');
      await operator('withdraw', 'TEXT', 'Send a picture of your bank passbook.');
      await player('withdraw', 'IMAGE');
      await operator('withdraw', 'AUDIO');
      await player('withdraw', 'AUDIO');
      await operator('withdraw', 'TEXT', 'Thank you, the payout is on its way.');
      await player('withdraw', 'TEXT', 'Thanks!');
    };
    const { page, context } = await openDashboard(stage, fillChats);
    // Each chat is paired with the last text posted to it. "as const" keeps the names as literal
    // types instead of plain strings.
    for (const [chat, newest] of [
      ['Deposit Chat', 'Checking it now, please wait.'],
      ['Withdraw Chat', 'Thanks!'],
    ] as const) {
      await openChat(stage, page, chat);
      await bubbleWith(page, newest).waitFor();
      // waitFor accepts a single match, so this also fails if a chat shows two pictures. Each chat
      // was given one picture, and one voice message from each side, which makes the 2 below.
      await messages(page).getByRole('button', { name: 'View picture' }).waitFor();
      assert.equal(await voiceBubbles(page).count(), 2);
      await page.waitForTimeout(300);
      await screenshot(page, chat === 'Deposit Chat' ? 'chat-deposit' : 'chat-withdraw');
      await page.getByRole('button', { name: 'Back' }).click();
      // The loop must not go on to the next chat while this one is still closing.
      await page.getByRole('heading', { name: chat }).waitFor({ state: 'detached' });
    }
    await context.close();
  });
});

/** A PNG of the given size drawn in the page (a gradient with lines), as base64. */
async function drawnPhoto({ width, height }: { width: number; height: number }): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2b6cb0');
  gradient.addColorStop(1, '#f6ad55');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let x = 0; x < width; x += 40) context.fillRect(x, 0, 2, height);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  let binary = '';
  // Spreading millions of bytes into one call would exceed the engine's argument limit, so they go
  // in blocks of 32768. 70000 bytes take three rounds: 32768, 32768 and 4464, as subarray stops at
  // the end of the array.
  for (let index = 0; index < bytes.length; index += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  return btoa(binary);
}

/** The size written in a JPEG's frame header; null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with the marker ffd8.
  if (bytes.readUInt16BE(0) !== 0xffd8) return null;
  // A segment's length counts its own two bytes but not the two of the marker, hence the 2 added
  // to each step. A segment at 2 with length 16 leads to 2 + 2 + 16 = 20. The bound keeps the
  // reads up to at + 8 inside the buffer.
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes.readUInt16BE(at);
    // In a frame header the marker (2 bytes), length (2) and sample precision (1) come first,
    // which puts the height at 5 and the width after it at 7.
    if (marker >= 0xffc0 && marker <= 0xffc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
  }
  // Also reached when the bytes start as a JPEG but the walk finds none of these frame headers.
  return null;
}
