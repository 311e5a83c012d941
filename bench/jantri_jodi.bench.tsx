/**
 * Rebuild cost of the Jodi bet sheet: how many stake cells and headers each countdown tick and
 * each keystroke re-renders, and how long those commits take as a share of a 16.7 ms frame.
 * Prints figures; never fails on speed. Development-mode React under jest is several times
 * slower than a release build, so the durations are upper bounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { GameModel } from '../src/data/model/response/game_model';
import { MyApp } from '../src/my_app';
import { ProviderScope } from '../src/providers/provider_scope';
import { WalletProvider } from '../src/providers/wallet_provider';
import { JantriScreen } from '../src/screens/jantri/jantri_screen';
import { setUpTestApp } from '../src/testing/test_registry';

/**
 * Jest moves the `jest.mock` calls above the imports, so their factories can run before this line
 * does. They touch the object only inside `onRender`, at commit time, when it exists. The `mock`
 * prefix is what lets a factory refer to an outside name.
 */
const mockRenders = { cell: 0, header: 0 };

/** The module's component, wrapped in a profiler that counts the commits touching it. */
function mockCounted(path: string, name: string, counter: 'cell' | 'header') {
  const { createElement, memo, Profiler: CountingProfiler } = jest.requireActual('react');
  // The real module has to come through `requireActual`; a plain require of the same path would
  // return the mock being built.
  const actual = jest.requireActual(path);
  const onRender = () => void (mockRenders[counter] += 1);
  return {
    ...actual,
    [name]: memo(function Counted(props: object) {
      // The profiler also reports updates that start inside the component, from its own state or
      // context, which a counter in the body of `Counted` would miss.
      return createElement(CountingProfiler, { id: name, onRender }, createElement(actual[name], props));
    }),
  };
}

jest.mock('../src/screens/jantri/widgets/stake_grid_cell', () =>
  mockCounted('../src/screens/jantri/widgets/stake_grid_cell', 'StakeGridCell', 'cell'),
);
jest.mock('../src/screens/jantri/widgets/points_header', () =>
  mockCounted('../src/screens/jantri/widgets/points_header', 'LivePointsHeader', 'header'),
);

// The test environment's clock counts whole milliseconds; commits take less.
performance.now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Divides a duration into a share of a frame: a 2.5 ms commit prints as 0.150 frame.
 */
const frameMs = 1000 / 60;
const samples = 200;
/** Each pre-close switch needs a sheet of its own. */
const switchSamples = 7;

interface Step {
  cells: number;
  headers: number;
  commitMs: number;
}

/**
 * Sorts a copy, so the caller's order survives. With 200 values it averages those at indexes 99
 * and 100; with 7 it takes index 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * A sum, because one step may cause several commits. `measure` sets it back to zero before each
 * step.
 */
let commitMs = 0;
const onCommit: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => void (commitMs += actualDuration);

/**
 * The step must finish its commits before it returns, hence `act` around the timer advances
 * (`fireEvent` brings its own). A later commit would be added to the next step or wiped by its
 * reset.
 */
function measure(step: () => void): Step {
  mockRenders.cell = 0;
  mockRenders.header = 0;
  commitMs = 0;
  step();
  return { cells: mockRenders.cell, headers: mockRenders.header, commitMs };
}

function report(title: string, steps: Step[]): string {
  const ms = median(steps.map((s) => s.commitMs));
  // With 200 steps this is index 190 of the sorted durations; with 7 it is index 6, the slowest
  // one.
  const p95 = [...steps.map((s) => s.commitMs)].sort((a, b) => a - b)[Math.floor(steps.length * 0.95)];
  return [
    title.padEnd(22),
    `cells ${median(steps.map((s) => s.cells))} (max ${Math.max(...steps.map((s) => s.cells))})`.padEnd(20),
    `headers ${median(steps.map((s) => s.headers))}`.padEnd(12),
    `commit median ${ms.toFixed(3)} ms = ${(ms / frameMs).toFixed(3)} frame`.padEnd(40),
    `p95 ${(p95 / frameMs).toFixed(3)} frame`,
  ].join('');
}

/**
 * Needs the fake timers installed and the clock set beforehand. The balance goes in before the
 * render, so the sheet opens with it.
 */
async function openJodiSheet(gameModel: GameModel) {
  const app = await setUpTestApp();
  app.scope.read(WalletProvider).setWalletBalance('5000');
  render(
    <Profiler id="sheet" onRender={onCommit}>
      <ProviderScope scope={app.scope}>
        <MyApp initialScreen={<JantriScreen gameModel={gameModel} initialTabIndex={0} />} />
      </ProviderScope>
    </Profiler>,
  );
  // The steps below address labels 00 to 99, so the last of them must be there before anything is
  // measured.
  await screen.findByLabelText('Stake 99');
  // Let the frame settle (navigation fade, first effects) before measuring.
  await act(async () => jest.advanceTimersByTime(500));
}

describe('Jodi sheet rebuilds', () => {
  // Without an offset this is read as local time. It lies after the games' opening time and before
  // both pre-close times used below.
  const openedAt = new Date('2026-03-05T12:00:00.500');
  beforeEach(() =>
    jest.useFakeTimers({ now: openedAt, doNotFake: ['queueMicrotask', 'nextTick', 'performance', 'hrtime'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('prints renders and commit durations per tick, per keystroke and at the pre-close switch', async () => {
    // Pre-close is hours away: the 200 ticks simulate 200 seconds, so no switch falls among them.
    await openJodiSheet(
      new GameModel({
        gameName: 'Bench',
        gameId: 'bench',
        gameOpenTime: '06:00:00',
        gamePreCloseTime: '20:00:00',
        gameCloseTime: '22:00:00',
      }),
    );
    const ticks = Array.from({ length: samples }, () =>
      measure(() => act(() => jest.advanceTimersByTime(1000))),
    );
    // The text differs at every step: 0, empty, 2, empty, 4 and so on up to 198, ending empty.
    const keystrokes = Array.from({ length: samples }, (_, i) =>
      measure(() => fireEvent.changeText(screen.getByLabelText('Stake 07'), i % 2 ? '' : String(i % 2000))),
    );
    // Goes through the 100 cells twice, with a new value each time: Stake 07 gets 8 at i = 7 and 9
    // at i = 107.
    const across = Array.from({ length: samples }, (_, i) => {
      const label = 'Stake ' + String(i % 100).padStart(2, '0');
      return measure(() => fireEvent.changeText(screen.getByLabelText(label), String(1 + (i % 9))));
    });
    // A sheet left mounted would keep ticking and add its commits to the shared counters.
    screen.unmount();

    const switches: Step[] = [];
    for (let sheet = 0; sheet < switchSamples; sheet++) {
      // The previous sheet ran the clock past 12:00:30; without this the next one would open after
      // its pre-close time.
      jest.setSystemTime(openedAt);
      await openJodiSheet(
        new GameModel({
          gameName: 'Bench',
          gameId: 'bench',
          gameOpenTime: '06:00:00',
          gamePreCloseTime: '12:00:30',
          gameCloseTime: '22:00:00',
        }),
      );
      for (let second = 0; second < 40; second++) {
        const step = measure(() => act(() => jest.advanceTimersByTime(1000)));
        // Keeps just the ticks that rendered a cell, so the number in the report's title counts
        // sheets opened, not steps kept.
        if (step.cells > 0) switches.push(step);
      }
      screen.unmount();
    }

    process.stdout.write(
      [
        '',
        `Jodi sheet, median of ${samples} (frame = 16.7 ms; development-mode React under jest)`,
        report('countdown tick', ticks),
        report('keystroke, one cell', keystrokes),
        report('keystroke, each cell', across),
        report(`pre-close switch (${switchSamples})`, switches),
        '',
      ].join('\n'),
    );
  }, 120_000);
});
