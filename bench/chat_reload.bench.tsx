/**
 * Reload cost of a support chat: a 200-message conversation (50 pictures, 20 voice messages)
 * reloaded unchanged and with one new message. Prints bubble renders and picture decodes per
 * reload and the commit time as a share of a 16.7 ms frame. Prints figures; never fails on speed.
 * Development-mode React under jest is several times slower than a release build, so the
 * durations are upper bounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { MyApp } from '../src/my_app';
import { ProviderScope } from '../src/providers/provider_scope';
import { ChatScreen } from '../src/screens/chat/chat_screen';
import { okBody, setUpTestApp, testBaseUrl } from '../src/testing/test_registry';
import { operatorPictureJpeg, operatorVoiceWebm } from '../server/routes/chat_media';

const mockCounts = { bubbles: 0, decodes: 0 };

// Counts the bubbles that render, keeping the bubble's own comparison of its props.
jest.mock('../src/screens/chat/chat_bubble', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../src/screens/chat/chat_bubble');
  const render = actual.ChatBubble.type;
  return {
    ...actual,
    ChatBubble: memo((props: object) => {
      mockCounts.bubbles += 1;
      return render(props);
    }, actual.ChatBubble.compare),
  };
});
// A picture is decoded when its base64 text becomes an address for the image view.
jest.mock('../src/helpers/image_helper', () => {
  const actual = jest.requireActual('../src/helpers/image_helper');
  return {
    ...actual,
    pictureUriOfBase64: (base64: string) => {
      mockCounts.decodes += 1;
      return actual.pictureUriOfBase64(base64);
    },
  };
});

performance.now = () => Number(process.hrtime.bigint()) / 1e6;

const frameMs = 1000 / 60;
const samples = 30;
const reloadMs = 5000;

/** The newest `count` messages up to id `newest`, newest first; a message's kind follows its id. */
function conversation(count: number, newest: number) {
  return Array.from({ length: count }, (_, i) => {
    const id = newest - i;
    const base = {
      messageId: 'm' + id,
      isRead: true,
      sendAt: 1_700_000_000_000 + id,
      sendByMe: id % 3 === 0,
    };
    if (id % 4 === 0)
      return {
        ...base,
        messageType: 'IMAGE',
        messageContent: 'data:image/jpeg;base64,' + operatorPictureJpeg,
      };
    if (id % 10 === 1)
      return {
        ...base,
        messageType: 'AUDIO',
        messageContent: 'data:audio/webm;codecs=opus;base64,' + operatorVoiceWebm,
      };
    return { ...base, messageType: 'TEXT', messageContent: `Message number ${id}, about the deposit.` };
  });
}

let commitMs = 0;
const onCommit: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => void (commitMs += actualDuration);

interface Step {
  bubbles: number;
  decodes: number;
  commitMs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measure(step: () => Promise<void>): Promise<Step> {
  mockCounts.bubbles = 0;
  mockCounts.decodes = 0;
  commitMs = 0;
  await step();
  return { bubbles: mockCounts.bubbles, decodes: mockCounts.decodes, commitMs };
}

function report(title: string, steps: Step[]): string {
  const ms = median(steps.map((s) => s.commitMs));
  return [
    title.padEnd(28),
    `bubbles ${median(steps.map((s) => s.bubbles))} (max ${Math.max(...steps.map((s) => s.bubbles))})`.padEnd(
      22,
    ),
    `decodes ${median(steps.map((s) => s.decodes))}`.padEnd(12),
    `commit median ${ms.toFixed(3)} ms = ${(ms / frameMs).toFixed(3)} frame`,
  ].join('');
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

describe('chat reloads', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'performance', 'hrtime'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('prints renders, decodes and commit durations per reload', async () => {
    const app = await setUpTestApp();
    let answer = conversation(200, 1000);
    app.http.onGet(testBaseUrl + '/get_deposit_message').reply(() => [200, okBody('ok', answer)]);
    app.http.onAny().reply(200, okBody('ok'));

    const opening = await measure(async () => {
      render(
        <Profiler id="chat" onRender={onCommit}>
          <ProviderScope scope={app.scope}>
            <MyApp initialScreen={<ChatScreen />} animated={false} />
          </ProviderScope>
        </Profiler>,
      );
      await screen.findByText(/Message number 999,/);
      await flush();
    });
    // The list has no size under jest: give it a phone's, so it draws the window a phone would.
    fireEvent(screen.getByTestId('chat-messages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 680 } },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    const mounted = screen.UNSAFE_root.findAll((node) => node.props.testID?.startsWith?.('bubble-')).length;

    const unchanged: Step[] = [];
    for (let i = 0; i < samples; i++) {
      // The same messages as before, as new objects.
      answer = conversation(200, 1000);
      unchanged.push(
        await measure(async () => {
          await act(async () => jest.advanceTimersByTime(reloadMs));
          await flush();
        }),
      );
    }
    const oneNew: Step[] = [];
    for (let i = 1; i <= samples; i++) {
      answer = conversation(200 + i, 1000 + i);
      oneNew.push(
        await measure(async () => {
          await act(async () => jest.advanceTimersByTime(reloadMs));
          await flush();
        }),
      );
    }
    screen.unmount();

    process.stdout.write(
      [
        '',
        `Deposit chat, 200 messages (50 pictures, 20 voice), median of ${samples} reloads`,
        `(frame = 16.7 ms; development-mode React under jest; ${mounted} bubbles mounted in the window)`,
        report('opening', [opening]),
        report('reload, unchanged', unchanged),
        report('reload, one new message', oneNew),
        '',
      ].join('\n'),
    );
  }, 180_000);
});
