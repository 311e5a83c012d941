import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  type TextInput,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  collapsedAt,
  editFieldText,
} from '../helpers/input_formatters';
import { ColorRes } from '../utils/color_res';
import { AppText, AppTextInput } from './app_text';
import { BarrierShownContext } from './barrier_shown';
import {
  type FocusNode,
  type ScrollController,
  type TextEditingController,
  easeInOut,
} from './field_controllers';
import { validateField } from './field_validator';
import { FormContext } from './form';
import { textStyles } from './text_styles';

/** The outline of a field at rest, focused and in error. */
export const border: ViewStyle = { borderWidth: 1, borderRadius: 4, borderColor: ColorRes.grey };
export const focusedBorder: ViewStyle = { ...border, borderColor: ColorRes.primary };
export const errorBorder: ViewStyle = { ...border, borderColor: ColorRes.error };

export interface CommonTextFieldOptions {
  /** The field's name for screen readers when `label` is not unique on the screen. */
  accessibilityLabel?: string;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  isMendatory?: boolean;
  isRead?: boolean;
  keyboardType?: KeyboardTypeOptions;
  length?: number;
  obscureText?: boolean;
  onChange?: (text: string) => void;
  preffix?: ReactNode;
  suffix?: ReactNode;
  textRegex?: RegExp;
  /** A further rule, checked once the usual ones pass: the message, or null for valid text. */
  check?: (text: string) => string | null;
  /** Enter (Go on a phone keyboard) in the field: the form's button, for a form's last field. */
  onSubmitted?: () => void;
  /** Offers the one-time code the device received (SMS autofill on Android). */
  oneTimeCode?: boolean;
  /** Hangs right under the outline, above the message (a box that continues the field). */
  attached?: ReactNode;
}

interface CommonTextFieldProps extends CommonTextFieldOptions {
  controller: TextEditingController;
  hint: string;
  label: string;
}

const noFormatters: readonly TextInputFormatter[] = [];

/** Where the cursor lands when an edit replaced the old selection: right after the new text. */
function selectionAfterEdit(old: TextEditingValue, newText: string): TextSelection {
  const { start, end } = old.selection;
  const keptAfter = Math.max(0, old.text.length - Math.max(start, end));
  return collapsedAt(Math.max(0, newText.length - keptAfter));
}

function clampSelection(selection: TextSelection, text: string): TextSelection {
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

function CommonTextField({
  controller,
  hint,
  label,
  accessibilityLabel,
  focusNode,
  inputFormatters = noFormatters,
  isMendatory = true,
  isRead = false,
  keyboardType = 'default',
  length = 256,
  obscureText = false,
  onChange,
  preffix,
  suffix,
  textRegex,
  check,
  onSubmitted,
  oneTimeCode = false,
  attached,
}: CommonTextFieldProps) {
  const read = () => controller.text;
  const text = useSyncExternalStore(controller.addListener, read, read);
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // Set for one render after an edit was refused or rewritten, so the cursor stays where it belongs.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const inputRef = useRef<TextInput | null>(null);

  const validate = useCallback(() => {
    const next =
      validateField(controller.text, { label, isMendatory, textRegex }) ?? check?.(controller.text) ?? null;
    setMessage(next);
    return next === null;
  }, [controller, label, isMendatory, textRegex, check]);

  const form = useContext(FormContext);
  const barrierShown = useContext(BarrierShownContext);
  useEffect(() => form?.register({ validate, reset: () => setMessage(null) }), [form, validate]);
  // Any change of the text after the field appeared, typed or set by the screen, validates it.
  useEffect(() => controller.addListener(() => void validate()), [controller, validate]);

  const attach = useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      focusNode?.attach(input);
    },
    [focusNode],
  );

  const onChangeText = (newText: string) => {
    const old = controller.value;
    const edited = { text: newText, selection: selectionAfterEdit(old, newText) };
    const next = editFieldText(inputFormatters, length, old, edited);
    if (next.text !== newText) setForcedSelection(clampSelection(next.selection, next.text));
    if (next.text === old.text) return;
    controller.setValue(next);
    onChange?.(next.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    controller.setSelection(event.nativeEvent.selection);
    if (forcedSelection) setForcedSelection(undefined);
  };

  const setFocus = (value: boolean) => {
    setFocused(value);
    focusNode?.setFocused(value);
  };

  const styles = textStyles();
  // A field that can show a message keeps the room of its usual one ("… can't be empty"), unseen:
  // a message that appears after a tap (a submit, a field emptied after success) then moves
  // nothing below the field that the finger may still be on.
  const mayShowMessage = isMendatory || textRegex !== undefined || check !== undefined;
  const outline = message !== null ? errorBorder : focused ? focusedBorder : border;
  return (
    <View style={layout.field}>
      <View style={[layout.box, outline]}>
        {preffix}
        <View style={layout.inputArea}>
          {text === '' ? (
            <View style={layout.hint}>
              <AppText style={styles.hint} numberOfLines={1}>
                {hint}
              </AppText>
            </View>
          ) : null}
          <AppTextInput
            ref={attach}
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            selection={forcedSelection}
            onFocus={() => setFocus(true)}
            onBlur={() => setFocus(false)}
            // The placeholder stays for assistive tools; the visible hint is drawn above, in its own weight.
            placeholder={hint}
            placeholderTextColor="transparent"
            accessibilityLabel={accessibilityLabel ?? label}
            editable={!isRead}
            keyboardType={keyboardType}
            secureTextEntry={obscureText}
            onSubmitEditing={onSubmitted && !barrierShown ? onSubmitted : undefined}
            returnKeyType={onSubmitted ? 'go' : undefined}
            // Becomes Android's SMS code hint and the browser's autocomplete="one-time-code".
            autoComplete={oneTimeCode ? 'one-time-code' : undefined}
            textContentType={oneTimeCode ? 'oneTimeCode' : undefined}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            style={[styles.body, layout.input]}
          />
        </View>
        {suffix}
      </View>
      {attached}
      {mayShowMessage ? (
        <View style={layout.message}>
          {message !== null ? (
            <AppText style={styles.error} numberOfLines={2}>
              {message}
            </AppText>
          ) : (
            <AppText style={[styles.error, layout.unseen]} numberOfLines={2} aria-hidden>
              {validateField('', { label })}
            </AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** A single-line, self-validating field labelled `label` in its messages. */
export function commonTextField(
  controller: TextEditingController,
  hint: string,
  label: string,
  options: CommonTextFieldOptions = {},
) {
  return <CommonTextField controller={controller} hint={hint} label={label} {...options} />;
}

/** Focuses `node`'s field, then scrolls it into view. */
export function requestFocus(node: FocusNode, scrollController: ScrollController): void {
  node.requestFocus();
  scrollToFocusedField(node, scrollController);
}

/** Scrolls, in 300 ms with an ease-in-out curve, to where the field of `node` sits. */
export function scrollToFocusedField(node: FocusNode, scrollController: ScrollController): void {
  const input = node.attachedInput;
  // Typed in the library's sources but missing from its declarations.
  const view = scrollController.scrollView as (ScrollView & { getInnerViewRef(): View | null }) | null;
  const content = view?.getInnerViewRef();
  if (!input || !content) return;
  input.measureLayout(
    content,
    (_x, y) => void scrollController.animateTo(y, { duration: 300, curve: easeInOut }),
    () => {},
  );
}

const layout = StyleSheet.create({
  field: { width: '100%' },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  inputArea: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  // A solid outline of width 0: the browser's own focus ring ignores the width.
  input: { padding: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
  message: { paddingHorizontal: 12, paddingTop: 4 },
  // Takes its room but is neither seen nor read out.
  unseen: Platform.select<TextStyle>({ web: { visibility: 'hidden' } as TextStyle, default: { opacity: 0 } }),
});
