import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../helpers/routes';
import { CustomVideoPlayer } from '../media/custom_video_player';
import { ForgetPasswordScreen } from '../screens/auth/forget_password_screen';
import { LoginScreen } from '../screens/auth/login_screen';
import { OTPVerificationScreen } from '../screens/auth/otp_verification_screen';
import { RegisterScreen } from '../screens/auth/register_screen';
import { ResetPasswordScreen } from '../screens/auth/reset_password';
import { ChangePasswordScreen } from '../screens/change_password/change_password_screen';
import { DashboardScreen } from '../screens/dashboard/dashboard_screen';
import { BetHistoryScreen } from '../screens/dashboard/bet_history/bet_history_screen';
import { ChatScreen, WithdrawChatScreen } from '../screens/chat/chat_screen';
import { ImageViewer } from '../screens/image_viewer/image_viewer';
import { JantriRoute } from '../screens/jantri/jantri_route';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { RateListScreen } from '../screens/rate_list/rate_list_screen';
import { ResultchartScreen } from '../screens/result_chart/resultchart_screen';
import { SettingScreen } from '../screens/setttings/setting_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { TransferToTransferScreen } from '../screens/transfer_to_transfer/transfer_to_transfer_screen';
import { MyWebViewMobile } from '../screens/wallet/my_web_view_mobile';

/** The one place that imports screens: each route's component, given the route's params as props. */
export const routeScreens: { [K in RouteName]: ComponentType<RouteParams<K>> } = {
  SplashScreen,
  LoginScreen,
  RegisterScreen,
  ForgetPasswordScreen,
  OTPVerificationScreen,
  ResetPasswordScreen,
  DashboardScreen,
  ProfileScreen,
  ChangePasswordScreen,
  SettingScreen,
  RateListScreen,
  JantriScreen: JantriRoute,
  ImageViewer,
  BetHistoryScreen,
  ResultchartScreen,
  ChatScreen,
  WithdrawChatScreen,
  TransferToTransferScreen,
  MyWebViewMobile,
  CustomVideoPlayer,
};
