/*
 * Tests the shared text field inside a real `Form`, looking at the messages a user would see.
 * `renderField` sets up the field with its own controller and form key, and the tests then change
 * the text from one of three sides: typing, the controller, or the form's validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MaxNumberFormatter } from '../helpers/input_formatters';
import { emailExpression } from '../helpers/regex_helper';
import { type CommonTextFieldOptions, commonTextField } from './common_text_field';
import { TextEditingController } from './field_controllers';
import { Form, FormKey } from './form';

/**
 * The label also serves to find the field and appears in its messages. `input` is a function so
 * that each use looks the field up again and reads its current props.
 */
function renderField(label: string, options: CommonTextFieldOptions = {}, text = '') {
  const controller = new TextEditingController(text);
  const formKey = new FormKey();
  render(<Form formKey={formKey}>{commonTextField(controller, 'Enter ' + label, label, options)}</Form>);
  return { controller, formKey, input: () => screen.getByLabelText(label) };
}

describe('commonTextField', () => {
  it('says nothing until typed into, then validates every edit', () => {
    const { input } = renderField('Phone No.');
    expect(screen.queryByText(/Please enter valid/)).toBeNull();
    fireEvent.changeText(input(), '98765');
    expect(screen.getByText('Please enter valid Phone No.')).toBeOnTheScreen();
    fireEvent.changeText(input(), '9876543210');
    expect(screen.queryByText('Please enter valid Phone No.')).toBeNull();
    fireEvent.changeText(input(), '');
    expect(screen.getByText("Phone No. can't be empty")).toBeOnTheScreen();
  });

  // Each text breaks one rule: 'abcde' is one character short of six, 'abcdefgh' is long enough
  // but has no digit for the pattern, and 'wrong@' shows that an optional field is still checked
  // once it is filled.
  it.each([
    ['Password', {}, 'abcde', 'Password should be minimum 6 characters'],
    ['Password', { textRegex: /\d/ }, 'abcdefgh', 'Password should container special character and number}'],
    ['Email', { isMendatory: false, textRegex: emailExpression }, 'wrong@', 'Please enter valid email'],
  ])('labelled %j shows the message of its rule', (label, options, typed, message) => {
    const { input } = renderField(label, options);
    fireEvent.changeText(input(), typed);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // Nothing has been typed, so the message can only come from `validate`. `valid` starts as true
  // so that the false must be its result.
  it('shows every message when its form validates', () => {
    const { formKey } = renderField('OTP');
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("OTP can't be empty")).toBeOnTheScreen();
  });

  it('keeps the text a formatter refuses and hands accepted edits to the controller', () => {
    const onChange = jest.fn();
    const { controller, input } = renderField(
      'Amount',
      { inputFormatters: [new MaxNumberFormatter(5000)], onChange },
      '500',
    );
    // Above the maximum of 5000, so the whole edit is refused: the field and the controller keep
    // '500' and `onChange` stays silent. The limit itself, typed next, is accepted.
    fireEvent.changeText(input(), '50001');
    expect(input().props.value).toBe('500');
    expect(controller.text).toBe('500');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '5000');
    expect(input().props.value).toBe('5000');
    expect(onChange).toHaveBeenCalledWith('5000');
  });

  // The change comes through the controller and not from typing, and it must still bring up the
  // message.
  it('validates when the screen changes the text', () => {
    const { controller } = renderField('Amount', {}, '100');
    act(() => controller.clear());
    expect(screen.getByText("Amount can't be empty")).toBeOnTheScreen();
  });

  it('hides the text and can be read-only', () => {
    const { input } = renderField('Password', { obscureText: true, isRead: true });
    expect(input().props).toMatchObject({ secureTextEntry: true, editable: false });
  });
});
