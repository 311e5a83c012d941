import { navPush } from '../../helpers/nav_helpers';

/** The one-time-code page that confirms a transfer and posts it. */
export function openTransferCodePage(params: { email: string; points: string; phoneNumber: string }): void {
  void navPush({ name: 'OTPVerificationScreen', params });
}
