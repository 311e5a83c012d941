import { textForm } from '../data/model/base/json_fields';
import type { Customer, GatewayRepo } from '../data/repo/gateway_repo';
import { paymentPageAddress, paymentPageUnavailableMessage } from '../helpers/address_policy';
import type { SettingProvider } from './setting_provider';

export const paymentDetailsUnavailable = 'Unable to load payment details. Please try again or contact admin.';
export const onlinePaymentsUnavailable =
  'Online payments are currently unavailable. Please contact admin for help adding money.';

/**
 * How the start of a payment ended: a payment page to open; a refusal to show; or nothing to
 * show (the page that asked has gone, or the order named no page although it was recorded).
 */
export type PaymentStart =
  | { kind: 'ok'; paymentLink: string; orderId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'quiet' };

/** The operator's gateway key, when one is configured. */
export function _paymentApiKey(setting: SettingProvider): string | undefined {
  const key = setting.paymentApiKey;
  return key !== undefined && key.trim() !== '' ? key : undefined;
}

/** What a payment's start needs besides the gateway. */
export interface PaymentStartContext {
  setting: SettingProvider;
  customer: Customer;
  /** False once the page that asked has gone. */
  isWanted: () => boolean;
  /** Records the deposit request on the operator's server; resolves to its failure message, if any. */
  recordDeposit: (orderId: string) => Promise<string | null>;
}

/**
 * The steps before the payment page, in order: a fresh configuration for the key, the merchants
 * (one picked at random), a user token, the order, the deposit request on the operator's server,
 * and the payment page's address checked. Every step's refusal ends the start.
 */
export async function runPaymentStart(
  gateway: GatewayRepo,
  amount: number,
  { setting, customer, isWanted, recordDeposit }: PaymentStartContext,
): Promise<PaymentStart> {
  const configLoaded = await setting.getUserConfig();
  if (!isWanted()) return { kind: 'quiet' };
  if (!configLoaded) return { kind: 'refused', message: paymentDetailsUnavailable };
  const key = () => _paymentApiKey(setting);
  const keyless = { kind: 'refused', message: onlinePaymentsUnavailable } as const;

  let apiKey = key();
  if (apiKey === undefined) return keyless;
  const merchants = await gateway.getMerchants(apiKey);
  if (merchants.kind === 'refused') return merchants;
  const merchantId = merchants.merchantIds[Math.floor(Math.random() * merchants.merchantIds.length)];

  apiKey = key();
  if (apiKey === undefined) return keyless;
  const token = await gateway.generateUserToken(apiKey, customer, amount, merchantId);
  if (token.kind === 'refused') return token;

  apiKey = key();
  if (apiKey === undefined) return keyless;
  const order = await gateway.createOrder(apiKey, customer, amount, merchantId);
  if (order.kind === 'refused') return order;

  const { orderId, paymentLink } = order;
  const failure = await recordDeposit(textForm(orderId));
  if (failure !== null) return { kind: 'refused', message: failure };
  if (typeof orderId !== 'string' || typeof paymentLink !== 'string') return { kind: 'quiet' };
  if (paymentPageAddress(paymentLink, gateway.baseUrl, gateway.paymentPageHosts()) === undefined)
    return { kind: 'refused', message: paymentPageUnavailableMessage };
  return { kind: 'ok', paymentLink, orderId };
}
