import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppTextInput } from '../../../widgets/app_text';
import type { TextEditingController } from '../../../widgets/field_controllers';
import type { StakeRule } from './stake_rules';
import { typeStake } from './stake_typing';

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
  return (
    <AppTextInput
      value={text}
      onChangeText={(typed) => typeStake(controller, rule, typed)}
      accessibilityLabel={label}
      keyboardType="number-pad"
      maxLength={rule.maxLength}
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
