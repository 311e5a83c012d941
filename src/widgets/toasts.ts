/*
 * Shows a message for two seconds; the type passed along selects the coloured body that ToastHost
 * configures.
 */
import Toast from 'react-native-toast-message';

const shortToastMs = 2000;

export function errorToast(message: string): void {
  Toast.show({ type: 'error', text1: message, position: 'bottom', visibilityTime: shortToastMs });
}

export function successToast(message: string): void {
  Toast.show({ type: 'success', text1: message, position: 'bottom', visibilityTime: shortToastMs });
}
