import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navPush } from '../../helpers/nav_helpers';
import { emailExpression, mobileRegex, nameRegex } from '../../helpers/regex_helper';
import { RegisterParams } from '../../data/model/params/register_params';
import { AuthProvider } from '../../providers/auth_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { commonTextField } from '../../widgets/common_text_field';
import { errorToast, removeWhiteSpaceFromString, successToast } from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import {
  AppLogo,
  FieldLabel,
  Gap,
  PasswordEye,
  authCard,
  digitsOnly,
  fullWidthButton,
} from '../../widgets/account_widgets';
import { AccountPage } from '../loader/account_page';
import { passwordsDifferMessage } from './reset_password';
import { useOneAtATime } from '../../widgets/one_at_a_time';

/** A new account; the code sent to its e-mail address is checked next. */
export function RegisterScreen() {
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (holder) => holder.isLoading);
  const formKey = useFormKey();
  const fullName = useTextEditingController();
  const email = useTextEditingController();
  const phoneNumber = useTextEditingController();
  const password = useTextEditingController();
  const confirmPassword = useTextEditingController();
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);

  const register = async () => {
    if (!formKey.validate()) return;
    if (password.text !== confirmPassword.text) {
      errorToast(passwordsDifferMessage);
      return;
    }
    const address = removeWhiteSpaceFromString(email);
    const result = await auth.register(
      new RegisterParams(
        removeWhiteSpaceFromString(fullName),
        address,
        removeWhiteSpaceFromString(phoneNumber),
        removeWhiteSpaceFromString(password),
        removeWhiteSpaceFromString(confirmPassword),
      ),
    );
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    successToast(result.message);
    void navPush({ name: 'OTPVerificationScreen', params: { email: address, isRegister: true } });
  };

  // Enter in the last field and the button share one guard.
  const onRegister = useOneAtATime(register);

  return (
    <AccountPage title="Register" isAuth isLoading={isLoading}>
      <AppLogo size={50} />
      <Gap size={16} />
      <View style={[authCard, styles.card]}>
        <Form formKey={formKey}>
          <FieldLabel text="Full Name" />
          {commonTextField(fullName, 'Enter Full Name', 'Full Name', { textRegex: nameRegex })}
          <Gap size={12} />
          <FieldLabel text="Email" />
          {commonTextField(email, 'Enter Email', 'Email', {
            keyboardType: 'email-address',
            textRegex: emailExpression,
          })}
          <Gap size={12} />
          <FieldLabel text="Phone Number" />
          {commonTextField(phoneNumber, 'Enter Phone Number', 'Phone Number', {
            keyboardType: 'number-pad',
            inputFormatters: digitsOnly,
            length: 10,
            textRegex: mobileRegex,
          })}
          <Gap size={12} />
          <FieldLabel text="Password" />
          {commonTextField(password, 'Enter Password', 'Password', {
            obscureText: obscurePassword,
            suffix: (
              <PasswordEye
                shown={!obscurePassword}
                crossed={obscurePassword}
                onToggle={() => setObscurePassword((value) => !value)}
              />
            ),
          })}
          <Gap size={12} />
          <FieldLabel text="Confirm Password" />
          {commonTextField(confirmPassword, 'Enter Confirm Password', 'Confirm Password', {
            obscureText: obscureConfirmPassword,
            onSubmitted: onRegister,
            suffix: (
              <PasswordEye
                shown={!obscureConfirmPassword}
                crossed={obscureConfirmPassword}
                field="confirm password"
                onToggle={() => setObscureConfirmPassword((value) => !value)}
              />
            ),
          })}
        </Form>
        <Gap size={24} />
        {fullWidthButton('Register', onRegister)}
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({ card: { padding: 16 } });
