/*
 * Draws today's games as one wide featured card and a two-column grid of tiles, both made from the
 * same small pieces for name, result time, results and state button. The parent supplies the
 * games, the blocked flag and the tap handler, and these pass down unchanged to StateButton. That
 * button reads the clock while rendering, so its look belongs to the moment of the last render.
 * The tap handler is told that same reading and decides what a press does.
 */
import { StyleSheet, View } from 'react-native';

import type { TodayGameModel } from '../../data/model/response/today_game_model';
import { DateTimeHelper } from '../../helpers/date_time_helper';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { commonButton } from '../../widgets/common_widgets';
import { textShadow } from '../../widgets/text_styles';
import { gameStateLabel, isGameOpen } from '../../helpers/game_open';
import { gameStateColor, resultsLine } from './game_state';
import { linearGradient, primaryToWhite, softShadow } from '../../widgets/gradient';

export interface GameCardProps {
  /**
   * Its text fields may be missing: a missing name is drawn as an empty text and a missing result
   * as empty braces.
   */
  game: TodayGameModel;
  /**
   * Turns the button grey but does not disable it, so onTap is still called for a blocked player
   * and has to check for this itself.
   */
  isBlocked: boolean;
  /** Gets whether the game was open when the button was built, which is what the player saw. */
  onTap: (game: TodayGameModel, wasOpen: boolean) => void;
}

/**
 * The state button of both layouts, which differ only in the measures passed in.
 */
function StateButton({
  game,
  isBlocked,
  onTap,
  width,
  vPad,
  fontSize,
  borderRadius,
}: GameCardProps & { width: number; vPad: number; fontSize: number; borderRadius: number }) {
  // Read from the clock at every rebuild.
  const open = isGameOpen(game);
  // Colour, label and handler share one reading of the clock, so they cannot disagree. If a game
  // opens at 12:00:30 and the button was built at 12:00:00, a tap at 12:01:00 still passes false,
  // matching the "Time Out" the player saw. Calling isGameOpen inside the handler would lose that.
  return commonButton(
    gameStateColor(game, open, isBlocked),
    () => onTap(game, open),
    gameStateLabel(game, open),
    width,
    { vPad, fontSize, borderRadius },
  );
}

/**
 * The size is a multiple of the screen's horizontal block, 4.4 on the featured card and 3.9 on a
 * tile, so the text scales with the screen.
 */
function GameName({ game, size }: { game: TodayGameModel; size: number }) {
  return (
    <AppText style={[styles.name, { fontSize: SizeConfig.blockSizeHorizontal * size }]} numberOfLines={2}>
      {game.gameName ?? ''}
    </AppText>
  );
}

function ResultTime({ game }: { game: TodayGameModel }) {
  return (
    <AppText style={[styles.time, { fontSize: SizeConfig.blockSizeHorizontal * 3.2 }]}>
      {'(' + DateTimeHelper.convert24hoursInto12hours(game.gameResultTime) + ')'}
    </AppText>
  );
}

function ResultsLine({ game }: { game: TodayGameModel }) {
  return (
    <AppText style={[styles.results, { fontSize: SizeConfig.blockSizeHorizontal * 3.6 }]}>
      {resultsLine(game)}
    </AppText>
  );
}

/** The featured game, in a card of its own even when the server's list lacks it. */
export function FeaturedGameCard(props: GameCardProps) {
  const { game } = props;
  const block = SizeConfig.blockSizeHorizontal;
  // The sentence below already says "evening" in Hindi, so the AM/PM mark is left off: 17:30:00
  // reads 05:30 here and 05:30 PM in ResultTime.
  const startsAt = DateTimeHelper.convert24hoursInto12hours(game.gameResultTime, { isAmPm: false });
  return (
    <View style={[styles.card, primaryToWhite()]} testID="featured-game">
      <View style={styles.cardHalf}>
        <GameName game={game} size={4.4} />
        <AppText
          style={[styles.featuredNote, { width: SizeConfig.screenWidth * 0.28, fontSize: block * 3.2 }]}
        >
          {'देसावर का काम शाम ' + startsAt + ' बजे से चालू होगा'}
        </AppText>
      </View>
      <View style={[styles.cardHalf, styles.centred]}>
        <ResultTime game={game} />
        <ResultsLine game={game} />
        <View style={styles.buttonGap} />
        <StateButton {...props} width={125} vPad={8} fontSize={10} borderRadius={8} />
      </View>
    </View>
  );
}

/**
 * Solid primary for the first 35 percent, then a fade to white along a 160 degree line.
 */
const tileGradient = () =>
  linearGradient(
    `linear-gradient(160deg, ${ColorRes.primary} 0%, ${ColorRes.primary} 35%, ${ColorRes.white} 100%)`,
  );

export function GameTile(props: GameCardProps) {
  const { game } = props;
  // The outer cell takes exactly half the width and makes the spacing with its own padding of 3,
  // which leaves 6 between neighbours. A gap on the grid would push two 50% cells past the full
  // width and wrap them into one column.
  return (
    <View style={styles.tileCell}>
      <View style={[styles.tile, tileGradient()]} testID={'game-' + (game.gameId ?? '')}>
        <GameName game={game} size={3.9} />
        <ResultTime game={game} />
        <ResultsLine game={game} />
        <View style={styles.buttonGap} />
        <StateButton {...props} width={100} vPad={4} fontSize={8} borderRadius={6} />
      </View>
    </View>
  );
}

/** Two columns of tiles that scroll with the page. */
export function GameGrid({
  games,
  isBlocked,
  onTap,
}: Omit<GameCardProps, 'game'> & { games: TodayGameModel[] }) {
  // The index in the key separates games whose id is missing or repeated: two without an id get
  // "0" and "1". A plain wrapping View is used, not a list with its own scrolling, so all tiles
  // are rendered at once.
  return (
    <View style={styles.grid}>
      {games.map((game, index) => (
        <GameTile key={(game.gameId ?? '') + index} game={game} isBlocked={isBlocked} onTap={onTap} />
      ))}
    </View>
  );
}

/**
 * The tile cell has a fixed height and the tile fills it with flex: 1, which keeps rows even
 * whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 12,
    boxShadow: softShadow,
  },
  cardHalf: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  name: { ...textShadow, color: ColorRes.black, fontWeight: '600', textAlign: 'center' },
  featuredNote: { marginTop: 6, color: ColorRes.black, textAlign: 'justify' },
  time: { color: ColorRes.black, textAlign: 'center' },
  results: { color: ColorRes.black, fontWeight: '600', textAlign: 'center', marginTop: 2 },
  buttonGap: { height: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tileCell: { width: '50%', height: 155, padding: 3 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 6,
    boxShadow: softShadow,
  },
});
