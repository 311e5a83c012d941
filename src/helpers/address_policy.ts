/** The failure's text when an address is of a kind the app does not open. */
export const unopenableAddressMessage = 'This link cannot be opened.';

export interface AddressOptions {
  /** Also open e-mail links ("mailto:"), as announcements carry them. */
  mailto?: boolean;
}

const webPage = /^https?:\/\/[^/?#\\]+/i;
const emailLink = /^mailto:[^@]+@./i;
const blankOrControl = /[\s\u0000-\u001f\u007f]/;

/**
 * The address to hand to the system, blanks around it dropped, or undefined when it must not
 * be opened. Addresses come from the server (channel links, announcements): only web pages,
 * and e-mail links when asked for, are opened; any other kind ("intent:", "upi:", "tel:",
 * "javascript:", files, data, relative addresses) could start another app or run something.
 */
export function openableAddress(url: string, { mailto = false }: AddressOptions = {}): string | undefined {
  const address = url.trim();
  if (blankOrControl.test(address)) return undefined;
  if (webPage.test(address) || (mailto && emailLink.test(address))) return address;
  return undefined;
}
