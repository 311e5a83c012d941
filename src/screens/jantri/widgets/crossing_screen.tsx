/*
 * Turns the digits typed into two-digit numbers and puts the same stake on each. The numbers and
 * the total are not kept in state but derived on each render from the two field texts and the Joda
 * Cut tick, so tiles, button label and sent lines cannot drift apart.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { useTextEditingController } from '../../../widgets/field_controllers';
import { crossingLines, crossingNumbers, crossingProblem } from './crossing_lines';
import { ModeFrame } from './mode_frame';
import { CaptionedField, FieldRow, useFieldText } from './mode_parts';
import { digitFormatters, stakeFormatters, stakeRule, stakeValue, twoDigitLabel } from './stake_rules';
import { TickBox } from './tick_box';

export const crossingTab = 3;

/** Up to nine digits crossed with each other into jodi numbers, one stake on each. */
export function CrossingScreen({ gameModel, isPreClosed }: { gameModel: GameModel; isPreClosed: boolean }) {
  const numberField = useTextEditingController();
  const amountField = useTextEditingController();
  // The field texts are taken through the hook because the tiles and the total must follow each
  // keystroke, not just a button press.
  const digits = useFieldText(numberField);
  const amount = useFieldText(amountField);
  const [isJodaCut, setJodaCut] = useState(false);
  const rule = stakeRule('crossing', isPreClosed);

  // Repeats stay in: "112" with Joda Cut gives 12, 12, 21, 21, which is four stakes.
  const numbers = crossingNumbers(digits, isJodaCut);
  // An empty amount counts as 0. With "123", Joda Cut and a stake of 10 this is 10 × 6 = 60.
  const pointsAdded = stakeValue(amount) * numbers.length;

  // Keys are positions, since a repeated digit yields the same number more than once and number
  // keys would collide.
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={crossingTab}
      pointsAdded={pointsAdded}
      tiles={numbers.map((number, index) => ({ key: String(index), text: twoDigitLabel(number), amount }))}
      playLabel={'Game Play ₹' + pointsAdded}
      problem={() => crossingProblem(digits, amount)}
      lines={() => crossingLines(numbers, amount)}
    >
      <FieldRow>
        <CaptionedField
          controller={numberField}
          caption="Number"
          hint="Enter Number"
          formatters={digitFormatters}
          length={9}
        />
        <CaptionedField
          controller={amountField}
          caption="Amount"
          hint="Enter Amount"
          formatters={stakeFormatters(rule)}
          length={rule.maxLength}
        />
      </FieldRow>
      <View style={styles.centred}>
        <TickBox label="Joda Cut" value={isJodaCut} onTap={() => setJodaCut((cut) => !cut)} />
      </View>
    </ModeFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: 10 },
});
