import { ProfileModel } from '../data/model/response/profile_model';
import type { ResponseModel } from '../data/model/base/response_model';
import type { AuthRepo } from '../data/repo/auth_repo';
import { maskedForConsole } from '../data/remote/secret_mask';
import type { PushMessaging } from '../platform/types';
import { StateHolder } from './change_notifier';
import { runRequest } from './response_pattern';

/** The account state above all screens: loading flag, profile and device token. */
export class AuthProvider extends StateHolder {
  deviceToken: string | null = null;
  deviceType: string | null = null;
  profileModel = new ProfileModel();

  constructor(
    readonly authRepo: AuthRepo,
    private readonly pushMessaging: PushMessaging,
  ) {
    super();
  }

  getUser(): Promise<ResponseModel> {
    return runRequest(this, () => this.authRepo.getUser(), {
      onSuccess: (data) => {
        if (data !== undefined && data !== null) this.profileModel = ProfileModel.fromJson(data);
      },
    });
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getDeviceType(): void {
    this.deviceType = 'android';
  }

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
    this.deviceToken = token;
    console.log('Device_TOKEN_____:' + maskedForConsole(token));
    this.notifyListeners();
  }
}
