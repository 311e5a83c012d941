import { JsonInteger, type WireJsonObject } from '../../data/model/base/json_integer';
import { upiIdRegex, withBlanksAround } from '../../helpers/regex_helper';

/** The server's refusal while an earlier withdrawal is still pending. */
export const pendingWithdrawalMessage =
  'नमस्कार - जब तक आपकी पुरानी ट्रांजेक्शन successful नहीं होती तब तक आप न्यू विथड्रावल की रिक्वेस्ट नहीं डाल सकते';

/** The UPI id as the field checks it: blanks around it are trimmed before it is sent, so they pass. */
export const upiFieldPattern = withBlanksAround(upiIdRegex);

export function upiBody(amount: string, upiId: string): WireJsonObject {
  return { requestPoints: amount.trim(), upiId: upiId.trim() };
}

export function qrBody(amount: string, qrCode: string): WireJsonObject {
  return { requestPoints: amount.trim(), qrCode };
}

export interface BankDetails {
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifscCode: string;
}

/**
 * Account numbers travel as JSON numbers, which cannot carry a leading zero: such a number would
 * reach the server shortened, naming another account, so it is not sent at all.
 */
export const leadingZeroAccountMessage =
  'Account numbers starting with 0 cannot be sent; please contact support';

/** Why an account number the field holds cannot be sent, or null when it can. */
export function accountNumberProblem(text: string): string | null {
  return text.trim().startsWith('0') ? leadingZeroAccountMessage : null;
}

/** Account numbers go as JSON integers of exactly the digits typed (none starts with 0). */
export function bankBody(amount: string, bank: BankDetails): WireJsonObject {
  return {
    requestPoints: amount.trim(),
    bankDetail: {
      bankName: bank.bankName.trim(),
      accountHolderName: bank.accountHolderName.trim(),
      accountNumber: JsonInteger.parse(bank.accountNumber),
      confirmAccountNumber: JsonInteger.parse(bank.confirmAccountNumber),
      ifscCode: bank.ifscCode.trim(),
    },
  };
}
