/*
 * Drives the bet sheet as a player would and checks both what it shows and what it posts. A test
 * opens a sheet, types into its fields, presses the play button, then reads the points line, the
 * route or the recorded requests. The first group freezes the clock, because countdowns and caps
 * depend on the exact second; the others run on real time. Answers that differ from the ones
 * `openSheet` sets up are registered after it and before the press that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GameModel } from '../../data/model/response/game_model';
import { currentRoute } from '../../testing/navigation';
import { freshSheetSettleMs } from './sheet_submission';
import { okBody, testBaseUrl } from '../../testing/test_registry';
import {
  fieldText,
  openGame,
  openSheet,
  pointsShown,
  pressGamePlay,
  sentSheets,
  typeKeys,
} from '../../testing/jantri_test_support';

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Refuses through the body's status_code, with the message the player should see.
 */
const refused = { status_code: 400, message: 'Insufficient balance' };

describe('JantriScreen', () => {
  describe('with the clock controlled', () => {
    // Starts two seconds before the pre-close time and seven before the close. queueMicrotask and
    // nextTick stay real so that awaited work can finish while the fake clock stands still.
    beforeEach(() =>
      jest.useFakeTimers({ now: new Date('2026-03-05T14:59:58'), doNotFake: ['queueMicrotask', 'nextTick'] }),
    );
    // Gives the real clock back, as the tests after this group wait on real time.
    afterEach(() => jest.useRealTimers());

    const closingSoon = new GameModel({
      gameName: 'Raipur',
      gameId: 'game-raipur',
      gameOpenTime: '10:00:00',
      gamePreCloseTime: '15:00:00',
      gameCloseTime: '15:00:05',
    });
    // Advances inside act, so the state changes of the ticks are rendered before the next check.
    const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

    it('counts down, lowers the caps at the pre-close time and times out at the close time', async () => {
      await openSheet({ gameModel: closingSoon });
      expect(screen.getByText('Raipur')).toBeOnTheScreen();
      expect(screen.getByText('गेम का लास्ट टाइम')).toBeOnTheScreen();
      // 15:00:05 less 14:59:58 leaves 7 seconds; the strip below counts to 15:00:00 and so starts
      // at 2.
      expect(screen.getByText('00:00:07')).toBeOnTheScreen();
      expect(screen.getByText('Active')).toBeOnTheScreen();
      expect(screen.getByText('मोटी जोड़ी खेलने का समय = 00:00:02')).toBeOnTheScreen();
      typeKeys('Stake 07', '1500');
      expect(fieldText('Stake 07')).toBe('1500');

      seconds(2);
      expect(screen.getByText('मोटी जोड़ी खेलने का समय = 00:00:00')).toBeOnTheScreen();
      // A stake typed before stays; new ones follow the lower cap.
      expect(fieldText('Stake 07')).toBe('1500');
      // The key that would make 150 is refused under the lower cap, so the field stays at 15,
      // although 1500 was accepted two seconds earlier.
      typeKeys('Stake 08', '150');
      expect(fieldText('Stake 08')).toBe('15');

      // 2 + 5 seconds use up the 7 of the close countdown, and the entry fields give way to the
      // time-out text.
      seconds(5);
      expect(screen.getByText('Time Out!')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Stake 07')).toBeNull();
      expect(screen.getByText('Inactive')).toBeOnTheScreen();
    });

    it('takes a tap on the fresh sheet just after a bet for the double tap; a later tap sends its empty list', async () => {
      const app = await openSheet();
      typeKeys('Stake 07', '10');
      await pressGamePlay();
      // The emptied field is the sign that the fresh sheet has replaced the played one; only then
      // does the next tap test the fresh sheet.
      await waitFor(() => expect(fieldText('Stake 07')).toBe(''));
      await act(async () => jest.advanceTimersByTime(80));
      await pressGamePlay();
      expect(sentSheets(app)).toHaveLength(1);

      // With the 80 ms already gone, this puts the clock past the settle time, so the third tap
      // counts as a new bet with an empty list.
      await act(async () => jest.advanceTimersByTime(freshSheetSettleMs));
      await pressGamePlay();
      expect(sentSheets(app)).toEqual([
        { gameId: openGame.gameId, gameData: [{ points: 10, number: 7, numberType: 'jodi' }] },
        { gameId: openGame.gameId, gameData: [] },
      ]);
    });

    // At 15:30 the 15:00 pre-close has gone by. Rolling it to the next day would leave 23:30:00 of
    // higher caps, so the countdown must start at zero instead.
    it('opens past the pre-close time with the lower caps at once', async () => {
      jest.setSystemTime(new Date('2026-03-05T15:30:00'));
      // Spreading the model copies its fields but not its class, hence the cast.
      await openSheet({ gameModel: { ...closingSoon, gameCloseTime: '18:00:00' } as GameModel, tab: 3 });
      expect(screen.getByText('मोटी जोड़ी खेलने का समय = 00:00:00')).toBeOnTheScreen();
      // 201 is over the lower cap, so its last key is dropped and 20 remains; adding 0 then gives
      // 200, which is accepted.
      typeKeys('Amount', '201');
      expect(fieldText('Amount')).toBe('20');
      typeKeys('Amount', '0');
      expect(fieldText('Amount')).toBe('200');
    });
  });

  // Leaving a tab discards its stakes: the 10 taken off 5000 is back when Jodi is opened again.
  it('switches modes only through the tabs, each starting empty', async () => {
    await openSheet();
    typeKeys('Stake 07', '10');
    expect(pointsShown()).toEqual(['4990.0', '10']);
    fireEvent.press(tab('Huruf'));
    expect(screen.getByText('   Andar Haruf')).toBeOnTheScreen();
    expect(screen.queryByText('आप ज़्यादा से ज्यादा 2000 इंटू लगा सकते है')).toBeNull();
    fireEvent.press(tab('Jodi'));
    expect(fieldText('Stake 07')).toBe('');
    expect(pointsShown()).toEqual(['5000.0', '0']);
    expect(screen.getByText('आप ज़्यादा से ज्यादा 2000 इंटू लगा सकते है')).toBeOnTheScreen();
  });

  // Remaining points are the balance less the stakes, with one decimal: 1539.5 - 40 = 1499.5. A
  // stake above the balance is not blocked while typing, so 20 - 40 shows as -20.0.
  it.each([
    ['1539.5', '1499.5'],
    ['20', '-20.0'],
  ])('shows a balance of %s as %s points remaining after 40 added', async (balance, remaining) => {
    await openSheet({ balance });
    typeKeys('Stake 07', '40');
    expect(pointsShown()).toEqual([remaining, '40']);
  });

  it('after success shows the message and reopens at the same tab, empty, with the new balance', async () => {
    const app = await openSheet({ tab: 3 });
    typeKeys('Number', '12');
    typeKeys('Amount', '5');
    // The digits 1 and 2 cross into 11, 12, 21 and 22; four numbers at 5 points make ₹20.
    await pressGamePlay('Game Play ₹20');
    expect(sentSheets(app)).toEqual([
      {
        gameId: 'game-morning',
        gameData: [11, 12, 21, 22].map((number) => ({ points: 5, number, numberType: 'crossing' })),
      },
    ]);
    expect(await screen.findByText('Game played successfully')).toBeOnTheScreen();
    expect(await screen.findByText('Game Play ₹0')).toBeOnTheScreen();
    expect(currentRoute()).toEqual({
      name: 'JantriScreen',
      params: { gameId: 'game-morning', initialTabIndex: 3 },
    });
    expect(tab('Crossing')).toBeSelected();
    expect(fieldText('Number')).toBe('');
    // 5000 less the 20 played would be 4980, so a balance merely worked out on the sheet would
    // fail here.
    expect(pointsShown()).toEqual(['4970.0', '0']);
  });

  // Two presses land before anything is awaited and the third after pending work has run. All
  // three together may send one bet and reload the balance once.
  it('places one bet for quick taps, sends no empty sheet after it, and reloads the balance', async () => {
    const app = await openSheet({ tab: 3 });
    app.http.onGet(testBaseUrl + '/get_balance').reply(200, okBody('ok', { balancePoints: 4960 }));
    typeKeys('Number', '12');
    typeKeys('Amount', '5');
    const play = screen.getByText('Game Play ₹20');
    fireEvent.press(play);
    fireEvent.press(play);
    await act(async () => {});
    fireEvent.press(play);
    expect(await screen.findByText('Game played successfully')).toBeOnTheScreen();
    // Lets a late second request be recorded before the requests are counted.
    await act(async () => {});
    expect(sentSheets(app)).toHaveLength(1);
    expect(app.http.history.get.filter((request) => request.url?.endsWith('/get_balance'))).toHaveLength(1);
    await waitFor(() => expect(pointsShown()).toEqual(['4960.0', '0']));
  });

  // A refused bet must not cost the player the entries: 10 is still in its field once the dialog
  // is closed.
  it('after a refusal shows the message in the "Error" dialog until "Ok", and keeps the stakes', async () => {
    const app = await openSheet({ answer: refused });
    typeKeys('Stake 07', '10');
    await pressGamePlay();
    const dialog = await screen.findByRole('header', { name: 'Error' });
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByText('Insufficient balance')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByRole('header', { name: 'Error' })).toBeNull();
    expect(fieldText('Stake 07')).toBe('10');
    expect(sentSheets(app)).toHaveLength(1);
  });

  // The stake is kept here as well; only the way the message is shown differs from the Jodi tab.
  it('shows a refusal on Huruf as a toast, not a dialog', async () => {
    await openSheet({ tab: 1, answer: refused });
    typeKeys('Andar 555', '50');
    await pressGamePlay();
    expect(await screen.findByText('Insufficient balance')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Error' })).toBeNull();
    expect(fieldText('Andar 555')).toBe('50');
  });

  it('covers the sheet while the play request waits', async () => {
    const app = await openSheet();
    // A promise that never settles holds the request open, so the overlay cannot vanish before the
    // check.
    app.http.onPost(testBaseUrl + '/play_game').reply(() => new Promise(() => {}));
    await pressGamePlay();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  // An empty list is a valid request on a sheet that has not just been played, so the press is not
  // swallowed.
  it('sends an empty sheet when nothing is staked', async () => {
    const app = await openSheet();
    await pressGamePlay();
    expect(sentSheets(app)).toEqual([{ gameId: openGame.gameId, gameData: [] }]);
  });
});
