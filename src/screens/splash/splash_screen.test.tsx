import { screen, waitFor } from '@testing-library/react-native';

import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { currentRoute, stackRoutes } from '../../testing/navigation';
import { fakeProfile } from '../../testing/answer_builders';
import { renderScreen } from '../../testing/render_screen';
import { okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';

/**
 * Both entries are needed to count as signed in; the first group of tests shows that either one
 * alone leads to the login screen.
 */
const storedLogin = { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok', KEY_USER_ID_velkan_APP: 'userId' };

/**
 * Compares the whole stack by name, so a splash screen left underneath would fail the test.
 */
const stackNames = () => stackRoutes().map((route) => route.name);

describe('SplashScreen', () => {
  it.each([
    ['nothing stored', {}],
    ['a token without the user-id marker', { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok' }],
    ['the marker without a token', { KEY_USER_ID_velkan_APP: 'userId' }],
  ])('opens the login screen without a server call when %s', async (_, stored) => {
    const app = await setUpTestApp({ stored });
    renderScreen(app, { name: 'SplashScreen' });
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginScreen' }));
    // Being signed out is decided from storage alone, so not even the profile is requested.
    expect(app.http.history.get).toHaveLength(0);
  });

  it('starts signed out, and says why, when the secure store cannot be read', async () => {
    class UnreadableStore extends MemoryKeyValueStore {
      override async load(): Promise<void> {
        throw new Error('Key permanently invalidated');
      }
    }
    const app = await setUpTestApp({ stored: storedLogin, platform: { secureStore: new UnreadableStore() } });
    renderScreen(app, { name: 'SplashScreen' });
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginScreen' }));
    expect(app.http.history.get).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith(
      'Secure store unreadable, starting signed out: Error: Key permanently invalidated',
    );
  });

  it.each<[string, number, unknown, string]>([
    ['the profile loads', 200, okBody('ok', fakeProfile()), 'DashboardScreen'],
    [
      'status_code 401 inside HTTP 200',
      200,
      { status_code: 401, message: 'Unauthenticated User.' },
      'LoginScreen',
    ],
    ['the server fails', 500, {}, 'LoginScreen'],
  ])('with a stored login, opens the right screen when %s', async (_, status, body, expected) => {
    const app = await setUpTestApp({ stored: storedLogin });
    app.http.onGet(testBaseUrl + '/get_user').reply(status, body);
    renderScreen(app, { name: 'SplashScreen' });
    await waitFor(() => expect(stackNames()).toEqual([expected]));
    // The stored token is still there after a 401 or a server failure, although the player lands
    // on the login screen.
    expect(app.platform.secureStore.getString('KEY_AUTHORIZATION_TOKEN_KORVI_APP')).toBe('tok');
  });

  // A signed-in player gets the dashboard beneath the profile, so going back has somewhere to
  // lead; a signed-out one gets the login screen alone.
  it.each<[string, Record<string, string>, string[]]>([
    ['a signed-in player', storedLogin, ['DashboardScreen', 'ProfileScreen']],
    ['a signed-out player', {}, ['LoginScreen']],
  ])('opened at the profile address, takes %s to %j', async (_, stored, stack) => {
    const app = await setUpTestApp({ stored });
    app.http.onGet(testBaseUrl + '/get_user').reply(200, okBody('ok', { fullName: 'Demo' }));
    renderScreen(app, { name: 'SplashScreen', params: { next: '/profile' } });
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it('offline: shows the toast and stays', async () => {
    const app = await setUpTestApp();
    app.platform.connectivity.kinds = ['none'];
    renderScreen(app, { name: 'SplashScreen' });
    expect(await screen.findByText('अपना इंटरनेट कनेक्शन जांचें')).toBeOnTheScreen();
    // No navigation happens offline, so the splash screen remains the current route.
    expect(currentRoute()).toEqual({ name: 'SplashScreen' });
  });
});
