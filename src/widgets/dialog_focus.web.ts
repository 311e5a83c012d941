import { type RefObject, useEffect, useRef } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

const focusable = 'input, textarea, select, button, [href], [tabindex]:not([tabindex="-1"])';

/** The browser knows which control had the focus: nothing to note. */
export function rememberOpener(_event?: GestureResponderEvent): void {}

/**
 * Gives the dialog the focus when it opens and the control that had it when it closes. Tab and
 * Shift+Tab stay inside the dialog; Escape calls `onEscape` when the dialog may be dismissed.
 */
export function useDialogFocus(dialog: RefObject<View | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!node) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = [...node.querySelectorAll<HTMLElement>(focusable)].filter(
        (element) => element.offsetParent !== null && !element.hasAttribute('disabled'),
      );
      if (inside.length === 0) return;
      const first = inside[0];
      const last = inside[inside.length - 1];
      const current = document.activeElement;
      if (event.shiftKey && (current === first || current === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [dialog]);
}
