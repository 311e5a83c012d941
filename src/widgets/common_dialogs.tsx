/*
 * Shows the app's dialogs from plain function calls, so code outside a component can open one. The
 * open dialogs are a module-level list, oldest first: the show functions append to it,
 * `closeDialog` drops the last, and `DialogHost` subscribes to it and draws each entry in a
 * `ModalDialog`. Without a mounted host the list still changes but nothing appears. "NO" closes
 * the dialog, whereas "YES" and the warning's button only run the caller's callback, which has to
 * call `closeDialog` when it is done.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FilteringTextInputFormatter, collapsedAt, editFieldText } from '../helpers/input_formatters';
import { ColorRes } from '../utils/color_res';
import { Dialog, useTheme } from '../utils/paper_toolkit';
import { SizeConfig } from '../utils/size_config';
import { AppText, AppTextInput } from './app_text';
import { border, focusedBorder } from './common_text_field';
import { commonButton } from './common_button';
import { ModalDialog } from './modal_dialog';
import { type TapAction, useOneAtATime } from './one_at_a_time';
import { errorToast } from './toasts';

interface OpenDialog {
  id: number;
  title: string;
  /**
   * Built once, when the dialog is shown: later changes in the caller's props or state do not
   * reach it.
   */
  content: ReactElement;
  dismissible: boolean;
}

/**
 * Replaced on every change and not modified in place: `useSyncExternalStore` compares the list by
 * identity, so a `push` would leave the host undrawn.
 */
let openDialogs: readonly OpenDialog[] = [];
/**
 * Only counts up, so a new dialog never takes the React key of a closed one and cannot inherit its
 * state, such as a half-typed number.
 */
let nextDialogId = 0;
const listeners = new Set<() => void>();

/**
 * Each change to the list goes through here. The list is set before the listeners run because they
 * read it back at once.
 */
function setOpenDialogs(next: readonly OpenDialog[]): void {
  openDialogs = next;
  for (const listener of listeners) listener();
}

/**
 * Kept outside the host so that its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function showDialog(
  title: string,
  content: ReactElement,
  { dismissible = true }: { dismissible?: boolean } = {},
): void {
  // The newest goes last, which is the order `closeDialog` relies on: with A open, showing B gives
  // [A, B], and closing then leaves [A].
  setOpenDialogs([...openDialogs, { id: nextDialogId++, title, content, dismissible }]);
}

/** Closes the dialog shown last; the dialogs leave closing to their callers. */
export function closeDialog(): void {
  // Goes by position, not by caller: if another dialog was opened on top in the meantime, that one
  // closes. An empty list stays empty.
  setOpenDialogs(openDialogs.slice(0, -1));
}

/** The one place dialogs appear; mounted once by the app frame, below the toasts. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => openDialogs);
  // `onDismiss` filters by id on the list as it is at that moment, so dismissing B in [A, B, C]
  // leaves [A, C], and dismissing a dialog that is already gone removes nothing.
  return (
    <>
      {dialogs.map((dialog) => (
        <ModalDialog
          key={dialog.id}
          title={dialog.title}
          dismissible={dialog.dismissible}
          onDismiss={() => setOpenDialogs(openDialogs.filter((open) => open.id !== dialog.id))}
          style={styles.dialog}
        >
          {dialog.content}
        </ModalDialog>
      ))}
    </>
  );
}

/**
 * The size follows the layout width: 3.9 * 4 = 15.6 on a 390-wide layout.
 */
function DialogTitle({ text }: { text: string }) {
  return (
    <AppText
      style={[styles.title, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}
      accessibilityRole="header"
    >
      {text}
    </AppText>
  );
}

/** A text button in the theme's primary colour, as dialogs place them; one run of `onPress` at a time. */
function DialogAction({ label, onPress }: { label: string; onPress: TapAction }) {
  const theme = useTheme();
  // The guard can only hold back a second tap if `onPress` returns the promise of its work; a
  // callback that returns nothing counts as finished at once.
  const tap = useOneAtATime(onPress);
  return (
    <Pressable onPress={tap} accessibilityRole="button" style={styles.action} hitSlop={6}>
      <AppText style={[styles.actionLabel, { color: theme.colors.primary }]}>{label}</AppText>
    </Pressable>
  );
}

const betNumberFormatters = [FilteringTextInputFormatter.digitsOnly];

/** Which bet line a dialog acts on, in the words of the history's table. */
function LineDescription({ text }: { text: string | undefined }) {
  // An empty string is treated like a missing line, so no blank row takes up space in the dialog.
  if (!text) return null;
  return (
    <AppText style={styles.line} testID="dialog-line">
      {text}
    </AppText>
  );
}

interface BetLineDialogOptions {
  /** The line the dialog acts on, as the player reads it (number and points). */
  line?: string;
}

function BetHistoryEditContent({
  text,
  line,
  onYes,
}: {
  text: string;
  line: string | undefined;
  onYes: (text: string) => void | Promise<unknown>;
}) {
  // `text` only seeds the field. It does not pass through the formatters, which see edits alone.
  const [value, setValue] = useState(text);
  const [focused, setFocused] = useState(false);
  const onChangeText = (next: string) => {
    // `onChangeText` reports the text without a cursor, so both the old and the new text are given
    // one at their end. The digits are filtered before the limit of 5 applies: pasting '1 2 3 4 5
    // 6' gives '12345'.
    const filtered = editFieldText(
      betNumberFormatters,
      5,
      { text: value, selection: collapsedAt(value.length) },
      { text: next, selection: collapsedAt(next.length) },
    );
    setValue(filtered.text);
  };
  const onYesPressed = () => {
    // Returns without calling `onYes`, so the dialog stays open behind the toast and the player
    // can type a number.
    if (value === '') {
      errorToast('Please enter number');
      return;
    }
    // The `return` matters: it hands the promise to `DialogAction`, which ignores further taps on
    // "YES" until it settles.
    return onYes(value.trim());
  };
  return (
    <>
      <DialogTitle text="Edit Bet History" />
      <Dialog.Content style={styles.content}>
        <LineDescription text={line} />
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          accessibilityLabel="Number"
          style={[styles.numberField, focused ? focusedBorder : border]}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <DialogAction label="NO" onPress={closeDialog} />
        <DialogAction label="YES" onPress={onYesPressed} />
      </Dialog.Actions>
    </>
  );
}

/** Asks for the new number of a bet; "YES" hands the trimmed number to `onYes`. */
export function showBetHistoryEditDialog(
  text: string,
  onYes: (text: string) => void | Promise<unknown>,
  { line }: BetLineDialogOptions = {},
): void {
  // The content is a component of its own because the typed number and the focus are state that
  // must last while the dialog is open.
  showDialog('Edit Bet History', <BetHistoryEditContent text={text} line={line} onYes={onYes} />);
}

/** Asks whether to delete a bet; "YES" calls `onYes`. */
export function showDeleteDialog(onYes: TapAction, { line }: BetLineDialogOptions = {}): void {
  showDialog(
    'Delete Confirmation',
    <>
      <DialogTitle text="Delete Confirmation" />
      <Dialog.Content style={styles.content}>
        <AppText style={styles.message}>Are you sure you want to delete bet history?</AppText>
        <LineDescription text={line} />
      </Dialog.Content>
      <Dialog.Actions>
        <DialogAction label="NO" onPress={closeDialog} />
        <DialogAction label="YES" onPress={onYes} />
      </Dialog.Actions>
    </>,
  );
}

// The family the warning names is not shipped with the app, so the system's own face shows.
const warningFont = 'sans-serif';

/** A warning that only its button can answer: neither a tap outside nor the back key closes it. */
export function showWarningDialog(
  buttonText: string,
  onPressed: () => void,
  message: string,
  { title = 'Warning' }: { title?: string } = {},
): void {
  // There is no "NO" and the dialog is not dismissible, so `onPressed` must lead to `closeDialog`
  // or the warning stays on screen.
  showDialog(
    title,
    <>
      <View style={styles.warningTitleRow}>
        <MaterialIcons name="warning" size={24} color={ColorRes.warningOrange} />
        <AppText style={styles.warningTitle} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <Dialog.Content>
        <AppText style={styles.warningMessage}>{message}</AppText>
      </Dialog.Content>
      <View style={styles.warningButton}>{commonButton(ColorRes.primary, onPressed, buttonText, 170)}</View>
    </>,
    { dismissible: false },
  );
}

/**
 * Weights work in two ways here. `AppText` turns most of them into a Poppins family and drops
 * `fontWeight`, but the warning styles name another family, so `poppins` returns them untouched
 * and the system applies their weight.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: ColorRes.white },
  title: {
    color: ColorRes.primary,
    fontWeight: '600',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
  },
  content: { gap: 12 },
  message: { color: ColorRes.black, fontSize: 14 },
  line: { color: ColorRes.black, fontSize: 14, fontWeight: '600' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { fontSize: 14, fontWeight: '500' },
  numberField: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: ColorRes.black,
    fontWeight: '600',
    fontSize: 14,
  },
  warningTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
  },
  warningTitle: { color: ColorRes.black, fontWeight: '600', fontSize: 20, fontFamily: warningFont },
  warningMessage: { color: ColorRes.black, fontWeight: '500', fontSize: 14, fontFamily: warningFont },
  warningButton: { alignItems: 'center', paddingBottom: 8 },
});
