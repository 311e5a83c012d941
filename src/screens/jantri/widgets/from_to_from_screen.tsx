/*
 * Bets one stake on a run of consecutive numbers. All three field texts are followed as they
 * change, and the range and the total are derived from them on each render. The frame gets the
 * same numbers for its tiles and for the lines it sends, so what is shown is what goes out.
 */
import { StyleSheet, View } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { useTextEditingController } from '../../../widgets/field_controllers';
import { fromToFromLines, fromToFromProblem, rangeNumbers } from './from_to_from_lines';
import { ModeFrame } from './mode_frame';
import { CaptionedField, FieldRow, useFieldText } from './mode_parts';
import { digitFormatters, stakeFormatters, stakeRule, stakeValue, twoDigitLabel } from './stake_rules';

export const fromToFromTab = 2;

/** One stake on every number from a first to a last one; a last number of 00 runs over the top. */
export function FromToFromScreen({ gameModel, isPreClosed }: { gameModel: GameModel; isPreClosed: boolean }) {
  const fromField = useTextEditingController();
  const toField = useTextEditingController();
  const amountField = useTextEditingController();
  const from = useFieldText(fromField);
  const to = useFieldText(toField);
  const amount = useFieldText(amountField);
  // Just the amount field follows this rule; the two number fields are limited to two digits
  // instead.
  const rule = stakeRule('fromToFrom', isPreClosed);

  // Empty while either field is empty. From 95 to 00 it holds 95 to 99 and then 0.
  const numbers = rangeNumbers(from, to);
  // Six numbers at a stake of 5 make 30; an empty amount counts as 0.
  const pointsAdded = stakeValue(amount) * numbers.length;

  // The number itself can serve as the key, unlike in the crossing screen, because a range does
  // not repeat a number: 0 is put after 99 only when the range starts above 0.
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={fromToFromTab}
      pointsAdded={pointsAdded}
      tiles={numbers.map((number) => ({ key: String(number), text: twoDigitLabel(number), amount }))}
      playLabel={'Game Play ₹' + pointsAdded}
      problem={() => fromToFromProblem(from, to, amount)}
      lines={() => fromToFromLines(numbers, amount)}
    >
      <FieldRow>
        <CaptionedField
          controller={fromField}
          caption="Number 1"
          hint="Enter Number 1"
          formatters={digitFormatters}
          length={2}
        />
        <CaptionedField
          controller={toField}
          caption="Number 2"
          hint="Enter Number 2"
          formatters={digitFormatters}
          length={2}
        />
      </FieldRow>
      <View style={styles.amount}>
        <CaptionedField
          controller={amountField}
          caption="Amount"
          hint="Enter Amount"
          formatters={stakeFormatters(rule)}
          length={rule.maxLength}
        />
      </View>
    </ModeFrame>
  );
}

const styles = StyleSheet.create({
  amount: { alignItems: 'center', marginTop: 10 },
});
