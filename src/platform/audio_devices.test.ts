// The device seams over expo-audio and the file system, on hand-made stand-ins of both
// (jest-expo's own mock of expo-audio has no recorder or player classes).
import { DeviceAudioPlayback } from './audio_player';
import { DeviceAudioRecording } from './audio_recorder';

interface MockRecorder {
  /**
   * Platform calls in the order they arrive, so a test can compare whole sequences.
   */
  calls: string[];
  /**
   * The seam reads this only when stop answers with something other than an object.
   */
  uri: string;
  /** What the platform's stop resolves with: Android answers a status with the file's url. */
  stopAnswer: unknown;
}

interface MockPlayer {
  calls: string[];
  /**
   * Null before the seam subscribes and again once its subscription is removed.
   */
  listener: ((status: { didJustFinish: boolean }) => void) | null;
}

// Jest hoists this call above the imports, so the seams already get these classes when they load.
// The factory can't rely on variables declared further down for that reason; it makes its own
// arrays and hands them out as extra exports.
jest.mock('expo-audio', () => {
  const recorders: unknown[] = [];
  const players: unknown[] = [];
  class Recorder {
    calls: string[] = [];
    uri = 'file:///cache/Audio/recording-1.aac';
    stopAnswer: unknown = { url: 'file:///cache/Audio/recording-1.aac' };
    constructor() {
      // The seam keeps its platform recorder private, so each instance registers itself where a
      // test can find it.
      recorders.push(this);
    }
    async prepareToRecordAsync() {
      this.calls.push('prepare');
    }
    record() {
      this.calls.push('record');
    }
    async stop() {
      this.calls.push('stop');
      return this.stopAnswer;
    }
    release() {
      this.calls.push('release');
    }
  }
  class Player {
    volume = 1;
    calls: string[] = [];
    listener: unknown = null;
    constructor() {
      players.push(this);
    }
    /**
     * The event name is ignored, as the seam subscribes to one event only. A single slot is enough
     * for the same reason.
     */
    addListener(_: string, listener: unknown) {
      this.listener = listener;
      return { remove: () => (this.listener = null) };
    }
    pause() {
      this.calls.push('pause');
    }
    replace(source: { uri: string }) {
      this.calls.push('replace ' + source.uri);
    }
    play() {
      this.calls.push('play');
    }
    async seekTo(seconds: number) {
      this.calls.push('seek ' + seconds);
    }
    remove() {
      this.calls.push('remove');
    }
  }
  return {
    AudioModule: { AudioRecorder: Recorder },
    AudioQuality: { MEDIUM: 64 },
    IOSOutputFormat: { MPEG4AAC: 'aac ' },
    requestRecordingPermissionsAsync: async () => ({ granted: true }),
    createAudioPlayer: () => new Player(),
    recorders,
    players,
  };
});

jest.mock('expo-file-system/legacy', () => {
  // The whole file system: uri to content as text. Base64 is kept as written, without decoding, so
  // a clip can be compared with the very string that was passed in.
  const files = new Map<string, string>();
  return {
    files,
    EncodingType: { Base64: 'base64' },
    cacheDirectory: 'file:///cache/',
    getInfoAsync: async (uri: string) => {
      const content = files.get(uri);
      return content === undefined ? { exists: false } : { exists: true, size: content.length };
    },
    // Overwrites whatever is at the target and removes the source, as the recorder needs when a
    // second voice note takes the first one's name.
    moveAsync: async ({ from, to }: { from: string; to: string }) => {
      files.set(to, files.get(from) as string);
      files.delete(from);
    },
    readAsStringAsync: async (uri: string) => files.get(uri),
    writeAsStringAsync: async (uri: string, content: string) => void files.set(uri, content),
    deleteAsync: async (uri: string) => void files.delete(uri),
  };
});

const mockFiles: Map<string, string> = jest.requireMock('expo-file-system/legacy').files;
const mockRecorders: MockRecorder[] = jest.requireMock('expo-audio').recorders;
const mockPlayers: MockPlayer[] = jest.requireMock('expo-audio').players;

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place: the mock classes keep pushing into these same arrays, so a fresh array here
  // would never see them.
  mockRecorders.length = 0;
  mockPlayers.length = 0;
});

describe('DeviceAudioRecording', () => {
  it('prepares before each recording and keeps the clip as voice_note.aac', async () => {
    const recorder = new DeviceAudioRecording().createRecorder();
    const [platform] = mockRecorders;
    // Two rounds on one recorder: the second clip must replace the first under the same name, and
    // the platform recorder must be prepared again.
    for (const clip of ['Y2xpcCAx', 'Y2xpcCAy']) {
      await recorder.start();
      mockFiles.set('file:///cache/Audio/recording-1.aac', clip);
      expect(await recorder.stop()).toBe('file:///cache/voice_note.aac');
      expect(await recorder.readBase64('file:///cache/voice_note.aac')).toBe(clip);
    }
    expect(platform.calls).toEqual(['prepare', 'record', 'stop', 'prepare', 'record', 'stop']);
  });

  // Each row gives stop's answer and the recorded file's content, null meaning that no file is
  // made. The first row's answer is an object without a url, which yields null without a look at
  // the recorder's own uri; the last row's undefined answer is what makes the seam fall back to
  // that uri.
  it.each<[string, unknown, string | null]>([
    ['a failed stop (no url in the status)', {}, ''],
    ['an empty file', { url: 'file:///cache/Audio/recording-1.aac' }, ''],
    ['no file at all', undefined, null],
  ])('yields no file for %s', async (_, stopAnswer, fileContent) => {
    const recorder = new DeviceAudioRecording().createRecorder();
    mockRecorders[0].stopAnswer = stopAnswer;
    if (fileContent !== null) mockFiles.set('file:///cache/Audio/recording-1.aac', fileContent);
    else mockRecorders[0].uri = '';
    await recorder.start();
    expect(await recorder.stop()).toBeNull();
  });
});

describe('DeviceAudioPlayback', () => {
  it('plays each clip from a file of its own, reports its end, and cleans up', async () => {
    const player = new DeviceAudioPlayback().createPlayer();
    // Already there before any clip plays, because the seam creates its platform player along with
    // itself.
    const [platform] = mockPlayers;
    const finished = jest.fn();
    player.onFinished(finished);
    await player.play('GkXfow==', 'audio/webm');
    await player.play('//FQgA==', 'audio/aac');
    const files = [...mockFiles.keys()];
    // Two clips were written but one file is left, since the second play deletes the first clip's
    // file.
    expect(files).toHaveLength(1);
    // The clip counter belongs to the module and isn't reset between tests, so any number is
    // accepted.
    expect(files[0]).toMatch(/^file:\/\/\/cache\/voice_clip_\d+\.aac$/);
    expect(mockFiles.get(files[0])).toBe('//FQgA==');
    // Only the last three calls, those of the second clip, are compared.
    expect(platform.calls.slice(-3)).toEqual(['pause', 'replace ' + files[0], 'play']);

    // Status updates also arrive while a clip is playing; of these two, only the one with
    // didJustFinish may reach the listener.
    platform.listener?.({ didJustFinish: false });
    platform.listener?.({ didJustFinish: true });
    expect(finished).toHaveBeenCalledTimes(1);

    player.release();
    // release starts deleting the file without waiting for it, so one timer turn passes before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([mockFiles.size, platform.listener, platform.calls.at(-1)]).toEqual([0, null, 'remove']);
  });
});
