/*
 * Renders the UPI id field and submits a payout to that id. The id lives in a controller of its
 * own, while the amount and the form key come from the parent page. A tap either posts the request
 * through sendWithdrawal or names the first problem in a toast.
 */
import { upiIdRegex } from '../../helpers/regex_helper';
import { commonTextField } from '../../widgets/common_text_field';
import { errorToast, hideKeyboard, removeWhiteSpaceFromString } from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { upiBody, upiFieldPattern } from './withdrawal_bodies';
import {
  FieldGap,
  WithdrawButton,
  type WithdrawalMethodProps,
  bankIcon,
  sendWithdrawal,
} from './withdrawal_method';
import { selectAmountMessage } from '../../widgets/field_validator';

export const enterUpiMessage = 'Please enter upi';
export const invalidUpiMessage = 'Please enter valid upi';

/** A payout to a UPI id. */
export function UpiWithdrawal(props: WithdrawalMethodProps) {
  const { formKey, amountController, isBlocked } = props;
  const upiController = useTextEditingController();

  const submitUpi = () => {
    hideKeyboard();
    // The check runs before validation, so a blocked player gets neither a toast nor a request.
    if (isBlocked()) return;
    if (formKey.validate()) {
      return sendWithdrawal(props, upiBody(amountController.text, upiController.text), {
        emptied: [amountController, upiController],
        pendingAsDialog: true,
      });
    }
    const upi = removeWhiteSpaceFromString(upiController);
    // One toast at most, in the order amount, empty id, malformed id: with no amount and the id
    // "not-an-id", only the amount is named.
    if (removeWhiteSpaceFromString(amountController) === '') errorToast(selectAmountMessage);
    else if (upi === '') errorToast(enterUpiMessage);
    else if (!upiIdRegex.test(upi)) errorToast(invalidUpiMessage);
  };

  return (
    <>
      <FieldGap>
        {commonTextField(upiController, 'Enter Upi', 'Upi', {
          textRegex: upiFieldPattern,
          preffix: bankIcon,
        })}
      </FieldGap>
      <WithdrawButton isBlocked={isBlocked()} onTap={submitUpi} />
    </>
  );
}
