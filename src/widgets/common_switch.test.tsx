/*
 * Renders the switch on and off, and checks that it exposes its state and label to assistive tools
 * and passes one press on as one call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../testing/render_screen';
import { commonSwitch } from './common_switch';

describe('commonSwitch', () => {
  it.each([true, false])('shows its state (%s) and hands taps to the caller', async (value) => {
    const onTap = jest.fn();
    await renderWidget(commonSwitch(value, onTap, { label: 'Joda Cut' }));
    const toggle = await screen.findByRole('switch', { name: 'Joda Cut', checked: value });
    fireEvent.press(toggle);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
