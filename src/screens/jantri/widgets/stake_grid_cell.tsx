import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import type { TextEditingController } from '../../../widgets/field_controllers';
import { StakeCell } from './stake_cell';
import type { StakeRule } from './stake_rules';

/**
 * A number on a band in the primary colour above its stake field; the grid gives the frame. The
 * band is the text itself: three elements per cell.
 */
export const StakeGridCell = memo(function StakeGridCell({
  label,
  fieldLabel,
  controller,
  rule,
  frame,
}: {
  label: string;
  /** What assistive tools call the stake field. */
  fieldLabel: string;
  controller: TextEditingController;
  rule: StakeRule;
  frame: ViewStyle;
}) {
  return (
    <View style={[styles.cell, frame]}>
      <AppText style={[styles.band, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }]}>{label}</AppText>
      <StakeCell controller={controller} rule={rule} label={fieldLabel} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { height: 80, borderColor: ColorRes.primary },
  band: {
    backgroundColor: ColorRes.primary,
    textAlign: 'center',
    paddingVertical: 2,
    color: ColorRes.black,
    fontWeight: '600',
  },
});
