import { type ReactNode, useSyncExternalStore } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import type { TextInputFormatter } from '../../../helpers/input_formatters';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { commonTextField } from '../../../widgets/common_text_field';
import type { TextEditingController } from '../../../widgets/field_controllers';
import { textStyles } from '../../../widgets/text_styles';

/** The field's text; the caller rebuilds when it changes. */
export function useFieldText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.addListener, () => controller.text);
}

/** The width of a field column: 45 % of the screen less 14. */
export function fieldColumnWidth(): number {
  return SizeConfig.screenWidth * 0.45 - 14;
}

/** A caption above a numeric field that it also labels. */
export function CaptionedField({
  controller,
  caption,
  name,
  hint,
  formatters,
  length,
  isMendatory = true,
  onChange,
  width,
  children,
}: {
  controller: TextEditingController;
  caption: string;
  /** The field's name for screen readers where the caption repeats on the sheet; the caption otherwise. */
  name?: string;
  hint: string;
  formatters: readonly TextInputFormatter[];
  length: number;
  isMendatory?: boolean;
  onChange?: (text: string) => void;
  /** A field column by default. */
  width?: DimensionValue;
  /** Shown directly under the field's outline, above its message. */
  children?: ReactNode;
}) {
  return (
    <View style={[styles.captioned, { width: width ?? fieldColumnWidth() }]}>
      <AppText style={textStyles().label}>{caption}</AppText>
      {commonTextField(controller, hint, caption, {
        accessibilityLabel: name,
        inputFormatters: formatters,
        keyboardType: 'number-pad',
        length,
        isMendatory,
        onChange,
        attached: children,
      })}
    </View>
  );
}

/** Two field columns side by side, padded 14 at the sides. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.fieldRow}>{children}</View>;
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14 },
  captioned: { gap: 4 },
});
