import type { ResponseModel } from '../data/model/base/response_model';
import type { DepositRequestModel } from '../data/model/response/deposit_request_model';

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

/** Requests older than this are left as the server holds them. */
export const settlementAgeLimitMs = 24 * 60 * 60 * 1000;

export interface SettlementPeers {
  /** The order's state as the gateway reports it; anything when the request failed. Never throws. */
  readStatus(orderId: string): Promise<unknown>;
  /** Writes the request's final status on the operator's server. Never throws. */
  writeStatus(orderId: string, requestStatus: string): Promise<ResponseModel>;
  /** A final status was written (or refused): the list and balance the player sees may be stale. */
  onSettled(): void;
  now(): number;
}

/**
 * Writes a payment's outcome to its deposit request, once per order, whoever learns it: the
 * payment page's polling, or the check of the player's pending requests when the deposit history
 * loads, which reaches payments whose page was left before the gateway had answered.
 */
export class DepositSettlement {
  /** Every write made, by order: a second one for the same order gets the first one's outcome. */
  private readonly writes = new Map<string, Promise<ResponseModel>>();
  /** Orders waiting for their check, in order; checked one at a time. */
  private readonly queued = new Set<string>();
  private checking = false;

  constructor(private readonly peers: SettlementPeers) {}

  /** The order's final state written to its deposit request, or the outcome of the write already made. */
  writeOutcome(orderId: string, status: FinalOrderStatus): Promise<ResponseModel> {
    let write = this.writes.get(orderId);
    if (!write) {
      write = this.peers.writeStatus(orderId, requestStatusOf[status]);
      this.writes.set(orderId, write);
    }
    return write;
  }

  /** Asks the gateway once about each young pending request of `requests` that names an order. */
  checkPending(requests: readonly DepositRequestModel[]): void {
    for (const request of requests) {
      const orderId = this.dueOrder(request);
      if (orderId !== undefined) this.queued.add(orderId);
    }
    if (!this.checking && this.queued.size > 0) void this.checkQueued();
  }

  private dueOrder(request: DepositRequestModel): string | undefined {
    const orderId = request.referenceNumber;
    if (request.requestStatus !== 'PENDING' || !orderId?.trim() || this.writes.has(orderId)) return undefined;
    const createdMs = Number(request.createdAt) * 1000;
    if (!Number.isFinite(createdMs) || this.peers.now() - createdMs >= settlementAgeLimitMs) return undefined;
    return orderId;
  }

  private async checkQueued(): Promise<void> {
    this.checking = true;
    let written = false;
    try {
      // A Set's iteration also visits the orders a load adds meanwhile.
      for (const orderId of this.queued) {
        const status = await this.peers.readStatus(orderId);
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
    if (written) this.peers.onSettled();
  }
}
