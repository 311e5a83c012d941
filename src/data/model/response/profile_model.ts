import { UnreadableAnswer, isJsonObject } from '../base/json';

const textKeys = ['fullName', 'email', 'password', 'confirmPassword', 'profilePhoto', 'appId'] as const;
const flagKeys = ['isBlocked', 'showUnBlockedMessage', 'showGameLivePlay'] as const;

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
  static fromJson(json: unknown): ProfileModel {
    if (!isJsonObject(json)) throw new UnreadableAnswer('profile is not an object');
    const model = new ProfileModel();
    for (const key of textKeys) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new UnreadableAnswer(`profile "${key}" is not a text`);
      model[key] = value;
    }
    for (const key of flagKeys) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'boolean') throw new UnreadableAnswer(`profile "${key}" is not a boolean`);
      model[key] = value;
    }
    const phone = json.phoneNumber;
    if (phone !== undefined && phone !== null) {
      model.phoneNumber =
        typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : JSON.stringify(phone);
    }
    return model;
  }

  toJson(): Record<string, unknown> {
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
