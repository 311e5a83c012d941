/*
 * Drives the result chart screen through its two drop-downs and checks which requests go out and
 * whether a chart appears. The helpers prepare a provider that already holds a chart, render the
 * screen and pick menu items, while the recorded GET queries show when a load started. The clock
 * is fixed, because the years on offer depend on the current date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GameModel } from '../../data/model/response/game_model';
import { ResultChartModel } from '../../data/model/response/result_chart_model';
import { GameProvider } from '../../providers/game_provider';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp } from '../../testing/test_registry';
import { ResultchartScreen } from './resultchart_screen';

/**
 * The second game has no id, so choosing it exercises the single-space fallback, which is sent as
 * gameId=%20.
 */
const games = [new GameModel({ gameName: 'Morning', gameId: 'g1' }), new GameModel({ gameName: 'Nameless' })];
/**
 * Month m, counted from 0, has one result of 10 + m, so January reads 10 and December 21.
 */
const year = (months: number) =>
  Array.from({ length: months }, (_, m) => ({
    month: new Date(2025, m, 1).toLocaleString('en', { month: 'long' }),
    results: [{ date: '1', result: String(10 + m) }],
  }));

/**
 * The game list and the old chart must be in place before rendering, because the screen clears the
 * chart during its first render.
 */
async function openChart(answer: unknown = okBody('ok', year(12))): Promise<TestApp> {
  const app = await setUpTestApp();
  const game = app.scope.read(GameProvider);
  game.gameList = games;
  // A chart of an earlier visit.
  game.resultChartList = [ResultChartModel.fromJson({ month: 'January', results: [] })];
  app.http.onGet(/get_results_charts/).reply(200, answer);
  renderScreen(app, <ResultchartScreen />);
  await screen.findByRole('header', { name: 'Result Charts' });
  return app;
}

/**
 * Keeps the query part of each recorded GET, in the order sent; an empty array therefore means
 * that no GET was made.
 */
const chartLoads = (app: TestApp) => app.http.history.get.map((request) => (request.url ?? '').split('?')[1]);

/**
 * Opens the drop-down with the given hint and picks an item; the final empty act lets the promise
 * work started by the choice settle.
 */
async function choose(hint: string, item: string): Promise<void> {
  // Named by its hint, after the item it shows once one is chosen.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`(^|, )${hint}$`) }));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
  await act(async () => {});
}

describe('ResultchartScreen', () => {
  // queueMicrotask and nextTick stay real so that promise-based work still moves on while the date
  // and timers are faked.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date(2025, 5, 1), doNotFake: ['queueMicrotask', 'nextTick'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('offers the seven years up to this one', async () => {
    await openChart();
    fireEvent.press(screen.getByRole('button', { name: 'Select a Year' }));
    const years = (await screen.findAllByRole('menuitem')).map((item) => item.props.accessibilityLabel);
    expect(years).toEqual(['2019', '2020', '2021', '2022', '2023', '2024', '2025']);
  });

  it.each<[string, [string, string][]]>([
    ['a game', [['Select an Game', 'Morning']]],
    ['a year', [['Select a Year', '2024']]],
  ])(
    'asks for nothing while only %s is chosen, and shows no chart of an earlier visit',
    async (_, choices) => {
      const app = await openChart();
      // The choices are made one at a time, so each handler sees the selection left by the one
      // before.
      for (const [hint, item] of choices) await choose(hint, item);
      expect(chartLoads(app)).toEqual([]);
      expect(screen.queryByTestId('result-chart')).toBeNull();
    },
  );

  it('loads once both are chosen, again on each change, and shows the chart', async () => {
    const app = await openChart();
    await choose('Select a Year', '2024');
    await choose('Select an Game', 'Morning');
    await choose('Select an Game', 'Nameless');
    // The year alone sends nothing, so three choices give two requests, both with the year that
    // was kept.
    expect(chartLoads(app)).toEqual(['gameId=g1&year=2024', 'gameId=%20&year=2024']);
    const firstDay = within(screen.getByTestId('result-chart-day-1'));
    expect(firstDay.getByText('10')).toBeOnTheScreen();
    // 21 is December's result, so finding it in the day-1 row shows that the last month was placed
    // too.
    expect(firstDay.getByText('21')).toBeOnTheScreen();
    expect(screen.getByText('Dec')).toBeOnTheScreen();
  });

  it('a failed load says why and shows no chart', async () => {
    // The failure is a status_code inside an HTTP 200 answer, so it has to be recognised from the
    // body.
    await openChart({ status_code: 400, message: 'Game not found' });
    await choose('Select a Year', '2024');
    await choose('Select an Game', 'Morning');
    expect(await screen.findByText('Game not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-chart')).toBeNull();
  });
});
