/*
 * Checks where a toast goes, first with the pure offset function and given spans, then through a
 * running tap with fake browser and device targets. The second part goes through module state: the
 * frame set here and the tap noted by `whileTapRuns`.
 */
import type { GestureResponderEvent } from 'react-native';

import { whileTapRuns } from './tapped_control';
import { setToastFrame, toastOffsetClearOf, toastOffsetFor } from './toast_placement';

// A phone 844 high whose toasts end 104 above its bottom, at 740.
const frame = { windowHeight: 844, baseOffset: 104 };
/**
 * The 8 is the gap kept over the control: a top of 682 gives 844 - 682 + 8 = 170.
 */
const raisedAbove = (top: number) => frame.windowHeight - top + 8;

describe('toast placement', () => {
  // The toast's band runs from 740 - 70 = 670 to 740, so a control ending at 680 overlaps it and
  // one starting at 770 does not.
  it.each<[string, { top: number; bottom: number } | null, number]>([
    ['with no control tapped, in its place', null, 104],
    ['for a button high on the page, in its place', { top: 480, bottom: 520 }, 104],
    ['for a button where the toast shows, above the button', { top: 682, bottom: 722 }, raisedAbove(682)],
    ['for a button the toast would reach, above the button', { top: 640, bottom: 680 }, raisedAbove(640)],
    ['for "Game Play" below the toast, in its place', { top: 770, bottom: 810 }, 104],
  ])('a toast 70 high shows %s', (_, control, offset) => {
    expect(toastOffsetClearOf(control, 70, frame)).toBe(offset);
  });

  type Target = GestureResponderEvent['currentTarget'];
  it.each<[string, Target]>([
    ['a browser element', { getBoundingClientRect: () => ({ top: 682, bottom: 722 }) } as unknown as Target],
    [
      'a device view',
      { measureInWindow: (done: (...at: number[]) => void) => done(16, 682, 358, 40) } as unknown as Target,
    ],
  ])("keeps clear of the tapped control (%s) only while the tap's work runs", async (_, target) => {
    setToastFrame(frame);
    let whileRunning = 0;
    let finish = () => {};
    const work = whileTapRuns(
      target,
      () =>
        new Promise<void>((resolve) => {
          // Both fakes answer at once, so the span is already known when the action starts.
          whileRunning = toastOffsetFor('Saved');
          finish = resolve;
        }),
    );
    expect(whileRunning).toBe(raisedAbove(682));
    finish();
    await work;
    expect(toastOffsetFor('Saved')).toBe(104);
  });
});
