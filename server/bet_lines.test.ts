import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dateText } from './game_clock';
import { ambiguousEditMessage } from './routes/games';
import { nowOf } from './state';
import { useTestSimulator } from './test_support';

const game = 'game-morning';

describe('bet lines edited and refunded exactly', () => {
  const sim = useTestSimulator();
  const today = () => dateText(nowOf(sim.simulator.state()));
  const play = (...lines: [points: number, number: number, numberType: string][]) =>
    sim.api('POST', '/play_game', {
      gameId: game,
      gameData: lines.map(([points, number, numberType]) => ({ points, number, numberType })),
    });
  const edit = (number: string, points: string) =>
    sim.api('PUT', '/update_play_game', { gameId: game, number, points, date: today() });
  const remove = (number: number, numberType: string) =>
    sim.api(
      'DELETE',
      `/delete_play_game?number=${number}&gameId=${game}&date=${today()}&numberType=${numberType}`,
    );
  const lines = async () =>
    (
      (await sim.api('GET', `/play_game_history?gameId=${game}&date=${today()}`)).body.data.history as {
        numberType: string;
        number: number;
        points: number;
      }[]
    ).map((l) => `${l.numberType} ${l.number}: ${l.points}`);
  const balances = async () => (await sim.api('GET', '/get_balance')).body.data;

  it('keeps one line per number and type, and edits only a number that names one line', async () => {
    await play([10, 0, 'jodi'], [10, 0, 'andar'], [10, 12, 'jodi']);
    await play([5, 12, 'jodi'], [20, 12, 'crossing'], [10, 34, 'jodi'], [10, 333, 'andar']);
    const before = [
      'jodi 0: 10',
      'andar 0: 10',
      'jodi 12: 15',
      'crossing 12: 20',
      'jodi 34: 10',
      'andar 333: 10',
    ];
    assert.deepEqual(await lines(), before);

    // Jodi 00 and andar 0 are both 0, jodi and crossing 12 both 12: such an edit changes nothing.
    for (const number of ['00', '12'])
      assert.deepEqual([number, (await edit(number, '600')).body.message], [number, ambiguousEditMessage]);
    assert.deepEqual(await lines(), before);
    assert.equal((await edit('34', '25')).body.status_code, 200);
    assert.equal((await edit('35', '25')).body.message, 'Bet not found');

    // A delete names the type too, and removes that line alone; then the number names one line.
    assert.equal((await remove(0, 'andar')).body.status_code, 200);
    assert.equal((await edit('0', '40')).body.status_code, 200);
    assert.deepEqual(await lines(), [
      'jodi 0: 40',
      'jodi 12: 15',
      'crossing 12: 20',
      'jodi 34: 25',
      'andar 333: 10',
    ]);
    assert.equal((await balances()).balancePoints, 5000 - 110);
  });

  it('refunds a lowered or deleted stake to the winnings and deposits it was paid from', async () => {
    // 3500 deposited points and 1500 winnings: a stake of 4000 takes 500 of the winnings.
    await play([4000, 7, 'jodi']);
    assert.deepEqual(await balances(), { balancePoints: 1000, winPoints: 1000 });
    for (const [points, balancePoints, winPoints] of [
      ['3000', 2000, 1500],
      ['3600', 1400, 1400],
      ['3400', 1600, 1500],
    ] as const) {
      await edit('7', points);
      assert.deepEqual([points, await balances()], [points, { balancePoints, winPoints }]);
    }
    await remove(7, 'jodi');
    assert.deepEqual(await balances(), { balancePoints: 5000, winPoints: 1500 });
  });
});
