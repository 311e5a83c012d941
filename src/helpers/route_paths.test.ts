/*
 * Pins how routes and addresses map to each other, and which stack of screens an opening address
 * leads to. An address from outside first becomes a splash route that carries it in `next`;
 * `landingRoutes` then turns that address and the signed-in state into the routes to show.
 * Expected values are compared with `toEqual`, which treats a property set to undefined like a
 * missing one, so `params: undefined` and no `params` count as the same route.
 */
import { addressOf, appLinking, landingRoutes, routeOfAddress } from './route_paths';
import type { AppRoute } from './routes';

const dashboard: AppRoute = { name: 'DashboardScreen' };
const login: AppRoute = { name: 'LoginScreen' };

describe('addresses', () => {
  // The mapping is not one to one: a splash holding "/profile" shows that address, yet the table
  // below reads "/profile" back as the profile screen. A tab of undefined gives the same address
  // as no params, and a blank inside a path segment is written as %20.
  it.each<[AppRoute, string]>([
    [{ name: 'DashboardScreen' }, '/dashboard'],
    [{ name: 'DashboardScreen', params: { tab: 'wallet' } }, '/dashboard/wallet'],
    [{ name: 'DashboardScreen', params: { tab: undefined } }, '/dashboard'],
    [{ name: 'JantriScreen', params: { gameId: 'game-morning' } }, '/jantri/game-morning'],
    [
      { name: 'JantriScreen', params: { gameId: 'a b', initialTabIndex: 2 } },
      '/jantri/a%20b?initialTabIndex=2',
    ],
    [{ name: 'ChatScreen' }, '/chat/deposit'],
    [
      { name: 'CustomVideoPlayer', params: { videoUrl: 'https://x.test/v.mp4' } },
      '/video?videoUrl=https%3A%2F%2Fx.test%2Fv.mp4',
    ],
    // What a flow holds stays out of the address: a code, a picture, a payment link.
    [{ name: 'ResetPasswordScreen', params: { email: 'a@x.test', otp: '123456' } }, '/reset-password'],
    [{ name: 'OTPVerificationScreen', params: { email: 'a@x.test', isRegister: true } }, '/otp'],
    [{ name: 'ImageViewer', params: { imageBase64: 'iVBORw0KGgo=' } }, '/picture'],
    [
      {
        name: 'MyWebViewMobile',
        params: { paymentLink: 'https://pay.test/1', orderId: 'o1' },
      },
      '/payment',
    ],
    [{ name: 'SplashScreen' }, '/'],
    [{ name: 'SplashScreen', params: { next: '/profile' } }, '/profile'],
  ])('%j is shown as %s', (route, address) => {
    expect(addressOf(route)).toBe(address);
  });

  // `initialTabIndex` must come back as the number 3, since `toEqual` would not accept the text
  // "3". An unknown address gives undefined rather than a fallback route.
  it.each<[string, AppRoute | undefined]>([
    ['/profile', { name: 'ProfileScreen', params: undefined }],
    ['/dashboard/live-bids', { name: 'DashboardScreen', params: { tab: 'live-bids' } }],
    [
      '/jantri/game-morning?initialTabIndex=3',
      { name: 'JantriScreen', params: { gameId: 'game-morning', initialTabIndex: 3 } },
    ],
    ['/no-such-page', undefined],
  ])('%s names %j', (address, route) => {
    expect(routeOfAddress(address)).toEqual(route);
  });

  it('opens every outside address at the splash, which keeps it for later', () => {
    expect(appLinking.getStateFromPath?.('/profile', appLinking.config)).toEqual({
      routes: [{ name: 'SplashScreen', params: { next: '/profile' } }],
    });
    // The root address names no page to return to, so the splash gets no `next`.
    expect(appLinking.getStateFromPath?.('/', appLinking.config)).toEqual({
      routes: [{ name: 'SplashScreen', params: undefined }],
    });
  });
});

describe('landingRoutes', () => {
  const profile: AppRoute = { name: 'ProfileScreen', params: undefined };
  // Routes are listed from the bottom of the stack to the top, as `navGoLanding` makes the last
  // one active. A signed-in player gets the dashboard beneath another page, so Back has somewhere
  // to go, while "/dashboard/wallet" is the dashboard itself and stands alone. Signed out,
  // "/profile" gives just the login screen, and "/register" opens on top of it.
  it.each<[string | undefined, boolean, AppRoute[]]>([
    [undefined, true, [dashboard]],
    [undefined, false, [login]],
    ['/', true, [dashboard]],
    ['/profile', true, [dashboard, profile]],
    ['/profile', false, [login]],
    ['/dashboard/wallet', true, [{ name: 'DashboardScreen', params: { tab: 'wallet' } }]],
    ['/dashboard', false, [login]],
    ['/jantri/g1', true, [dashboard, { name: 'JantriScreen', params: { gameId: 'g1' } }]],
    ['/login', true, [dashboard]],
    ['/login', false, [{ name: 'LoginScreen', params: undefined }]],
    ['/register', false, [login, { name: 'RegisterScreen', params: undefined }]],
    // Mid-flow pages cannot be entered by address.
    ['/otp', false, [login]],
    ['/otp', true, [dashboard]],
    ['/payment', true, [dashboard]],
    // A video needs its address.
    [
      '/video?videoUrl=%2Fmedia%2Fclip.mp4',
      true,
      [dashboard, { name: 'CustomVideoPlayer', params: { videoUrl: '/media/clip.mp4' } }],
    ],
    ['/video', true, [dashboard]],
    ['/no-such-page', true, [dashboard]],
    ['/no-such-page', false, [login]],
  ])('opened at %s, signed in %s: %j', (address, signedIn, routes) => {
    expect(landingRoutes(address, signedIn)).toEqual(routes);
  });
});
