/*
 * Each play builds a new audio element from a data URL, and the volume is kept here to carry over
 * to it. Listeners belong to the player, so they outlast single clips.
 */
import type { AudioPlayback, AudioPlayer } from './audio_types';

/** Plays clips from memory through an audio element; a new clip replaces the old one once it plays. */
class BrowserAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private volume = 1;
  private readonly listeners = new Set<() => void>();

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.audio) this.audio.volume = volume;
  }

  async play(base64Clip: string, mimeType: string): Promise<void> {
    const audio = new Audio('data:' + mimeType + ';base64,' + base64Clip);
    audio.volume = this.volume;
    // Rejects when the browser refuses to play, which leaves the earlier clip and its handler in
    // place.
    await audio.play();
    this.stop();
    this.audio = audio;
    audio.onended = () => {
      // Only the current element may report an end; the copy lets listeners unsubscribe while
      // being called.
      if (this.audio === audio) for (const listener of [...this.listeners]) listener();
    };
  }

  stop(): void {
    if (this.audio) {
      this.audio.onended = null;
      this.audio.pause();
    }
    this.audio = null;
  }

  onFinished(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.stop();
    this.listeners.clear();
  }
}

export class DeviceAudioPlayback implements AudioPlayback {
  createPlayer(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}
