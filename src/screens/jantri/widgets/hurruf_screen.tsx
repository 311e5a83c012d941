/*
 * Builds the huruf entry mode from one StakeBook of twenty fields, shown as two grids of ten. A
 * keystroke in a cell updates the book's total, which the frame's header follows. "Game Play" then
 * reads the texts back from the same book.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { hurrufList, hurufLines } from './huruf_lines';
import { ModeFrame } from './mode_frame';
import { StakeBook } from './stake_book';
import { StakeGrid } from './stake_grid';
import type { GridStake } from './stake_grid_types';
import { stakeRule } from './stake_rules';

export const hurufTab = 1;

// Huruf stakes keep their cap after the pre-close time.
const rule = stakeRule('huruf', false);

function HurufBlock({ title, stakes }: { title: string; stakes: readonly GridStake[] }) {
  return (
    <View>
      <AppText style={[styles.title, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}>{title}</AppText>
      <StakeGrid stakes={stakes} rule={rule} layout="huruf" />
    </View>
  );
}

/**
 * Pairs the labels with the ten controllers starting at `offset`: for bahar, offset 10 and index 9
 * give the label 000 controller 19. The side goes into the field label because both blocks show
 * the same digits.
 */
function sideStakes(book: StakeBook, side: string, offset: number): GridStake[] {
  return hurrufList.map((label, index) => ({
    label,
    fieldLabel: side + ' ' + label,
    controller: book.controllers[offset + index],
  }));
}

/** Single digits of the result: ten andar stakes on the first digit, ten bahar on the second. */
export function HurrufScreen({ gameModel }: { gameModel: GameModel }) {
  const count = hurrufList.length;
  // Held in state so that a re-render keeps the typed stakes; a new book would start with empty
  // fields.
  const [book] = useState(() => new StakeBook(2 * count));
  const [sides] = useState(() => ({
    andar: sideStakes(book, 'Andar', 0),
    bahar: sideStakes(book, 'Bahar', count),
  }));
  // The two slices must match the offsets given to sideStakes, or an andar stake would be sent as
  // bahar.
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={hurufTab}
      failureAsToast
      pointsAdded={book.pointsAdded}
      hasStakeNote={false}
      lines={() => hurufLines(book.texts(0, count), book.texts(count, 2 * count))}
    >
      <HurufBlock title="   Andar Haruf" stakes={sides.andar} />
      <View style={styles.blockGap} />
      <HurufBlock title="   Bahar Haruf" stakes={sides.bahar} />
    </ModeFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: ColorRes.black, fontWeight: '600' },
  blockGap: { height: 30 },
});
