import type { AudioRecorder } from '../platform/audio_types';
import { sl } from '../utils/di_container';
import { AudioRecordingKey } from '../utils/platform_keys';

/** A recording stops by itself after this long. */
export const recordingLimitMs = 30_000;

export class RecordingPermissionError extends Error {
  constructor() {
    super('Recording permission not granted');
    this.name = 'RecordingPermissionError';
  }
}

/**
 * Records one voice message at a time, each into the same file, for at most 30 seconds.
 * Every stop, cancel and dispose cancels the limit timer, so the time-out action runs only when
 * the 30 seconds pass while still recording.
 */
export class MobileRecorder {
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private isOpen = false;
  private opening: Promise<void> = Promise.resolve();
  private isRecording = false;
  /** Whether the platform recorder started; a stop during the start waits for it. */
  private started: Promise<boolean> = Promise.resolve(false);
  /** The last stop's answer; a stop after the limit has stopped the recorder reports it again. */
  private lastStop: Promise<string | null> = Promise.resolve(null);

  constructor(private readonly audioRecorder: AudioRecorder) {}

  /** Asks for the microphone; without it the recorder stays closed and recordings fail. */
  initRecorder(): Promise<void> {
    this.opening = (async () => {
      if (!(await this.audioRecorder.requestPermission())) throw new RecordingPermissionError();
      await this.audioRecorder.open();
      this.isOpen = true;
    })();
    return this.opening;
  }

  async startRecording(onTimeout: () => void): Promise<void> {
    this.lastStop = Promise.resolve(null);
    this.isRecording = true;
    const starting = (async () => {
      // A start right after the page opened waits for the permission answer.
      await this.opening.catch(() => {});
      if (!this.isOpen) throw new RecordingPermissionError();
      if (!this.isRecording) return false;
      await this.audioRecorder.start();
      return true;
    })();
    this.started = starting.catch(() => false);
    let started: boolean;
    try {
      started = await starting;
    } catch (error) {
      this.isRecording = false;
      throw error;
    }
    // Stopped, cancelled or disposed while starting: no limit to keep.
    if (!started || !this.isRecording) return;
    this.cancelLimitTimer();
    this.limitTimer = setTimeout(() => {
      this.limitTimer = null;
      void this.stopRecording().then(onTimeout);
    }, recordingLimitMs);
  }

  /** The recorded file's address, or null when the recording yielded none. */
  stopRecording(): Promise<string | null> {
    this.cancelLimitTimer();
    if (this.isRecording) {
      this.isRecording = false;
      this.lastStop = this.started
        .then((started) => (started ? this.audioRecorder.stop() : null))
        .catch(() => null);
    }
    return this.lastStop;
  }

  /** Stops without keeping the recording. */
  async cancelRecording(): Promise<void> {
    await this.stopRecording();
    this.lastStop = Promise.resolve(null);
  }

  dispose(): void {
    this.cancelLimitTimer();
    this.isRecording = false;
    this.isOpen = false;
    this.audioRecorder.release();
  }

  /** A file this recorder made, as base64 text without a prefix. */
  readRecording(uri: string): Promise<string> {
    return this.audioRecorder.readBase64(uri);
  }

  private cancelLimitTimer(): void {
    if (this.limitTimer !== null) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  }
}

/** A new recorder on the platform's microphone. */
export function getRecorder(): MobileRecorder {
  return new MobileRecorder(sl.get(AudioRecordingKey).createRecorder());
}
