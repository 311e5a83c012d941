/*
 * Draws the bet sheet of one game and decides which entry mode is on screen. `JantriScreen` owns
 * the countdowns and the chosen tab and hands them to the bar and the strip. The ticking values
 * stay in small stores: the text components subscribe to the formatted time, while the screen
 * selects just two booleans from the same stores, whether the pre-close time has passed and
 * whether time is up. The current tab picks a mode from the `tabs` table, and that mode gets the
 * game and the pre-close flag. Loading in either provider covers the whole sheet.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameModel } from '../../data/model/response/game_model';
import { isGameOpen } from '../../helpers/game_open';
import { GameProvider } from '../../providers/game_provider';
import { useSelect } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { useValueSelect } from '../../utils/value_notifier';
import { AppText } from '../../widgets/app_text';
import { BackArrow } from '../../widgets/back_arrow';
import { LoadingOverlay } from '../loader/loading_overlay';
import { SheetCountdowns, countdownText, isPreClosedAt, isTimedOut } from './sheet_countdowns';
import { CopyPasteScreen } from './widgets/copy_paste_screen';
import { CrossingScreen } from './widgets/crossing_screen';
import { FromToFromScreen } from './widgets/from_to_from_screen';
import { HurrufScreen } from './widgets/hurruf_screen';
import { JodiScreen } from './widgets/jodi_screen';
import { TypeScreen } from './widgets/type_screen';

/**
 * What a mode may draw on. Huruf takes only the game, so the pre-close time changes nothing there.
 */
interface ModeProps {
  gameModel: GameModel;
  /**
   * True once the moti jodi countdown is at zero or below; the modes that receive it then apply
   * their lower caps.
   */
  isPreClosed: boolean;
}

/** The six tabs, in their order; a tab's index is what a sheet reopens at. */
const tabs: readonly { label: string; mode: (props: ModeProps) => ReactElement }[] = [
  { label: 'Jodi', mode: (props) => <JodiScreen {...props} /> },
  { label: 'Huruf', mode: ({ gameModel }) => <HurrufScreen gameModel={gameModel} /> },
  { label: 'From To From', mode: (props) => <FromToFromScreen {...props} /> },
  { label: 'Crossing', mode: (props) => <CrossingScreen {...props} /> },
  { label: 'Copy Paste', mode: (props) => <CopyPasteScreen {...props} /> },
  { label: 'Typing', mode: (props) => <TypeScreen {...props} /> },
];

/**
 * Asks only for an `isLoading` field, so one selector serves both the game and the wallet
 * provider.
 */
const isHolderLoading = (holder: { isLoading: boolean }) => holder.isLoading;

/** Rebuilds every tick: the close countdown. */
function CloseCountdownText({ countdowns }: { countdowns: SheetCountdowns }) {
  // Part seconds are cut off: 7400 ms left reads 00:00:07.
  const text = useValueSelect(countdowns.closeRemaining, countdownText);
  return (
    <AppText style={[styles.barSmall, { fontSize: SizeConfig.blockSizeHorizontal * 3 }]}>{text}</AppText>
  );
}

/** Follows the clock, also once the countdowns have stopped. */
function ActiveLabel({ gameModel }: { gameModel: GameModel }) {
  // Worked out during the first render, so the label does not start wrong and correct itself a
  // second later.
  const [active, setActive] = useState(() => isGameOpen(gameModel));
  useEffect(() => {
    // Needs a timer of its own because a countdown stops at zero, while the game may still change
    // state after that. Setting the same boolean again causes no visible update.
    const timer = setInterval(() => setActive(isGameOpen(gameModel)), 1000);
    // Without this the interval would outlive the sheet, or keep testing the previous game after a
    // change of `gameModel`.
    return () => clearInterval(timer);
  }, [gameModel]);
  return (
    <AppText style={[styles.barSmall, { fontSize: SizeConfig.blockSizeHorizontal * 3 }]}>
      {active ? 'Active' : 'Inactive'}
    </AppText>
  );
}

/**
 * Stays on screen after the pre-close time, reading 00:00:00, as the countdown's last value is
 * kept.
 */
function MotiJodiStrip({ countdowns }: { countdowns: SheetCountdowns }) {
  // The store can dip below zero for one tick: 1500 ms goes to 500, then -500, then 0. The
  // formatter shows zeros for all but the first.
  const text = useValueSelect(countdowns.motiJodiRemaining, countdownText);
  return (
    <View style={styles.strip}>
      <AppText style={[styles.stripText, { fontSize: SizeConfig.blockSizeHorizontal * 3.5 }]}>
        {'मोटी जोड़ी खेलने का समय = ' + text}
      </AppText>
    </View>
  );
}

/**
 * Keeps no state, so the highlighted tab cannot drift from the mode shown below it: both follow
 * the `tabIndex` of `JantriScreen`.
 */
function SheetAppBar({
  gameModel,
  countdowns,
  tabIndex,
  onSelectTab,
}: {
  gameModel: GameModel;
  countdowns: SheetCountdowns;
  tabIndex: number;
  /**
   * Receives the position in `tabs`, the same number that a reopened sheet is given.
   */
  onSelectTab: (index: number) => void;
}) {
  // The coloured bar reaches to the top edge of the screen; this padding keeps its contents below
  // the status bar.
  const insets = useSafeAreaInsets();
  const block = SizeConfig.blockSizeHorizontal;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.titleRow} testID="sheet-title-row">
        <BackArrow />
        <AppText style={[styles.title, { fontSize: block * 4 }]} numberOfLines={1} accessibilityRole="header">
          {gameModel.gameName ?? ''}
        </AppText>
        <View style={styles.closing}>
          <AppText style={[styles.closingLabel, { fontSize: block * 2.8 }]}>गेम का लास्ट टाइम</AppText>
          <View style={styles.closingRow}>
            <CloseCountdownText countdowns={countdowns} />
            <View style={styles.bar} />
            <ActiveLabel gameModel={gameModel} />
          </View>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // One flag sets both the look and the state told to screen readers, so the two agree.
          const selected = index === tabIndex;
          return (
            <Pressable
              key={tab.label}
              onPress={() => onSelectTab(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <AppText
                style={[selected ? styles.tabLabelSelected : styles.tabLabel, { fontSize: block * 3.5 }]}
              >
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bet sheet of one game: two countdowns, and six entry modes until the close time runs out.
 * Only the countdown texts follow each tick; the modes rebuild when the pre-close time passes.
 */
export function JantriScreen({
  gameModel,
  initialTabIndex = 0,
}: {
  gameModel: GameModel;
  /**
   * Must be a whole number from 0 to 5, because it indexes `tabs` unchecked: 9 would find no entry
   * and throw on `.mode`. `JantriRoute` maps other values to 0 beforehand.
   */
  initialTabIndex?: number;
}) {
  // The initializer runs once per mount, so re-rendering does not restart the countdowns. A
  // different `gameModel` on a mounted sheet would not reset them either.
  const [countdowns] = useState(() => new SheetCountdowns(gameModel));
  // Timers start after mounting and end with the sheet. Stopping keeps the time left, so a second
  // start goes on from there.
  useEffect(() => {
    countdowns.start();
    return () => countdowns.stop();
  }, [countdowns]);
  // The ticking number is reduced to a boolean, which changes once at most, so the modes are
  // spared a render each second.
  const isPreClosed = useValueSelect(countdowns.motiJodiRemaining, isPreClosedAt);
  // Becomes true with under a second left: a start of 7900 ms reaches 900 after seven ticks, which
  // already reads 00:00:00.
  const timedOut = useValueSelect(countdowns.closeRemaining, isTimedOut);
  // The prop is read on mounting only; from then on the tabs alone change the index.
  const [tabIndex, setTabIndex] = useState(initialTabIndex);
  // Both hooks are called before their results are joined. Written inside the `||`, the second
  // would be skipped whenever the first is true, which breaks React's fixed order of hooks.
  const gameLoading = useSelect(GameProvider, isHolderLoading);
  const walletLoading = useSelect(WalletProvider, isHolderLoading);

  // The key on the mode's container remounts it for each tab, which is what empties its fields.
  // `isPreClosed` is not part of the key, so stakes typed before the pre-close time survive it.
  // Running out of time unmounts the mode along with its entries. `mode` is called as a plain
  // function, so the functions in `tabs` must not use hooks themselves.
  return (
    <LoadingOverlay isLoading={gameLoading || walletLoading}>
      <View style={styles.page}>
        <SheetAppBar
          gameModel={gameModel}
          countdowns={countdowns}
          tabIndex={tabIndex}
          onSelectTab={setTabIndex}
        />
        <MotiJodiStrip countdowns={countdowns} />
        {timedOut ? (
          <AppText style={[styles.timeOut, { marginTop: SizeConfig.screenHeight / 2 - 120 }]}>
            Time Out!
          </AppText>
        ) : (
          <View key={tabIndex} style={styles.page}>
            {tabs[tabIndex].mode({ gameModel, isPreClosed })}
          </View>
        )}
      </View>
    </LoadingOverlay>
  );
}

/**
 * Built once on import, so sizes that depend on the screen are given inline instead. An unselected
 * tab has a transparent border of the same width as the white one, which keeps the labels from
 * shifting when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  appBar: { backgroundColor: ColorRes.primary },
  titleRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  title: { flex: 1, color: ColorRes.white, fontWeight: '600' },
  closing: { alignItems: 'flex-end' },
  closingLabel: { color: ColorRes.white, fontWeight: '300' },
  closingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barSmall: { color: ColorRes.white, fontWeight: '600' },
  bar: { width: 1, height: 10, backgroundColor: ColorRes.white },
  tab: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: ColorRes.white },
  tabLabel: { color: 'rgba(0, 0, 0, 0.5)', fontWeight: '400' },
  tabLabelSelected: { color: ColorRes.white, fontWeight: '600' },
  strip: { backgroundColor: ColorRes.noticeYellow, paddingVertical: 6, paddingHorizontal: 8 },
  stripText: { color: ColorRes.error, fontWeight: '600', textAlign: 'center' },
  timeOut: { color: ColorRes.error, fontSize: 32, fontWeight: 'bold', textAlign: 'center' },
});
