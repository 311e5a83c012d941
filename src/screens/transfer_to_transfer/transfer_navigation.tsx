import { createElement } from 'react';

import { navPush } from '../../helpers/nav_helpers';
import { OTPVerificationScreen } from '../auth/otp_verification_screen';

/** The one-time-code page that confirms a transfer and posts it. */
export function openTransferCodePage(params: { email: string; points: string; phoneNumber: string }): void {
  void navPush(createElement(OTPVerificationScreen, params));
}
