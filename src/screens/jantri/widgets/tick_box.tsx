/*
 * Draws a pressable row of a check-box icon and its text. It keeps no state: `value` picks the
 * icon, its colour and the checked state told to assistive tools, and a press only calls `onTap`.
 * The box therefore changes only once the caller passes a new `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';

/** A tick box with its label; the label names it for assistive tools. */
export function TickBox({ label, value, onTap }: { label: string; value: boolean; onTap: () => void }) {
  // `hitSlop` lets a press land up to 6 outside the row and still count.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={label}
      style={styles.row}
      hitSlop={6}
    >
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={value ? ColorRes.primary : ColorRes.secondaryText}
      />
      <AppText style={[styles.label, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  label: { color: ColorRes.black, fontWeight: '600' },
});
