/**
 * Every screen the app can show, by route name, with the plain data it is opened with.
 * Params are strings, numbers and booleans only: they travel in the address on the web.
 */

/** The dashboard's tabs as the address names them, in the bottom bar's order. */
export const dashboardTabNames = ['home', 'notification', 'wallet', 'live-bids', 'withdrawal'] as const;
export type DashboardTab = (typeof dashboardTabNames)[number];

export type OTPVerificationParams = {
  /** Where the code went. */
  email: string;
  isForgetPassword?: boolean;
  /** Both given only for a point transfer. */
  points?: string;
  phoneNumber?: string;
  isUpdateEmail?: boolean;
  isRegister?: boolean;
};

export type RootStackParamList = {
  /** `next`: the address the app was opened at, shown once the login has been checked. */
  SplashScreen: { next?: string } | undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgetPasswordScreen: undefined;
  OTPVerificationScreen: OTPVerificationParams;
  ResetPasswordScreen: { email: string; otp: string };
  /** The home tab when `tab` is absent. */
  DashboardScreen: { tab?: DashboardTab } | undefined;
  ProfileScreen: undefined;
  ChangePasswordScreen: undefined;
  SettingScreen: undefined;
  RateListScreen: undefined;
  /** The sheet reads the game from `GameProvider`; `initialTabIndex` 0 (Jodi) to 5 (Typing). */
  JantriScreen: { gameId: string; initialTabIndex?: number };
  /** A picture as base64 text (a "data:image…," prefix allowed) or by its address. */
  ImageViewer: { imageBase64?: string; imageUrl?: string };
  BetHistoryScreen: undefined;
  ResultchartScreen: undefined;
  ChatScreen: undefined;
  WithdrawChatScreen: undefined;
  TransferToTransferScreen: undefined;
  /** The gateway's payment page of one order, and the deposit request recorded for it. */
  MyWebViewMobile: {
    /** The gateway's payment page ("payment_link" of the order). */
    paymentLink: string;
    /** The gateway's order id, also the deposit request's reference number. */
    orderId: string;
  };
  CustomVideoPlayer: { videoUrl: string };
};

export type RouteName = keyof RootStackParamList;

/** What a screen of that route is given: its params, or nothing. */
export type RouteParams<K extends RouteName> =
  Exclude<RootStackParamList[K], undefined> extends never
    ? Record<string, never>
    : Exclude<RootStackParamList[K], undefined>;

/** A screen to open: its route name and, where it has any, its params. */
export type AppRoute<K extends RouteName = RouteName> = {
  [N in K]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[K];
