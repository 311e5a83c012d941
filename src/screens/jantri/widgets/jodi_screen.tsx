import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { SizeConfig } from '../../../utils/size_config';
import { jodiLines, jodiNumbers } from './jodi_lines';
import { ModeFrame } from './mode_frame';
import { StakeBook } from './stake_book';
import { StakeGridCell } from './stake_grid_cell';
import { stakeRule, twoDigitLabel } from './stake_rules';

export const jodiTab = 0;

const gridMargin = 10;
const rowLength = 10;
/**
 * Rows built with the sheet's first frame; the others follow without holding it up, while the sheet
 * is still fading in (a row of ten cells is about a third of that frame's work), a few rows per
 * task, so that no task is long on a slow phone.
 */
const firstRows = 1;
const rowsPerStep = 2;

/** Lines on the left and bottom of every cell, and on the right of the last column. */
function cellFrames(screenWidth: number): { inner: ViewStyle; lastColumn: ViewStyle } {
  const width = (screenWidth - 2 * gridMargin) / rowLength;
  const inner: ViewStyle = { width, borderLeftWidth: 1, borderBottomWidth: 1 };
  return { inner, lastColumn: { ...inner, borderRightWidth: 1 } };
}

/** All hundred jodi numbers at once, each with its own stake. */
export function JodiScreen({ gameModel, isPreClosed }: { gameModel: GameModel; isPreClosed: boolean }) {
  const [book] = useState(() => new StakeBook(jodiNumbers.length));
  const rule = stakeRule('jodi', isPreClosed);
  const [frames] = useState(() => cellFrames(SizeConfig.screenWidth));
  const [shownCells, setShownCells] = useState(firstRows * rowLength);
  useEffect(() => {
    if (shownCells < jodiNumbers.length)
      startTransition(() =>
        setShownCells(Math.min(jodiNumbers.length, shownCells + rowsPerStep * rowLength)),
      );
  }, [shownCells]);
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={jodiTab}
      pointsAdded={book.pointsAdded}
      lines={() => jodiLines(book.texts())}
    >
      <View style={styles.grid}>
        {jodiNumbers.slice(0, shownCells).map((number) => (
          <StakeGridCell
            key={number}
            label={twoDigitLabel(number)}
            fieldLabel={'Stake ' + twoDigitLabel(number)}
            controller={book.controllers[number]}
            rule={rule}
            frame={number % rowLength === rowLength - 1 ? frames.lastColumn : frames.inner}
          />
        ))}
      </View>
    </ModeFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, margin: gridMargin },
});
