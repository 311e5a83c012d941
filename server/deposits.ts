// A deposit settles when its gateway order becomes final, whoever reports it first: the gateway's
// hosted page (as a gateway's server callback would), the recording of a request for an order
// already paid, or the app's own report. It is credited once.
import { canCredit, credit } from './money';
import {
  nowOf,
  type GatewayOrder,
  type GatewayOrderStatus,
  type SimulatorState,
  type WalletRequest,
} from './state';

/** The deposit request's status for each final gateway order. */
export const depositStatusOf: Record<GatewayOrderStatus, string> = {
  Pending: 'PENDING',
  Success: 'SUCCESS',
  Failed: 'FAILED',
  Cancelled: 'CANCELLED',
};

/** Gives a pending request its order's final status, crediting a paid one; false when it cannot yet. */
export function settleDeposit(state: SimulatorState, request: WalletRequest, order: GatewayOrder): boolean {
  const player = state.players.find((p) => p.id === request.playerId);
  if (!player || request.requestStatus !== 'PENDING' || order.status === 'Pending') return false;
  // A balance at its ceiling leaves the request pending rather than lose the payment.
  if (order.status === 'Success' && !canCredit(player, request.requestPoints)) return false;
  request.requestStatus = depositStatusOf[order.status];
  if (order.status === 'Success') credit(player, request.requestPoints);
  request.balancePoints = player.balance;
  return true;
}

/** Deposit requests one player may have waiting for their payment at once. */
export const pendingDepositsAllowed = 20;

/** Whether the player may record another deposit request; lapsed orders end theirs first. */
export function mayAwaitAnotherDeposit(state: SimulatorState, playerId: number): boolean {
  const waiting = state.depositRequests.filter(
    (r) => r.playerId === playerId && r.requestStatus === 'PENDING',
  );
  for (const request of waiting) currentOrder(state, request.referenceNumber ?? '');
  return waiting.filter((r) => r.requestStatus === 'PENDING').length < pendingDepositsAllowed;
}

/** Settles the deposit request recorded for an order that just became final, if there is one. */
export function settleOrder(state: SimulatorState, order: GatewayOrder): void {
  const request = state.depositRequests.find(
    (r) => r.referenceNumber === order.orderId && r.requestStatus === 'PENDING',
  );
  if (request) settleDeposit(state, request, order);
}

/** An order nobody paid within this long is cancelled, as a gateway's payment links lapse. */
export const orderLifetimeMs = 60 * 60 * 1000;

/** The order by id, cancelled (with its deposit request) once it has lapsed unpaid. */
export function currentOrder(state: SimulatorState, orderId: string): GatewayOrder | undefined {
  const order = state.gatewayOrders.get(orderId);
  if (order?.status === 'Pending' && nowOf(state).getTime() - order.createdAt > orderLifetimeMs) {
    order.status = 'Cancelled';
    settleOrder(state, order);
  }
  return order;
}

/** Orders the gateway keeps at most; a pending deposit's order is kept until it lapses. */
export const ordersKept = 5000;

/** Past the cap, drops the oldest orders no pending deposit request waits on. */
export function keepOrdersBounded(state: SimulatorState): void {
  const orders = state.gatewayOrders;
  if (orders.size <= ordersKept) return;
  for (const orderId of orders.keys()) currentOrder(state, orderId);
  const awaited = new Set(
    state.depositRequests.filter((r) => r.requestStatus === 'PENDING').map((r) => r.referenceNumber),
  );
  const target = Math.floor(ordersKept * 0.9);
  for (const [orderId] of orders) {
    if (orders.size <= target) break;
    if (!awaited.has(orderId)) orders.delete(orderId);
  }
}
