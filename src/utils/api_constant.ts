/** The white-label brands; this build is B_R_TANVO. */
export enum FlavorType {
  /**
   * The numbers are written out, so reordering the members changes no value. A brand without an
   * entry in the logo or primary colour table gets the fallback given there.
   */
  B_R_TANVO = 0,
  MERUDA_LEKHOR = 1,
  MERUDA_BHAI = 2,
  PARVIN_LEKHOR = 3,
  HEMAL_LEKHOR = 4,
  MERUDA_OFFICIAL = 5,
  MERUDA_JI = 6,
  KAVIR_DHALVI = 7,
}

/**
 * Importers see the current value at each access, so the getters `AssetsRes.logo` and
 * `ColorRes.primary` follow a later change; a constant computed from it at load time would keep
 * the earlier brand.
 */
export let flavorType: FlavorType = FlavorType.B_R_TANVO;

/**
 * An imported binding can't be assigned from outside, so other modules change the brand through
 * this call. It notifies nobody: what is already on screen keeps the old brand until it reads the
 * value again.
 */
export function setFlavorType(value: FlavorType): void {
  flavorType = value;
}

/** Root of every endpoint below BASE_URL. */
export const endpointPrefix = '';

/**
 * Joins without adding a slash, so each suffix brings its own: a prefix of '/v1' would turn
 * '/get_user' into '/v1/get_user'. The calls below run while the module loads, so the prefix must
 * be declared first.
 */
const path = (suffix: string) => endpointPrefix + suffix;

/** One address per server operation, resolved against BASE_URL by the HTTP client. */
export const ApiConstant = {
  login: path('/user_login'),
  getUser: path('/get_user'),
  verifyOtp: path('/verify_otp'),
  registerSendOtp: path('/register_send_otp'),
  updateEmailAndSendOtp: path('/update_email_send_otp'),
  register: path('/register_user'),
  forgetPassword: path('/send_otp'),
  resetPassword: path('/reset_password'),
  changePassword: path('/change_password'),
  updateProfile: path('/update_user'),
  getGames: path('/get_games'),
  getTodayGames: path('/today_game_result'),
  getLiveResult: path('/latest_game_result'),
  playGames: path('/play_game'),
  getBetHistory: '/' + path('/play_game_history?gameId='),
  updatePlayGame: '/' + path('/update_play_game'),
  deleteBetHistory: '/' + path('/delete_play_game?number='),
  getResultChart: path('/get_results_charts?gameId='),
  getLiveGamePlay: path('/users_live_game_play'),
  getNotifications: path('/get_notification_messages'),
  updateNotificationVisit: path('/update_notification_visit'),
  getBalance: path('/get_balance'),
  transferPoints: path('/transfer_points'),
  addDepositRequest: path('/add_deposit_request'),
  getDepositRequest: path('/get_deposit_request'),
  updateDepositRequest: path('/update_deposit_requests'),
  addWithdrawRequest: path('/add_withdraw_request'),
  getWithdrawRequest: path('/get_withdraw_request'),
  getDepositChat: path('/get_deposit_message'),
  sendDepositChat: path('/send_deposit_message'),
  getWithdrawChat: path('/get_withdraw_message'),
  sendWithdrawChat: path('/send_withdraw_message'),
  getSetting: path('/get_user_notification'),
  updateSetting: path('/update_user_notification'),
  userConfig: path('/user_config'),
  isMessageAvailable: path('/is_message_available'),
  getUpdateDepositMessage: path('/update_deposit_message'),
  getUpdateWithdrawMessage: path('/update_withdraw_message'),
} as const;

/**
 * The operation names, such as 'login', not their addresses; a new entry in the object widens this
 * union by itself.
 */
export type Endpoint = keyof typeof ApiConstant;
