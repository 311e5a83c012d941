import { textForm } from '../data/model/base/json_fields';
import type { ResponseModel } from '../data/model/base/response_model';
import type { DepositRequestModel } from '../data/model/response/deposit_request_model';
import type { Customer, GatewayRepo } from '../data/repo/gateway_repo';
import type { WalletRepo } from '../data/repo/wallet_repo';
import { paymentPageAddress, paymentPageUnavailableMessage } from '../helpers/address_policy';
import { navPush } from '../helpers/nav_helpers';
import { runRequest } from './response_pattern';
import type { SettingProvider } from './setting_provider';
import type { StateHolder } from './state_holder';

export const paymentDetailsUnavailable = 'Unable to load payment details. Please try again or contact admin.';
export const onlinePaymentsUnavailable =
  'Online payments are currently unavailable. Please contact admin for help adding money.';

/** The gateway's order states that are final, compared exactly ("SUCCESS" is not one). */
export const finalOrderStatuses = ['Success', 'Failed', 'Cancelled'] as const;
export type FinalOrderStatus = (typeof finalOrderStatuses)[number];

export function isFinalOrderStatus(status: unknown): status is FinalOrderStatus {
  return finalOrderStatuses.some((final) => final === status);
}

/** The deposit request's status for each final order state. */
export const requestStatusOf: Record<FinalOrderStatus, string> = {
  Success: 'SUCCESS',
  Failed: 'FAILED',
  Cancelled: 'CANCELLED',
};

/** Pending requests older than this are left as the server holds them. */
export const settlementAgeLimitMs = 24 * 60 * 60 * 1000;

/** The operator's gateway key, when one is configured. */
export function _paymentApiKey(setting: SettingProvider): string | undefined {
  const key = setting.paymentApiKey;
  return key !== undefined && key.trim() !== '' ? key : undefined;
}

/** What the deposit flow uses of the wallet it is the deposit half of. */
export interface DepositWallet extends StateHolder {
  readonly walletRepo: WalletRepo;
  /** The deposit history, then the check of its pending requests. */
  getDepositRequest(): Promise<ResponseModel>;
  /** The deposit history alone. */
  loadDepositRequests(): Promise<ResponseModel>;
  getBalance(): Promise<ResponseModel>;
  updateDepositRequest(referenceNumber: string, status: string): Promise<ResponseModel>;
}

/** What "Add Points" needs of the wallet page. */
export interface PaymentContext {
  customer: Customer;
  /** False once the wallet page has gone. */
  isWanted: () => boolean;
}

/**
 * The order a payment page is opened for; a refusal to show; or nothing to show (the page that
 * asked has gone, or the order named no page although it was recorded).
 */
type PaymentStart =
  | { kind: 'ok'; paymentLink: string; orderId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'quiet' };

/**
 * The deposit, start to end: the gateway's order and the deposit request recorded for it, the
 * payment page, the outcome written to the request once per order, and the wallet shown anew.
 * The outcome is learnt from the payment page's polling, or from the check of the player's
 * pending requests when the history loads, which reaches payments whose page was left early.
 */
export class DepositFlow {
  /** Every write made, by order: a second one for the same order gets the first one's outcome. */
  private readonly writes = new Map<string, Promise<ResponseModel>>();
  /** Pending orders waiting for their check, in order; checked one at a time. */
  private readonly queued = new Set<string>();
  private checking = false;

  constructor(
    private readonly wallet: DepositWallet,
    private readonly gateway: GatewayRepo,
    /** The settings of the same scope: a payment reads the gateway key from a fresh configuration. */
    private readonly setting: () => SettingProvider,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * "Add Points" for `amount`: the start, the payment page, and once the page has closed, however
   * it closed, the deposit list and the balance loaded again. Resolves to a refusal's message.
   */
  async addPoints(amount: number, context: PaymentContext): Promise<string | undefined> {
    const start = await this.startPayment(amount, context);
    if (start.kind === 'refused') return start.message;
    if (start.kind === 'quiet') return undefined;
    // Resolves when the page is gone, however it was left.
    await navPush({
      name: 'MyWebViewMobile',
      params: { paymentLink: start.paymentLink, orderId: start.orderId },
    });
    void this.wallet.getDepositRequest();
    void this.wallet.getBalance();
    return undefined;
  }

  /** The order's state as the gateway reports it; none when the request failed. */
  async readStatus(orderId: string): Promise<unknown> {
    const answer = await this.gateway.checkOrderStatus(orderId);
    return answer.kind === 'ok' ? answer.status : undefined;
  }

  /** The payment page learnt the order's final state: written once per order, then the history anew. */
  async settle(orderId: string, status: FinalOrderStatus): Promise<ResponseModel> {
    const result = await this.writeOutcome(orderId, status);
    void this.wallet.getDepositRequest();
    return result;
  }

  /** Asks the gateway once about each young pending request of `requests` that names an order. */
  checkPending(requests: readonly DepositRequestModel[]): void {
    for (const request of requests) {
      const orderId = this.dueOrder(request);
      if (orderId !== undefined) this.queued.add(orderId);
    }
    if (!this.checking && this.queued.size > 0) void this.checkQueued();
  }

  /**
   * The steps before the payment page, in order, under the wallet's loading flag: a fresh
   * configuration for the key, the merchants (one picked at random), a user token, the order, the
   * deposit request on the operator's server, and the payment page's address checked. Each step
   * reads the key anew; every step's refusal ends the start.
   */
  private async startPayment(amount: number, { customer, isWanted }: PaymentContext): Promise<PaymentStart> {
    this.wallet.startLoader(true);
    try {
      const setting = this.setting();
      const configLoaded = await setting.getUserConfig();
      if (!isWanted()) return { kind: 'quiet' };
      if (!configLoaded) return { kind: 'refused', message: paymentDetailsUnavailable };
      const keyless = { kind: 'refused', message: onlinePaymentsUnavailable } as const;

      let apiKey = _paymentApiKey(setting);
      if (apiKey === undefined) return keyless;
      const merchants = await this.gateway.getMerchants(apiKey);
      if (merchants.kind === 'refused') return merchants;
      const merchantId = merchants.merchantIds[Math.floor(Math.random() * merchants.merchantIds.length)];

      apiKey = _paymentApiKey(setting);
      if (apiKey === undefined) return keyless;
      const token = await this.gateway.generateUserToken(apiKey, customer, amount, merchantId);
      if (token.kind === 'refused') return token;

      apiKey = _paymentApiKey(setting);
      if (apiKey === undefined) return keyless;
      const order = await this.gateway.createOrder(apiKey, customer, amount, merchantId);
      if (order.kind === 'refused') return order;

      const { orderId, paymentLink } = order;
      const recorded = await runRequest(
        this.wallet,
        () => this.wallet.walletRepo.addDepositRequest(customer.mobile, textForm(orderId), String(amount)),
        { usesLoader: false },
      );
      if (!recorded.isSuccess) return { kind: 'refused', message: recorded.message };
      if (typeof orderId !== 'string' || typeof paymentLink !== 'string') return { kind: 'quiet' };
      if (
        paymentPageAddress(paymentLink, this.gateway.baseUrl, this.gateway.paymentPageHosts()) === undefined
      )
        return { kind: 'refused', message: paymentPageUnavailableMessage };
      return { kind: 'ok', paymentLink, orderId };
    } finally {
      this.wallet.startLoader(false);
    }
  }

  /** The order's final state written to its deposit request, or the outcome of the write already made. */
  private writeOutcome(orderId: string, status: FinalOrderStatus): Promise<ResponseModel> {
    let write = this.writes.get(orderId);
    if (!write) {
      write = this.wallet.updateDepositRequest(orderId, requestStatusOf[status]);
      this.writes.set(orderId, write);
    }
    return write;
  }

  private dueOrder(request: DepositRequestModel): string | undefined {
    const orderId = request.referenceNumber;
    if (request.requestStatus !== 'PENDING' || !orderId?.trim() || this.writes.has(orderId)) return undefined;
    const createdMs = Number(request.createdAt) * 1000;
    if (!Number.isFinite(createdMs) || this.now() - createdMs >= settlementAgeLimitMs) return undefined;
    return orderId;
  }

  private async checkQueued(): Promise<void> {
    this.checking = true;
    let written = false;
    try {
      // A Set's iteration also visits the orders a load adds meanwhile.
      for (const orderId of this.queued) {
        const status = await this.readStatus(orderId);
        this.queued.delete(orderId);
        if (isFinalOrderStatus(status) && !this.writes.has(orderId)) {
          await this.writeOutcome(orderId, status);
          written = true;
        }
      }
    } finally {
      this.checking = false;
    }
    // Taken or refused (settled meanwhile by the gateway's own report), the server's state moved on.
    if (written) {
      void this.wallet.loadDepositRequests();
      void this.wallet.getBalance();
    }
  }
}
