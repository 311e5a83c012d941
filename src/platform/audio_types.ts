// Voice messages: the microphone recorder and the player of clips held in memory.

/** One page's recorder; it records one clip at a time. */
export interface AudioRecorder {
  /** Asks for the microphone; false when it is refused. */
  requestPermission(): Promise<boolean>;
  /** Gets the recorder ready for recordings. */
  open(): Promise<void>;
  /** Starts a new recording; rejects when the microphone cannot record. */
  start(): Promise<void>;
  /** Ends the recording: the address of its file, or null when nothing usable was recorded. */
  stop(): Promise<string | null>;
  /** A file this recorder made, as base64 text without a prefix. */
  readBase64(uri: string): Promise<string>;
  /** Ends any recording without keeping it and frees the microphone. */
  release(): void;
}

export interface AudioRecording {
  createRecorder(): AudioRecorder;
}

/** One page's player of voice clips. */
export interface AudioPlayer {
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** Plays a clip given as base64 text in place of whatever was playing; rejects when it cannot be played. */
  play(base64Clip: string, mimeType: string): Promise<void>;
  stop(): void;
  /** `listener` runs whenever a clip has played to its end; returns the function that removes it. */
  onFinished(listener: () => void): () => void;
  release(): void;
}

export interface AudioPlayback {
  createPlayer(): AudioPlayer;
}
