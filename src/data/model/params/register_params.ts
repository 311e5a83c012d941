/*
 * Holds the registration form's values and turns them into the request body.
 */
import { type JsonObject } from '../base/json';
import { appName } from './app_name';

/** The registration form's payload. */
export class RegisterParams {
  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {}

  toJson(): JsonObject {
    // The app name is looked up on each call, and its key is sent as null when the environment has
    // none.
    return {
      fullName: this.fullName,
      email: this.email,
      phoneNumber: this.phoneNumber,
      password: this.password,
      confirmPassword: this.confirmPassword,
      appName: appName(),
    };
  }
}
