/*
 * Shows two blocks of ten stake fields that share one StakeBook. The first ten controllers belong
 * to andar and the next ten to bahar, and both the blocks and the lines sent rely on that split.
 * The frame reads its total from the same book.
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { hurrufList, hurufLines } from './huruf_lines';
import { ModeFrame } from './mode_frame';
import { StakeBook } from './stake_book';
import { StakeGridCell } from './stake_grid_cell';
import { stakeRule } from './stake_rules';

export const hurufTab = 1;

/**
 * Used by the cell width and by the grid style alike. Changing one place without the other could
 * break the two-column layout.
 */
const margin = 14;
const gap = 10;
// Huruf stakes keep their cap after the pre-close time.
const rule = stakeRule('huruf', false);

function HurufBlock({
  title,
  side,
  book,
  offset,
  frame,
}: {
  title: string;
  side: string;
  book: StakeBook;
  /**
   * Position of the block's first controller in the book: 0 for andar and 10 for bahar, so the
   * bahar label 000 at index 9 uses controller 19.
   */
  offset: number;
  frame: ViewStyle;
}) {
  return (
    <View>
      <AppText style={[styles.title, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}>{title}</AppText>
      <View style={styles.grid}>
        {hurrufList.map((label, index) => (
          <StakeGridCell
            key={label}
            label={label}
            fieldLabel={side + ' ' + label}
            controller={book.controllers[offset + index]}
            rule={rule}
            frame={frame}
          />
        ))}
      </View>
    </View>
  );
}

/** Single digits of the result: ten andar stakes on the first digit, ten bahar on the second. */
export function HurrufScreen({ gameModel }: { gameModel: GameModel }) {
  // Created once and kept for the life of the screen, since a new book on each render would lose
  // the typed stakes.
  const [book] = useState(() => new StakeBook(2 * hurrufList.length));
  // Two cells fill a row: on a screen 360 wide each gets (360 - 28 - 10) / 2 = 161.
  const [frame] = useState<ViewStyle>(() => ({
    width: (SizeConfig.screenWidth - 2 * margin - gap) / 2,
    borderWidth: 1,
  }));
  const count = hurrufList.length;
  // The two text ranges must match the block offsets, or stakes would be sent for the wrong side.
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={hurufTab}
      failureAsToast
      pointsAdded={book.pointsAdded}
      hasStakeNote={false}
      lines={() => hurufLines(book.texts(0, count), book.texts(count, 2 * count))}
    >
      <HurufBlock title="   Andar Haruf" side="Andar" book={book} offset={0} frame={frame} />
      <View style={styles.blockGap} />
      <HurufBlock title="   Bahar Haruf" side="Bahar" book={book} offset={count} frame={frame} />
    </ModeFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: ColorRes.black, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, margin },
  blockGap: { height: 30 },
});
