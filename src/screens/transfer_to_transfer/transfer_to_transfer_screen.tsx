import { ScrollView, StyleSheet, View } from 'react-native';

import { textForm } from '../../data/model/base/json_fields';
import { FilteringTextInputFormatter } from '../../helpers/input_formatters';
import { mobileRegex } from '../../helpers/regex_helper';
import { AuthProvider } from '../../providers/auth_provider';
import { useSelect, useWatch } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { commonTextField } from '../../widgets/common_text_field';
import {
  commonAppBar,
  commonButton,
  errorToast,
  removeWhiteSpaceFromString,
} from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { useNoScreenshots } from '../../widgets/no_screenshots';
import { LoadingOverlay } from '../loader/loading_overlay';
import { selectAmountMessage } from '../../widgets/field_validator';
import { navPush } from '../../helpers/nav_helpers';

export const minimumTransferMessage = 'आप कम से कम 100 रुपए ट्रान्सफर कर सकते है';
export const selfTransferMessage = 'आप खुद को ट्रान्सफर नहीं कर सकते';

// Digits only, so blanks never get in.
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** Moves points to another player by phone number, confirmed by a code sent to the player's e-mail. */
export function TransferToTransferScreen() {
  const auth = useWatch(AuthProvider);
  const walletLoading = useSelect(WalletProvider, (wallet) => wallet.isLoading);
  useNoScreenshots('transfer');
  const formKey = useFormKey();
  const amountController = useTextEditingController();
  const phoneController = useTextEditingController();
  const profile = auth.profileModel;
  const isBlocked = profile.isBlocked === true;

  const sendCode = async (points: string, phoneNumber: string) => {
    const email = textForm(auth.profileModel.email);
    const result = await auth.forgetPassword(email);
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    // The one-time-code page confirms the transfer and posts it.
    void navPush({ name: 'OTPVerificationScreen', params: { email, points, phoneNumber } });
  };

  const onConfirm = () => {
    if (isBlocked) return;
    if (!formKey.validate()) {
      if (amountController.text === '') errorToast(selectAmountMessage);
      return;
    }
    const points = removeWhiteSpaceFromString(amountController);
    const phoneNumber = removeWhiteSpaceFromString(phoneController);
    if (!(Number.parseInt(points, 10) > 99)) errorToast(minimumTransferMessage);
    else if (phoneController.text === profile.phoneNumber) errorToast(selfTransferMessage);
    else return sendCode(points, phoneNumber);
  };

  return (
    <View style={styles.screen}>
      {commonAppBar('Transfer To Transfer')}
      <LoadingOverlay isLoading={walletLoading || auth.isLoading}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Form formKey={formKey}>
            {commonTextField(amountController, 'Amount', 'Amount', {
              keyboardType: 'number-pad',
              inputFormatters: digitsOnly,
            })}
            <View style={styles.gap} />
            {commonTextField(phoneController, "Enter Friend's Phone Number", 'Phone Number', {
              keyboardType: 'number-pad',
              inputFormatters: digitsOnly,
              length: 10,
              textRegex: mobileRegex,
            })}
          </Form>
          <View style={styles.button}>
            {commonButton(
              isBlocked ? ColorRes.grey : ColorRes.error,
              onConfirm,
              'Confirm to transfer',
              '100%',
            )}
          </View>
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRes.white },
  form: { padding: 16 },
  gap: { height: 16 },
  button: { marginTop: 24 },
});
