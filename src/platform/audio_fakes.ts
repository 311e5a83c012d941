import type { AudioPlayback, AudioPlayer, AudioRecorder, AudioRecording } from './audio_types';

export const fakeVoiceNoteUri = 'file:///cache/voice_note.aac';
/** The start of an ADTS frame, as base64: what the fake recorder "records". */
export const fakeVoiceNoteBase64 = '//FQgAIf/A==';

export class FakeAudioRecorder implements AudioRecorder {
  permissionGranted = true;
  /**
   * Stays in force until it is set back to null, and a start that throws it is not counted in
   * starts.
   */
  startFailure: Error | null = null;
  /** What a stop reports; null is a stop that yields no file. */
  stopsWith: string | null = fakeVoiceNoteUri;
  /**
   * Holds the sample from the beginning, so the default result of stop can be read straight back.
   */
  readonly files = new Map<string, string>([[fakeVoiceNoteUri, fakeVoiceNoteBase64]]);
  opened = false;
  recording = false;
  released = false;
  starts = 0;
  stops = 0;

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  async start(): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.starts += 1;
    this.recording = true;
  }

  async stop(): Promise<string | null> {
    this.stops += 1;
    // Read before the flag is cleared, so a stop without a running recording yields null but still
    // counts: start, stop, stop gives stopsWith, then null, with stops at 2.
    const wasRecording = this.recording;
    this.recording = false;
    return wasRecording ? this.stopsWith : null;
  }

  async readBase64(uri: string): Promise<string> {
    const base64 = this.files.get(uri);
    if (base64 === undefined) throw new Error('No file at ' + uri);
    return base64;
  }

  release(): void {
    this.recording = false;
    this.released = true;
  }
}

export class FakeAudioRecording implements AudioRecording {
  readonly recorders: FakeAudioRecorder[] = [];

  createRecorder(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder();
    this.recorders.push(recorder);
    return recorder;
  }

  /** The recorder made last, as the open page holds it. */
  get last(): FakeAudioRecorder | undefined {
    // Undefined while no recorder has been made, as the index is then -1.
    return this.recorders[this.recorders.length - 1];
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  volume = 0.5;
  /** What plays now: the clip's base64 text and its type. */
  playing: { clip: string; mimeType: string } | null = null;
  /**
   * Each clip that started, oldest first; stop and release leave this list alone.
   */
  readonly played: { clip: string; mimeType: string }[] = [];
  playFailure: Error | null = null;
  released = false;
  private readonly listeners = new Set<() => void>();

  setVolume(volume: number): void {
    this.volume = volume;
  }

  async play(clip: string, mimeType: string): Promise<void> {
    // Thrown before anything changes, so a failed play leaves the earlier clip in playing and adds
    // nothing to played.
    if (this.playFailure) throw this.playFailure;
    this.playing = { clip, mimeType };
    this.played.push(this.playing);
  }

  stop(): void {
    this.playing = null;
  }

  onFinished(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.playing = null;
    this.released = true;
  }

  /** The clip playing now reaches its end. */
  finish(): void {
    // Goes through a copy, so a listener may add or remove listeners while being called. playing
    // is not cleared here and still holds the clip afterwards.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeAudioPlayback implements AudioPlayback {
  readonly players: FakeAudioPlayer[] = [];

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  get last(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
