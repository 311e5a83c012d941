/*
 * Gives each number its own controller from one StakeBook and turns the filled fields into lines
 * when "Game Play" asks for them.
 */
import { useState } from 'react';

import type { GameModel } from '../../../data/model/response/game_model';
import { jodiLines, jodiNumbers } from './jodi_lines';
import { ModeFrame } from './mode_frame';
import { StakeBook } from './stake_book';
import { StakeGrid } from './stake_grid';
import type { GridStake } from './stake_grid_types';
import { stakeRule, twoDigitLabel } from './stake_rules';

export const jodiTab = 0;

/** All hundred jodi numbers at once, each with its own stake. */
export function JodiScreen({ gameModel, isPreClosed }: { gameModel: GameModel; isPreClosed: boolean }) {
  const [book] = useState(() => new StakeBook(jodiNumbers.length));
  // A controller's index is the number itself, which jodiLines counts on: text 7 becomes the line
  // for 07.
  const [stakes] = useState<readonly GridStake[]>(() =>
    jodiNumbers.map((number) => ({
      label: twoDigitLabel(number),
      fieldLabel: 'Stake ' + twoDigitLabel(number),
      controller: book.controllers[number],
    })),
  );
  // The rule is worked out on each render, so a change of isPreClosed reaches the grid while typed
  // stakes stay.
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={jodiTab}
      pointsAdded={book.pointsAdded}
      lines={() => jodiLines(book.texts())}
    >
      <StakeGrid stakes={stakes} rule={stakeRule('jodi', isPreClosed)} layout="jodi" />
    </ModeFrame>
  );
}
