import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../helpers/routes';
import { LoginScreen } from '../screens/auth/login_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { type OnDemandScreen, onDemand } from './on_demand';

const JantriRoute = onDemand(() => import('../screens/jantri/jantri_route').then((m) => m.JantriRoute));

/**
 * The one place that imports screens: each route's component, given the route's params as props.
 * The splash and the login screen come with the app; every other screen is fetched when first shown.
 */
export const routeScreens: { [K in RouteName]: ComponentType<RouteParams<K>> } = {
  SplashScreen,
  LoginScreen,
  RegisterScreen: onDemand(() => import('../screens/auth/register_screen').then((m) => m.RegisterScreen)),
  ForgetPasswordScreen: onDemand(() =>
    import('../screens/auth/forget_password_screen').then((m) => m.ForgetPasswordScreen),
  ),
  OTPVerificationScreen: onDemand(() =>
    import('../screens/auth/otp_verification_screen').then((m) => m.OTPVerificationScreen),
  ),
  ResetPasswordScreen: onDemand(() =>
    import('../screens/auth/reset_password').then((m) => m.ResetPasswordScreen),
  ),
  DashboardScreen: onDemand(() =>
    import('./dashboard_route').then((m) => {
      // The bet sheet is where the dashboard leads most: fetched along with it, it opens at once.
      void JantriRoute.preload();
      return m.DashboardRoute;
    }),
  ),
  ProfileScreen: onDemand(() => import('../screens/profile/profile_screen').then((m) => m.ProfileScreen)),
  ChangePasswordScreen: onDemand(() =>
    import('../screens/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
  ),
  SettingScreen: onDemand(() => import('../screens/setttings/setting_screen').then((m) => m.SettingScreen)),
  RateListScreen: onDemand(() =>
    import('../screens/rate_list/rate_list_screen').then((m) => m.RateListScreen),
  ),
  JantriScreen: JantriRoute,
  ImageViewer: onDemand(() => import('../screens/image_viewer/image_viewer').then((m) => m.ImageViewer)),
  BetHistoryScreen: onDemand(() =>
    import('../screens/dashboard/bet_history/bet_history_screen').then((m) => m.BetHistoryScreen),
  ),
  ResultchartScreen: onDemand(() =>
    import('../screens/result_chart/resultchart_screen').then((m) => m.ResultchartScreen),
  ),
  ChatScreen: onDemand(() => import('../screens/chat/chat_screen').then((m) => m.ChatScreen)),
  WithdrawChatScreen: onDemand(() => import('../screens/chat/chat_screen').then((m) => m.WithdrawChatScreen)),
  TransferToTransferScreen: onDemand(() =>
    import('../screens/transfer_to_transfer/transfer_to_transfer_screen').then(
      (m) => m.TransferToTransferScreen,
    ),
  ),
  MyWebViewMobile: onDemand(() =>
    import('../screens/wallet/my_web_view_mobile').then((m) => m.MyWebViewMobile),
  ),
  CustomVideoPlayer: onDemand(() => import('../media/custom_video_player').then((m) => m.CustomVideoPlayer)),
};

/** Fetches every screen that comes on demand, so that each renders at once when shown (tests). */
export async function preloadRouteScreens(): Promise<void> {
  const screens = Object.values(routeScreens) as Partial<OnDemandScreen<object>>[];
  await Promise.all(screens.map((screen) => screen.preload?.()));
}
