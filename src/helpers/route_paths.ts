import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppRoute, RootStackParamList, RouteName } from './routes';

/** The linking map: each screen's address in the browser. */
export const routePaths: { [K in RouteName]: string } = {
  SplashScreen: '',
  LoginScreen: 'login',
  RegisterScreen: 'register',
  ForgetPasswordScreen: 'forget-password',
  OTPVerificationScreen: 'otp',
  ResetPasswordScreen: 'reset-password',
  DashboardScreen: 'dashboard/:tab?',
  ProfileScreen: 'profile',
  ChangePasswordScreen: 'change-password',
  SettingScreen: 'settings',
  RateListScreen: 'rate-list',
  JantriScreen: 'jantri/:gameId',
  ImageViewer: 'picture',
  BetHistoryScreen: 'bet-history',
  ResultchartScreen: 'result-chart',
  ChatScreen: 'chat/deposit',
  WithdrawChatScreen: 'chat/withdraw',
  TransferToTransferScreen: 'transfer',
  MyWebViewMobile: 'payment',
  CustomVideoPlayer: 'video',
};

/** Screens of the signed-out player; a signed-in one entering them by address gets the dashboard. */
const signedOutRoutes: readonly RouteName[] = ['LoginScreen', 'RegisterScreen', 'ForgetPasswordScreen'];

/** Screens shown with or without a login: the splash and the code and reset steps of a flow. */
const eitherSideRoutes: readonly RouteName[] = [
  'SplashScreen',
  'OTPVerificationScreen',
  'ResetPasswordScreen',
];

/** Whether a screen shows a signed-in player's things, so that without a login it must not show. */
export function needsSignIn(name: RouteName): boolean {
  return !signedOutRoutes.includes(name) && !eitherSideRoutes.includes(name);
}

/**
 * Screens that live only inside a flow (a code just sent, an order just created, a picture held
 * in memory): their params stay out of the address, and entering them by address opens the
 * dashboard or the login screen instead.
 */
const flowOnlyRoutes: readonly RouteName[] = [
  'SplashScreen',
  'OTPVerificationScreen',
  'ResetPasswordScreen',
  'ImageViewer',
  'MyWebViewMobile',
];

/** Params a screen cannot do without that its path does not hold (they travel after "?"). */
const paramsNeededInAddress: { [K in RouteName]?: string[] } = { CustomVideoPlayer: ['videoUrl'] };

function mayEnterByAddress(route: AppRoute): boolean {
  const params: Record<string, unknown> = route.params ?? {};
  const needed = paramsNeededInAddress[route.name] ?? [];
  return !flowOnlyRoutes.includes(route.name) && needed.every((name) => Boolean(params[name]));
}

const linkingConfig = {
  screens: {
    ...routePaths,
    JantriScreen: { path: routePaths.JantriScreen, parse: { initialTabIndex: Number } },
  },
};

/** The screen an address names, with the params it carries; none for an unknown address. */
export function routeOfAddress(address: string): AppRoute | undefined {
  const focused = findFocusedRoute(getStateFromPath(address, linkingConfig) ?? { routes: [] });
  if (!focused) return undefined;
  return { name: focused.name, params: focused.params } as AppRoute;
}

/** The address of a screen, as the browser shows it. */
export function addressOf(route: AppRoute): string {
  if (route.name === 'SplashScreen') return route.params?.next ?? '/';
  const params = flowOnlyRoutes.includes(route.name) ? undefined : route.params;
  return getPathFromState({ routes: [{ name: route.name, params }] }, linkingConfig);
}

const dashboard: AppRoute = { name: 'DashboardScreen' };
const login: AppRoute = { name: 'LoginScreen' };

/**
 * The stack to show once the splash knows whether the player is signed in, for the address the
 * app was opened at: that screen when the player may enter it there, above the dashboard or the
 * login screen so that its back arrow leads somewhere; else the dashboard or the login screen.
 */
export function landingRoutes(address: string | undefined, signedIn: boolean): AppRoute[] {
  const home = signedIn ? dashboard : login;
  const route = address === undefined ? undefined : routeOfAddress(address);
  if (!route || !mayEnterByAddress(route)) return [home];
  const isForSignedOut = signedOutRoutes.includes(route.name);
  if (isForSignedOut === signedIn) return [home];
  return route.name === home.name ? [route] : [home, route];
}

/**
 * Addresses on the web. Every address the app did not record itself (a reload, a typed address,
 * the browser's Back past a reload) opens the splash, which checks the login before showing it.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  enabled: Platform.OS === 'web',
  config: linkingConfig,
  getStateFromPath: (address) => ({
    routes: [{ name: 'SplashScreen', params: address === '/' ? undefined : { next: address } }],
  }),
  getPathFromState: (state) => {
    const focused = findFocusedRoute(state as NavigationState | PartialState<NavigationState>);
    return focused ? addressOf({ name: focused.name, params: focused.params } as AppRoute) : '/';
  },
};
