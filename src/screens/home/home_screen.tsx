import { useReducer } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { TodayGameModel } from '../../data/model/response/today_game_model';
import { navPush } from '../../helpers/nav_helpers';
import { AuthProvider } from '../../providers/auth_provider';
import { GameProvider } from '../../providers/game_provider';
import { sameData } from '../../providers/same_data';
import { useRead, useSelect } from '../../providers/use_holder';
import { AssetsRes } from '../../utils/assets_res';
import { SizeConfig } from '../../utils/size_config';
import { errorToast, successToast } from '../../widgets/common_widgets';
import { RefreshableScrollView } from '../../widgets/pull_to_refresh';
import { LoadingOverlay } from '../loader/loading_overlay';
import { BlockedNotice, UnblockedNotice } from './account_notices';
import { ChatButtons } from './chat_buttons';
import { FeaturedGameCard, GameGrid } from './game_cards';
import { isGameOpen } from '../../helpers/game_open';
import { LiveResultPanel } from './live_result_panel';
import { WelcomeStrip } from './welcome_strip';

const pagePadding = 10;

/**
 * What the page shows of the game lists. The cards read the clock as they rebuild, so each game's
 * state now is part of it: a reload that brings the same lists rebuilds nothing unless a game has
 * opened or closed meanwhile.
 */
function selectGames(game: GameProvider) {
  return {
    isLoading: game.isLoading,
    liveResultList: game.liveResultList,
    featuredGame: game.featuredGame,
    todayGameList: game.todayGameList,
    openNow: [game.featuredGame, ...game.todayGameList].map(isGameOpen),
  };
}

function selectNotices(auth: AuthProvider) {
  const { isBlocked, showUnBlockedMessage } = auth.profileModel;
  return { isBlocked, showUnBlockedMessage };
}

/** Today's games and results, the chats and the account notices; it loads nothing itself. */
export function HomeScreen() {
  const gameProvider = useRead(GameProvider);
  const games = useSelect(GameProvider, selectGames, sameData);
  const auth = useRead(AuthProvider);
  const notices = useSelect(AuthProvider, selectNotices, sameData);
  // A tap on a game that cannot be opened re-reads every state from the clock.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const isBlocked = notices.isBlocked === true;

  const onGameTap = (game: TodayGameModel, wasOpen: boolean) => {
    if (isBlocked) {
      console.log('Account has been blocked!');
      return;
    }
    if (wasOpen && game.isHoliday !== true) {
      void navPush({ name: 'JantriScreen', params: { gameId: game.gameId ?? '' } }).then(() => {
        void gameProvider.getTodayGames();
        void gameProvider.getGames();
      });
      return;
    }
    rebuild();
  };

  const dismissUnblockedNotice = async () => {
    const result = await auth.updateProfile(auth.profileModel.fullName ?? '', {
      showUnBlockedMessage: false,
    });
    (result.isSuccess ? successToast : errorToast)(result.message);
  };

  return (
    <LoadingOverlay isLoading={games.isLoading}>
      <RefreshableScrollView contentContainerStyle={styles.column}>
        <ChatButtons />
        <WelcomeStrip />
        {isBlocked ? <BlockedNotice /> : null}
        {notices.isBlocked === false && notices.showUnBlockedMessage === true ? (
          <UnblockedNotice onDismiss={() => void dismissUnblockedNotice()} />
        ) : null}
        {games.liveResultList.length > 0 ? <LiveResultPanel results={games.liveResultList} /> : null}
        <FeaturedGameCard game={games.featuredGame} isBlocked={isBlocked} onTap={onGameTap} />
        <GameGrid games={games.todayGameList} isBlocked={isBlocked} onTap={onGameTap} />
        <Image
          source={AssetsRes.bottomImage}
          style={[styles.bottomImage, { width: SizeConfig.screenWidth }]}
          resizeMode="stretch"
        />
      </RefreshableScrollView>
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  column: { padding: pagePadding, gap: 10 },
  // As wide as the screen, out of the page's padding.
  bottomImage: { height: 500, marginHorizontal: -pagePadding },
});
