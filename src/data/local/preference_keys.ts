export const tokenKey = 'KEY_AUTHORIZATION_TOKEN_KORVI_APP';
export const userIdKey = 'KEY_USER_ID_velkan_APP';
export const userEmailKey = 'KEY_USER_EMAIL_APP';
export const userPhoneNoKey = 'KEY_USER_Phone_No_APP';

/** Keys whose values are secrets and live in the secure store. */
export const secretKeys: readonly string[] = [tokenKey];
