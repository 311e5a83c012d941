/*
 * Dismisses the on-screen keyboard through React Native's Keyboard module.
 */
import { Keyboard } from 'react-native';

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
