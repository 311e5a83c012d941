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

/** Shown when the gateway's payment page address is not one the app opens. */
export const paymentPageUnavailableMessage = 'The payment page could not be opened. Please try again.';

const absoluteWebAddress = /^(https?):\/\/[^/?#\\@\s]+(?:[/?#][^\s]*)?$/i;

const webHost = /^https?:\/\/([^/?#\\@\s:[\]]+|\[[^\]\s]+\])(?::\d*)?(?:[/?#]|$)/i;

/** The host name of a web address, in lower case; none for anything else. */
function hostOf(address: string): string | undefined {
  return webHost.exec(address)?.[1].toLowerCase();
}

/**
 * The gateway's payment page to open, or undefined: only an absolute https address, or http when
 * the gateway itself is reached over http (the demo, an emulator), on the gateway's own host or on
 * one of `otherHosts`. Anything else ("javascript:", "data:", "file:", an app's scheme, a relative
 * or blank address, a page of any other site) could run or show something other than the
 * gateway's payment page. Inside the page, navigations go on anywhere (`paymentPageNavigation`).
 */
export function paymentPageAddress(
  link: string,
  gatewayBaseUrl: string,
  otherHosts: readonly string[] = [],
): string | undefined {
  if (blankOrControl.test(link)) return undefined;
  const scheme = absoluteWebAddress.exec(link)?.[1].toLowerCase();
  const schemeAllowed = scheme === 'https' || (scheme === 'http' && /^http:\/\//i.test(gatewayBaseUrl));
  const host = hostOf(link);
  const hosts = [hostOf(gatewayBaseUrl), ...otherHosts.map((other) => other.trim().toLowerCase())];
  return schemeAllowed && host !== undefined && hosts.includes(host) ? link : undefined;
}

/**
 * The schemes of India's payment apps, which a payment page hands the payment to: UPI itself and
 * the wallets' own.
 */
export const paymentAppSchemes = [
  'upi',
  'phonepe',
  'paytmmp',
  'paytm',
  'tez',
  'gpay',
  'bhim',
  'credpay',
  'mobikwik',
  'amazonpay',
] as const;

/** What the payment page's web view does with a navigation. */
export type PageNavigation = { kind: 'load' } | { kind: 'system'; address: string } | { kind: 'refuse' };

const schemeOf = (url: string) => /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1].toLowerCase();

/**
 * The payment-app address an Android intent link names ("intent://pay?pa=…#Intent;scheme=upi;…;end"
 * is "upi://pay?pa=…"), or undefined when it names another scheme or none: the intent's other
 * parts (a package, a component) are not followed.
 */
function intentTarget(url: string): string | undefined {
  const match = /^intent:(\/\/[^#]*)#Intent;(.*)end$/i.exec(url);
  const scheme = match ? /(?:^|;)scheme=([^;]+)/.exec(match[2])?.[1].toLowerCase() : undefined;
  if (!match || !scheme || !(paymentAppSchemes as readonly string[]).includes(scheme)) return undefined;
  return scheme + ':' + match[1];
}

/**
 * Inside the payment page: web pages stay in the web view; the payment apps' links go to the
 * system, which opens the app; everything else ("javascript:", "data:", "file:", "content:", …)
 * is refused.
 */
export function paymentPageNavigation(url: string): PageNavigation {
  if (blankOrControl.test(url)) return { kind: 'refuse' };
  // The empty documents a page's own frames start from.
  if (url === 'about:blank' || url === 'about:srcdoc') return { kind: 'load' };
  const scheme = schemeOf(url);
  if ((scheme === 'https' || scheme === 'http') && absoluteWebAddress.test(url)) return { kind: 'load' };
  if (scheme === 'intent') {
    const address = intentTarget(url);
    return address ? { kind: 'system', address } : { kind: 'refuse' };
  }
  if (scheme && (paymentAppSchemes as readonly string[]).includes(scheme))
    return { kind: 'system', address: url };
  return { kind: 'refuse' };
}
