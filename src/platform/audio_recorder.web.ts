/*
 * Records voice clips in the browser and hands each out as an object URL, which readBase64 turns
 * into text. start opens the microphone and collects chunks; stop waits for the recorder's last
 * data, frees the microphone and joins the chunks into one clip. The recorder owns the URL of its
 * latest clip, which stays valid until the next clip or release.
 */
import type { AudioRecorder, AudioRecording } from './audio_types';

// Browsers record what they offer: WebM with Opus in Chromium and Firefox.
const preferredMimeTypes = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Records with the browser's MediaRecorder; the microphone is held only while recording. */
class BrowserAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private fileUrl: string | null = null;
  private released = false;

  async requestPermission(): Promise<boolean> {
    try {
      // Asking means opening the microphone, so the stream is stopped again at once.
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  }

  async open(): Promise<void> {}

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // release may run while the browser is still asking the user. It can't stop this stream, which
    // isn't stored yet, so it is stopped here.
    if (this.released) {
      stopTracks(stream);
      throw new Error('The recorder was released');
    }
    // With no supported type the browser chooses its own format.
    const mimeType = preferredMimeTypes.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    recorder.start();
    this.stream = stream;
    this.recorder = recorder;
  }

  stop(): Promise<string | null> {
    const recorder = this.recorder;
    const stream = this.stream;
    // Cleared before any waiting, so a second stop resolves to null instead of stopping the same
    // recorder twice.
    this.recorder = null;
    this.stream = null;
    if (!recorder || !stream) return Promise.resolve(null);
    return new Promise((resolve) => {
      const finish = () => {
        stopTracks(stream);
        // The last dataavailable event comes before the stop event, so the chunks are complete
        // here.
        const clip = new Blob(this.chunks, { type: recorder.mimeType });
        this.chunks = [];
        if (clip.size === 0) return resolve(null);
        // An empty clip has returned by now, so the earlier URL is revoked only when a new one
        // takes its place.
        if (this.fileUrl) URL.revokeObjectURL(this.fileUrl);
        this.fileUrl = URL.createObjectURL(clip);
        resolve(this.fileUrl);
      };
      recorder.onstop = finish;
      recorder.onerror = () => {
        stopTracks(stream);
        resolve(null);
      };
      // A recorder that has already ended fires no further stop event, and waiting for one would
      // never settle.
      if (recorder.state === 'inactive') finish();
      else recorder.stop();
    });
  }

  async readBase64(uri: string): Promise<string> {
    const clip = await (await fetch(uri)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(clip);
    });
    // Keeps what follows the first comma: 'data:audio/webm;base64,GkXf' gives 'GkXf'.
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }

  release(): void {
    this.released = true;
    if (this.recorder) {
      this.recorder.onstop = null;
      if (this.recorder.state !== 'inactive') this.recorder.stop();
    }
    if (this.stream) stopTracks(this.stream);
    if (this.fileUrl) URL.revokeObjectURL(this.fileUrl);
    this.recorder = null;
    this.stream = null;
    this.fileUrl = null;
  }
}

export class DeviceAudioRecording implements AudioRecording {
  createRecorder(): AudioRecorder {
    return new BrowserAudioRecorder();
  }
}
