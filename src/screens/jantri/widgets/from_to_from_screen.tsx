import { ScrollView, StyleSheet, View } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { ColorRes } from '../../../utils/color_res';
import { errorToast } from '../../../widgets/common_widgets';
import { useTextEditingController } from '../../../widgets/field_controllers';
import { useStartingBalance, useSubmitSheet } from '../sheet_submission';
import { fromToFromLines, fromToFromProblem, rangeNumbers } from './from_to_from_lines';
import { LinesGrid } from './lines_grid';
import { CaptionedField, FieldRow, GamePlayButton, useFieldText } from './mode_parts';
import { PointsHeader, StakeNote } from './points_header';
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
  const startingBalance = useStartingBalance();
  const submit = useSubmitSheet(gameModel, fromToFromTab);
  const rule = stakeRule('fromToFrom', isPreClosed);

  const numbers = rangeNumbers(from, to);
  const pointsAdded = stakeValue(amount) * numbers.length;
  const onGamePlay = () => {
    const problem = fromToFromProblem(from, to, amount);
    if (problem) errorToast(problem);
    else void submit(fromToFromLines(numbers, amount));
  };

  return (
    <View style={styles.page}>
      <PointsHeader startingBalance={startingBalance} pointsAdded={pointsAdded} />
      <StakeNote />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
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
        <LinesGrid
          tiles={numbers.map((number) => ({ key: String(number), text: twoDigitLabel(number), amount }))}
        />
        <View style={styles.end} />
      </ScrollView>
      <GamePlayButton label={'Game Play ₹' + pointsAdded} onTap={onGamePlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  amount: { alignItems: 'center', marginTop: 10 },
  end: { height: 30 },
});
