// Stands in for expo-video in jest (see src/testing/jest_setup.ts): a player that changes only
// when told to, and a view that shows which player it plays.
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  status = 'loading';
  /**
   * Held only for the code that sets it: no timer runs here, so `timeUpdate` comes only from
   * `reachPosition`.
   */
  timeUpdateEventInterval = 0;
  released = false;
  private level = 1;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  get volume(): number {
    return this.level;
  }

  /**
   * Emits synchronously on each assignment, even of the same value, and does not clamp it.
   */
  set volume(value: number) {
    this.level = value;
    this.emit('volumeChange', { volume: value });
  }

  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  /**
   * Only sets the flag; listeners stay registered, so a test can check that release was called.
   */
  release(): void {
    this.released = true;
  }

  addListener(event: string, listener: Listener): { remove: () => void } {
    // A set per event: the same function added twice is called once, and one `remove` drops it.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Test control: the video has loaded and is this long. */
  becomeReady(duration: number): void {
    // State changes before the event, so a listener that reads the player sees the new duration
    // and status.
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  /** Test control: playback has reached `seconds`. */
  reachPosition(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }

  private emit(event: string, payload: Record<string, unknown>): void {
    // Loops over a copy, so listeners added or removed during the call take effect from the next
    // event.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  createdPlayers.push(player);
  return player;
}

/**
 * Throws when no player exists yet, so a test fails here and not on a later undefined.
 */
export function lastVideoPlayer(): FakeVideoPlayer {
  const player = createdPlayers.at(-1);
  if (!player) throw new Error('No video player was created');
  return player;
}

/**
 * `player` is kept out of the View's props; source 'a.mp4' gives the label 'Video a.mp4', no
 * player 'Video undefined'.
 */
export function VideoView({ player, ...props }: ViewProps & { player?: FakeVideoPlayer | null }) {
  return createElement(View, {
    ...props,
    testID: 'video-view',
    accessibilityLabel: 'Video ' + String(player?.source),
  });
}
