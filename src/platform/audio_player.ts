/*
 * Plays base64 clips on the device through one expo-audio player per DeviceAudioPlayer. Each play
 * writes the clip to a cache file of its own, points the player at it, and then deletes the
 * previous clip's file, so a player at rest owns at most one file. release must come last, as it
 * removes the platform player.
 */
import { type AudioPlayer as ExpoAudioPlayer, createAudioPlayer } from 'expo-audio';
import { EncodingType, cacheDirectory, deleteAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import type { AudioPlayback, AudioPlayer } from './audio_types';

const extensionByMimeType: Record<string, string> = {
  'audio/aac': 'aac',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
};

/**
 * Shared by all players, so no two write to the same file: voice_clip_0.webm, then
 * voice_clip_1.aac.
 */
let nextClip = 0;

/** The platform player plays files, so a clip held in memory is written to the cache first. */
class DeviceAudioPlayer implements AudioPlayer {
  private readonly player: ExpoAudioPlayer = createAudioPlayer(null);
  private clipFile: string | null = null;
  private readonly listeners = new Set<() => void>();
  /**
   * Field initializers run in order, so this has to stay below player.
   */
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) for (const listener of [...this.listeners]) listener();
  });

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  async play(base64Clip: string, mimeType: string): Promise<void> {
    const file = `${cacheDirectory}voice_clip_${nextClip++}.${extensionByMimeType[mimeType] ?? 'bin'}`;
    // A failed write throws here, before the clip now playing is touched.
    await writeAsStringAsync(file, base64Clip, { encoding: EncodingType.Base64 });
    this.player.pause();
    this.player.replace({ uri: file });
    this.player.play();
    // Only now has the player let go of the old file.
    this.deleteClipFile();
    this.clipFile = file;
  }

  stop(): void {
    this.player.pause();
    this.player.seekTo(0).catch(() => {});
  }

  onFinished(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.subscription.remove();
    this.listeners.clear();
    this.player.remove();
    this.deleteClipFile();
  }

  private deleteClipFile(): void {
    // Deletion runs in the background, and a failure leaves just a stray cache file.
    if (this.clipFile) deleteAsync(this.clipFile, { idempotent: true }).catch(() => {});
    this.clipFile = null;
  }
}

export class DeviceAudioPlayback implements AudioPlayback {
  createPlayer(): AudioPlayer {
    return new DeviceAudioPlayer();
  }
}
