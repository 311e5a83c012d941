import { ApiConstant } from '../../utils/api_constant';
import { environmentValue } from '../../utils/environment';
import type { ApiResponse } from '../model/base/api_response';
import { tokenKey, userEmailKey, userIdKey, userPhoneNoKey } from '../local/preference_keys';
import type { SharedPreferences } from '../local/shared_preferences';
import { type DioClient, jsonContentType } from '../remote/dio_client';
import { apiCall } from './api_call';

/** "appName" of every account request: the environment's APP_NAME, or null. */
export function appName(): string | null {
  return environmentValue('APP_NAME') ?? null;
}

/** Keeps only the entries that are given. */
function given(fields: Record<string, string | undefined>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) result[key] = value;
  return result;
}

export interface LoginRequest {
  deviceToken: string | null;
  deviceType: string | null;
  email?: string;
  otp?: string;
  password?: string;
  phoneNumber?: string;
}

/** Account requests and the stored login. */
export class AuthRepo {
  constructor(
    readonly sharedPreferences: SharedPreferences,
    readonly dioClient: DioClient,
  ) {}

  login(request: LoginRequest): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(ApiConstant.login, {
        ...given({
          email: request.email,
          otp: request.otp,
          phoneNumber: request.phoneNumber,
          password: request.password,
        }),
        deviceToken: request.deviceToken,
        deviceType: request.deviceType,
        appName: appName(),
      }),
    );
  }

  getUser(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getUser));
  }

  async saveUserIdAndToken(token: string): Promise<void> {
    this.dioClient.token = token;
    this.dioClient.setDefaultHeaders({ 'Content-Type': jsonContentType, Authorization: token });
    await this.sharedPreferences.setString(tokenKey, token);
    await this.sharedPreferences.setString(userIdKey, 'userId');
  }

  async saveUserEmail(email: string): Promise<void> {
    await this.sharedPreferences.setString(userEmailKey, email);
  }

  async saveUserPhoneNo(phone: string): Promise<void> {
    await this.sharedPreferences.setString(userPhoneNoKey, phone);
  }

  getUserEmail(): string | null {
    return this.sharedPreferences.getString(userEmailKey);
  }

  getUserPhoneNo(): string | null {
    return this.sharedPreferences.getString(userPhoneNoKey);
  }

  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(tokenKey) && this.sharedPreferences.containsKey(userIdKey);
  }

  logout(): void {
    void this.sharedPreferences.remove(tokenKey);
    void this.sharedPreferences.remove(userIdKey);
    this.dioClient.token = '';
    this.dioClient.setDefaultHeaders({ 'Content-Type': jsonContentType, authorizationToken: '' });
  }
}
