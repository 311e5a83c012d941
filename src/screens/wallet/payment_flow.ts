// The four steps of an online payment, from the wallet page: merchants, user token, order, and
// the deposit request on the operator's server, then the gateway's payment page.
import { isJsonObject } from '../../data/model/base/json';
import { textForm } from '../../data/model/base/json_fields';
import { GatewayPath, PaymentGatewayKey } from '../../data/remote/payment_gateway';
import type { AuthProvider } from '../../providers/auth_provider';
import type { SettingProvider } from '../../providers/setting_provider';
import type { WalletProvider } from '../../providers/wallet_provider';
import { sl } from '../../utils/di_container';
import { errorToast } from '../../widgets/common_widgets';
import { openPaymentPage } from './wallet_navigation';

/** What the payment steps need of the wallet page. */
export interface WalletPageContext {
  /** False once the wallet page has gone. */
  isMounted(): boolean;
  setting: SettingProvider;
  wallet: WalletProvider;
}

export const paymentDetailsUnavailable = 'Unable to load payment details. Please try again or contact admin.';
export const onlinePaymentsUnavailable =
  'Online payments are currently unavailable. Please contact admin for help adding money.';
export const orderNotCreated = 'Something Went Wrong!';
const remark = 'Add Money';

/** The text of anything thrown: a network failure, a body that is no JSON. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The operator's gateway key, or none after telling the player that payments are off. */
export function _paymentApiKey(context: WalletPageContext): string | undefined {
  const key = context.setting.paymentApiKey;
  if (key !== undefined && key.trim() !== '') return key;
  errorToast(onlinePaymentsUnavailable);
  return undefined;
}

function customer(auth: AuthProvider) {
  const profile = auth.profileModel;
  return { name: profile.fullName ?? '', mobile: profile.phoneNumber ?? '' };
}

/** Step 1: a fresh key, the merchants, one of them picked at random. */
export async function getMerchants(
  amount: number,
  auth: AuthProvider,
  context: WalletPageContext,
): Promise<void> {
  auth.startLoader(true);
  try {
    const configLoaded = await context.setting.getUserConfig();
    if (!context.isMounted()) {
      auth.startLoader(false);
      return;
    }
    if (!configLoaded) {
      auth.startLoader(false);
      errorToast(paymentDetailsUnavailable);
      return;
    }
    const apiKey = _paymentApiKey(context);
    if (apiKey === undefined) {
      auth.startLoader(false);
      return;
    }
    const answer = await sl.get(PaymentGatewayKey).post(GatewayPath.merchants, { api_key: apiKey });
    auth.startLoader(false);
    const merchants = answer.statusCode === 200 ? listUnder(answer.json(), 'data') : undefined;
    if (!merchants || merchants.length === 0) {
      errorToast(answer.reasonPhrase);
      return;
    }
    const merchant = merchants[Math.floor(Math.random() * merchants.length)];
    if (!isJsonObject(merchant)) throw new Error('A merchant is not an object');
    await addPoints(amount, auth, context, textForm(merchant.merchant_id));
  } catch (error) {
    auth.startLoader(false);
    errorToast(errorText(error));
  }
}

/** Step 2: a user token for the customer at the chosen merchant. */
export async function addPoints(
  amount: number,
  auth: AuthProvider,
  context: WalletPageContext,
  merchantId: string,
): Promise<void> {
  const apiKey = _paymentApiKey(context);
  if (apiKey === undefined) {
    auth.startLoader(false);
    return;
  }
  try {
    auth.startLoader(true);
    const { name, mobile } = customer(auth);
    const answer = await sl.get(PaymentGatewayKey).post(
      GatewayPath.userToken,
      {
        customer_name: name,
        customer_mobile: mobile,
        amount,
        remark,
        merchant_id: merchantId,
        api_key: apiKey,
      },
      { Authorization: 'Bearer ' + apiKey },
    );
    auth.startLoader(false);
    const body = answer.statusCode === 200 ? answer.json() : undefined;
    if (!isJsonObject(body) || body.token === undefined || body.token === null) {
      errorToast(answer.reasonPhrase);
      return;
    }
    await createOrder(amount, auth, context, merchantId);
  } catch (error) {
    auth.startLoader(false);
    errorToast(errorText(error));
  }
}

/** Step 3: the order; recorded as a deposit request, it opens the payment page. */
export async function createOrder(
  amount: number,
  auth: AuthProvider,
  context: WalletPageContext,
  merchantId: string,
): Promise<void> {
  const apiKey = _paymentApiKey(context);
  if (apiKey === undefined) {
    auth.startLoader(false);
    return;
  }
  try {
    auth.startLoader(true);
    const { name, mobile } = customer(auth);
    const answer = await sl.get(PaymentGatewayKey).post(GatewayPath.createOrder, {
      customer_name: name,
      mobile_number: mobile,
      amount,
      remark,
      mid: merchantId,
      api_key: apiKey,
    });
    auth.startLoader(false);
    if (answer.statusCode !== 201) {
      errorToast(answer.reasonPhrase);
      return;
    }
    const body = answer.json();
    if (!isJsonObject(body) || body.status !== 201) {
      errorToast(orderNotCreated);
      return;
    }
    const order = isJsonObject(body.data) ? body.data : {};
    await recordDeposit(amount, auth, context, order.order_id, order.payment_link);
  } catch (error) {
    errorToast(errorText(error));
    auth.startLoader(false);
  }
}

/** Step 4: the deposit request on the operator's server, then the payment page. */
async function recordDeposit(
  amount: number,
  auth: AuthProvider,
  context: WalletPageContext,
  orderId: unknown,
  paymentLink: unknown,
): Promise<void> {
  const { wallet } = context;
  const recorded = await wallet.addDepositRequest(
    auth.profileModel.phoneNumber ?? '',
    textForm(orderId),
    String(amount),
  );
  if (!recorded.isSuccess) {
    errorToast(recorded.message);
    return;
  }
  if (typeof orderId !== 'string' || typeof paymentLink !== 'string') return;
  await openPaymentPage({ paymentLink, orderId, amount });
  void wallet.getDepositRequest();
  void wallet.getBalance();
}

function listUnder(body: unknown, key: string): unknown[] | undefined {
  const value = isJsonObject(body) ? body[key] : undefined;
  return Array.isArray(value) ? value : undefined;
}
