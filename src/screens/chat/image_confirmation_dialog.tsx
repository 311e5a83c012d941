/*
 * Shows the picture held in the page's `imageConfirmation` value and asks whether to send it.
 * Cancel, Send and dismissing the dialog all call the page's `closeImageConfirmation`; Send alone
 * goes on to the `onSend` callback that came with the confirmation. The component keeps no state
 * of its own, so the page decides when the dialog appears and goes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureUriOfBase64 } from '../../helpers/image_helper';
import { ColorRes } from '../../utils/color_res';
import { Dialog, Portal } from '../../utils/paper_toolkit';
import { AppText } from '../../widgets/app_text';
import { ModalDialog } from '../../widgets/modal_dialog';
import { useValue } from '../../utils/value_notifier';
import type { ChatPageState } from './chat_page_state';

/**
 * The label serves as visible text and as accessible name. Both buttons take `flex: 1`, so they
 * share the row's width equally whatever their labels.
 */
function DialogButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: 'cancel' | 'send';
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: color }]}
    >
      <MaterialIcons name={icon} size={18} color={ColorRes.white} />
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The page's picture confirmation, shown while one is asked for. */
export function ImageConfirmationDialog({ page }: { page: ChatPageState }) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render.
  const confirmation = useValue(page.imageConfirmation);
  if (!confirmation) return null;
  const close = () => page.closeImageConfirmation();
  return (
    <Portal>
      <ModalDialog title="Confirm Image" onDismiss={close} style={styles.dialog}>
        <AppText style={styles.title} accessibilityRole="header">
          Confirm Image
        </AppText>
        <Dialog.Content>
          <Image
            source={{ uri: pictureUriOfBase64(confirmation.picture) }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel="Picked picture"
          />
          <View style={styles.buttons}>
            <DialogButton label="Cancel" icon="cancel" color={ColorRes.error} onPress={close} />
            <DialogButton
              label="Send"
              icon="send"
              color={ColorRes.success}
              onPress={() => {
                // The dialog closes first. `confirmation` is the object this render captured, so
                // its `onSend` can still be called after the page has dropped its own value.
                close();
                confirmation.onSend();
              }}
            />
          </View>
        </Dialog.Content>
      </ModalDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: ColorRes.white, borderRadius: 12 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: ColorRes.black,
    paddingHorizontal: 24,
    // The toolkit's dialog gives its first part this margin; here the frame is the first part.
    marginTop: 24,
    paddingTop: 8,
    paddingBottom: 16,
  },
  picture: { height: 250, width: '100%', borderRadius: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 10,
  },
  buttonLabel: { color: ColorRes.white, fontWeight: '600', fontSize: 14 },
});
