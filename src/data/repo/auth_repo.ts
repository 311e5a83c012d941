/*
 * Sends the account requests through the shared client and keeps the login in local preferences.
 * Each request goes through `apiCall`, so a failure comes back as an error response instead of a
 * rejected promise. Requests do not store anything themselves: the caller takes the token from a
 * login answer and passes it to `saveUserIdAndToken`, which gives it to the client and to the
 * preferences. `isLoggedIn` and `hasStoredToken` later read those preferences, and `logout` clears
 * the token in both places.
 */
import { ApiConstant } from '../../utils/api_constant';
import type { ApiResponse } from '../model/base/api_response';
import { appName } from '../model/params/app_name';
import type { RegisterParams } from '../model/params/register_params';
import { tokenKey, userEmailKey, userIdKey, userPhoneNoKey } from '../local/preference_keys';
import type { SharedPreferences } from '../local/shared_preferences';
import type { DioClient } from '../remote/dio_client';
import { apiCall } from './api_call';

export { appName };

type Given<T> = T | null | undefined;

/** Only a non-blank text is a login token; anything else the server sends signs nobody in. */
export function isUsableToken(value: unknown): value is string {
  // Blank text such as "  " is rejected, but an accepted token is not trimmed: callers keep it
  // exactly as it came.
  return typeof value === 'string' && value.trim() !== '';
}

/** Keeps only the entries that are given. */
function given<T>(fields: Record<string, Given<T>>): Record<string, T> {
  // Only null and undefined are dropped; false, 0 and "" stay. For example, { email: "",
  // phoneNumber: null } becomes { email: "" }.
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) result[key] = value;
  return result;
}

export interface LoginRequest {
  deviceToken: string | null;
  deviceType: string | null;
  email?: string | null;
  otp?: string | null;
  password?: string | null;
  phoneNumber?: string | null;
}

export interface ProfileUpdate {
  fullName: string;
  email?: string | null;
  profilePhoto?: string | null;
  showGameLivePlay?: boolean | null;
  showUnBlockedMessage?: boolean | null;
}

/** Account requests and the stored login. */
export class AuthRepo {
  constructor(
    readonly sharedPreferences: SharedPreferences,
    readonly dioClient: DioClient,
  ) {}

  login(request: LoginRequest): Promise<ApiResponse> {
    // The body is built inside the callback, so an exception thrown while building it also becomes
    // an error response. Absent credentials are left out of the body, while an absent device token
    // or type is sent as an explicit null.
    return apiCall(() =>
      this.dioClient.post(ApiConstant.login, {
        ...given({
          email: request.email,
          otp: request.otp,
          phoneNumber: request.phoneNumber,
          password: request.password,
        }),
        deviceToken: request.deviceToken ?? null,
        deviceType: request.deviceType ?? null,
        appName: appName(),
      }),
    );
  }

  getUser(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getUser));
  }

  verifyOtp(email: string, otp: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(ApiConstant.verifyOtp, { email, otp, appName: appName() }));
  }

  registerSendOtp(email: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(ApiConstant.registerSendOtp, { email, appName: appName() }));
  }

  updateEmailAndSendOtp(email: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(ApiConstant.updateEmailAndSendOtp, { email, appName: appName() }),
    );
  }

  register(params: RegisterParams): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(ApiConstant.register, params.toJson()));
  }

  forgetPassword(email?: string | null, phoneNumber?: string | null): Promise<ApiResponse> {
    // Whichever of the two contacts is null or undefined is left out, so the body names only the
    // ones the caller has.
    return apiCall(() =>
      this.dioClient.post(ApiConstant.forgetPassword, {
        ...given({ email, phoneNumber }),
        appName: appName(),
      }),
    );
  }

  resetPassword(confirmPassword: string, email: string, otp: string, password: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(ApiConstant.resetPassword, {
        otp,
        password,
        email,
        confirmPassword,
        appName: appName(),
      }),
    );
  }

  changePassword(
    confirmPassword: string,
    newPassword: string,
    currentPassword: string,
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.put(ApiConstant.changePassword, {
        currentPassword,
        newPassword,
        confirmPassword,
        appName: appName(),
      }),
    );
  }

  updateProfile(update: ProfileUpdate): Promise<ApiResponse> {
    // An absent `showUnBlockedMessage` is sent as false, whereas an absent `showGameLivePlay` is
    // omitted; an explicit false is sent for both. An empty photo is turned into null so that
    // `given` drops it, but an empty e-mail is still sent.
    return apiCall(() =>
      this.dioClient.put(ApiConstant.updateProfile, {
        fullName: update.fullName,
        showUnBlockedMessage: update.showUnBlockedMessage ?? false,
        ...given<string | boolean>({
          showGameLivePlay: update.showGameLivePlay,
          email: update.email,
          profilePhoto: update.profilePhoto === '' ? null : update.profilePhoto,
        }),
      }),
    );
  }

  async saveUserIdAndToken(token: string): Promise<void> {
    // The client gets the token before the first await, so requests need not wait for storage. The
    // marker is written last, and only its presence is tested by `isLoggedIn`, not its value.
    this.dioClient.setToken(token);
    await this.sharedPreferences.setString(tokenKey, token);
    await this.sharedPreferences.setString(userIdKey, 'userId');
  }

  async saveUserEmail(email: string): Promise<void> {
    await this.sharedPreferences.setString(userEmailKey, email);
  }

  /** A login answer without a phone number stores none, rather than the text "null". */
  async saveUserPhoneNo(phone: string | null): Promise<void> {
    // Removing the key matters when an earlier login left a number, which `getUserPhoneNo` would
    // otherwise still return.
    if (phone === null) await this.sharedPreferences.remove(userPhoneNoKey);
    else await this.sharedPreferences.setString(userPhoneNoKey, phone);
  }

  getUserEmail(): string | null {
    return this.sharedPreferences.getString(userEmailKey);
  }

  /** Earlier builds stored a missing phone number as the text "null": that is none either. */
  getUserPhoneNo(): string | null {
    const phone = this.sharedPreferences.getString(userPhoneNoKey);
    return phone === 'null' ? null : phone;
  }

  isLoggedIn(): boolean {
    // Both keys are required: a token without the marker satisfies `hasStoredToken` but not this
    // check.
    return (
      isUsableToken(this.sharedPreferences.getString(tokenKey)) &&
      this.sharedPreferences.containsKey(userIdKey)
    );
  }

  /** A login token is stored; right after a login the user-id marker follows it a moment later. */
  hasStoredToken(): boolean {
    return isUsableToken(this.sharedPreferences.getString(tokenKey));
  }

  /** Forgets the token; the e-mail and phone stay so the login screen can choose its form. */
  logout(): void {
    void this.sharedPreferences.remove(tokenKey);
    void this.sharedPreferences.remove(userIdKey);
    // Clearing the preferences does not reach the client, which holds its own token from
    // `saveUserIdAndToken`.
    this.dioClient.setToken(null);
  }
}
