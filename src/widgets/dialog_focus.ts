import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader to the dialog when it opens; the system brings it back when it closes. */
export function useDialogFocus(dialog: RefObject<View | null>, _onEscape?: () => void): void {
  useEffect(() => {
    if (dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [dialog]);
}
