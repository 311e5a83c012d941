/*
 * Presses a rendered button to check two promises: haptics come before the callback, and a tap
 * whose work is still pending blocks further ones. Both tests find the button by its role and
 * label, as assistive tools would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../testing/render_screen';
import { commonButton } from './common_button';

describe('commonButton', () => {
  it('taps the haptics, then calls back', async () => {
    const events: string[] = [];
    const app = await renderWidget(commonButton('#82C8E5', () => void events.push('tap'), 'Submit', 170));
    const haptics = app.platform.haptics;
    // The spy can go in after rendering because the button looks the haptics up at each press.
    jest.spyOn(haptics, 'lightImpact').mockImplementation(async () => void events.push('haptic'));
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(events).toEqual(['haptic', 'tap']);
  });

  it('does nothing more while the work of a tap is running, and takes taps again once it is done', async () => {
    let finish = () => {};
    const onTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWidget(commonButton('#82C8E5', onTap, 'Send', 170));
    const button = await screen.findByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited `act` lets the code waiting on the promise finish before the
    // next press.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
