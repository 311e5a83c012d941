import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GameModel } from '../data/model/response/game_model';
import { GameProvider } from '../providers/game_provider';
import { WalletProvider } from '../providers/wallet_provider';
import { renderScreen } from './render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from './test_registry';

export const openGame = new GameModel({
  gameName: 'Tanvo Morning',
  gameId: 'game-morning',
  gameOpenTime: '00:00:01',
  gamePreCloseTime: '23:59:58',
  gameCloseTime: '23:59:59',
});

/**
 * The Jodi grid draws its rows a few per task after the sheet first shows; waits until the last
 * row is there (at once on the other tabs), so no drawing step runs after a test has looked.
 */
export async function sheetDrawn(): Promise<void> {
  await waitFor(() => {
    if (screen.queryByLabelText('Stake 00') !== null)
      expect(screen.getByLabelText('Stake 99')).toBeOnTheScreen();
  });
}

/**
 * A bet sheet opened by its route in the whole app frame, its game in the catalogue, with the
 * balance loaded and the play request answered.
 */
export async function openSheet({
  tab = 0,
  gameModel = openGame,
  balance = '5000',
  answer = okBody('Game played successfully', { balancePoints: 4970 }),
}: { tab?: number; gameModel?: GameModel; balance?: string; answer?: unknown } = {}): Promise<TestApp> {
  const app = await setUpTestApp();
  app.scope.read(WalletProvider).setWalletBalance(balance);
  app.scope.read(GameProvider).gameList = [gameModel];
  app.http.onPost(testBaseUrl + '/play_game').reply(200, answer);
  renderScreen(app, {
    name: 'JantriScreen',
    params: { gameId: gameModel.gameId ?? '', initialTabIndex: tab },
  });
  await screen.findByText('Points Remaining');
  await sheetDrawn();
  return app;
}

/** The bodies of every play request sent so far. */
export function sentSheets(app: TestApp): unknown[] {
  return app.http.history.post
    .filter((request) => request.url?.endsWith('/play_game'))
    .map((request) => JSON.parse(request.data as string));
}

/** Types `text` key by key at the end of the field, as a player would. */
export function typeKeys(label: string, text: string, index = 0): void {
  for (const key of text) {
    const input = screen.getAllByLabelText(label)[index];
    fireEvent.changeText(input, String(input.props.value ?? '') + key);
  }
}

export const fieldText = (label: string, index = 0) =>
  String(screen.getAllByLabelText(label)[index].props.value ?? '');

export const pointsShown = () => [
  screen.getByTestId('points-remaining').props.children as string,
  screen.getByTestId('points-added').props.children as string,
];

export async function pressGamePlay(label = 'Game Play'): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

export const tileTexts = () =>
  screen.queryAllByLabelText('Line').map((tile) =>
    within(tile)
      .queryAllByText(/./)
      .map((text) => text.props.children as string)
      .join(' '),
  );
