import { isJsonObject } from '../model/base/json';
import { textForm } from '../model/base/json_fields';
import { GatewayPath } from '../remote/gateway_paths';
import type { GatewayAnswer, PaymentGateway } from '../remote/payment_gateway';

/** A gateway step's outcome: what it brought, or the message for the player. */
export type GatewayResult<T extends object = object> =
  ({ kind: 'ok' } & T) | { kind: 'refused'; message: string };

export const orderNotCreated = 'Something Went Wrong!';
const remark = 'Add Money';

/** Who pays, as the gateway's bodies name them. */
export interface Customer {
  name: string;
  mobile: string;
}

/** The text of anything thrown: a network failure, a body that is no JSON. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function refused(message: string): { kind: 'refused'; message: string } {
  return { kind: 'refused', message };
}

/**
 * The payment gateway's four requests, each read into a result; a request that throws is refused
 * with the error's text, so no step ever throws.
 */
export class GatewayRepo {
  constructor(
    private readonly gateway: () => PaymentGateway,
    /** Hosts besides the gateway's that may serve the first payment page (a build setting). */
    readonly paymentPageHosts: () => readonly string[] = () => [],
  ) {}

  /** The base address the gateway is reached at. */
  get baseUrl(): string {
    return this.gateway().baseUrl;
  }

  private async call<T extends object>(
    path: string,
    body: Parameters<PaymentGateway['post']>[1],
    read: (answer: GatewayAnswer) => GatewayResult<T>,
    headers?: Record<string, string>,
  ): Promise<GatewayResult<T>> {
    try {
      return read(await this.gateway().post(path, body, headers));
    } catch (error) {
      return refused(errorText(error));
    }
  }

  /** The merchants' ids; an empty list is refused with the reason phrase. */
  getMerchants(apiKey: string): Promise<GatewayResult<{ merchantIds: string[] }>> {
    return this.call(GatewayPath.merchants, { api_key: apiKey }, (answer) => {
      const body = answer.statusCode === 200 ? answer.json() : undefined;
      const data = isJsonObject(body) ? body.data : undefined;
      if (!Array.isArray(data) || data.length === 0) return refused(answer.reasonPhrase);
      const merchantIds = data.map((merchant) => {
        if (!isJsonObject(merchant)) throw new Error('A merchant is not an object');
        return textForm(merchant.merchant_id);
      });
      return { kind: 'ok', merchantIds };
    });
  }

  /** A user token for the customer at the merchant; its value is not needed further. */
  generateUserToken(
    apiKey: string,
    customer: Customer,
    amount: number,
    merchantId: string,
  ): Promise<GatewayResult> {
    const body = {
      customer_name: customer.name,
      customer_mobile: customer.mobile,
      amount,
      remark,
      merchant_id: merchantId,
      api_key: apiKey,
    };
    return this.call(
      GatewayPath.userToken,
      body,
      (answer) => {
        const answered = answer.statusCode === 200 ? answer.json() : undefined;
        const hasToken = isJsonObject(answered) && answered.token !== undefined && answered.token !== null;
        return hasToken ? { kind: 'ok' } : refused(answer.reasonPhrase);
      },
      { Authorization: 'Bearer ' + apiKey },
    );
  }

  /** The order, with its id and payment page as the gateway gave them (not necessarily text). */
  createOrder(
    apiKey: string,
    customer: Customer,
    amount: number,
    merchantId: string,
  ): Promise<GatewayResult<{ orderId: unknown; paymentLink: unknown }>> {
    const body = {
      customer_name: customer.name,
      mobile_number: customer.mobile,
      amount,
      remark,
      mid: merchantId,
      api_key: apiKey,
    };
    return this.call(GatewayPath.createOrder, body, (answer) => {
      if (answer.statusCode !== 201) return refused(answer.reasonPhrase);
      const answered = answer.json();
      if (!isJsonObject(answered) || answered.status !== 201) return refused(orderNotCreated);
      const order = isJsonObject(answered.data) ? answered.data : {};
      return { kind: 'ok', orderId: order.order_id, paymentLink: order.payment_link };
    });
  }

  /** The order's state, asked by its id alone; any status but HTTP 200 is refused. */
  checkOrderStatus(orderId: string): Promise<GatewayResult<{ status: unknown }>> {
    return this.call(GatewayPath.orderStatus, { order_id: orderId }, (answer) => {
      if (answer.statusCode !== 200) return refused(answer.reasonPhrase);
      const answered = answer.json();
      const data = isJsonObject(answered) ? answered.data : undefined;
      return { kind: 'ok', status: isJsonObject(data) ? data.order_status : undefined };
    });
  }
}
