/*
 * Shows the code field and chooses the next step from the params the screen was opened with. A
 * registration and an e-mail change check the code with auth.verifyOtp, a transfer checks it and
 * then moves the points, and a recovery carries it on to ResetPasswordScreen. A refused request
 * shows its message as a toast and leaves the screen open. The resend link follows
 * useResendCountdown, which runs from the moment the screen opens and starts over after a
 * successful resend.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navGo, navPop, navPush } from '../../helpers/nav_helpers';
import type { RouteParams } from '../../helpers/routes';
import { AuthProvider } from '../../providers/auth_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';
import { commonTextField } from '../../widgets/common_text_field';
import { errorToast, removeWhiteSpaceFromString, successToast } from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { useNoScreenshots } from '../../widgets/no_screenshots';
import { useOneAtATime } from '../../widgets/one_at_a_time';
import { textStyles } from '../../widgets/text_styles';
import { AppLogo, FieldLabel, Gap, digitsOnly, fullWidthButton } from '../../widgets/account_widgets';
import { AccountPage } from '../loader/account_page';
import { useResendCountdown } from './resend_countdown';

export type OTPVerificationScreenProps = RouteParams<'OTPVerificationScreen'>;

/** What the e-mail change waits for when the new address has been confirmed. */
export const emailConfirmedResult = { isUpdateEmail: true } as const;

/** What the code confirms on the transfer path: the amount and who receives it. */
export function transferSummary(points: string, phoneNumber: string): string {
  // For example, '500' and '9000000001' give 'Transfer of ₹500 to 9000000001'.
  return 'Transfer of ₹' + points + ' to ' + phoneNumber;
}

/** Checks a six-digit code for a registration, a recovery, an e-mail change or a point transfer. */
export function OTPVerificationScreen({
  email,
  isForgetPassword = false,
  points,
  phoneNumber,
  isUpdateEmail = false,
  isRegister = false,
}: OTPVerificationScreenProps) {
  const auth = useRead(AuthProvider);
  const wallet = useRead(WalletProvider);
  // A transfer goes through both providers, so the page counts as loading while either of them is
  // busy.
  const authLoading = useSelect(AuthProvider, (holder) => holder.isLoading);
  const walletLoading = useSelect(WalletProvider, (holder) => holder.isLoading);
  useNoScreenshots('one-time-code');
  const formKey = useFormKey();
  const code = useTextEditingController();
  const { secondsLeft, isTimerRunning, startTimer } = useResendCountdown();

  // Requests a new code through the same kind of call that fits the screen's purpose. While the
  // countdown runs the link stays pressable, so this early return is what makes the press do
  // nothing.
  const resendOTP = async () => {
    if (isTimerRunning) return;
    // isUpdateEmail is looked at before isRegister, and whatever is neither goes through
    // forgetPassword.
    const result = isUpdateEmail
      ? await auth.updateEmailAndSendOtp(email)
      : isRegister
        ? await auth.registerSendOtp(email)
        : await auth.forgetPassword(email);
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    successToast('OTP code resent successfully!');
    // The countdown restarts after a success alone; after a refusal isTimerRunning is still false
    // and the link can be pressed again at once.
    startTimer();
  };

  // Takes the points and the phone number as plain strings, because onVerify has already ruled out
  // undefined. The order matters: the points move after verifyOtp has succeeded, and a refusal at
  // either step ends here before the dashboard opens.
  const transfer = async (otp: string, transferPoints: string, receiverPhone: string) => {
    const checked = await auth.verifyOtp(email, otp);
    if (!checked.isSuccess) {
      errorToast(checked.message);
      return;
    }
    const result = await wallet.transferPoints({ points: transferPoints, phoneNumber: receiverPhone });
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    successToast(result.message);
    navGo({ name: 'DashboardScreen' });
  };

  // Serves the registration and the e-mail change, which differ only in where a success leads.
  const verify = async (otp: string) => {
    const result = await auth.verifyOtp(email, otp);
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    successToast(result.message);
    // The e-mail change hands its result back to the screen that opened this one, while a
    // registration continues at the login.
    if (isUpdateEmail) navPop(emailConfirmedResult);
    else navGo({ name: 'LoginScreen' });
  };

  // Enter in the code field and the button share one guard: the code goes out once, however asked.
  const onVerify = useOneAtATime(() => {
    // Validation comes first, so an invalid field sends no request and opens no screen.
    if (!formKey.validate()) return;
    const otp = removeWhiteSpaceFromString(code);
    // A transfer needs both values and is tested before the recovery flag, so it wins if both are
    // set. Its promise is returned, as is that of verify, so the guard receives the running work
    // instead of losing sight of it.
    if (points !== undefined && phoneNumber !== undefined) return transfer(otp, points, phoneNumber);
    // The server checks the code together with the new password.
    if (isForgetPassword) void navPush({ name: 'ResetPasswordScreen', params: { email, otp } });
    else return verify(otp);
  });

  const styles = textStyles();
  return (
    <AccountPage title="OTP" isAuth isLoading={authLoading || walletLoading}>
      <AppLogo size={90} />
      <Gap size={24} />
      <AppText style={[styles.body, layout.notice]}>
        {'आपके ईमेल(' + email + ') पर एक छह अंकों का कोड भेजा गया है जिसे इस फ़ील्ड में डालें'}
      </AppText>
      {points !== undefined && phoneNumber !== undefined ? (
        <AppText style={[styles.body, layout.transfer]}>{transferSummary(points, phoneNumber)}</AppText>
      ) : null}
      <Gap size={16} />
      <Form formKey={formKey}>
        <FieldLabel text="OTP" />
        {commonTextField(code, 'Enter OTP', 'OTP', {
          keyboardType: 'number-pad',
          inputFormatters: digitsOnly,
          length: 6,
          oneTimeCode: true,
          onSubmitted: onVerify,
        })}
      </Form>
      <Gap size={16} />
      <View style={layout.countdown}>
        <AppText style={styles.secondary}>Resend code in</AppText>
        <Pressable onPress={() => void resendOTP()} accessibilityRole="button" hitSlop={8}>
          <AppText style={[styles.secondary, layout.resend]}>
            {isTimerRunning ? ' 00:' + secondsLeft + ' seconds' : ' Resend Code'}
          </AppText>
        </Pressable>
      </View>
      <Gap size={24} />
      {fullWidthButton('Verify OTP', onVerify)}
    </AccountPage>
  );
}

/**
 * These entries stand after the shared text styles in the style arrays, so their colours win where
 * both set one.
 */
const layout = StyleSheet.create({
  notice: { color: ColorRes.error },
  transfer: { marginTop: 12, color: ColorRes.black, fontWeight: '600', textAlign: 'center' },
  countdown: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resend: { color: ColorRes.primary },
});
