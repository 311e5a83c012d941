import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { FilteringTextInputFormatter } from '../helpers/input_formatters';
import { AssetsRes } from '../utils/assets_res';
import { ColorRes } from '../utils/color_res';
import { AppText } from './app_text';
import { commonButton } from './common_widgets';
import type { TapAction } from './one_at_a_time';
import { textStyles } from './text_styles';

export function AppLogo({ size }: { size: number }) {
  return (
    <Image
      source={AssetsRes.logo}
      style={[styles.logo, { width: size, height: size }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/** Number fields take digits only, so blanks are refused too. */
export const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** The caption above a text field. */
export function FieldLabel({ text }: { text: string }) {
  return <AppText style={[textStyles().label, styles.label]}>{text}</AppText>;
}

/** The button under a form, as wide as the form. */
export function fullWidthButton(text: string, onTap: TapAction) {
  return commonButton(ColorRes.primary, onTap, text, '100%');
}

/**
 * The eye at the end of a password field. `crossed` picks the crossed-out eye; screens differ
 * in which state shows it. The label names what a tap does, to which field (`field`, in lower case).
 */
export function PasswordEye({
  shown,
  crossed,
  onToggle,
  field = 'password',
}: {
  shown: boolean;
  crossed: boolean;
  onToggle: () => void;
  field?: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={(shown ? 'Hide ' : 'Show ') + field}
      hitSlop={8}
    >
      <MaterialIcons name={crossed ? 'visibility-off' : 'visibility'} size={20} color={ColorRes.primary} />
    </Pressable>
  );
}

/** A right-aligned link in the primary colour. */
export function TextLink({
  text,
  onPress,
  underline = false,
  fontSize,
}: {
  text: string;
  onPress: () => void;
  underline?: boolean;
  fontSize?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.link} hitSlop={6}>
      <AppText
        style={[
          textStyles().body,
          styles.linkText,
          fontSize === undefined ? null : { fontSize },
          underline ? styles.underline : null,
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/** The white card with a soft grey shadow that holds the login and registration forms. */
export const authCard: ViewStyle = {
  backgroundColor: ColorRes.white,
  borderRadius: 10,
  boxShadow: '0px 2px 8px rgba(158, 158, 158, 0.35)',
};

/** Where one field group ends and the next begins. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  label: { marginBottom: 4 },
  link: { alignSelf: 'flex-end' },
  linkText: { color: ColorRes.primary },
  underline: { textDecorationLine: 'underline' },
});
