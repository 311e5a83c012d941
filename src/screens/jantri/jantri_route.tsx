import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameModel } from '../../data/model/response/game_model';
import type { TodayGameModel } from '../../data/model/response/today_game_model';
import { navGo } from '../../helpers/nav_helpers';
import type { RouteParams } from '../../helpers/routes';
import { GameProvider } from '../../providers/game_provider';
import { useRead } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';
import { commonAppBar, commonButton, errorToast } from '../../widgets/common_widgets';
import { textStyles } from '../../widgets/text_styles';
import { gameStateLabel, isGameOpen } from '../../helpers/game_open';
import { LoadingOverlay } from '../loader/loading_overlay';
import { JantriScreen } from './jantri_screen';

const tabCount = 6;
export const missingGameText = 'This game is not available.';

function gameModelOf(game: TodayGameModel): GameModel {
  return new GameModel({
    gameName: game.gameName,
    gameId: game.gameId,
    gameOpenTime: game.gameOpenTime,
    gameCloseTime: game.gameCloseTime,
    gameResultTime: game.gameResultTime,
    gamePreCloseTime: game.gamePreCloseTime,
    isHoliday: game.isHoliday,
  });
}

/**
 * Why a game cannot be played now, in the home screen's words ("Time Out", "Holiday"), or null
 * while it is open.
 */
export function notOpenLabel(game: GameModel): string | null {
  const open = isGameOpen(game);
  return open && game.isHoliday !== true ? null : gameStateLabel(game, open);
}

/** The game as the sheet shows it: today's entry (what the home screen lists), else the catalogue's. */
export function sheetGameOf(
  games: Pick<GameProvider, 'todayGameList' | 'featuredGame' | 'gameList'>,
  gameId: string,
): GameModel | undefined {
  const today = [...games.todayGameList, games.featuredGame].find((game) => game.gameId === gameId);
  if (today) return gameModelOf(today);
  return games.gameList.find((game) => game.gameId === gameId);
}

function foundGame(game: GameModel | undefined): { game: GameModel; closedAs: string | null } | undefined {
  return game && { game, closedAs: notOpenLabel(game) };
}

/** A tab index from outside (an address may say anything); Jodi when it names no tab. */
function tabIndexOf(index: number | undefined): number {
  return Number.isInteger(index) && index! >= 0 && index! < tabCount ? index! : 0;
}

/**
 * The bet sheet's route: the sheet of the game `gameId` names. A game the lists do not hold yet
 * (after a reload in the browser) is looked up by loading them; the sheet keeps the game it
 * opened with, as later reloads of the lists do not change an open sheet. A game that is not open
 * (closed for the day, not open yet, on holiday) shows why instead, as the home screen refuses it.
 */
export function JantriRoute({ gameId, initialTabIndex }: RouteParams<'JantriScreen'>) {
  const gameProvider = useRead(GameProvider);
  // Whether it is open is decided once, when the game is found: an open sheet counts down on.
  const [found, setFound] = useState(() => foundGame(sheetGameOf(gameProvider, gameId)));
  const [isMissing, setIsMissing] = useState(false);

  useEffect(() => {
    if (found) return;
    let isOpen = true;
    void Promise.all([gameProvider.getTodayGames(), gameProvider.getGames()]).then((results) => {
      if (!isOpen) return;
      const game = foundGame(sheetGameOf(gameProvider, gameId));
      if (game) {
        setFound(game);
        return;
      }
      const failure = results.find((result) => !result.isSuccess);
      if (failure) errorToast(failure.message);
      setIsMissing(true);
    });
    return () => {
      isOpen = false;
    };
  }, [found, gameId, gameProvider]);

  const notice = found ? found.closedAs : isMissing ? missingGameText : null;
  if (found && found.closedAs === null)
    return <JantriScreen gameModel={found.game} initialTabIndex={tabIndexOf(initialTabIndex)} />;
  return (
    <LoadingOverlay isLoading={notice === null}>
      <View style={styles.page}>
        {commonAppBar(found?.game.gameName ?? 'Jantri')}
        {notice !== null ? (
          <View style={styles.body}>
            <AppText style={[textStyles().body, styles.notice]}>{notice}</AppText>
            {commonButton(
              ColorRes.primary,
              () => navGo({ name: 'DashboardScreen' }),
              'Go to Dashboard',
              200,
              {
                fontSize: 14,
              },
            )}
          </View>
        ) : null}
      </View>
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  notice: { textAlign: 'center' },
});
