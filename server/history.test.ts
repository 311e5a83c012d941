/*
 * Checks the results chart, the bet history and the live bid list over HTTP against one simulator.
 * The expected values rest on seeded data, such as yesterday's result 45 and the 27 bidding
 * players, and the days looked up are worked out from the local clock at run time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, dateText } from './game_clock';
import { useTestSimulator } from './test_support';

describe('simulator history, charts and live bids', () => {
  const sim = useTestSimulator();
  const api = (method: string, path: string, body?: unknown) => sim.api(method, path, body);
  const chart = (gameId: string, year: number | string) =>
    api('GET', `/get_results_charts?gameId=${gameId}&year=${year}`);
  const live = (gameId: string, page: number, appId = 'tanvo-app-1') =>
    api('POST', `/users_live_game_play?appId=${appId}&page=${page}&size=10`, { gameId });

  it('charts twelve months of a year, day by day, the same on every run and blank for days to come', async () => {
    const now = new Date();
    const { data } = (await chart('game-morning', 2024)).body;
    // 2024 is a leap year, so February must have 29 entries.
    assert.deepEqual(
      data.map((month: { results: unknown[] }) => month.results.length),
      [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
    );
    assert.equal(data[1].month, 'February');
    // Comparing the result with itself leaves its value open: this pins the date and rules out
    // further fields, and the next check covers the form.
    assert.deepEqual(data[1].results[28], { date: '2024-02-29', result: data[1].results[28].result });
    assert.match(data[1].results[28].result, /^\d\d$/);
    await sim.call('POST', '/__control/reset');
    sim.token = await sim.login();
    // The chart is fetched again after a reset and a new login; equal data shows that past results
    // are not drawn anew.
    assert.deepEqual((await chart('game-morning', 2024)).body.data, data);
    assert.notDeepEqual((await chart('game-raipur', 2024)).body.data, data);

    const thisYear = (await chart('game-morning', now.getFullYear())).body.data;
    // getMonth counts from 0 as the array does, but getDate counts from 1: 1 March is
    // thisYear[2].results[0].
    const dayOf = (at: Date) => thisYear[at.getMonth()].results[at.getDate() - 1].result;
    assert.equal(dayOf(now), '', 'no result announced yet today');
    assert.equal(dayOf(addDays(now, -1)), '45', "yesterday's seeded result");
    // Skipped on the last day of a month, which also keeps the lookup from leaving this year's
    // chart on 31 December.
    if (now.getMonth() === addDays(now, 1).getMonth()) assert.equal(dayOf(addDays(now, 1)), '');
  });

  it('refuses a chart of an unknown game or of no year', async () => {
    // '%20' decodes to a space, so the game id is blank rather than left out.
    assert.equal((await chart('%20', 2024)).body.message, 'Game not found');
    assert.equal((await chart('game-morning', 'next')).body.message, 'Please select a valid year');
  });

  it("shows a past day's result in the bet history", async () => {
    const yesterday = dateText(addDays(new Date(), -1));
    const history = await api('GET', `/play_game_history?gameId=game-morning&date=${yesterday}`);
    assert.equal(history.body.data.gameResult, '45');
  });

  it('pages the bids of 27 seeded players ten at a time', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => live('game-morning', page)));
    // 27 players at ten a page make pages of 10, 10 and 7, and only the third has no next page.
    assert.deepEqual(
      pages.map(({ body }) => [body.data.length, body.pagination.hasNext, body.pagination.totalPages]),
      [
        [10, true, 3],
        [10, true, 3],
        [7, false, 3],
      ],
    );
    const first = pages[0].body.data[0];
    assert.equal(
      first.jodi_points,
      first.jodi.reduce((sum: number, bid: { p: number }) => sum + bid.p, 0),
    );
    assert.ok(first.jodi.length > 0);
    // Another app id gives an empty list, while an unknown game is refused.
    assert.deepEqual((await live('game-morning', 1, 'other-app')).body.data, []);
    assert.equal((await live('no-game', 1)).body.message, 'Game not found');
  });

  it("puts a player's bets of today first, and takes bids added by the operator side", async () => {
    await api('POST', '/play_game', {
      gameId: 'game-morning',
      gameData: [
        { numberType: 'jodi', number: 7, points: 20 },
        { numberType: 'crossing', number: 7, points: 10 },
        { numberType: 'bahar', number: 555, points: 30 },
      ],
    });
    await sim.call('POST', '/__control/live_bid', {
      gameId: 'game-morning',
      userId: 'live-user-1',
      name: 'ignored',
      section: 'andar',
      number: '9',
      points: 40,
    });
    const { data, pagination } = (await live('game-morning', 1)).body;
    // The demo player makes 28 of the seeded 27; the bid added for live-user-1 joins a player
    // already listed.
    assert.equal(pagination.totalRecords, 28);
    // The crossing bet counts as jodi, so 20 and 10 points on 7 add up to 30 on '07'. The bahar
    // number 555 is listed by its single digit '5'.
    assert.deepEqual(
      [data[0].name, data[0].jodi, data[0].bahar],
      ['Demo Player', [{ n: '07', p: 30 }], [{ n: '5', p: 30 }]],
    );
    // At least 40 rather than exactly 40, as the player may already have a seeded bid on 9 that
    // the new points add to.
    assert.ok(data[1].andar.some((bid: { n: string; p: number }) => bid.n === '9' && bid.p >= 40));
  });
});
