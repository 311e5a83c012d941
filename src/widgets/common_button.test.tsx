import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../testing/render_screen';
import { commonButton } from './common_button';

describe('commonButton', () => {
  it('taps the haptics, then calls back', async () => {
    const events: string[] = [];
    const app = await renderWidget(commonButton('#82C8E5', () => events.push('tap'), 'Submit', 170));
    const haptics = app.platform.haptics;
    jest.spyOn(haptics, 'lightImpact').mockImplementation(async () => void events.push('haptic'));
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(events).toEqual(['haptic', 'tap']);
  });
});
