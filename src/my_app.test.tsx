/*
 * Checks on fake time that the app frame warns when the network is gone.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from './testing/render_screen';
import { setUpTestApp } from './testing/test_registry';

describe('MyApp', () => {
  // Microtasks stay real so that promises still settle while the timers are held.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the offline toast when the 30-second check finds no network', async () => {
    const app = await setUpTestApp();
    app.platform.connectivity.kinds = ['none'];
    renderScreen(app, <Text>Home</Text>);
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('अपना इंटरनेट कनेक्शन जांचें')).toBeNull();
    // The async form lets the check's promises settle as time advances.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('अपना इंटरनेट कनेक्शन जांचें')).toBeOnTheScreen();
  });
});
