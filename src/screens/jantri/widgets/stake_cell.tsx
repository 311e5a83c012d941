/*
 * Binds one text input to its controller, which owns the text; the cell keeps no copy. Typed text
 * passes the rule's formatters and length limit first, and the result goes into the controller,
 * whose listeners are this cell and, in a StakeBook, the total.
 */
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { collapsedAt, editFieldText } from '../../../helpers/input_formatters';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppTextInput } from '../../../widgets/app_text';
import type { TextEditingController } from '../../../widgets/field_controllers';
import { type StakeRule, stakeFormatters } from './stake_rules';

/**
 * The borderless stake field of a grid cell. It rebuilds only when its own text or its rule
 * changes; a refused edit leaves the text as it was.
 */
export const StakeCell = memo(function StakeCell({
  controller,
  rule,
  label,
}: {
  controller: TextEditingController;
  rule: StakeRule;
  label: string;
}) {
  const text = useSyncExternalStore(controller.addListener, () => controller.text);
  const onChangeText = (typed: string) => {
    // The input reports only the new text, so the caret is taken to be at its end. The
    // controller's current value goes in as the state before the edit, which a refused edit falls
    // back to.
    const next = editFieldText(stakeFormatters(rule), rule.maxLength, controller.value, {
      text: typed,
      selection: collapsedAt(typed.length),
    });
    controller.setValue(next);
  };
  return (
    <AppTextInput
      value={text}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      keyboardType="number-pad"
      underlineColorAndroid="transparent"
      style={[styles.input, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    width: '100%',
    padding: 0,
    margin: 0,
    textAlign: 'center',
    color: ColorRes.black,
    fontWeight: '600',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
