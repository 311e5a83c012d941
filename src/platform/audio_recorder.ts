import {
  AudioModule,
  AudioQuality,
  type AudioRecorder as ExpoAudioRecorder,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
} from 'expo-audio';
import {
  EncodingType,
  cacheDirectory,
  getInfoAsync,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { AudioRecorder, AudioRecording } from './audio_types';

/** Every recording replaces the previous one under this name, in the cache directory. */
export const voiceNoteFileName = 'voice_note.aac';

// AAC in ADTS framing, mono: what the operator's side plays.
const voiceNoteOptions = {
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 64000,
  isMeteringEnabled: false,
  ...Platform.select({
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    // iOS has no ADTS writer; it records AAC in an MPEG-4 container under the same name.
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM },
    default: {},
  }),
};

// The browser build has its own seam, so the browser typings of the module do not declare this class.
const PlatformRecorder = (
  AudioModule as unknown as { AudioRecorder: new (options: object) => ExpoAudioRecorder }
).AudioRecorder;

/** The address of the file a stop reports: Android returns it, other platforms keep it on the recorder. */
function stoppedFileUri(status: unknown, recorder: ExpoAudioRecorder): string | null {
  if (status && typeof status === 'object') {
    const url = (status as { url?: unknown }).url;
    return typeof url === 'string' && url !== '' ? url : null;
  }
  return recorder.uri || null;
}

class DeviceAudioRecorder implements AudioRecorder {
  private readonly recorder = new PlatformRecorder(voiceNoteOptions);
  private released = false;

  async requestPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async open(): Promise<void> {}

  async start(): Promise<void> {
    // The platform recorder is prepared afresh for every recording.
    await this.recorder.prepareToRecordAsync();
    if (this.released) throw new Error('The recorder was released');
    this.recorder.record();
  }

  async stop(): Promise<string | null> {
    const recorded = stoppedFileUri(await this.recorder.stop(), this.recorder);
    if (!recorded) return null;
    const info = await getInfoAsync(recorded);
    if (!info.exists || !info.size) return null;
    const voiceNote = cacheDirectory + voiceNoteFileName;
    await moveAsync({ from: recorded, to: voiceNote });
    return voiceNote;
  }

  readBase64(uri: string): Promise<string> {
    return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
  }

  release(): void {
    this.released = true;
    // Releasing the platform recorder also ends a recording in progress.
    this.recorder.release();
  }
}

export class DeviceAudioRecording implements AudioRecording {
  createRecorder(): AudioRecorder {
    return new DeviceAudioRecorder();
  }
}
