/*
 * Checks that the rate list screen draws the provider's text unchanged, line break included, and
 * falls back to a fixed sentence when the text is undefined. One mounted screen passes through all
 * three states, driven by writing the provider's field and then notifying its listeners.
 */
import { act, screen } from '@testing-library/react-native';

import { SettingProvider } from '../../providers/setting_provider';
import { renderScreen } from '../../testing/render_screen';
import { setUpTestApp } from '../../testing/test_registry';
import { RateListScreen } from './rate_list_screen';

describe('RateListScreen', () => {
  it('shows the operator text as it is, follows a new one, and says when there is none', async () => {
    const app = await setUpTestApp();
    const setting = app.scope.read(SettingProvider);
    setting.rateListText = 'Jodi 10 ka 950\nHaruf 10 ka 95';
    renderScreen(app, <RateListScreen />);
    expect(await screen.findByRole('header', { name: 'Rate List' })).toBeOnTheScreen();
    expect(screen.getByText('Jodi 10 ka 950\nHaruf 10 ka 95')).toBeOnTheScreen();

    // The field is written before the notification so that listeners read the new text; act
    // flushes the redraw before the synchronous lookup below.
    act(() => {
      setting.rateListText = 'Crossing 10 ka 950';
      setting.notifyListeners();
    });
    expect(screen.getByText('Crossing 10 ka 950')).toBeOnTheScreen();

    act(() => {
      setting.rateListText = undefined;
      setting.notifyListeners();
    });
    expect(screen.getByText('No Data Found!')).toBeOnTheScreen();
  });
});
