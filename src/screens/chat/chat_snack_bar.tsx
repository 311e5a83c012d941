/*
 * Draws the text held in the page's `snackBar` value as a timed bar and hands the message's id
 * back to the page on dismissal.
 */
import { StyleSheet } from 'react-native';

import { ColorRes } from '../../utils/color_res';
import { Snackbar } from '../../utils/paper_toolkit';
import { AppText } from '../../widgets/app_text';
import { useValue } from '../../utils/value_notifier';
import { type ChatPageState, snackBarMs } from './chat_page_state';

/** The page's snack bar; a new message replaces the one shown. */
export function ChatSnackBar({ page }: { page: ChatPageState }) {
  // The id is also the component's key, so a message with a new id mounts a fresh bar, even when
  // its text equals the last one.
  const message = useValue(page.snackBar);
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      visible
      duration={snackBarMs}
      onDismiss={() => page.dismissSnackBar(message.id)}
      wrapperStyle={styles.wrapper}
      style={styles.bar}
    >
      <AppText style={styles.text} accessibilityRole="alert">
        {message.text}
      </AppText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
  bar: { backgroundColor: '#323232' },
  text: { color: ColorRes.white, fontSize: 14 },
});
