import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GameData } from '../../../data/model/params/game_paramas';
import type { GameModel } from '../../../data/model/response/game_model';
import { ColorRes } from '../../../utils/color_res';
import { commonButton, errorToast } from '../../../widgets/common_widgets';
import { useFreshSheetSettling, useStartingBalance, useSubmitSheet } from '../sheet_submission';
import { ValueNotifier } from '../../../utils/value_notifier';
import { type LineTile, LinesGrid } from './lines_grid';
import { LivePointsHeader, PointsHeader, StakeNote } from './points_header';

/**
 * The frame every entry mode fills: the points header, the stake note, the mode's own fields in a
 * scroll with the tiles of its lines under them, and "Game Play", which shows the mode's problem as
 * a toast or else sends its lines.
 */
export function ModeFrame({
  gameModel,
  tabIndex,
  failureAsToast,
  pointsAdded,
  hasStakeNote = true,
  tiles,
  playLabel = 'Game Play',
  problem,
  lines,
  children,
}: {
  gameModel: GameModel;
  tabIndex: number;
  failureAsToast?: boolean;
  /** A store of the total keeps a keystroke from rebuilding more than its field and the header. */
  pointsAdded: number | ValueNotifier<number>;
  hasStakeNote?: boolean;
  /** The lines formed so far, shown under the fields; modes whose fields are the lines leave it out. */
  tiles?: readonly LineTile[];
  playLabel?: string;
  /** Why the lines cannot be sent yet, read at "Game Play". */
  problem?: () => string | null;
  lines: () => GameData[];
  children: ReactNode;
}) {
  const startingBalance = useStartingBalance();
  const submit = useSubmitSheet(gameModel, tabIndex, { failureAsToast });
  // Placed: the sheet is on its way out, and its lines are spent.
  const [placed, setPlaced] = useState(false);
  const settling = useFreshSheetSettling();
  const onGamePlay = async () => {
    if (placed || settling()) return;
    const found = problem?.();
    if (found) errorToast(found);
    else setPlaced(await submit(lines()));
  };
  return (
    <View style={styles.page}>
      {pointsAdded instanceof ValueNotifier ? (
        <LivePointsHeader startingBalance={startingBalance} pointsAdded={pointsAdded} />
      ) : (
        <PointsHeader startingBalance={startingBalance} pointsAdded={pointsAdded} />
      )}
      {hasStakeNote ? <StakeNote /> : null}
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {children}
        {tiles ? (
          <>
            <LinesGrid tiles={tiles} />
            <View style={styles.end} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.foot}>{commonButton(ColorRes.error, onGamePlay, playLabel, '100%')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  end: { height: 30 },
  foot: { padding: 14 },
});
