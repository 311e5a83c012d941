import { navPush } from '../../helpers/nav_helpers';
import { emailExpression, withBlanksAround } from '../../helpers/regex_helper';
import { AuthProvider } from '../../providers/auth_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { commonTextField } from '../../widgets/common_text_field';
import { errorToast, removeWhiteSpaceFromString } from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { AppLogo, FieldLabel, Gap, fullWidthButton } from '../../widgets/account_widgets';
import { AccountPage } from '../loader/account_page';
import { useOneAtATime } from '../../widgets/one_at_a_time';

// The address is trimmed before it is sent, so blanks around it pass.
const emailFieldPattern = withBlanksAround(emailExpression);

/** Asks for the e-mail address and has a recovery code sent to it. */
export function ForgetPasswordScreen() {
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (holder) => holder.isLoading);
  const formKey = useFormKey();
  const email = useTextEditingController();

  const sendOtp = async () => {
    if (!formKey.validate()) return;
    const address = removeWhiteSpaceFromString(email);
    const result = await auth.forgetPassword(address);
    // No toast on success: the code screen names the address.
    if (result.isSuccess)
      void navPush({ name: 'OTPVerificationScreen', params: { email: address, isForgetPassword: true } });
    else errorToast(result.message);
  };

  // Enter in the last field and the button share one guard.
  const onSend = useOneAtATime(sendOtp);

  return (
    <AccountPage title="Forget Password" isAuth isLoading={isLoading}>
      <AppLogo size={90} />
      <Gap size={32} />
      <Form formKey={formKey}>
        <FieldLabel text="Email" />
        {commonTextField(email, 'Enter Email', 'Email', {
          keyboardType: 'email-address',
          textRegex: emailFieldPattern,
          onSubmitted: onSend,
        })}
      </Form>
      <Gap size={24} />
      {fullWidthButton('Send OTP', onSend)}
    </AccountPage>
  );
}
