import { type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Dialog } from '../utils/paper_toolkit';
import { useDialogFocus } from './dialog_focus';

interface ModalDialogProps {
  /** Names the dialog for screen readers: the text of its title. */
  title: string;
  onDismiss: () => void;
  /** Whether a tap outside, the back key or Escape closes it. */
  dismissible?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What the toolkit's dialog wraps: announced as a modal dialog, with the focus inside while it is open. */
function DialogFrame({
  title,
  onEscape,
  children,
}: {
  title: string;
  onEscape?: () => void;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useDialogFocus(frame, onEscape);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
      tabIndex={-1}
      style={styles.frame}
    >
      {children}
    </View>
  );
}

/** The toolkit's dialog, shown at once, as a modal dialog for screen readers and the keyboard. */
export function ModalDialog({ title, onDismiss, dismissible = true, style, children }: ModalDialogProps) {
  return (
    <Dialog
      visible
      dismissable={dismissible}
      dismissableBackButton={dismissible}
      onDismiss={onDismiss}
      style={style}
    >
      <DialogFrame title={title} onEscape={dismissible ? onDismiss : undefined}>
        {children}
      </DialogFrame>
    </Dialog>
  );
}

// The focus ring of the frame itself would outline the whole dialog.
const styles = StyleSheet.create({ frame: { outlineWidth: 0 } });
