/*
 * Defines how toasts look and where they appear: the config turns a toast's type and first text
 * into a coloured body, and the host places it above the bottom edge.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { ColorRes } from '../utils/color_res';
import { AppText } from './app_text';

function ToastBody({ text, color }: { text?: string; color: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: color }]} accessibilityRole="alert">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * The keys are the `type` values that Toast.show is called with, so a new type needs an entry
 * here.
 */
const config: ToastConfig = {
  error: ({ text1 }) => <ToastBody text={text1} color={ColorRes.error} />,
  success: ({ text1 }) => <ToastBody text={text1} color={ColorRes.success} />,
};

/** Clears the bottom bar, "Game Play" and the chat's input area. */
export const toastBottomOffset = 104;

/** The one toast host, mounted by the app frame. */
export function ToastHost() {
  // Added to the fixed offset: a bottom inset of 34 puts the toast at 138.
  const insets = useSafeAreaInsets();
  return <Toast config={config} position="bottom" bottomOffset={toastBottomOffset + insets.bottom} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: ColorRes.white, fontSize: 16, textAlign: 'center' },
});
