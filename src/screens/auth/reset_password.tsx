import { navGo } from '../../helpers/nav_helpers';
import type { RouteParams } from '../../helpers/routes';
import { AuthProvider } from '../../providers/auth_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { commonTextField } from '../../widgets/common_text_field';
import { errorToast, removeWhiteSpaceFromString, successToast } from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { FieldLabel, Gap, fullWidthButton } from '../../widgets/account_widgets';
import { AccountPage } from '../loader/account_page';
import { useOneAtATime } from '../../widgets/one_at_a_time';

/**
 * Exported because RegisterScreen shows the same message for its own comparison.
 */
export const passwordsDifferMessage = 'Password and Confirm should be same';

/** Sets a new password; the server checks `otp` together with it. */
export function ResetPasswordScreen({ email, otp }: RouteParams<'ResetPasswordScreen'>) {
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (holder) => holder.isLoading);
  const formKey = useFormKey();
  const password = useTextEditingController();
  const confirmPassword = useTextEditingController();

  const reset = async () => {
    if (!formKey.validate()) return;
    if (password.text !== confirmPassword.text) {
      errorToast(passwordsDifferMessage);
      return;
    }
    const result = await auth.resetPassword(
      removeWhiteSpaceFromString(confirmPassword),
      email,
      otp,
      removeWhiteSpaceFromString(password),
    );
    if (!result.isSuccess) {
      // The screen stays, so the passwords can be corrected.
      errorToast(result.message);
      return;
    }
    successToast(result.message);
    navGo({ name: 'LoginScreen' });
  };

  // Enter in the last field and the button share one guard.
  const onReset = useOneAtATime(reset);

  return (
    <AccountPage title="Reset Password" isLoading={isLoading}>
      <Form formKey={formKey}>
        <FieldLabel text="Password" />
        {commonTextField(password, 'Enter Password', 'Password')}
        <Gap size={16} />
        <FieldLabel text="Confirm Password" />
        {commonTextField(confirmPassword, 'Enter Confirm Password', 'Confirm Password', {
          onSubmitted: onReset,
        })}
      </Form>
      <Gap size={24} />
      {fullWidthButton('Reset Password', onReset)}
    </AccountPage>
  );
}
