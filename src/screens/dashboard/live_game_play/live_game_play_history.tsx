import { useCallback, useEffect, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { LiveGamePlayItemModel } from '../../../data/model/response/live_game_play_response_model';
import { withOpacity } from '../../../helpers/colour_helper';
import { AuthProvider } from '../../../providers/auth_provider';
import { GameProvider } from '../../../providers/game_provider';
import { LiveGamePlaySession, loadMoreDistance } from '../../../providers/live_game_play_session';
import { useBuiltInScope, useSelect, useWatch } from '../../../providers/use_holder';
import { ColorRes } from '../../../utils/color_res';
import { sl } from '../../../utils/di_container';
import { ClipboardKey } from '../../../utils/platform_keys';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { errorToast, successToast } from '../../../widgets/common_widgets';
import { DropDownField } from '../../../widgets/drop_down_field';
import { linearGradient } from '../../../widgets/gradient';
import { LoadingOverlay } from '../../loader/loading_overlay';
import { RefreshableScrollView } from '../../../widgets/pull_to_refresh';
import { BidsTopBar } from './bids_top_bar';
import { LiveDisplayOff } from './live_display_off';
import { type BidSection, PlayerCard } from './player_card';

/**
 * With a content height of 2000 and a view of 600, this turns true at an offset of 1280, as 1280 +
 * 600 reaches 2000 - 120. Content shorter than the view counts as being at its end.
 */
function nearEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - loadMoreDistance;
}

/** React keys from `userId` and `name`; a repeated pair keeps its place apart. */
function cardKeys(items: LiveGamePlayItemModel[]): string[] {
  // React needs distinct keys among siblings. If u1_Asha stands at index 0 and again at 3, the
  // keys are u1_Asha and u1_Asha#3; the first keeps the plain form, so it stays the same if the
  // list is reordered.
  const seen = new Set<string>();
  return items.map((item, index) => {
    const key = `${item.userId}_${item.name}`;
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}#${index}`;
  });
}

const selectProfile = (auth: AuthProvider) => auth.profileModel;

/** The dashboard's fourth tab: every player's bids on one game, ten players a page. */
export function LiveGamePlayHistory() {
  const game = useWatch(GameProvider);
  const showsLiveGames = useSelect(AuthProvider, selectProfile).showGameLivePlay === true;
  const session = useBuiltInScope(LiveGamePlaySession);
  useSyncExternalStore(session.addListener, () => session.version);

  useEffect(() => () => session.dispose(), [session]);
  // Again when live display is switched on while the page is shown.
  useEffect(() => void session.start(), [session, showsLiveGames]);
  useEffect(() => session.afterDraw());

  const copy = useCallback(
    async ({ title, bids }: BidSection) => {
      try {
        await sl.get(ClipboardKey).setText(bids.map((bid) => bid.number).join(' '));
        if (session.isActive) successToast(`Copied ${title} numbers successfully!`);
      } catch {
        if (session.isActive) errorToast(`Failed to copy ${title} numbers. Please try again.`);
      }
    },
    [session],
  );

  if (!showsLiveGames)
    return (
      <View style={styles.page}>
        <BidsTopBar />
        <LiveDisplayOff />
      </View>
    );

  const { items } = game.liveGamePlayResponse;
  const keys = cardKeys(items);
  return (
    <View style={styles.page}>
      <BidsTopBar />
      <View style={[styles.body, faintPrimary()]}>
        <View style={styles.chooserRow}>
          <DropDownField
            hint="Select Game"
            items={game.gameList.map((g) => ({ label: g.gameName ?? ' ', value: g.gameName }))}
            value={session.selectedGameName}
            onChanged={(name) => void session.chooseGame(name)}
            style={styles.chooser}
          />
        </View>
        <LoadingOverlay isLoading={session.isFirstLoad}>
          {items.length === 0 && !session.isFirstLoad ? (
            <View style={styles.empty}>
              <AppText style={[styles.emptyText, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}>
                No data available for this game.
              </AppText>
            </View>
          ) : (
            <RefreshableScrollView
              contentContainerStyle={styles.list}
              scrollEventThrottle={16}
              onScroll={(event) => {
                if (nearEnd(event)) session.loadMore();
              }}
              testID="live-bids-list"
            >
              {items.map((item, index) => (
                <PlayerCard key={keys[index]} item={item} position={index + 1} onCopy={copy} />
              ))}
              {game.isLiveGamePlayLoadingMore ? (
                <ActivityIndicator size="small" color={ColorRes.primary} accessibilityLabel="Loading more" />
              ) : (
                <View style={styles.endGap} />
              )}
            </RefreshableScrollView>
          )}
        </LoadingOverlay>
      </View>
    </View>
  );
}

/**
 * Fades the primary colour from 14% opacity at the top to 2% at the bottom, over the page's white.
 */
function faintPrimary() {
  return linearGradient(
    `linear-gradient(to bottom, ${withOpacity(ColorRes.primary, 0.14)}, ${withOpacity(ColorRes.primary, 0.02)})`,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  body: { flex: 1 },
  chooserRow: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  chooser: {
    borderWidth: 1,
    borderColor: withOpacity(ColorRes.primary, 0.25),
    borderRadius: 12,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: ColorRes.black, textAlign: 'center' },
  list: { padding: 12, gap: 12 },
  endGap: { height: 12 },
});
