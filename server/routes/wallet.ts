import { ok, refuse } from '../envelope';
import type { Router } from '../router';
import {
  type GatewayOrderStatus,
  nextId,
  nowOf,
  type Player,
  type SimulatorState,
  type WalletRequest,
} from '../state';
import { pointsOf, text, wholeNumber } from './body_values';

export const pendingWithdrawalMessage =
  'नमस्कार - जब तक आपकी पुरानी ट्रांजेक्शन successful नहीं होती तब तक आप न्यू विथड्रावल की रिक्वेस्ट नहीं डाल सकते';
const maxWithdrawal = 50000;
const minTransfer = 100;
const finalDepositStates = ['SUCCESS', 'FAILED', 'CANCELLED'];
/** The deposit request's status for each settled gateway order. */
const gatewayStatusOf: Record<GatewayOrderStatus, string> = {
  Pending: 'PENDING',
  Success: 'SUCCESS',
  Failed: 'FAILED',
  Cancelled: 'CANCELLED',
};

function requestJson({ playerId: _, ...request }: WalletRequest) {
  return request;
}

const newestFirst = (list: WalletRequest[], player: Player) =>
  list
    .filter((r) => r.playerId === player.id)
    .sort((a, b) => b.requestDate - a.requestDate)
    .map(requestJson);

/** Unix seconds, one later than the player's last request so no two share a request time. */
function requestTime(state: SimulatorState, player: Player, list: WalletRequest[]): number {
  const now = Math.floor(nowOf(state).getTime() / 1000);
  const last = Math.max(0, ...list.filter((r) => r.playerId === player.id).map((r) => r.requestDate));
  return Math.max(now, last + 1);
}

/** The payout method of a withdrawal body, or a refusal text. */
function payoutOf(body: Record<string, unknown>): { requestType: string; image: string } | string {
  if (text(body.upiId))
    return /^[\w.-]+@[\w.-]+$/.test(text(body.upiId)!)
      ? { requestType: 'UPI', image: '' }
      : 'Please enter valid upi';
  if (text(body.qrCode)) return { requestType: 'QR', image: 'data:image/png;base64,' + text(body.qrCode) };
  const bank = body.bankDetail as Record<string, unknown> | undefined;
  if (bank && typeof bank === 'object') {
    const account = wholeNumber(bank.accountNumber);
    if (
      !text(bank.bankName) ||
      !text(bank.accountHolderName) ||
      !text(bank.ifscCode) ||
      account === undefined
    )
      return 'Please enter valid bank details';
    if (account !== wholeNumber(bank.confirmAccountNumber))
      return 'Account & Confirm Account Number should be same';
    return { requestType: 'BANK', image: '' };
  }
  return 'Please choose a payout method';
}

export function registerWalletRoutes(router: Router): void {
  router.authed('GET', '/get_balance', ({ player }) =>
    ok('Balance fetched successfully', { balancePoints: player.balance, winPoints: player.winningPoints }),
  );

  router.authed('GET', '/get_deposit_request', ({ state, player }) =>
    ok('Deposit requests fetched successfully', newestFirst(state.depositRequests, player)),
  );

  router.authed('GET', '/get_withdraw_request', ({ state, player }) =>
    ok('Withdraw requests fetched successfully', newestFirst(state.withdrawRequests, player)),
  );

  router.authed('POST', '/add_deposit_request', ({ body, state, player }) => {
    if (player.isBlocked) return refuse('Your account is blocked');
    const points = pointsOf(body.requestPoints);
    const referenceNumber = text(body.referenceNumber);
    if (points === undefined) return refuse('Please enter valid points');
    if (!referenceNumber) return refuse('Reference number is required');
    if (state.depositRequests.some((r) => r.referenceNumber === referenceNumber))
      return refuse('Deposit request already exists');
    // The operator asks its own gateway: the order must exist and be for these points.
    const order = state.gatewayOrders.get(referenceNumber);
    if (!order) return refuse('Payment order not found');
    if (order.amount !== points) return refuse('Points do not match the payment order');
    const at = requestTime(state, player, state.depositRequests);
    state.depositRequests.push({
      requestId: nextId(state, 'dep'),
      playerId: player.id,
      requestType: 'DEPOSIT',
      requestPoints: points,
      image: text(body.image) ?? '',
      referenceNumber,
      requestStatus: 'PENDING',
      createdAt: at,
      requestDate: at,
      balancePoints: player.balance,
    });
    return ok('Deposit request added successfully');
  });

  router.authed('PUT', '/update_deposit_requests', ({ body, state, player }) => {
    const status = text(body.requestStatus);
    if (!status || !finalDepositStates.includes(status)) return refuse('Invalid request status');
    const request = state.depositRequests.find(
      (r) => r.playerId === player.id && r.referenceNumber === text(body.referenceNumber),
    );
    if (!request) return refuse('Deposit request not found');
    if (request.requestStatus !== 'PENDING') return refuse('Deposit request already updated');
    // The app's report is checked against the gateway: only an order it settled counts, and only
    // an order it reports paid is credited.
    const order = state.gatewayOrders.get(request.referenceNumber ?? '');
    if (!order || order.status === 'Pending') return refuse('Payment is not complete yet');
    if (gatewayStatusOf[order.status] !== status) return refuse('Payment status does not match the gateway');
    request.requestStatus = status;
    if (status === 'SUCCESS') player.balance += request.requestPoints;
    request.balancePoints = player.balance;
    return ok('Deposit request updated successfully');
  });

  router.authed('POST', '/add_withdraw_request', ({ body, state, player }) => {
    if (player.isBlocked) return refuse('Your account is blocked');
    const points = pointsOf(body.requestPoints);
    if (points === undefined) return refuse('Please select amount');
    if (points > maxWithdrawal) return refuse('You can withdraw at most 50000 at a time');
    if (state.withdrawRequests.some((r) => r.playerId === player.id && r.requestStatus === 'PENDING'))
      return refuse(pendingWithdrawalMessage);
    if (points > player.winningPoints || points > player.balance)
      return refuse('Insufficient winning points');
    const payout = payoutOf(body);
    if (typeof payout === 'string') return refuse(payout);
    player.balance -= points;
    player.winningPoints -= points;
    const at = requestTime(state, player, state.withdrawRequests);
    state.withdrawRequests.push({
      requestId: nextId(state, 'wd'),
      playerId: player.id,
      ...payout,
      requestPoints: points,
      referenceNumber: null,
      requestStatus: 'PENDING',
      createdAt: at,
      requestDate: at,
      balancePoints: player.balance,
    });
    return ok('Withdraw request added successfully');
  });

  router.authed('POST', '/transfer_points', ({ body, state, player }) => {
    if (player.isBlocked) return refuse('Your account is blocked');
    const points = pointsOf(body.points);
    if (points === undefined || points < minTransfer) return refuse('You can transfer at least 100 points');
    const friend = state.players.find((p) => p.verified && p.phoneNumber === text(body.phoneNumber));
    if (!friend) return refuse('No player with this phone number');
    if (friend === player) return refuse('You cannot transfer points to yourself');
    if (points > player.balance) return refuse('Insufficient balance');
    player.balance -= points;
    friend.balance += points;
    return ok('Points transferred successfully', { balancePoints: player.balance });
  });
}
