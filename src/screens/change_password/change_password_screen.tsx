import { AuthProvider } from '../../providers/auth_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { commonTextField } from '../../widgets/common_text_field';
import { errorToast, removeWhiteSpaceFromString, successToast } from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { FieldLabel, Gap, fullWidthButton } from '../../widgets/account_widgets';
import { AccountPage } from '../loader/account_page';
import { useOneAtATime } from '../../widgets/one_at_a_time';

/** Changes the signed-in player's password, then signs the player out. */
export function ChangePasswordScreen() {
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (holder) => holder.isLoading);
  const formKey = useFormKey();
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const retypedPassword = useTextEditingController();

  const update = async () => {
    if (!formKey.validate()) return;
    // The server compares the new and the re-typed password.
    const result = await auth.changePassword(
      removeWhiteSpaceFromString(retypedPassword),
      removeWhiteSpaceFromString(newPassword),
      removeWhiteSpaceFromString(oldPassword),
    );
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    successToast(result.message);
    auth.logout();
  };

  // Enter in the last field and the button share one guard.
  const onUpdate = useOneAtATime(update);

  return (
    <AccountPage title="Change Password" isLoading={isLoading}>
      <Form formKey={formKey}>
        <FieldLabel text="Old Password" />
        {commonTextField(oldPassword, 'Enter Old Password', 'Old Password')}
        <Gap size={16} />
        <FieldLabel text="New Password" />
        {commonTextField(newPassword, 'Enter New Password', 'New Password')}
        <Gap size={16} />
        <FieldLabel text="Re-Type New Password" />
        {commonTextField(retypedPassword, 'Re-Type New Password', 'Re-Type New Password', {
          onSubmitted: onUpdate,
        })}
      </Form>
      <Gap size={24} />
      {fullWidthButton('Update Password', onUpdate)}
    </AccountPage>
  );
}
