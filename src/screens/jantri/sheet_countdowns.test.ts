/*
 * Checks the countdown arithmetic first as plain functions of a game and a given moment, then the
 * ticking object built on them under fake timers. The function tests pass the time in, so they
 * need no clock control. The last group does, because the countdowns read the clock when created
 * and afterwards follow their intervals alone.
 */
import { GameModel } from '../../data/model/response/game_model';
import {
  SheetCountdowns,
  checkTimeCrossedFromString,
  closeRemainingAt,
  countdownText,
  isPreClosedAt,
  isTimedOut,
  motiJodiRemainingAt,
} from './sheet_countdowns';

/**
 * Without a zone suffix the string is read as local time, matching the local dates that the
 * countdowns build, so the results do not depend on the machine's time zone.
 */
const at = (time: string) => new Date(`2026-03-05T${time}`);
const game = (gameOpenTime: string, gamePreCloseTime: string, gameCloseTime: string) =>
  new GameModel({ gameId: 'g', gameOpenTime, gamePreCloseTime, gameCloseTime });

describe('the countdowns when the sheet opens', () => {
  // At 23:00 a pre-close of 02:00 lies before the 22:00 opening, so it moves to tomorrow, three
  // hours ahead. At 11:00 a pre-close of 10:00 has gone by, but morning times do not count as
  // crossed, so the next one is 23 hours away. Before the opening, the pre-close moves back a day
  // and the result is held at zero.
  it.each([
    [
      'pre-close 15:00:00 opened at 15:30',
      game('10:00:00', '15:00:00', '18:00:00'),
      '15:30:00',
      '00:00:00',
      '02:30:00',
    ],
    [
      'pre-close two seconds ahead',
      game('10:00:00', '15:00:00', '18:00:00'),
      '14:59:58',
      '00:00:02',
      '03:00:02',
    ],
    [
      'a betting day past midnight, opened at 23:00',
      game('22:00:00', '02:00:00', '03:00:00'),
      '23:00:00',
      '03:00:00',
      '04:00:00',
    ],
    [
      'a morning pre-close already gone by',
      game('06:00:00', '10:00:00', '12:00:00'),
      '11:00:00',
      '23:00:00',
      '01:00:00',
    ],
    [
      'a close 9 h 5 min 7 s ahead',
      game('06:00:00', '13:00:00', '18:05:07'),
      '09:00:00',
      '04:00:00',
      '09:05:07',
    ],
    ['before the open time', game('10:00:00', '15:00:00', '18:00:00'), '09:00:00', '00:00:00', '09:00:00'],
  ])('%s', (_, gameModel, now, motiJodi, close) => {
    expect(countdownText(motiJodiRemainingAt(gameModel, at(now)))).toBe(motiJodi);
    // The open time plays no part here: a close of 03:00 seen at 23:00 is simply taken from the
    // next day, four hours ahead.
    expect(countdownText(closeRemainingAt(gameModel, at(now)))).toBe(close);
  });

  // An unreadable time gives zero instead of an error. Each countdown depends on its own fields,
  // so a missing close time ends the betting while the pre-close of 15:00 is still three hours
  // ahead at noon.
  it.each([
    [
      'a missing close time',
      new GameModel({ gameOpenTime: '10:00:00', gamePreCloseTime: '15:00:00' }),
      true,
      false,
    ],
    [
      'a missing pre-close time',
      new GameModel({ gameOpenTime: '10:00:00', gameCloseTime: '18:00:00' }),
      false,
      true,
    ],
    ['times without seconds', game('10:00', '15:00', '18:00'), true, true],
  ])('treats %s as timed out (%s) and pre-closed (%s)', (_, gameModel, timedOut, preClosed) => {
    expect(isTimedOut(closeRemainingAt(gameModel, at('12:00:00')))).toBe(timedOut);
    expect(isPreClosedAt(motiJodiRemainingAt(gameModel, at('12:00:00')))).toBe(preClosed);
  });
});

describe('checkTimeCrossedFromString', () => {
  // Noon is the border: 12:00:00 counts as crossed late in the evening, 11:59:59 does not.
  it.each([
    ['15:00:00', '15:00:01', true],
    ['15:00:00', '14:59:59', false],
    ['12:00:00', '23:59:59', true],
    ['11:59:59', '23:59:59', false],
  ])('%s at %s is %s', (time, now, crossed) => {
    expect(checkTimeCrossedFromString(time, at(now))).toBe(crossed);
  });
});

describe('countdownText', () => {
  // Parts of a second are dropped, not rounded, so 999 ms already reads as zero. Hours are padded
  // to two digits but not cut, hence 100:00:00.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [-5000, '00:00:00'],
    [((9 * 60 + 5) * 60 + 7) * 1000 + 400, '09:05:07'],
    [100 * 3600 * 1000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('SheetCountdowns', () => {
  // Must be in place before the countdowns are built, since their constructor takes the current
  // time by default.
  beforeEach(() => jest.useFakeTimers({ now: at('14:59:58') }));
  afterEach(() => jest.useRealTimers());

  it('counts both down by a second per tick, switches the caps at zero and stops there', () => {
    const countdowns = new SheetCountdowns(game('10:00:00', '15:00:00', '15:00:03'));
    countdowns.start();
    const seen = () => [
      countdownText(countdowns.motiJodiRemaining.value),
      countdownText(countdowns.closeRemaining.value),
      isPreClosedAt(countdowns.motiJodiRemaining.value),
      isTimedOut(countdowns.closeRemaining.value),
    ];
    expect(seen()).toEqual(['00:00:02', '00:00:05', false, false]);
    jest.advanceTimersByTime(1000);
    expect(seen()).toEqual(['00:00:01', '00:00:04', false, false]);
    jest.advanceTimersByTime(1000);
    expect(seen()).toEqual(['00:00:00', '00:00:03', true, false]);
    jest.advanceTimersByTime(3000);
    expect(seen()).toEqual(['00:00:00', '00:00:00', true, true]);
    // The tick that reaches zero leaves the interval running; the one after it finds zero and
    // clears it. The extra seconds let that happen before the timers are counted.
    jest.advanceTimersByTime(5000);
    expect(countdowns.closeRemaining.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is not recomputed from the clock while it runs', () => {
    const countdowns = new SheetCountdowns(game('10:00:00', '16:00:00', '18:00:00'));
    countdowns.start();
    // From 14:59:58 to 18:00:00 is 03:00:02, and one tick leaves 03:00:01. Reading the moved clock
    // again would give about an hour.
    jest.setSystemTime(at('17:00:00'));
    jest.advanceTimersByTime(1000);
    expect(countdownText(countdowns.closeRemaining.value)).toBe('03:00:01');
  });

  it('stops both timers when the sheet goes', () => {
    const countdowns = new SheetCountdowns(game('10:00:00', '16:00:00', '18:00:00'));
    countdowns.start();
    countdowns.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
