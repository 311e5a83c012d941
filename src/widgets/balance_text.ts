import { decimalText } from './decimal_text';

/** The balance as the bars show it; nothing follows the sign until the first balance has loaded. */
export function balanceText(balance: number | null): string {
  return '₹ ' + (balance === null ? '' : decimalText(balance));
}
