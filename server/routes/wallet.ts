import { ok, refuse } from '../envelope';
import {
  currentOrder,
  depositStatusOf,
  mayAwaitAnotherDeposit,
  pendingDepositsAllowed,
  settleDeposit,
} from '../deposits';
import { canCredit, credit, debit, maxTransfer, maxWithdrawal, minDeposit, minWithdrawal } from '../money';
import { otpLifetimeMs } from '../otp';
import { mediaBodyLimit, type Router } from '../router';
import { nextId, nowOf, type Player, type SimulatorState, type WalletRequest } from '../state';
import { isLosslessNumber, parse } from 'lossless-json';

import { pointsOf, text } from './body_values';

export const pendingWithdrawalMessage =
  'नमस्कार - जब तक आपकी पुरानी ट्रांजेक्शन successful नहीं होती तब तक आप न्यू विथड्रावल की रिक्वेस्ट नहीं डाल सकते';
const minTransfer = 100;
/** How long a confirmed transfer code allows one transfer. */
export const transferCodeLifetimeMs = otpLifetimeMs;
const finalDepositStates = ['SUCCESS', 'FAILED', 'CANCELLED'];

/**
 * Leaves the player id and the payout details out of what the app receives; the remaining fields
 * pass through.
 */
function requestJson({ playerId: _, payoutDetail: __, ...request }: WalletRequest) {
  return request;
}

/**
 * The filter makes a new array, so sorting does not disturb the order in the state.
 */
const newestFirst = (list: WalletRequest[], player: Player) =>
  list
    .filter((r) => r.playerId === player.id)
    .sort((a, b) => b.requestDate - a.requestDate)
    .map(requestJson);

/** Unix seconds, one later than the player's last request so no two share a request time. */
function requestTime(state: SimulatorState, player: Player, list: WalletRequest[]): number {
  const now = Math.floor(nowOf(state).getTime() / 1000);
  // The 0 covers a player without requests. If the last request has time 1000 and the clock also
  // says 1000, the new one gets 1001, which keeps the newest-first order clear.
  const last = Math.max(0, ...list.filter((r) => r.playerId === player.id).map((r) => r.requestDate));
  return Math.max(now, last + 1);
}

/**
 * Matched against the beginning of the base64 text. The rest of the picture is not examined.
 */
const pictureTypes: [prefix: string, mimeType: string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A QR picture sent as base64 without a prefix, kept as a data address; undefined when it is none. */
function pictureAddressOf(base64: string): string | undefined {
  // Base64 text may be wrapped over several lines, so white space is dropped before the check.
  const compact = base64.replace(/\s/g, '');
  // Padded base64 comes in groups of four characters; any other length is refused.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0) return undefined;
  const mimeType = pictureTypes.find(([prefix]) => compact.startsWith(prefix))?.[1];
  return mimeType && `data:${mimeType};base64,${compact}`;
}

/** An account number exactly as sent: the digits of a JSON integer (read losslessly) or of a text. */
function accountDigits(value: unknown): string | undefined {
  // A lossless number keeps its source text in value, so no digit is rounded. The pattern then
  // demands 8 to 18 digits, which also rules out a sign, a fraction or an exponent.
  const digits = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : undefined;
  return digits !== undefined && /^\d{8,18}$/.test(digits) ? digits : undefined;
}

/** The bank details of a body's text read losslessly; empty when the text has none to read. */
function bankDetailOf(raw: string): Record<string, unknown> {
  try {
    const detail = (parse(raw) as { bankDetail?: unknown } | null)?.bankDetail;
    return detail && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
  } catch {
    // Duplicate keys, for one.
    return {};
  }
}

type Payout = Pick<WalletRequest, 'requestType' | 'image' | 'payoutDetail'>;

/** The payout method of a withdrawal body, or a refusal text. */
function payoutOf(body: Record<string, unknown>, raw: string): Payout | string {
  const upiId = text(body.upiId);
  if (upiId)
    return /^[\w.-]+@[\w.-]+$/.test(upiId)
      ? { requestType: 'UPI', image: '', payoutDetail: { upiId } }
      : 'Please enter valid upi';
  const qrCode = text(body.qrCode);
  if (qrCode) {
    const image = pictureAddressOf(qrCode);
    // The picture itself is the payout target here, so there are no payoutDetail fields.
    return image ? { requestType: 'QR', image } : 'Please upload a valid QR code picture';
  }
  const bank = body.bankDetail as Record<string, unknown> | undefined;
  if (bank && typeof bank === 'object') {
    // JSON.parse has rounded account numbers past 2^53: read them again from the text sent.
    const exact = bankDetailOf(raw);
    // For example, JSON.parse turns 9007199254740993 into 9007199254740992. The names and the code
    // are texts, so they can come from the parsed body.
    const accountNumber = accountDigits(exact.accountNumber);
    const bankName = text(bank.bankName);
    const accountHolderName = text(bank.accountHolderName);
    const ifscCode = text(bank.ifscCode);
    if (!bankName || !accountHolderName || !ifscCode || accountNumber === undefined)
      return 'Please enter valid bank details';
    // Both numbers go through the same reading, so a number and a text with equal digits match. A
    // missing or malformed confirmation is undefined and fails here too.
    if (accountNumber !== accountDigits(exact.confirmAccountNumber))
      return 'Account & Confirm Account Number should be same';
    return {
      requestType: 'BANK',
      image: '',
      payoutDetail: { bankName, accountHolderName, accountNumber, ifscCode },
    };
  }
  return 'Please choose a payout method';
}

/** The operator pays out or rejects a pending withdrawal; a rejected one gives the points back. */
export function settleWithdrawal(state: SimulatorState, requestId: unknown, status: unknown): boolean {
  const request = state.withdrawRequests.find((r) => r.requestId === requestId);
  const player = state.players.find((p) => p.id === request?.playerId);
  // Only a PENDING request can be settled, so a repeated rejection cannot return the points twice.
  if (!request || !player || request.requestStatus !== 'PENDING') return false;
  if (status === 'REJECTED') {
    // Uses the same 'winnings' argument as the debit made with the request. A SUCCESS moves no
    // points, since they have already left the balance.
    credit(player, request.requestPoints, 'winnings');
  } else if (status !== 'SUCCESS') {
    return false;
  }
  request.requestStatus = status;
  return true;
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
    if (points < minDeposit) return refuse(`You can deposit at least ${minDeposit} points`);
    if (!canCredit(player, points)) return refuse('Your balance cannot take this deposit');
    if (!referenceNumber) return refuse('Reference number is required');
    if (state.depositRequests.some((r) => r.referenceNumber === referenceNumber))
      return refuse('Deposit request already exists');
    // The operator asks its own gateway: the order must exist, be this player's and be for these points.
    const order = currentOrder(state, referenceNumber);
    if (!order || order.mobileNumber !== player.phoneNumber) return refuse('Payment order not found');
    if (!mayAwaitAnotherDeposit(state, player.id))
      return refuse(`You have ${pendingDepositsAllowed} payments waiting: finish or cancel one first`);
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
    // An order paid before its request was recorded is credited now.
    settleDeposit(state, state.depositRequests[state.depositRequests.length - 1], order);
    return ok('Deposit request added successfully');
  });

  router.authed('PUT', '/update_deposit_requests', ({ body, state, player }) => {
    const status = text(body.requestStatus);
    if (!status || !finalDepositStates.includes(status)) return refuse('Invalid request status');
    const request = state.depositRequests.find(
      (r) => r.playerId === player.id && r.referenceNumber === text(body.referenceNumber),
    );
    if (!request) return refuse('Deposit request not found');
    // An order that lapsed unpaid is cancelled here, and its request with it.
    const order = currentOrder(state, request.referenceNumber ?? '');
    // Usually the gateway settled it already: the same outcome reported again is taken, and credits nothing.
    if (request.requestStatus !== 'PENDING')
      return request.requestStatus === status
        ? ok('Deposit request updated successfully')
        : refuse('Deposit request already updated');
    // The app's report is checked against the gateway: only an order it settled counts, and only
    // an order it reports paid is credited.
    if (!order || order.status === 'Pending') return refuse('Payment is not complete yet');
    if (depositStatusOf[order.status] !== status) return refuse('Payment status does not match the gateway');
    if (!settleDeposit(state, request, order)) return refuse('Your balance cannot take this deposit');
    return ok('Deposit request updated successfully');
  });

  // A QR payout carries its picture.
  router.authed(
    'POST',
    '/add_withdraw_request',
    { bodyLimit: mediaBodyLimit },
    ({ body, raw, state, player }) => {
      if (player.isBlocked) return refuse('Your account is blocked');
      const points = pointsOf(body.requestPoints);
      if (points === undefined) return refuse('Please select amount');
      if (points > maxWithdrawal) return refuse(`You can withdraw at most ${maxWithdrawal} at a time`);
      if (state.withdrawRequests.some((r) => r.playerId === player.id && r.requestStatus === 'PENDING'))
        return refuse(pendingWithdrawalMessage);
      if (points < minWithdrawal) return refuse(`You can withdraw at least ${minWithdrawal} points`);
      if (points > player.winningPoints || points > player.balance)
        return refuse('Insufficient winning points');
      const payout = payoutOf(body, raw);
      if (typeof payout === 'string') return refuse(payout);
      debit(player, points, 'winnings');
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
    },
  );

  router.authed('POST', '/transfer_points', ({ body, state, player }) => {
    if (player.isBlocked) return refuse('Your account is blocked');
    const points = pointsOf(body.points);
    if (points === undefined || points < minTransfer) return refuse('You can transfer at least 100 points');
    if (points > maxTransfer) return refuse(`You can transfer at most ${maxTransfer} points at a time`);
    const friend = state.players.find((p) => p.verified && p.phoneNumber === text(body.phoneNumber));
    if (!friend) return refuse('No player with this phone number');
    if (friend === player) return refuse('You cannot transfer points to yourself');
    if (friend.isBlocked || !canCredit(friend, points)) return refuse('This player cannot receive points');
    const confirmedAt = state.transferCodes.get(player.id);
    if (confirmedAt === undefined || nowOf(state).getTime() - confirmedAt > transferCodeLifetimeMs)
      return refuse('Please confirm the transfer with the code sent to your e-mail');
    if (points > player.balance) return refuse('Insufficient balance');
    // One transfer per confirmed code.
    state.transferCodes.delete(player.id);
    debit(player, points);
    credit(friend, points);
    return ok('Points transferred successfully', { balancePoints: player.balance });
  });
}
