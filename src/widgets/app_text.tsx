import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { poppinsStack } from './poppins_stack';

const familyByWeight: Record<string, string> = {
  '100': 'Poppins_300Light',
  '200': 'Poppins_300Light',
  '300': 'Poppins_300Light',
  '400': 'Poppins_400Regular',
  normal: 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
  bold: 'Poppins_700Bold',
  '800': 'Poppins_700Bold',
  '900': 'Poppins_700Bold',
};

/** Poppins comes as one family per weight; pick the family for the style's weight. */
export function poppins(style: TextProps['style']): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily && flat.fontFamily !== 'Poppins') return flat;
  // The family carries the weight; a weight on top would be synthesised a second time.
  const { fontWeight, ...rest } = flat;
  return {
    ...rest,
    fontFamily: poppinsStack(familyByWeight[String(fontWeight ?? '400')] ?? 'Poppins_400Regular'),
  };
}

const devanagari = /[\u0900-\u097F]/;

/** "hi" for a text in Devanagari, so that the browser and screen readers read it as Hindi. */
export function languageOf(children: TextProps['children']): 'hi' | undefined {
  const texts = (Array.isArray(children) ? children : [children]).filter((part) => typeof part === 'string');
  return texts.some((text) => devanagari.test(text)) ? 'hi' : undefined;
}

// Only the browser build reads a text's language; the device's screen reader picks its own.
const marksLanguage = Platform.OS === 'web';

/** Text in Poppins at its designed size, whatever the system font scale; Hindi texts marked as such. */
export function AppText({ style, ...props }: TextProps) {
  const lang = marksLanguage ? languageOf(props.children) : undefined;
  const marked = lang ? ({ lang } as Partial<TextProps>) : undefined;
  return <Text allowFontScaling={false} {...marked} {...props} style={poppins(style)} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} allowFontScaling={false} {...props} style={poppins(style)} />;
});
