import { type JsonObject } from '../base/json';
import { flagField, objectOf, textField, textForm } from '../base/json_fields';

/** The signed-in player's profile; every field may be missing. */
export class ProfileModel {
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  password?: string;
  confirmPassword?: string;
  profilePhoto?: string;
  isBlocked?: boolean;
  showUnBlockedMessage?: boolean;
  appId?: string;
  showGameLivePlay?: boolean;

  constructor(fields: Partial<ProfileModel> = {}) {
    Object.assign(this, fields);
  }

  /** Raises `UnreadableAnswer` when a value has another JSON type than expected. */
  static fromJson(value: unknown): ProfileModel {
    const json = objectOf(value, 'profile');
    const phone = json.phoneNumber;
    return new ProfileModel({
      fullName: textField(json, 'fullName'),
      email: textField(json, 'email'),
      // Some servers send the number as a JSON number; it is kept as its digits.
      phoneNumber: phone === undefined || phone === null ? undefined : textForm(phone),
      password: textField(json, 'password'),
      confirmPassword: textField(json, 'confirmPassword'),
      profilePhoto: textField(json, 'profilePhoto'),
      isBlocked: flagField(json, 'isBlocked'),
      showUnBlockedMessage: flagField(json, 'showUnBlockedMessage'),
      appId: textField(json, 'appId'),
      showGameLivePlay: flagField(json, 'showGameLivePlay'),
    });
  }

  toJson(): JsonObject {
    return {
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      password: this.password ?? null,
      confirmPassword: this.confirmPassword ?? null,
      profilePhoto: this.profilePhoto ?? null,
      isBlocked: this.isBlocked ?? null,
      showUnBlockedMessage: this.showUnBlockedMessage ?? null,
      appId: this.appId ?? null,
      showGameLivePlay: this.showGameLivePlay ?? null,
    };
  }
}
