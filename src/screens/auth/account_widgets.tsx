import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { FilteringTextInputFormatter } from '../../helpers/input_formatters';
import { AssetsRes } from '../../utils/assets_res';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';
import { commonAppBar, commonButton } from '../../widgets/common_widgets';
import { textStyles } from '../../widgets/text_styles';
import { LoadingOverlay } from '../loader/loading_overlay';

/** An account page: the app bar, then a scrolling body under the loading overlay. */
export function AccountPage({
  title,
  isAuth = false,
  isLoading,
  children,
}: {
  title: string;
  isAuth?: boolean;
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {commonAppBar(title, { isAuth })}
      <LoadingOverlay isLoading={isLoading}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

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
export function fullWidthButton(text: string, onTap: () => void) {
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
  page: { flex: 1, backgroundColor: ColorRes.white },
  content: { padding: 16, flexGrow: 1 },
  logo: { alignSelf: 'center' },
  label: { marginBottom: 4 },
  link: { alignSelf: 'flex-end' },
  linkText: { color: ColorRes.primary },
  underline: { textDecorationLine: 'underline' },
});
