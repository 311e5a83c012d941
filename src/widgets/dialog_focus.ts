import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type GestureResponderEvent, type View } from 'react-native';

// The device tells the app nothing of where the screen reader's focus is: the control pressed last
// (a screen reader's double tap presses it too) stands for it.
let lastPressed: GestureResponderEvent['currentTarget'] | null = null;

/** Notes the control a press landed on, so a dialog it opens gives the screen reader back to it. */
export function rememberOpener(event?: GestureResponderEvent): void {
  lastPressed = event?.currentTarget ?? null;
}

/** Moves the screen reader to the dialog when it opens, and back to the control that opened it when it closes. */
export function useDialogFocus(dialog: RefObject<View | null>, _onEscape?: () => void): void {
  useEffect(() => {
    const opener = lastPressed;
    if (dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
    return () => {
      if (opener) AccessibilityInfo.sendAccessibilityEvent(opener, 'focus');
    };
  }, [dialog]);
}
