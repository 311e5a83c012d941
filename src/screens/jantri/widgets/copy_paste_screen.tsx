/*
 * Builds up a list of number lines batch by batch and hands that list to the shared frame. Add
 * Points passes both field texts and the palti choice to pastedBatch, which answers with a problem
 * to toast or with lines to append. The total, the tiles and the sent lines all come from the one
 * list in state, so text still sitting in the fields counts for nothing until it is added.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { commonButton, errorToast } from '../../../widgets/common_widgets';
import { useTextEditingController } from '../../../widgets/field_controllers';
import {
  type PastedLine,
  copyPasteLines,
  pastedBatch,
  pastedPoints,
  withPalti,
  withoutPalti,
} from './copy_paste_lines';
import { ModeFrame } from './mode_frame';
import { CaptionedField } from './mode_parts';
import { digitFormatters, stakeFormatters, stakeRule } from './stake_rules';
import { TickBox } from './tick_box';

export const copyPasteTab = 4;

/** A pasted run of digits read two by two into jodi numbers, batch by batch, each with its stake. */
export function CopyPasteScreen({ gameModel, isPreClosed }: { gameModel: GameModel; isPreClosed: boolean }) {
  const numberField = useTextEditingController();
  const amountField = useTextEditingController();
  // Lines of all accepted batches in the order they were added. The palti choice is applied when a
  // batch is added, so ticking the other box later leaves earlier lines as they are.
  const [pastedLines, setPastedLines] = useState<PastedLine[]>([]);
  const [paltiMode, setPaltiMode] = useState(withoutPalti);
  // Worked out on each render, so a change of isPreClosed reaches both the formatters and the
  // maximum length of the amount field.
  const rule = stakeRule('copyPaste', isPreClosed);

  const onAddPoints = () => {
    const batch = pastedBatch(numberField.text, amountField.text, paltiMode);
    // A refused batch returns before the fields are cleared, so the user can correct what was
    // typed: "7" with amount "10" stays in place.
    if ('problem' in batch) {
      errorToast(batch.problem);
      return;
    }
    // Appending through the updater builds on the latest list. The fields are emptied only after
    // this point, once the batch has been accepted.
    setPastedLines((lines) => [...lines, ...batch.lines]);
    numberField.clear();
    amountField.clear();
  };

  // Tiles are keyed by position because the same number may be pasted twice; this holds as long as
  // lines are only appended. The problem check looks at the added lines, not at the fields.
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={copyPasteTab}
      pointsAdded={pastedPoints(pastedLines)}
      tiles={pastedLines.map((line, index) => ({ key: String(index), text: line.num, amount: line.amount }))}
      problem={() => (pastedLines.length === 0 ? 'Please enter number ' : null)}
      lines={() => copyPasteLines(pastedLines)}
    >
      <View style={styles.fields}>
        <CaptionedField
          controller={numberField}
          caption="Number"
          hint="Enter Number"
          formatters={digitFormatters}
          length={256}
          width="100%"
        />
        <CaptionedField
          controller={amountField}
          caption="Amount"
          hint="Enter Amount"
          formatters={stakeFormatters(rule)}
          length={rule.maxLength}
          width="100%"
        />
      </View>
      <View style={styles.palti}>
        <TickBox label="With Palti" value={paltiMode === withPalti} onTap={() => setPaltiMode(withPalti)} />
        <TickBox
          label="Without Palti"
          value={paltiMode === withoutPalti}
          onTap={() => setPaltiMode(withoutPalti)}
        />
      </View>
      <View style={styles.add}>
        {commonButton(ColorRes.error, onAddPoints, 'Add Points', SizeConfig.screenWidth * 0.7, {
          borderRadius: 12,
        })}
      </View>
    </ModeFrame>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 14, gap: 20 },
  palti: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 20 },
  add: { alignItems: 'center', marginTop: 10 },
});
