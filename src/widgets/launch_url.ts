import { type AddressOptions, openableAddress, unopenableAddressMessage } from '../helpers/address_policy';
import { sl } from '../utils/di_container';
import { AddressOpenerKey } from '../utils/platform_keys';

/**
 * Opens `url` in the system; rejects with `unopenableAddressMessage` for a kind of address the
 * app does not open, and with "Could not launch " + url when the system refuses.
 */
export async function launchURL(url: string, options?: AddressOptions): Promise<void> {
  const address = openableAddress(url, options);
  if (address === undefined) throw new Error(unopenableAddressMessage);
  if (!(await sl.get(AddressOpenerKey).open(address))) throw new Error('Could not launch ' + address);
}

/** Hands a payment app's address (one the payment page's rule let through) to the system. */
export function openPaymentApp(address: string): Promise<boolean> {
  return sl.get(AddressOpenerKey).open(address);
}
