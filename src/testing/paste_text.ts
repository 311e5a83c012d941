import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Pastes `text` at the end of the field labelled `label` as the platform would: a length limit on
 * the input itself (Android's length filter, the browser's maxlength) cuts the pasted text to fit
 * before the app's change handling sees it.
 */
export function pasteText(label: string, text: string, index = 0): void {
  const input = screen.getAllByLabelText(label)[index];
  const current = String(input.props.value ?? '');
  const maxLength = input.props.maxLength as number | undefined;
  const room = maxLength === undefined ? text.length : Math.max(0, maxLength - current.length);
  fireEvent.changeText(input, current + text.slice(0, room));
}
