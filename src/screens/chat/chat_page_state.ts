import { ForegroundInterval } from '../../helpers/foreground_interval';
import { ImageHelper } from '../../helpers/image_helper';
import { MessageTypeEnum } from '../../helpers/message_type_enum';
import type { MobileRecorder } from '../../helpers/mobile_recorder';
import { voiceClipOf } from '../../helpers/voice_clip';
import type { AudioPlayer } from '../../platform/audio_types';
import type { AppActivity } from '../../platform/types';
import type { ChatProvider } from '../../providers/chat_provider';
import { errorToast } from '../../widgets/common_widgets';
import { TextEditingController } from '../../widgets/field_controllers';
import { ValueNotifier } from '../../utils/value_notifier';
import { readPickedPicture } from '../../helpers/picked_picture';
import type { ChatVariant } from './chat_variants';

export const snackBarMs = 4000;
export const unreadablePictureMessage = 'The picture could not be read';

export interface SnackBarMessage {
  id: number;
  text: string;
}

export interface ImageConfirmation {
  /** Base64 text of the picked picture. */
  picture: string;
  onSend: () => void;
}

type Interval = ReturnType<typeof setInterval>;

/**
 * The state of a chat page: its field, recording, playback and timers. The page creates it when it
 * opens, calls `start` once it exists and `dispose` when it closes.
 */
export class ChatPageState {
  readonly messageController = new TextEditingController();
  readonly hasText = new ValueNotifier(false);
  readonly isRecording = new ValueNotifier(false);
  readonly recordingDuration = new ValueNotifier(0);
  /** List position of the voice message playing now. */
  readonly playingIndex = new ValueNotifier<number | null>(null);
  readonly snackBar = new ValueNotifier<SnackBarMessage | null>(null);
  readonly imageConfirmation = new ValueNotifier<ImageConfirmation | null>(null);
  recordingTicker: Interval | null = null;
  /** The periodic reload, paused while the app is in the background. */
  readonly pollTimer: ForegroundInterval;
  private disposed = false;
  private nextSnackBarId = 0;
  private removeFinishedListener: () => void = () => {};

  constructor(
    readonly variant: ChatVariant,
    private readonly chat: ChatProvider,
    readonly recorder: MobileRecorder,
    readonly audioPlayer: AudioPlayer,
    activity: AppActivity,
  ) {
    this.pollTimer = new ForegroundInterval(
      activity,
      variant.reloadPeriodMs,
      () => void variant.load(chat, false),
    );
  }

  start(): void {
    // A refused microphone leaves the recorder closed; recordings then fail on their own.
    this.recorder.initRecorder().catch((error: unknown) => console.log('Recorder: ' + String(error)));
    this.removeFinishedListener = this.audioPlayer.onFinished(() => {
      this.playingIndex.value = null;
      this.audioPlayer.stop();
    });
    this._init();
  }

  /** Loads the conversation with the overlay, reports it read, and (re)starts the one reload timer. */
  readonly _init = (): void => {
    if (this.disposed) return;
    void this.variant.load(this.chat, true);
    this.variant.reportRead(this.chat);
    this.pollTimer.start();
  };

  readonly onMessageChanged = (text: string): void => {
    this.messageController.setText(text);
    this.hasText.value = text !== '';
  };

  readonly sendText = async (): Promise<void> => {
    if (this.chat.isLoading) return;
    const text = this.messageController.text;
    if (text === '') return;
    const result = await this.variant.send(this.chat, text.trim(), MessageTypeEnum.TEXT);
    if (this.disposed) return;
    if (result.isSuccess) this.clearField();
    else errorToast(result.message);
  };

  readonly pickPicture = async (): Promise<void> => {
    const file = await ImageHelper.pickDocument();
    if (!file || this.disposed) return;
    let picture: string;
    try {
      picture = await readPickedPicture(file);
    } catch (error) {
      console.log('Picked picture unreadable: ' + String(error));
      errorToast(unreadablePictureMessage);
      return;
    }
    if (this.disposed) return;
    // The page's dialog shows while a confirmation is asked for; "Send" closes it and sends.
    this.imageConfirmation.value = { picture, onSend: () => void this.sendPicture(picture) };
  };

  readonly _startRecording = async (): Promise<void> => {
    this.isRecording.value = true;
    this._startTimer();
    try {
      await this.recorder.startRecording(this._onRecordingTimeout);
    } catch (error) {
      // The bar would count a recording that is not being made.
      console.log('Recording did not start: ' + String(error));
      if (this.disposed || !this.isRecording.value) return;
      this.isRecording.value = false;
      this._stopTimer();
      this.showSnackBar('Recording failed');
    }
  };

  _startTimer(): void {
    if (this.recordingTicker !== null) clearInterval(this.recordingTicker);
    this.recordingDuration.value = 0;
    this.recordingTicker = setInterval(() => {
      this.recordingDuration.value += 1;
    }, 1000);
  }

  _stopTimer(): void {
    if (this.recordingTicker !== null) clearInterval(this.recordingTicker);
    this.recordingTicker = null;
    this.recordingDuration.value = 0;
  }

  /** Ends the recording and sends its clip; on closing (`isDispose`) it sends and says nothing. */
  readonly _stopRecording = async ({ isDispose = false }: { isDispose?: boolean } = {}): Promise<void> => {
    this.isRecording.value = false;
    this._stopTimer();
    const path = await this.recorder.stopRecording();
    if (isDispose || this.disposed) return;
    if (path) await this._convertToBase64(path);
    else if (this.variant.reportsFailedStop) this.showSnackBar('Recording failed');
  };

  readonly _cancelRecording = async (): Promise<void> => {
    this.isRecording.value = false;
    this._stopTimer();
    await this.recorder.cancelRecording();
    if (!this.disposed) this.showSnackBar('Recording canceled');
  };

  /** The recorder has stopped itself at the time limit. */
  readonly _onRecordingTimeout = (): void => {
    if (this.disposed) return;
    this.isRecording.value = false;
    if (this.variant.sendsClipAtLimit) {
      void this._stopRecording();
    } else {
      this._stopTimer();
      this.showSnackBar('Recording stopped: Max time reached');
    }
  };

  /** Sends the recorded file as a voice message; neither an unreadable file nor the send's result is shown. */
  async _convertToBase64(path: string): Promise<void> {
    let clip: string;
    try {
      clip = await this.recorder.readRecording(path);
    } catch (error) {
      console.log('Recording unreadable: ' + String(error));
      return;
    }
    if (clip === '' || this.disposed) return;
    await this.variant.send(this.chat, clip, MessageTypeEnum.AUDIO);
  }

  /** A tap on the voice message at `index`: plays it, or stops it when it is the one playing. */
  readonly playBase64Audio = async (content: string, index: number): Promise<void> => {
    this.audioPlayer.setVolume(1);
    if (index === this.playingIndex.value) {
      this.playingIndex.value = null;
      this.audioPlayer.stop();
      return;
    }
    const clip = voiceClipOf(content);
    if (!clip) return;
    try {
      await this.audioPlayer.play(clip.base64, clip.mimeType);
    } catch (error) {
      console.log('Voice message unplayable: ' + String(error));
      return;
    }
    if (!this.disposed) this.playingIndex.value = index;
  };

  showSnackBar(text: string): void {
    this.snackBar.value = { id: this.nextSnackBarId++, text };
  }

  /** Hides the snack bar when it still shows message `id`. */
  dismissSnackBar(id: number): void {
    if (this.snackBar.value?.id === id) this.snackBar.value = null;
  }

  closeImageConfirmation(): void {
    this.imageConfirmation.value = null;
  }

  dispose(): void {
    this.disposed = true;
    if (this.recordingTicker !== null) clearInterval(this.recordingTicker);
    this.pollTimer.stop();
    this.recordingTicker = null;
    this.audioPlayer.stop();
    void this._stopRecording({ isDispose: true });
    this.recorder.dispose();
    this.removeFinishedListener();
    this.audioPlayer.release();
  }

  private async sendPicture(picture: string): Promise<void> {
    const result = await this.variant.send(this.chat, picture, MessageTypeEnum.IMAGE);
    if (this.disposed) return;
    if (result.isSuccess) this.clearField();
    else errorToast(result.message);
  }

  private clearField(): void {
    this.messageController.clear();
    this.hasText.value = false;
  }
}
