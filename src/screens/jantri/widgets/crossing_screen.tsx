import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { ColorRes } from '../../../utils/color_res';
import { errorToast } from '../../../widgets/common_widgets';
import { useTextEditingController } from '../../../widgets/field_controllers';
import { useStartingBalance, useSubmitSheet } from '../sheet_submission';
import { crossingLines, crossingNumbers, crossingProblem } from './crossing_lines';
import { LinesGrid } from './lines_grid';
import { CaptionedField, FieldRow, GamePlayButton, useFieldText } from './mode_parts';
import { PointsHeader, StakeNote } from './points_header';
import { digitFormatters, stakeFormatters, stakeRule, stakeValue, twoDigitLabel } from './stake_rules';
import { TickBox } from './tick_box';

export const crossingTab = 3;

/** Up to nine digits crossed with each other into jodi numbers, one stake on each. */
export function CrossingScreen({ gameModel, isPreClosed }: { gameModel: GameModel; isPreClosed: boolean }) {
  const numberField = useTextEditingController();
  const amountField = useTextEditingController();
  const digits = useFieldText(numberField);
  const amount = useFieldText(amountField);
  const [isJodaCut, setJodaCut] = useState(false);
  const startingBalance = useStartingBalance();
  const submit = useSubmitSheet(gameModel, crossingTab);
  const rule = stakeRule('crossing', isPreClosed);

  const numbers = crossingNumbers(digits, isJodaCut);
  const pointsAdded = stakeValue(amount) * numbers.length;
  const onGamePlay = () => {
    const problem = crossingProblem(digits, amount);
    if (problem) errorToast(problem);
    else void submit(crossingLines(numbers, amount));
  };

  return (
    <View style={styles.page}>
      <PointsHeader startingBalance={startingBalance} pointsAdded={pointsAdded} />
      <StakeNote />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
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
        <LinesGrid
          tiles={numbers.map((number, index) => ({
            key: String(index),
            text: twoDigitLabel(number),
            amount,
          }))}
        />
        <View style={styles.end} />
      </ScrollView>
      <GamePlayButton label={'Game Play ₹' + pointsAdded} onTap={onGamePlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  centred: { alignItems: 'center', marginTop: 10 },
  end: { height: 30 },
});
