/*
 * Shows the typing mode: two number fields, a stake for each and three ticks, inside the shared
 * mode frame. Changing a number or a tick reworks the list of lines held in state; changing a
 * stake leaves the list alone and only alters the amounts and the total drawn from it. At "Game
 * Play" the frame asks for the problem first, and for the bet lines only if there is none.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameModel } from '../../../data/model/response/game_model';
import { ColorRes } from '../../../utils/color_res';
import { useTextEditingController } from '../../../widgets/field_controllers';
import { ModeFrame } from './mode_frame';
import { CaptionedField, FieldRow, useFieldText } from './mode_parts';
import { digitFormatters, stakeFormatters, stakeRule } from './stake_rules';
import { TickBox } from './tick_box';
import {
  type TypeForm,
  type TypeModel,
  getPointsAdded,
  playGame,
  typeProblem,
  typedLinesAfter,
} from './type_lines';

export const typingTab = 5;

type Ticks = Pick<TypeForm, 'isWithPalti' | 'isAndar' | 'isBahar'>;

/** Jodi pairs and huruf digits typed on one form, each with its own stake. */
export function TypeScreen({ gameModel, isPreClosed }: { gameModel: GameModel; isPreClosed: boolean }) {
  const numberField = useTextEditingController();
  const numberAmountField = useTextEditingController();
  const harupField = useTextEditingController();
  const harupAmountField = useTextEditingController();
  // The screen subscribes to the two stake fields because tiles and total are worked out from them
  // on each render. The number fields need no subscription here: their changes reach the screen
  // through `relines`, which sets state.
  const numberAmount = useFieldText(numberAmountField);
  const harupAmount = useFieldText(harupAmountField);
  const [ticks, setTicks] = useState<Ticks>({ isWithPalti: false, isAndar: false, isBahar: false });
  // Kept in state rather than derived from the form, since the order depends on the history: a
  // huruf digit typed before a pair stays ahead of it.
  const [typedLines, setTypedLines] = useState<TypeModel[]>([]);
  const rule = stakeRule('typing', isPreClosed);

  // Reads the texts from the controllers at the moment of the call, so it returns what the fields
  // hold then. The ticks come as an argument because a new tick is not visible in `ticks` until
  // the next render.
  const formWith = (nextTicks: Ticks): TypeForm => ({
    numberText: numberField.text,
    numberAmount: numberAmountField.text,
    harupText: harupField.text,
    harupAmount: harupAmountField.text,
    ...nextTicks,
  });
  const form = formWith(ticks);
  // Works from the latest list through the updater form, so changes made before a render build on
  // one another. Without an argument the ticks of the current render apply.
  const relines = (nextTicks: Ticks = ticks) =>
    setTypedLines((lines) => typedLinesAfter(lines, formWith(nextTicks)));
  // The same new ticks go to the state and to `relines`; calling `relines()` bare here would
  // rebuild the lines with the old ticks.
  const tick = (name: keyof Ticks) => {
    const nextTicks = { ...ticks, [name]: !ticks[name] };
    setTicks(nextTicks);
    relines(nextTicks);
  };

  const stakeOf = (line: TypeModel) => (line.lineType === 'number' ? numberAmount : harupAmount);
  // The key is the line's source, since texts can repeat: 11 with palti gives two tiles reading
  // 11, keyed "pair 0" and "reversed 0". An empty stake becomes `undefined`, so the tile gets no
  // amount instead of an empty one.
  const tiles = typedLines.map((line) => ({
    key: line.source,
    text: line.lineText,
    amount: stakeOf(line) === '' ? undefined : stakeOf(line),
  }));

  // `problem` and `lines` are passed as functions so that the form is read when the button is
  // pressed, not when the screen is drawn.
  return (
    <ModeFrame
      gameModel={gameModel}
      tabIndex={typingTab}
      pointsAdded={getPointsAdded(typedLines, form)}
      tiles={tiles}
      problem={() => typeProblem(formWith(ticks), typedLines)}
      lines={() => playGame(typedLines, formWith(ticks))}
    >
      <FieldRow>
        <CaptionedField
          controller={numberField}
          caption="Number"
          hint="Enter Number"
          formatters={digitFormatters}
          length={256}
          onChange={() => relines()}
        >
          <View style={styles.tickBox}>
            <TickBox label="With Palti" value={ticks.isWithPalti} onTap={() => tick('isWithPalti')} />
          </View>
        </CaptionedField>
        <CaptionedField
          controller={numberAmountField}
          caption="Amount"
          name="Number amount"
          hint="Enter Amount"
          formatters={stakeFormatters(rule)}
          length={rule.maxLength}
        />
      </FieldRow>
      <View style={styles.rowGap} />
      <FieldRow>
        <CaptionedField
          controller={harupField}
          caption="Haruf"
          hint="Enter Harup"
          formatters={digitFormatters}
          length={256}
          isMendatory={false}
          onChange={() => relines()}
        >
          <View style={[styles.tickBox, styles.sides]}>
            <TickBox label="A" value={ticks.isAndar} onTap={() => tick('isAndar')} />
            <TickBox label="B" value={ticks.isBahar} onTap={() => tick('isBahar')} />
          </View>
        </CaptionedField>
        <CaptionedField
          controller={harupAmountField}
          caption="Amount"
          name="Haruf amount"
          hint="Enter Amount"
          formatters={stakeFormatters(rule)}
          length={rule.maxLength}
        />
      </FieldRow>
    </ModeFrame>
  );
}

const styles = StyleSheet.create({
  tickBox: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: ColorRes.grey,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 8,
  },
  sides: { flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { height: 20 },
});
