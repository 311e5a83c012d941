import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BetHistoryModel } from '../../../data/model/response/bet_history_model';
import { GameModel } from '../../../data/model/response/game_model';
import { fakeBetLine } from '../../../testing/answer_builders';
import { GameProvider } from '../../../providers/game_provider';
import { renderScreen } from '../../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../../testing/test_registry';
import { BetHistoryScreen } from './bet_history_screen';

// The calendar itself is the library's; the screen only needs the day the player picks.
let mockPickedDay = new Date();
// Jest lifts this call above the imports, so the factory requires React itself and may refer to an
// outer variable only if its name starts with `mock`. `mockPickedDay` is read at the press, not
// when the factory runs, so each test can set another day.
jest.mock('./play_date_picker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    PlayDatePicker: ({ visible, onPicked }: { visible: boolean; onPicked: (date: Date) => void }) =>
      visible
        ? createElement(Pressable, { accessibilityLabel: 'Pick day', onPress: () => onPicked(mockPickedDay) })
        : null,
  };
});

/**
 * Months count from zero, so 2 is March. The date is built in local time, which is also what the
 * screen's date text uses, so `today` matches in any time zone.
 */
const noon = new Date(2026, 2, 5, 12, 0, 0);
const today = '2026-03-05';
const yesterday = '2026-03-04';

/**
 * At noon the first game is inside its hours, 10:00 to 14:00, and the second has been closed since
 * 11:00. Moving `noon` or these times changes which tests see the Delete and Edit columns.
 */
const games = [
  new GameModel({
    gameName: 'Morning',
    gameId: 'g-open',
    gameOpenTime: '10:00:00',
    gameCloseTime: '14:00:00',
  }),
  new GameModel({
    gameName: 'Evening',
    gameId: 'g-closed',
    gameOpenTime: '08:00:00',
    gameCloseTime: '11:00:00',
  }),
];

/**
 * Each line stands for one case of the table: a number for the Jodi column, an "andar" number for
 * the Huruf column, and a crossing line without points.
 */
const day = okBody('Bet history fetched successfully', {
  gameResult: '27',
  passing: 50,
  history: [
    fakeBetLine({ points: 50 }),
    fakeBetLine({ number: 555, numberType: 'andar', formattedNumber: 'A5', gameType: 'huruf', points: 20 }),
    fakeBetLine({
      number: 12,
      numberType: 'crossing',
      formattedNumber: '12',
      gameType: 'crossing',
      points: undefined,
    }),
  ],
});

/**
 * The games and the answer are in place before the first render. `answer` is the whole response
 * body; the HTTP status is 200 even when a test passes a refusal.
 */
async function openHistory(answer: unknown = day): Promise<TestApp> {
  const app = await setUpTestApp();
  app.scope.read(GameProvider).gameList = games;
  app.http.onGet(/play_game_history/).reply(200, answer);
  renderScreen(app, <BetHistoryScreen />);
  await screen.findByRole('header', { name: 'Bet History' });
  return app;
}

/** The queries of the history loads sent so far. */
const historyLoads = (app: TestApp) =>
  app.http.history.get
    .filter((request) => request.url?.includes('play_game_history'))
    .map((request) => (request.url ?? '').split('?')[1]);

/**
 * The empty `act` at the end lets the load started by the press finish its promise work and its
 * state updates before the caller looks at the screen.
 */
async function chooseGame(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: /Select an Game$/ }));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
  await act(async () => {});
}

/**
 * The day must be set before the presses, because the mocked picker hands it over at once. Its
 * button exists only after "Choose date" has made the picker visible.
 */
async function pickDay(date: Date): Promise<void> {
  mockPickedDay = date;
  fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
  fireEvent.press(screen.getByLabelText('Pick day'));
  await act(async () => {});
}

const columnTitles = () =>
  within(screen.getByTestId('bet-history-header'))
    .getAllByText(/./)
    .map((text) => text.props.children as string);

/** The texts of each line, icons left out. */
const lineTexts = () =>
  screen.getAllByTestId('bet-history-line').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string'),
  );

describe('BetHistoryScreen', () => {
  // The clock decides what counts as today and which game is open. `queueMicrotask` and `nextTick`
  // stay real, so work queued through them runs without a test advancing the fake time.
  beforeEach(() => jest.useFakeTimers({ now: noon, doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('opens on today with nothing loaded and clears the lines of an earlier visit', async () => {
    const app = await setUpTestApp();
    const game = app.scope.read(GameProvider);
    game.gameList = games;
    // Left in the provider as if by an earlier visit. The result "old" and the number 11 must both
    // be gone once the screen is up, which is why the summary is expected to show "-".
    game.betHistoryModel = BetHistoryModel.fromJson({
      gameResult: 'old',
      history: [{ formattedNumber: '11', gameType: 'jodi', points: 5 }],
    });
    renderScreen(app, <BetHistoryScreen />);
    await screen.findByText('No Bet History Found!');
    const summary = within(screen.getByTestId('bet-history-summary'));
    for (const line of ['Name:  -', 'Result:  -', 'Date:  5 March, 2026', 'Passing:  -', 'Huruf pass:  -'])
      expect(summary.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('5 March, 2026')).toBeOnTheScreen();
    expect(screen.queryByText('11')).toBeNull();
    // Opening the screen sends no history request; the first one needs a chosen game or another
    // day.
    expect(historyLoads(app)).toEqual([]);
  });

  it('loads the chosen game of today and shows its lines with Delete and Edit while it is open', async () => {
    const app = await openHistory();
    await chooseGame('Morning');
    expect(historyLoads(app)).toEqual([`gameId=g-open&date=${today}`]);
    expect(columnTitles()).toEqual(['Jodi', 'Huruf', 'Amount', 'Delete', 'Edit']);
    // The texts follow the columns Jodi, Huruf and Amount. "A5" lands in the second column, while
    // the crossing line fills neither number column, and its missing points are shown as 0.
    expect(lineTexts()).toEqual([
      ['27', '-', '50rs'],
      ['-', 'A5', '20rs'],
      ['-', '-', '0rs'],
    ]);
    const summary = within(screen.getByTestId('bet-history-summary'));
    for (const line of ['Name:  Morning', 'Result:  27', 'Passing:  50', 'Huruf pass:  -'])
      expect(summary.getByText(line)).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    ['a closed game of today', () => chooseGame('Evening')],
    [
      'an open game after switching to yesterday',
      async () => {
        await chooseGame('Morning');
        expect(columnTitles()).toHaveLength(5);
        await pickDay(new Date(2026, 2, 4));
      },
    ],
  ])('shows only three columns for %s', async (_, choose) => {
    await openHistory();
    await choose();
    expect(columnTitles()).toEqual(['Jodi', 'Huruf', 'Amount']);
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
  });

  it('a day picked before any game asks for that day with an empty game id; the same day asks nothing', async () => {
    const app = await openHistory();
    await pickDay(new Date(2026, 2, 4));
    expect(historyLoads(app)).toEqual([`gameId=&date=${yesterday}`]);
    expect(screen.getByText('4 March, 2026')).toBeOnTheScreen();
    // Only the time differs, 18:30 instead of midnight, so the pick is ignored. That is why the
    // list below has two loads and not three, the second one keeping yesterday's date.
    await pickDay(new Date(2026, 2, 4, 18, 30));
    await chooseGame('Evening');
    expect(historyLoads(app)).toEqual([`gameId=&date=${yesterday}`, `gameId=g-closed&date=${yesterday}`]);
  });

  it('a failed load says why and shows no lines', async () => {
    // The refusal is in the body's `status_code`, not in the HTTP status, so the screen has to
    // judge the load by the body.
    await openHistory({ status_code: 400, message: 'Game not found' });
    await chooseGame('Morning');
    expect(await screen.findByText('Game not found')).toBeOnTheScreen();
    expect(screen.getByText('No Bet History Found!')).toBeOnTheScreen();
  });

  describe('changing a line', () => {
    let app: TestApp;
    // Each test below starts with the open game loaded, so its three lines have their buttons and
    // one history request is already on record.
    beforeEach(async () => {
      app = await openHistory();
      app.http.onGet(testBaseUrl + '/get_balance').reply(200, okBody('ok', { balancePoints: 5000 }));
      await chooseGame('Morning');
    });
    // Pairs each request's query with its parsed body. A deletion carries its values in the query
    // and has no body, an edit the reverse, so one of the two is undefined.
    const sent = (method: 'delete' | 'put') =>
      app.http.history[method].map((request) => [
        request.url?.split('?')[1],
        request.data && JSON.parse(request.data),
      ]);
    const balanceLoads = () => app.http.history.get.filter((r) => r.url?.endsWith('/get_balance')).length;

    it("names each row's buttons by the line's number", () => {
      const names = screen
        .getAllByRole('button', { name: /^(Delete|Edit)\b/ })
        .map((button) => button.props.accessibilityLabel as string);
      expect(names).toEqual(['Delete 27', 'Edit 27', 'Delete A5', 'Edit A5', 'Delete 12', 'Edit 12']);
    });

    it.each<[string, string, string]>([
      ['Delete 27', 'Are you sure you want to delete bet history?', 'Jodi 27, 50rs'],
      ['Edit A5', 'Edit Bet History', 'Huruf A5, 20rs'],
      ['Delete 12', 'Are you sure you want to delete bet history?', '12, 0rs'],
    ])('"%s" opens its dialog ("%s") on the line it acts on', (button, text, line) => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('dialog-line')).toHaveTextContent(line, { exact: true });
      fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    });

    it('"NO" on the delete confirmation sends nothing', async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete 27' }));
      expect(screen.getByText('Are you sure you want to delete bet history?')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'NO' }));
      await act(async () => {});
      expect(screen.queryByText('Are you sure you want to delete bet history?')).toBeNull();
      expect(sent('delete')).toEqual([]);
    });

    it('"YES" deletes the line, reloads the day and the balance and says so', async () => {
      app.http.onDelete(/delete_play_game/).reply(200, okBody('Bet deleted successfully'));
      fireEvent.press(screen.getByRole('button', { name: 'Delete A5' }));
      fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      expect(await screen.findByText('Bet deleted successfully')).toBeOnTheScreen();
      expect(sent('delete')).toEqual([
        [`number=555&gameId=g-open&date=${today}&numberType=andar`, undefined],
      ]);
      expect(balanceLoads()).toBe(1);
      expect(historyLoads(app)).toHaveLength(2);
    });

    it('a refused deletion says why and leaves the balance alone', async () => {
      app.http.onDelete(/delete_play_game/).reply(200, { status_code: 400, message: 'Game is closed' });
      fireEvent.press(screen.getByRole('button', { name: 'Delete 27' }));
      fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      expect(await screen.findByText('Game is closed')).toBeOnTheScreen();
      expect(balanceLoads()).toBe(0);
      expect(lineTexts()).toHaveLength(3);
    });

    it('an edit sends the new points of the line and says what the server answered', async () => {
      app.http.onPut(/update_play_game/).reply(200, okBody('Bet updated successfully'));
      fireEvent.press(screen.getByRole('button', { name: 'Edit 27' }));
      const field = screen.getByLabelText('Number');
      expect(field.props.value).toBe('50');
      fireEvent.changeText(field, '75');
      fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      expect(await screen.findByText('Bet updated successfully')).toBeOnTheScreen();
      expect(screen.queryByText('Edit Bet History')).toBeNull();
      expect(sent('put')).toEqual([
        [undefined, { gameId: 'g-open', number: '27', points: '75', date: today }],
      ]);
      // The stake changed, and with it the balance the server holds.
      expect(balanceLoads()).toBe(1);
    });

    it.each<[string, 'delete' | 'put', string]>([
      ['a deletion', 'delete', 'Delete 27'],
      ['an edit', 'put', 'Edit 27'],
    ])('sends %s once for three quick taps on "YES"', async (_, method, button) => {
      app.http.onDelete(/delete_play_game/).reply(200, okBody('Bet deleted successfully'));
      app.http.onPut(/update_play_game/).reply(200, okBody('Bet updated successfully'));
      fireEvent.press(screen.getByRole('button', { name: button }));
      const yes = screen.getByRole('button', { name: 'YES' });
      fireEvent.press(yes);
      fireEvent.press(yes);
      fireEvent.press(yes);
      await act(async () => {});
      await waitFor(() => expect(balanceLoads()).toBe(1));
      expect(sent(method)).toHaveLength(1);
    });
  });
});
