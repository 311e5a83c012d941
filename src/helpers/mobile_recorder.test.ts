/*
 * Drives a recorder over a fake platform and a fake clock, to pin down which of a stop, a cancel,
 * a dispose or the limit ends a recording and what address comes back. Each test opens its own
 * recorder through openRecorder, so no state passes between them. Time moves only through pass,
 * while the fake's counters and recording flag show what reached the platform.
 */
import { FakeAudioRecorder, fakeVoiceNoteUri } from '../platform/audio_fakes';
import { MobileRecorder, RecordingPermissionError, recordingLimitMs } from './mobile_recorder';

/**
 * The fake's answer has to be set before initRecorder, which asks for permission at once. A
 * refusal is expected here, so the caller gets a closed recorder instead of a rejection.
 */
async function openRecorder(permissionGranted = true) {
  const platform = new FakeAudioRecorder();
  platform.permissionGranted = permissionGranted;
  const recorder = new MobileRecorder(platform);
  const opened = recorder.initRecorder();
  if (permissionGranted) await opened;
  else await expect(opened).rejects.toThrow(RecordingPermissionError);
  return { platform, recorder, onTimeout: jest.fn() };
}

/**
 * The async variant also lets promise callbacks run, which the recorder's chained awaits need
 * before their results can be seen.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('MobileRecorder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without the microphone stays closed: recordings fail and yield no file', async () => {
    const { platform, recorder, onTimeout } = await openRecorder(false);
    await expect(recorder.startRecording(onTimeout)).rejects.toThrow(RecordingPermissionError);
    // The failed start cleared the recording flag, so this stop returns the null that the start
    // had put in place.
    expect(await recorder.stopRecording()).toBeNull();
    expect(platform.starts).toBe(0);
  });

  it('a recording stopped before the limit gives its file and never times out', async () => {
    const { platform, recorder, onTimeout } = await openRecorder();
    await recorder.startRecording(onTimeout);
    await pass(7_000);
    expect(await recorder.stopRecording()).toBe(fakeVoiceNoteUri);
    // Together with the 7 seconds above this goes past the 30-second mark, where a timer left
    // behind would fire.
    await pass(recordingLimitMs);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(platform.stops).toBe(1);
  });

  it('a recording left running is stopped at the limit, then reports once, and its file is still given', async () => {
    const { platform, recorder } = await openRecorder();
    // Expecting inside the callback checks the order: the platform has already stopped when the
    // owner is told.
    const onTimeout = jest.fn(() => expect(platform.recording).toBe(false));
    await recorder.startRecording(onTimeout);
    await pass(recordingLimitMs - 1);
    expect(onTimeout).not.toHaveBeenCalled();
    await pass(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // The owner may stop again at that moment and still gets the clip.
    expect(await recorder.stopRecording()).toBe(fakeVoiceNoteUri);
    await pass(recordingLimitMs);
    expect([onTimeout.mock.calls.length, platform.stops]).toEqual([1, 1]);
  });

  it.each<[string, (recorder: MobileRecorder) => unknown]>([
    ['cancel', (recorder) => recorder.cancelRecording()],
    ['dispose', (recorder) => recorder.dispose()],
  ])('%s ends the recording without its file and without the time-out', async (_, end) => {
    const { platform, recorder, onTimeout } = await openRecorder();
    await recorder.startRecording(onTimeout);
    await end(recorder);
    await pass(recordingLimitMs);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(platform.recording).toBe(false);
    // A cancel overwrites the kept answer with null; after a dispose the null set at the start is
    // still there.
    expect(await recorder.stopRecording()).toBeNull();
  });

  it('a stop while the platform is still starting waits for it and leaves no timer behind', async () => {
    const { platform, recorder, onTimeout } = await openRecorder();
    let finishStart = () => {};
    const start = platform.start.bind(platform);
    // Holds the platform's start open: the fake starts only once finishStart is called, and the
    // recorder's wait ends after that.
    platform.start = () => new Promise((resolve) => (finishStart = () => void start().then(resolve)));
    const starting = recorder.startRecording(onTimeout);
    // Lets the recorder get past its permission wait and call platform.start; until then
    // finishStart is still the empty function.
    await pass(0);
    const stopped = recorder.stopRecording();
    finishStart();
    await starting;
    expect(await stopped).toBe(fakeVoiceNoteUri);
    await pass(recordingLimitMs);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(platform.recording).toBe(false);
  });

  it('a stop before the platform was asked to start leaves it idle', async () => {
    const { platform, recorder, onTimeout } = await openRecorder();
    const starting = recorder.startRecording(onTimeout);
    // No time passes in between, so the stop clears the recording flag while the start still waits
    // on the opening, and platform.start is skipped.
    expect(await recorder.stopRecording()).toBeNull();
    await starting;
    await pass(recordingLimitMs);
    expect([platform.starts, onTimeout.mock.calls.length]).toEqual([0, 0]);
  });
});
