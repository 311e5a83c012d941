import { screen } from '@testing-library/react-native';

import { fakeProfile } from '../../testing/answer_builders';
import { renderScreen } from '../../testing/render_screen';
import { okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { SplashScreen } from './splash_screen';

// The splash only chooses the route; the two screens stand in by name.
jest.mock('../auth/login_screen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => createElement(Text, null, 'LoginScreen') };
});
jest.mock('../dashboard/dashboard_screen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { DashboardScreen: () => createElement(Text, null, 'DashboardScreen') };
});

const storedLogin = { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok', KEY_USER_ID_velkan_APP: 'userId' };

describe('SplashScreen', () => {
  it.each([
    ['nothing stored', {}],
    ['a token without the user-id marker', { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok' }],
    ['the marker without a token', { KEY_USER_ID_velkan_APP: 'userId' }],
  ])('opens the login screen without a server call when %s', async (_, stored) => {
    const app = await setUpTestApp({ stored });
    renderScreen(app, <SplashScreen />);
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    expect(app.http.history.get).toHaveLength(0);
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
    renderScreen(app, <SplashScreen />);
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(app.platform.secureStore.getString('KEY_AUTHORIZATION_TOKEN_KORVI_APP')).toBe('tok');
  });

  it('offline: shows the toast and stays', async () => {
    const app = await setUpTestApp();
    app.platform.connectivity.kinds = ['none'];
    renderScreen(app, <SplashScreen />);
    expect(await screen.findByText('अपना इंटरनेट कनेक्शन जांचें')).toBeTruthy();
    expect(screen.queryByText('LoginScreen')).toBeNull();
  });
});
