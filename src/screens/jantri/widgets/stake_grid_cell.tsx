import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import type { TextEditingController } from '../../../widgets/field_controllers';
import { StakeCell } from './stake_cell';
import type { StakeRule } from './stake_rules';

/** A number on a band in the primary colour above its stake field; the grid gives the frame. */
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
      <View style={styles.band}>
        <AppText style={[styles.label, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }]}>
          {label}
        </AppText>
      </View>
      <StakeCell controller={controller} rule={rule} label={fieldLabel} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { height: 80, borderColor: ColorRes.primary },
  band: { backgroundColor: ColorRes.primary, alignItems: 'center', paddingVertical: 2 },
  label: { color: ColorRes.black, fontWeight: '600' },
});
