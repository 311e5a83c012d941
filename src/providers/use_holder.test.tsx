/*
 * Counts how often a component using `useSelect` rebuilds when a holder's list is replaced, once
 * with `sameData` and once with the default comparison. Each case renders, then reloads equal data
 * and different data, and compares the builds added since the first render.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TodayGameModel } from '../data/model/response/today_game_model';
import { setUpTestApp } from '../testing/test_registry';
import { GameProvider } from './game_provider';
import { ProviderScope } from './provider_scope';
import { sameData } from './same_data';
import { useSelect } from './use_holder';

/**
 * Kept outside the component for a stable identity: `useSelect` memoizes on the selector, and a
 * new function per build would discard the value kept for comparison.
 */
const selectTodayGames = (game: GameProvider) => game.todayGameList;

describe('useSelect', () => {
  it.each([
    ['by sameData, rebuilds only when a reload brings other data', sameData, [0, 1]],
    ['by default, rebuilds for every new list, equal or not', undefined, [1, 2]],
  ])('%s', async (_, isEqual, expectedRebuilds) => {
    const app = await setUpTestApp();
    const game = app.scope.read(GameProvider);
    game.todayGameList = [new TodayGameModel({ gameId: 'a', todayGameResult: '27' })];
    let builds = 0;
    function Games() {
      builds += 1;
      const games = useSelect(GameProvider, selectTodayGames, isEqual);
      return <Text>{games.map((item) => item.todayGameResult).join()}</Text>;
    }
    render(
      <ProviderScope scope={app.scope}>
        <Games />
      </ProviderScope>,
    );
    const reload = (result: string) =>
      act(() => {
        // A new list with a new model differs by identity even when the result is still '27'.
        game.todayGameList = [new TodayGameModel({ gameId: 'a', todayGameResult: result })];
        game.notifyListeners();
      });
    const first = builds;
    reload('27');
    expect(builds - first).toBe(expectedRebuilds[0]);
    reload('28');
    expect(builds - first).toBe(expectedRebuilds[1]);
  });
});
