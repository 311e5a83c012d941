/*
 * Collects the details of a bank payout: holder, bank, account number twice and IFSC code. The
 * amount, the form key and the scroll controller come from outside through props. A tap validates
 * the form; if it passes, bankBody builds the request and sendWithdrawal takes it from there, and
 * if not, the player is led to the first empty field. Both paths compare the two account numbers.
 */
import { FilteringTextInputFormatter, UpperCaseTextInputFormatter } from '../../helpers/input_formatters';
import {
  alphabeticInputFormatter,
  nameRegex,
  regBankAccountNumber,
  regIFSC,
} from '../../helpers/regex_helper';
import { commonTextField, requestFocus } from '../../widgets/common_text_field';
import { errorToast, hideKeyboard, removeWhiteSpaceFromString } from '../../widgets/common_widgets';
import {
  type TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '../../widgets/field_controllers';
import { accountNumberProblem, bankBody } from './withdrawal_bodies';
import { FieldGap, WithdrawButton, type WithdrawalMethodProps, sendWithdrawal } from './withdrawal_method';
import { selectAmountMessage } from '../../widgets/field_validator';

export const accountsDifferMessage = 'Account & Confirm Account Number should be same';

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];
const nameFormatters = [alphabeticInputFormatter];
/**
 * Drops everything but letters and digits and raises the letters: 'abcd 01' ends up as 'ABCD01'.
 */
const ifscFormatters = [FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/), new UpperCaseTextInputFormatter()];
/**
 * Shared by both account fields, so the number and its confirmation take the same input; a limit
 * on one alone could make a matching pair impossible to type. The const assertion keeps
 * 'number-pad' a literal type and not a plain string.
 */
const accountNumberRules = {
  length: 18,
  inputFormatters: digitsOnly,
  textRegex: regBankAccountNumber,
  keyboardType: 'number-pad',
  check: accountNumberProblem,
} as const;

/** A payout to a bank account. */
export function BankWithdrawal(props: WithdrawalMethodProps) {
  const { formKey, scrollController, amountController, isBlocked } = props;
  const bankNameController = useTextEditingController();
  const holderNameController = useTextEditingController();
  const accountNumberController = useTextEditingController();
  const confirmAccountNumberController = useTextEditingController();
  const ifscController = useTextEditingController();
  const bankNameFocus = useFocusNode();
  const holderNameFocus = useFocusNode();
  const accountNumberFocus = useFocusNode();
  const confirmAccountNumberFocus = useFocusNode();
  const ifscFocus = useFocusNode();

  // Reads the controllers when called, so it judges the text at the moment of the tap. White space
  // is left out: '1234 5678' and '12345678' count as equal.
  const accountsDiffer = () =>
    removeWhiteSpaceFromString(accountNumberController) !==
    removeWhiteSpaceFromString(confirmAccountNumberController);
  const refuseDifferentAccounts = () => {
    requestFocus(confirmAccountNumberFocus, scrollController);
    errorToast(accountsDifferMessage);
  };

  const submitBank = () => {
    hideKeyboard();
    // Asked again at the tap, because the answer may have changed since the button was drawn.
    if (isBlocked()) return;
    if (formKey.validate()) {
      // A payout to an account number the player did not type twice is never sent.
      if (accountsDiffer()) {
        refuseDifferentAccounts();
        return;
      }
      // The texts go in as they stand in the fields; white space was removed only for the
      // comparison.
      const body = bankBody(amountController.text, {
        bankName: bankNameController.text,
        accountHolderName: holderNameController.text,
        accountNumber: accountNumberController.text,
        confirmAccountNumber: confirmAccountNumberController.text,
        ifscCode: ifscController.text,
      });
      // The controllers are passed along to be emptied, the amount from the props among them. A
      // field added to this form has to join the list, or it would be left out of the emptying.
      return sendWithdrawal(props, body, {
        emptied: [
          amountController,
          bankNameController,
          holderNameController,
          accountNumberController,
          confirmAccountNumberController,
          ifscController,
        ],
      });
    }
    // Reached only after failed validation. The branches stop at the first match, so one tap gives
    // one hint. An empty amount gets a toast, since its field is not drawn by this component. The
    // account numbers are compared only when both are filled, so an empty confirmation just
    // receives the focus and no message about differing numbers.
    const empty = (controller: TextEditingController) => removeWhiteSpaceFromString(controller) === '';
    if (empty(amountController)) errorToast(selectAmountMessage);
    else if (empty(bankNameController)) requestFocus(bankNameFocus, scrollController);
    else if (empty(holderNameController)) requestFocus(holderNameFocus, scrollController);
    else if (empty(accountNumberController)) requestFocus(accountNumberFocus, scrollController);
    else if (empty(confirmAccountNumberController)) requestFocus(confirmAccountNumberFocus, scrollController);
    else if (accountsDiffer()) refuseDifferentAccounts();
    else if (empty(ifscController)) requestFocus(ifscFocus, scrollController);
  };

  // The confirmation is the only field with hidden digits, so a slip there is not visible while
  // typing and comes to light in the comparison.
  return (
    <>
      <FieldGap>
        {commonTextField(holderNameController, 'Enter Account Holder Name', 'Account Holder Name', {
          focusNode: holderNameFocus,
          textRegex: nameRegex,
          inputFormatters: nameFormatters,
        })}
      </FieldGap>
      <FieldGap>
        {commonTextField(bankNameController, 'Bank Name', 'Bank Name', {
          focusNode: bankNameFocus,
          textRegex: nameRegex,
          inputFormatters: nameFormatters,
        })}
      </FieldGap>
      <FieldGap>
        {commonTextField(accountNumberController, 'Enter Account Number', 'Account Number', {
          focusNode: accountNumberFocus,
          ...accountNumberRules,
        })}
      </FieldGap>
      <FieldGap>
        {commonTextField(
          confirmAccountNumberController,
          'Confirm Enter Account Number',
          'Confirm Account Number',
          { focusNode: confirmAccountNumberFocus, obscureText: true, ...accountNumberRules },
        )}
      </FieldGap>
      <FieldGap>
        {commonTextField(ifscController, 'Enter IFSC Code', 'IFSC Code', {
          focusNode: ifscFocus,
          textRegex: regIFSC,
          inputFormatters: ifscFormatters,
        })}
      </FieldGap>
      <WithdrawButton isBlocked={isBlocked()} onTap={submitBank} />
    </>
  );
}
