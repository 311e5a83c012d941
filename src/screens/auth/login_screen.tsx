import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import type { ResponseModel } from '../../data/model/base/response_model';
import { navGo, navPush } from '../../helpers/nav_helpers';
import { emailExpression } from '../../helpers/regex_helper';
import { AuthProvider } from '../../providers/auth_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';
import { commonTextField } from '../../widgets/common_text_field';
import {
  commonButton,
  errorToast,
  removeWhiteSpaceFromString,
  successToast,
} from '../../widgets/common_widgets';
import { type TextEditingController, useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { textShadow, textStyles } from '../../widgets/text_styles';
import {
  AppLogo,
  FieldLabel,
  Gap,
  PasswordEye,
  TextLink,
  authCard,
  digitsOnly,
  fullWidthButton,
} from '../../widgets/account_widgets';
import { AccountPage } from '../loader/account_page';
import { BobbingRow } from './bobbing_row';
import { useOneAtATime } from '../../widgets/one_at_a_time';

export const otpSentToMailLine = 'आपके Gmail ID पर भेजा गया है = ';
export const otherAccountMessage = 'Please login via your account';

/**
 * The blank line put in by the join separates the paragraphs within a single text element.
 */
const notice = [
  'Game play timing - All games are available to play before 10 minutes of the time specified.',
  '👉 गेम खेलने का समय - आप सारी गेम रिजल्ट आने से 10 मिनट पहले तक खेल सकते है',
  '👉 पैसा कम से कम जमा 100 करवा सकते है',
  '👉 पैसा कितना भी जमा करवा सकते हो कोई लिमिट नही',
  '👉 ऐड किया हुआ पेमेंट आप नही निकाल सकते . जितना खेलना हो उतना ही पैसा ऐड करे',
  '👉 पैसा कम से कम 400 रुपे निकाल सकते हो',
  '👉 जीते हुए पैसे में से आप कितना भी निकाल सकते हो कोई लिमिट नही',
  '24×7 पैसा जमा करवाने की सुविधा',
  'पैसे लेने का टाइम सुबह 10 बजे से रात 10 बजे तक.',
].join('\n\n');

/** An empty stored text is no stored login either. */
function stored(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/**
 * Common end of both logins. A failure shows the message and changes nothing else, so the form
 * stays as it was typed.
 */
function finishLogin(auth: AuthProvider, result: ResponseModel): void {
  if (!result.isSuccess) {
    errorToast(result.message);
    return;
  }
  successToast(result.message);
  // Not awaited: the dashboard opens at once while the user's data is still loading.
  void auth.getUser();
  navGo({ name: 'DashboardScreen' });
}

/** The back key leaves nothing from here: there is no screen below, and the app stays. */
function useSwallowedBackKey(): void {
  // Tied to focus rather than to mounting: when another screen opens on top, the listener is
  // removed and the back key works there as usual.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      // Returning true marks the press as handled, which keeps Android from going on to its
      // default action of leaving the app.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

function AccountCreationRow() {
  return (
    <BobbingRow style={layout.creationRow}>
      <AppText style={textStyles().secondary}>{'अकाउंट नहीं है तो अभी बनाए=  '}</AppText>
      {commonButton(ColorRes.primary, () => void navPush({ name: 'RegisterScreen' }), 'खाता खोले 🔥', 110, {
        borderRadius: 8,
        hPad: 10,
        vPad: 14,
      })}
    </BobbingRow>
  );
}

/** Sign-in by e-mail or phone number with a one-time code. */
function CodeForm({
  auth,
  secret,
  otpSent,
  setOtpSent,
}: {
  auth: AuthProvider;
  secret: TextEditingController;
  otpSent: boolean;
  setOtpSent: (value: boolean) => void;
}) {
  const formKey = useFormKey();
  const emailOrPhone = useTextEditingController();
  const [sentEmail, setSentEmail] = useState<string | null>(null);
  const [otpMessage, setOtpMessage] = useState<string | null>(null);

  const isEmail = () => emailExpression.test(removeWhiteSpaceFromString(emailOrPhone));

  const requestCode = async () => {
    setSentEmail(null);
    const address = removeWhiteSpaceFromString(emailOrPhone);
    const toEmail = isEmail();
    const result = toEmail
      ? await auth.forgetPassword(address)
      : await auth.forgetPassword(null, { phoneNumber: address });
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    setOtpSent(true);
    setSentEmail(toEmail ? address : null);
    setOtpMessage(result.message);
    successToast(result.message);
  };

  const loginWithCode = async () => {
    setSentEmail(null);
    const address = removeWhiteSpaceFromString(emailOrPhone);
    const otp = removeWhiteSpaceFromString(secret);
    const result = isEmail()
      ? await auth.login(null, { email: address, otp })
      : await auth.login(address, { otp });
    finishLogin(auth, result);
  };

  // Enter in the fields and the button share one guard: one request however it is asked for.
  const onPressed = useOneAtATime(() => {
    if (!formKey.validate()) return;
    return otpSent ? loginWithCode() : requestCode();
  });

  // A new address or number needs a new code.
  const onAddressEdited = () => {
    setOtpSent(false);
    secret.clear();
  };

  const sentLine = isEmail()
    ? 'OTP ' + (sentEmail === null ? '' : otpSentToMailLine + sentEmail)
    : otpMessage;
  return (
    <>
      <Form formKey={formKey}>
        <FieldLabel text="Email Or Phone Number" />
        {commonTextField(emailOrPhone, 'Enter Your Email or Phone Number', 'Email or Phone Number', {
          keyboardType: 'email-address',
          onChange: onAddressEdited,
          onSubmitted: otpSent ? undefined : onPressed,
        })}
        {otpSent ? (
          <>
            <Gap size={8} />
            <AppText style={[textStyles().body, layout.sentLine]}>{sentLine}</AppText>
            <Gap size={4} />
            <TextLink text="Resend OTP" underline onPress={() => void requestCode()} />
            <Gap size={8} />
            {commonTextField(secret, 'Enter OTP', 'OTP', {
              keyboardType: 'number-pad',
              inputFormatters: digitsOnly,
              length: 6,
              oneTimeCode: true,
              onSubmitted: onPressed,
            })}
          </>
        ) : null}
      </Form>
      <Gap size={16} />
      {fullWidthButton(otpSent ? 'Login' : 'Send OTP', onPressed)}
    </>
  );
}

/** Sign-in by phone number and password, for a device that has signed in before. */
function PasswordForm({ auth, secret }: { auth: AuthProvider; secret: TextEditingController }) {
  const formKey = useFormKey();
  const phone = useTextEditingController();
  const [passwordVisible, setPasswordVisible] = useState(false);

  const login = async () => {
    if (!formKey.validate()) return;
    const phoneNumber = removeWhiteSpaceFromString(phone);
    const storedPhone = stored(auth.getUserPhoneNo());
    if (storedPhone !== null && phoneNumber !== storedPhone) {
      errorToast(otherAccountMessage);
      return;
    }
    finishLogin(auth, await auth.login(phoneNumber, { password: removeWhiteSpaceFromString(secret) }));
  };

  const onLogin = useOneAtATime(login);

  return (
    <>
      <Form formKey={formKey}>
        <FieldLabel text="Phone No" />
        {commonTextField(phone, 'Enter Your Phone No', 'Phone No', {
          keyboardType: 'number-pad',
          inputFormatters: digitsOnly,
          length: 10,
        })}
        <Gap size={8} />
        <FieldLabel text="Password" />
        {commonTextField(secret, 'Enter Password', 'Password', {
          obscureText: !passwordVisible,
          onSubmitted: onLogin,
          suffix: (
            <PasswordEye
              shown={passwordVisible}
              crossed={passwordVisible}
              onToggle={() => setPasswordVisible((visible) => !visible)}
            />
          ),
        })}
      </Form>
      <Gap size={6} />
      <TextLink
        text="Forget Password?"
        fontSize={12}
        onPress={() => void navPush({ name: 'ForgetPasswordScreen' })}
      />
      <Gap size={10} />
      {fullWidthButton('Login', onLogin)}
    </>
  );
}

/** The way in: a one-time code on a new device, else phone number and password. */
export function LoginScreen() {
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (holder) => holder.isLoading);
  // The password or the code, whichever form is shown.
  const secret = useTextEditingController();
  // Needs both values: an e-mail without a phone number still leads to the code form. Held in
  // state without a setter, so the choice is made on the first render and values stored later do
  // not swap the form under the user.
  const [useOtpLogin] = useState(
    () => !(stored(auth.getUserEmail()) !== null && stored(auth.getUserPhoneNo()) !== null),
  );
  const [otpSent, setOtpSent] = useState(false);
  useSwallowedBackKey();

  return (
    <AccountPage title="Login" isAuth isLoading={isLoading}>
      <AppLogo size={50} />
      <Gap size={16} />
      {/* At least its height, so that messages under the fields stay inside the card. */}
      <View style={[authCard, layout.card, { minHeight: otpSent ? 400 : 300 }]}>
        {useOtpLogin ? (
          <CodeForm auth={auth} secret={secret} otpSent={otpSent} setOtpSent={setOtpSent} />
        ) : (
          <PasswordForm auth={auth} secret={secret} />
        )}
        <Gap size={4} />
        <AccountCreationRow />
      </View>
      <Gap size={24} />
      <AppText style={[textStyles().body, layout.notice]}>{notice}</AppText>
    </AccountPage>
  );
}

/**
 * The bottom padding of 24 takes the full bob of 20 with 4 to spare, so a larger bobDistance needs
 * a larger padding here.
 */
const layout = StyleSheet.create({
  // The account-creation row bobs 20 downwards, into the bottom padding.
  card: { padding: 12, paddingBottom: 24 },
  sentLine: { color: ColorRes.error },
  creationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  notice: { color: ColorRes.noticeYellow, textAlign: 'center', ...textShadow },
});
