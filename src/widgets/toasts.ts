/*
 * Shows a message at the bottom for two seconds, with its offset worked out at the call, while a
 * tap's work may still be running.
 */
import Toast from 'react-native-toast-message';

import { toastOffsetFor } from './toast_placement';

const shortToastMs = 2000;

function show(type: 'error' | 'success', message: string): void {
  Toast.show({
    type,
    text1: message,
    position: 'bottom',
    visibilityTime: shortToastMs,
    bottomOffset: toastOffsetFor(message),
  });
}

export function errorToast(message: string): void {
  show('error', message);
}

export function successToast(message: string): void {
  show('success', message);
}
