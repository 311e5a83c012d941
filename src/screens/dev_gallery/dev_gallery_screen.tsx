/*
 * Shows buttons, switches, text fields, dialogs, the loading overlay and pictures on one scrolling
 * page, with working state behind them. Each sample keeps its own state in the page, so that the
 * controls respond when used. The wallet balance is the exception: an effect writes it to the
 * shared WalletProvider after the first render. The same effect fills the phone field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  FilteringTextInputFormatter,
  MaxNumberFormatter,
  UpperCaseTextInputFormatter,
} from '../../helpers/input_formatters';
import { useRead } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';
import {
  closeDialog,
  showBetHistoryEditDialog,
  showDeleteDialog,
  showWarningDialog,
} from '../../widgets/common_dialogs';
import { commonTextField } from '../../widgets/common_text_field';
import {
  commonAppBar,
  commonButton,
  commonSwitch,
  errorToast,
  profilePicture,
  profilePlaceHolder,
  successToast,
} from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { textStyles } from '../../widgets/text_styles';
import { LoadingOverlay } from '../loader/loading_overlay';

// A small chequered picture, enough to show the stored-picture element.
const samplePicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGNoOvEUjrSr5sERLnGGQaiBGEXI4oNRwyAM1pEYDwAHnbkQaYg9bQAAAABJRU5ErkJggg==';

/**
 * A caption above its samples. The gaps between caption and samples come from the section style,
 * so children need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={textStyles().label}>{title}</AppText>
      {children}
    </View>
  );
}

/** Development-only page that shows the shared components side by side. */
export function DevGalleryScreen() {
  // Read only to set a balance in the effect below; nothing on this page displays a value from it
  // directly.
  const wallet = useRead(WalletProvider);
  const phone = useTextEditingController();
  // The field receives the negation of this as obscureText, so false at the start means the
  // password is hidden.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Starts with text so that the eye button has something to reveal.
  const password = useTextEditingController('secret');
  // Just under the limit of 5000 given to MaxNumberFormatter below. Typing one more digit, as in
  // 49990, goes over it and brings the formatter into play.
  const amount = useTextEditingController('4999');
  const ifsc = useTextEditingController();
  // The two switches start in opposite positions, so both looks are visible without a tap.
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(true);
  // Starts true so that the overlay is on show when the page opens.
  const [loading, setLoading] = useState(true);

  // Setting the provider and the field belongs in an effect, since doing it during render would
  // change other state while React is still drawing. It runs again only when wallet or phone
  // becomes a different object, and each run replaces whatever has been typed in the phone field.
  // There is no cleanup, so the balance of 1250 stays in the provider after the page closes.
  useEffect(() => {
    wallet.setWalletBalance('1250');
    // A short number, so the field shows its message.
    phone.setText('12345');
  }, [wallet, phone]);

  // Built anew on each render, so its icon and label follow passwordVisible. Both name the action
  // a press will perform, not the present state: while the text is hidden the label is "Show
  // password".
  const eye = (
    <Pressable
      onPress={() => setPasswordVisible((visible) => !visible)}
      accessibilityRole="button"
      accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
    >
      <MaterialIcons
        name={passwordVisible ? 'visibility-off' : 'visibility'}
        size={20}
        color={ColorRes.primary}
      />
    </Pressable>
  );

  // The app bar sits outside the ScrollView and so stays in place while the samples scroll. In the
  // overlay sample, the content beneath sets loading to false when pressed: if a tap there makes
  // the overlay vanish, touches are getting through it. The toggle button lies outside the overlay
  // and can therefore switch it both ways. The dialog samples pass closeDialog as their action, so
  // confirming one has no effect beyond closing it.
  return (
    <View style={styles.page}>
      {commonAppBar('Gallery')}
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Buttons">
          <View style={styles.row}>
            {commonButton(ColorRes.primary, () => successToast('Saved'), 'Success toast', 170)}
            {commonButton(ColorRes.error, () => errorToast('अपना इंटरनेट कनेक्शन जांचें'), 'Error toast', 170)}
          </View>
        </Section>
        <Section title="Switch">
          <View style={styles.row}>
            {commonSwitch(first, () => setFirst((value) => !value), { label: 'Game Time Reminder' })}
            {commonSwitch(second, () => setSecond((value) => !value), { label: 'Joda Cut' })}
          </View>
        </Section>
        <Section title="Phone No.">
          {commonTextField(phone, 'Enter Your Phone No', 'Phone No.', {
            keyboardType: 'number-pad',
            length: 10,
          })}
          {commonTextField(password, 'Enter Password', 'Password', {
            obscureText: !passwordVisible,
            suffix: eye,
          })}
          <View style={styles.row}>
            <View style={styles.half}>
              {commonTextField(amount, 'Amount', 'Amount', {
                keyboardType: 'number-pad',
                inputFormatters: [FilteringTextInputFormatter.digitsOnly, new MaxNumberFormatter(5000)],
              })}
            </View>
            <View style={styles.half}>
              {commonTextField(ifsc, 'IFSC', 'IFSC', {
                inputFormatters: [new UpperCaseTextInputFormatter()],
              })}
            </View>
          </View>
        </Section>
        <Section title="Dialogs">
          <View style={styles.row}>
            {commonButton(ColorRes.primary, () => showBetHistoryEditDialog('25', closeDialog), 'Edit', 100)}
            {commonButton(ColorRes.primary, () => showDeleteDialog(closeDialog), 'Delete', 100)}
            {commonButton(
              ColorRes.primary,
              () => showWarningDialog('OK', closeDialog, 'Your withdrawal request is being processed.'),
              'Warning',
              100,
            )}
          </View>
        </Section>
        <Section title="Loading overlay">
          <View style={styles.overlayCard}>
            <LoadingOverlay isLoading={loading}>
              <Pressable onPress={() => setLoading(false)} style={styles.overlayContent}>
                <AppText style={textStyles().body}>Content under the overlay</AppText>
              </Pressable>
            </LoadingOverlay>
          </View>
          {commonButton(ColorRes.success, () => setLoading((value) => !value), 'Toggle overlay', 170)}
        </Section>
        <Section title="Pictures">
          <View style={styles.row}>
            {profilePlaceHolder(90, 90)}
            {profilePicture(samplePicture)}
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The overlay card needs its fixed height because its content is flex: 1 and would have nothing to
 * fill inside a scrolling page. The hidden overflow clips the overlay to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  content: { padding: 14, gap: 14 },
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  half: { flex: 1 },
  overlayCard: {
    height: 90,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ColorRes.grey,
    overflow: 'hidden',
  },
  overlayContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
