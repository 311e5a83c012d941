/*
 * Draws error and success toasts as a coloured box of centred text and tells the placement code
 * where they stand. The box takes its width share, padding, font size and line height from the
 * values that code estimates a toast's height with, so a size changed here alone would make raised
 * toasts miss their place.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { ColorRes } from '../utils/color_res';
import { AppText } from './app_text';
import { setToastFrame, toastBottomOffset, toastLook, toastWidthShare } from './toast_placement';

function ToastBody({ text, color }: { text?: string; color: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: color }]} accessibilityRole="alert">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const config: ToastConfig = {
  error: ({ text1 }) => <ToastBody text={text1} color={ColorRes.error} />,
  success: ({ text1 }) => <ToastBody text={text1} color={ColorRes.success} />,
};

/** The one toast host, mounted by the app frame; each toast says how far above the bottom it shows. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const baseOffset = toastBottomOffset + insets.bottom;
  // Runs after mounting and whenever the window height or bottom inset changes. An inset of 34
  // gives a base of 104 + 34 = 138.
  useEffect(() => setToastFrame({ windowHeight: height, baseOffset }), [height, baseOffset]);
  return <Toast config={config} position="bottom" bottomOffset={baseOffset} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: `${toastWidthShare * 100}%`,
    borderRadius: 8,
    paddingHorizontal: toastLook.paddingHorizontal,
    paddingVertical: toastLook.paddingVertical,
  },
  text: {
    color: ColorRes.white,
    fontSize: toastLook.fontSize,
    lineHeight: toastLook.lineHeight,
    textAlign: 'center',
  },
});
