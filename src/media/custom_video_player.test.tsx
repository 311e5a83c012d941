/*
 * Drives the video page with a fake player whose readiness, position and volume the tests set by
 * hand. Each test opens the page, makes the player ready, then moves the player or presses a
 * control and compares the player with what the screen shows. Readiness comes first because the
 * controller ignores position, playing and volume reports until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/render_screen';
import { type TestApp, setUpTestApp } from '../testing/test_registry';
import { CustomVideoPlayer } from './custom_video_player';
import { type FakeVideoPlayer, lastVideoPlayer } from '../testing/expo_video_mock';

const address = '/media/result-show.webm';

async function openPlayer(): Promise<{ app: TestApp; player: FakeVideoPlayer; unmount: () => void }> {
  const app = await setUpTestApp();
  const { unmount } = renderScreen(app, <CustomVideoPlayer videoUrl={address} />);
  await screen.findByTestId('video-view');
  // The stack's opening runs on animation frames; let it finish inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The controller creates its player in an effect, so the player is looked up only after the
  // video view has appeared.
  return { app, player: lastVideoPlayer(), unmount };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('CustomVideoPlayer', () => {
  it('shows the progress ring until the video is ready, then plays it at full volume', async () => {
    const { player } = await openPlayer();
    expect(player.source).toBe(address);
    expect(screen.getByLabelText('Loading video')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    // Lowered before the video is ready, so the 1 expected below can only come from the controller
    // setting it.
    player.volume = 0.3;
    act(() => player.becomeReady(65));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(player.playing).toBe(true);
    expect(player.volume).toBe(1);
    expect(button('Pause')).toBeOnTheScreen();
    // 65 s is one whole minute and 5 s left over.
    expect(screen.getByText('00:00/01:05')).toBeOnTheScreen();

    // Fractions are dropped, not rounded: 61.7 s reads as 01:01 and the slider stands at 61.
    act(() => player.reachPosition(61.7));
    expect(screen.getByText('01:01/01:05')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name: 'Position' })).toHaveAccessibilityValue({
      min: 0,
      max: 65,
      now: 61,
    });
  });

  it('pauses and plays again', async () => {
    const { player } = await openPlayer();
    act(() => player.becomeReady(10));
    fireEvent.press(button('Pause'));
    expect(player.playing).toBe(false);
    fireEvent.press(button('Play'));
    expect(player.playing).toBe(true);
    expect(button('Pause')).toBeOnTheScreen();
  });

  it.each([
    ['full volume', 1],
    ['a lowered volume', 0.4],
  ])('mutes from %s and unmutes to full volume', async (_, volume) => {
    const { player } = await openPlayer();
    act(() => player.becomeReady(10));
    act(() => {
      player.volume = volume;
    });
    // Any volume below 1 is shown as muted, so at 0.4 the button already reads Unmute. The press
    // goes by whether the volume is above 0, so it still silences the player first.
    fireEvent.press(button(volume < 1 ? 'Unmute' : 'Mute'));
    expect(player.volume).toBe(0);
    expect(button('Unmute')).toBeOnTheScreen();
    // From 0 the volume goes to 1, not back to the earlier 0.4.
    fireEvent.press(button('Unmute'));
    expect(player.volume).toBe(1);
    expect(button('Mute')).toBeOnTheScreen();
  });

  it('seeks to the whole second the slider is moved to', async () => {
    const { player } = await openPlayer();
    act(() => player.becomeReady(10));
    // The slider stands at whole second 4, so one step up seeks to 5 and not to 5.6.
    act(() => player.reachPosition(4.6));
    fireEvent(screen.getByRole('adjustable', { name: 'Position' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(player.currentTime).toBe(5);
    expect(screen.getByText('00:05/00:10')).toBeOnTheScreen();
  });

  it('hides and shows the control bar on a tap on the video', async () => {
    const { player } = await openPlayer();
    act(() => player.becomeReady(10));
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(button('Pause')).toBeOnTheScreen();
  });

  it('releases the controller and keeps portrait when the page closes', async () => {
    const { app, player, unmount } = await openPlayer();
    expect(app.platform.systemUi.portraitLocked).toBe(true);
    act(() => player.becomeReady(10));
    unmount();
    expect(player.released).toBe(true);
    expect(player.playing).toBe(false);
    // The interval is 0.25 s while the page is open; the effect's cleanup sets it to 0 before it
    // pauses and releases the player.
    expect(player.timeUpdateEventInterval).toBe(0);
  });
});
