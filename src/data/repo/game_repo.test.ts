/*
 * Pins the exact address, verb and body of a set of GameRepo requests, including parameter order
 * and escaping, while a mocked HTTP layer answers.
 */
import { setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { sl } from '../../utils/di_container';
import { GameRepo } from './game_repo';

describe('GameRepo', () => {
  // Addresses are compared as whole strings, so reordering query parameters breaks a row. The last
  // row shows the escaping: 'g1&date=1999' becomes 'g1%26date%3D1999' and stays one gameId value,
  // leaving a single date parameter.
  it.each<[string, (repo: GameRepo) => Promise<unknown>, 'get' | 'post' | 'put' | 'delete', string, unknown]>(
    [
      [
        'getBetHistory',
        (r) => r.getBetHistory('2024-05-01', 'g1'),
        'get',
        '/play_game_history?gameId=g1&date=2024-05-01',
        undefined,
      ],
      [
        'deleteBetHistory',
        (r) => r.deleteBetHistory('2024-05-01', 'g1', 'jodi', '5'),
        'delete',
        '/delete_play_game?number=5&gameId=g1&date=2024-05-01&numberType=jodi',
        undefined,
      ],
      [
        'getLiveGamePlay',
        (r) => r.getLiveGamePlay('app-1', 'g1', 2),
        'post',
        '/users_live_game_play?appId=app-1&page=2&size=10',
        { gameId: 'g1' },
      ],
      [
        'getResultChart',
        (r) => r.getResultChart('g1', '2024'),
        'get',
        '/get_results_charts?gameId=g1&year=2024',
        undefined,
      ],
      ['getNotifications', (r) => r.getNotifications(), 'get', '/get_notification_messages', undefined],
      [
        'updateNotificationVisit',
        (r) => r.updateNotificationVisit(),
        'put',
        '/update_notification_visit',
        undefined,
      ],
      [
        'a value that would end its parameter early',
        (r) => r.getBetHistory('2024-05-01', 'g1&date=1999'),
        'get',
        '/play_game_history?gameId=g1%26date%3D1999&date=2024-05-01',
        undefined,
      ],
    ],
  )('%s', async (_, call, method, path, body) => {
    const app = await setUpTestApp();
    // Any request gets the same answer, so a wrong path shows up in the comparison below rather
    // than as a failed call.
    app.http.onAny().reply(200, { status_code: 200, message: 'ok' });
    const result = (await call(sl.get(GameRepo))) as { response: { statusCode: number } };
    // apiCall turns a thrown error into a response, so the call resolving proves nothing by
    // itself; the status shows that the answer came through.
    expect(result.response.statusCode).toBe(200);
    const request = app.http.history[method][0];
    expect(request.url).toBe(testBaseUrl + path);
    expect(request.data === undefined ? undefined : JSON.parse(request.data)).toEqual(body);
  });
});
