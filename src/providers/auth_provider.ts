import { UnreadableAnswer } from '../data/model/base/json';
import { objectOf, textForm } from '../data/model/base/json_fields';
import type { ResponseModel } from '../data/model/base/response_model';
import type { RegisterParams } from '../data/model/params/register_params';
import { ProfileModel } from '../data/model/response/profile_model';
import { type AuthRepo, isUsableToken } from '../data/repo/auth_repo';
import { maskedForConsole } from '../utils/secret_mask';
import { navGo } from '../helpers/nav_helpers';
import type { PushMessaging } from '../platform/types';
import { StateHolder } from './state_holder';
import { runRequest } from './response_pattern';

/**
 * Login and register share this wording; forgetPassword uses the next one, which differs only in
 * its capitals.
 */
const loginFailure = 'Something Went Wrong';
const otpRequestFailure = 'Something went wrong';
/**
 * The address is appended directly, so the trailing space belongs to the text.
 */
export const otpSentToMailPrefix = 'OTP आपके Gmail ID पर भेजा गया है = ';

/** The account state above all screens: loading flag, profile and device token. */
export class AuthProvider extends StateHolder {
  /**
   * Stays null until setDeviceToken runs, and a login before that sends null.
   */
  deviceToken: string | null = null;
  deviceType: string | null = null;
  /**
   * Starts as an empty model, so readers never meet null; keepProfile replaces it whole.
   */
  profileModel = new ProfileModel();

  constructor(
    readonly authRepo: AuthRepo,
    private readonly pushMessaging: PushMessaging,
  ) {
    super();
  }

  login(
    phoneNumber: string | null | undefined,
    { email, otp, password }: { email?: string | null; otp?: string | null; password?: string | null } = {},
  ): Promise<ResponseModel> {
    return runRequest(
      this,
      () =>
        this.authRepo.login({
          deviceToken: this.deviceToken,
          deviceType: this.deviceType,
          email,
          otp,
          password,
          phoneNumber,
        }),
      { onSuccess: (data) => this.keepLogin(data), unexpectedFailureMessage: loginFailure },
    );
  }

  /**
   * The whole answer is read before anything is stored, so a login that ends as a failure
   * leaves the player signed out. The token goes first, so every later request is
   * authorised; the stores are not awaited.
   */
  private keepLogin(data: unknown): void {
    const login = objectOf(data, 'login');
    if (!isUsableToken(login.token)) throw new UnreadableAnswer('login without a usable token');
    if (typeof login.email !== 'string') throw new UnreadableAnswer('login "email" is not a text');
    void this.saveUserIdAndUserToken(login.token);
    void this.saveUserEmail(login.email);
    void this.saveUserPhoneNo(
      login.phoneNumber === undefined || login.phoneNumber === null ? null : textForm(login.phoneNumber),
    );
  }

  getUser(): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.getUser(), { onSuccess: (data) => this.keepProfile(data) });
  }

  private keepProfile(data: unknown): void {
    // A success without data keeps the profile already held. If fromJson throws, the assignment is
    // never reached, so the old profile survives that too.
    if (data !== undefined && data !== null) this.profileModel = ProfileModel.fromJson(data);
  }

  verifyOtp(email: string, otp: string): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.verifyOtp(email, otp));
  }

  registerSendOtp(email: string): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.registerSendOtp(email));
  }

  updateEmailAndSendOtp(email: string): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.updateEmailAndSendOtp(email));
  }

  register(params: RegisterParams): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.register(params), {
      unexpectedFailureMessage: loginFailure,
    });
  }

  forgetPassword(
    email: string | null | undefined,
    { phoneNumber }: { phoneNumber?: string | null } = {},
  ): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.forgetPassword(email, phoneNumber), {
      successMessage: (body) => {
        // Null and missing data are sorted out before objectOf reads the rest. With data { email:
        // 'x' } the message is the prefix followed by x; without an email it is the server's own
        // message.
        const sentTo =
          body.data === undefined || body.data === null ? undefined : objectOf(body.data, 'data').email;
        return sentTo === undefined || sentTo === null
          ? textForm(body.message)
          : otpSentToMailPrefix + textForm(sentTo);
      },
      unexpectedFailureMessage: otpRequestFailure,
    });
  }

  /**
   * All four parameters are strings, so the compiler can't catch a swapped pair: the confirmation
   * comes first and the new password last.
   */
  resetPassword(
    confirmPassword: string,
    email: string,
    otp: string,
    password: string,
  ): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.resetPassword(confirmPassword, email, otp, password));
  }

  /**
   * The order differs from resetPassword: confirmation, new password, then the current one.
   */
  changePassword(
    confirmPassword: string,
    newPassword: string,
    currentPassword: string,
  ): Promise<ResponseModel> {
    return runRequest(this, () =>
      this.authRepo.changePassword(confirmPassword, newPassword, currentPassword),
    );
  }

  updateProfile(
    fullName: string,
    {
      email,
      profileImage,
      showGameLivePlay,
      showUnBlockedMessage,
    }: {
      email?: string | null;
      profileImage?: string | null;
      showGameLivePlay?: boolean | null;
      showUnBlockedMessage?: boolean | null;
    } = {},
  ): Promise<ResponseModel> {
    // The image goes out under the name profilePhoto, and options left out are passed on as
    // undefined. The profile in the answer, if there is one, replaces the held one through
    // keepProfile.
    return runRequest(
      this,
      () =>
        this.authRepo.updateProfile({
          email,
          fullName,
          profilePhoto: profileImage,
          showGameLivePlay,
          showUnBlockedMessage,
        }),
      { onSuccess: (data) => this.keepProfile(data) },
    );
  }

  saveUserIdAndUserToken(token: string): Promise<void> {
    return this.authRepo.saveUserIdAndToken(token);
  }

  saveUserEmail(email: string): Promise<void> {
    return this.authRepo.saveUserEmail(email);
  }

  saveUserPhoneNo(phone: string | null): Promise<void> {
    return this.authRepo.saveUserPhoneNo(phone);
  }

  getUserEmail(): string | null {
    return this.authRepo.getUserEmail();
  }

  getUserPhoneNo(): string | null {
    return this.authRepo.getUserPhoneNo();
  }

  /**
   * Asks the repository and not profileModel, which still holds the last profile after a logout.
   */
  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  hasStoredToken(): boolean {
    return this.authRepo.hasStoredToken();
  }

  /**
   * Changes no field here and notifies nobody; logout adds the notification and the move to the
   * login screen.
   */
  clearAllData(): void {
    this.authRepo.logout();
  }

  /** The profile, device token and stored e-mail and phone stay for the next login. */
  logout(): void {
    this.clearAllData();
    this.notifyListeners();
    navGo({ name: 'LoginScreen' });
  }

  /**
   * Returns nothing: it sets the field that login reads, without notifying.
   */
  getDeviceType(): void {
    this.deviceType = 'android';
  }

  /**
   * Returns before the token is there; it arrives later through setDeviceToken. On a null token or
   * an error the field keeps its earlier value.
   */
  getDeviceToken(): void {
    console.log('Inside Device Token');
    this.pushMessaging
      .getToken()
      .then((token) => {
        if (token === null) return;
        console.log('Device__TOKEn>> ' + maskedForConsole(token));
        this.setDeviceToken(token);
      })
      .catch((error: unknown) => console.log('Device token unavailable: ' + String(error)));
  }

  setDeviceToken(token: string): void {
    // Set before the notification, so listeners already read the new token.
    this.deviceToken = token;
    console.log('Device_TOKEN_____:' + maskedForConsole(token));
    this.notifyListeners();
  }
}
