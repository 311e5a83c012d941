import { randomBytes, randomInt } from 'node:crypto';

import { addDays, dateText, timeText } from './game_clock';

export interface Player {
  id: number;
  fullName: string;
  email: string;
  phoneNumber: string;
  password: string;
  profilePhoto: string;
  isBlocked: boolean;
  showUnBlockedMessage: boolean;
  showGameLivePlay: boolean;
  appId: string;
  balance: number;
  winningPoints: number;
  verified: boolean;
  notificationSettings: NotificationSettings;
  unread: UnreadFlags;
}

export interface NotificationSettings {
  resultNotification: boolean;
  depositNotification: boolean;
  withdrawNotification: boolean;
  gameTimeReminder: boolean;
}

export interface UnreadFlags {
  depositMessage: boolean;
  withdrawMessage: boolean;
  notificationMessage: boolean;
}

/** A market of the day; times are "HH:mm:ss" of the local date. */
export interface Game {
  gameId: string;
  gameName: string;
  gameOpenTime: string;
  gameCloseTime: string;
  gameResultTime: string;
  gamePreCloseTime: string;
  isHoliday: boolean;
  isCrossing: boolean;
  isPalti: boolean;
  previousGameResult: string;
  previousGameDate: string;
  /** Two digits once announced today. */
  todayGameResult: string | null;
  todayGameDate: string;
}

export type NumberType = 'jodi' | 'andar' | 'bahar' | 'crossing' | 'fromtofrom';

/** A player's stake on one number of one game and day; repeated bets on it add up. */
export interface BetLine {
  playId: string;
  playerId: number;
  gameId: string;
  playDate: string;
  numberType: NumberType;
  number: number;
  points: number;
  createdAt: number;
}

/** A bid the operator side added to the live game play of a game (test control). */
export interface LiveBid {
  gameId: string;
  userId: string;
  name: string;
  section: 'jodi' | 'andar' | 'bahar';
  number: string;
  points: number;
}

/** A deposit or withdrawal request; times are Unix seconds. */
export interface WalletRequest {
  requestId: string;
  playerId: number;
  requestType: string;
  requestPoints: number;
  image: string;
  referenceNumber: string | null;
  requestStatus: string;
  createdAt: number;
  requestDate: number;
  balancePoints: number;
  /** Where a withdrawal is paid to (account numbers as their digits); the operator's own record. */
  payoutDetail?: Record<string, string>;
}

export type GatewayOrderStatus = 'Pending' | 'Success' | 'Failed' | 'Cancelled';

/** An order at the simulated payment gateway. */
export interface GatewayOrder {
  orderId: string;
  merchantId: string;
  amount: number;
  customerName: string;
  mobileNumber: string;
  status: GatewayOrderStatus;
}

export interface UserConfig {
  telegramChannelOne: string;
  whatsappChannelOne: string;
  rateList: string;
  apiKeyOne: string;
}

/** A one-time code as sent; `sentAt` is simulated time in milliseconds. */
export interface SentOtp {
  code: string;
  sentAt: number;
  wrongTries: number;
}

/** Everything the simulator holds; rebuilt from the seed on reset. */
export interface SimulatorState {
  players: Player[];
  /** token -> player id */
  tokens: Map<string, number>;
  /** e-mail or phone number -> the last code sent there */
  otps: Map<string, SentOtp>;
  lastOtp: string | null;
  userConfig: UserConfig;
  nextPlayerId: number;
  /** The simulated clock runs this far from the real one (a test may seed another "now"). */
  clockOffsetMs: number;
  games: Game[];
  bets: BetLine[];
  liveBids: LiveBid[];
  depositRequests: WalletRequest[];
  withdrawRequests: WalletRequest[];
  /** player id -> a new e-mail address whose code was confirmed */
  confirmedEmailChanges: Map<number, string>;
  nextId: number;
  /** The payment gateway's orders by order id. */
  gatewayOrders: Map<string, GatewayOrder>;
}

export const featuredGameId = 'c7c299b8-2793-4dad-9fea-0ccee57c9129';

export const demoPlayer = { phoneNumber: '9876543210', email: 'demo@tanvo.test', password: 'demo@123' };
export const secondPlayer = { phoneNumber: '9123456780', email: 'second@tanvo.test', password: 'second@123' };

/** A player with the defaults every new account starts with. */
export function newPlayer(
  id: number,
  fullName: string,
  login: { phoneNumber: string; email: string; password: string },
  { balance = 0, verified = true }: { balance?: number; verified?: boolean } = {},
): Player {
  return {
    id,
    fullName,
    ...login,
    profilePhoto: '',
    isBlocked: false,
    showUnBlockedMessage: false,
    showGameLivePlay: true,
    appId: 'tanvo-app-1',
    balance,
    winningPoints: 0,
    verified,
    notificationSettings: {
      resultNotification: true,
      depositNotification: true,
      withdrawNotification: true,
      gameTimeReminder: true,
    },
    unread: { depositMessage: false, withdrawMessage: false, notificationMessage: false },
  };
}

/** Windows in minutes from now: open now, open past its pre-close, closed, later, holiday, featured. */
function seedGames(now: Date): Game[] {
  const today = dateText(now);
  const yesterday = dateText(addDays(now, -1));
  const game = (
    gameId: string,
    gameName: string,
    [open, preClose, close, result]: [number, number, number, number],
    results: { previous: string; today?: string },
    isHoliday = false,
  ): Game => ({
    gameId,
    gameName,
    gameOpenTime: timeText(now, open),
    gamePreCloseTime: timeText(now, preClose),
    gameCloseTime: timeText(now, close),
    gameResultTime: timeText(now, result),
    isHoliday,
    isCrossing: true,
    isPalti: true,
    previousGameResult: results.previous,
    previousGameDate: yesterday,
    todayGameResult: results.today ?? null,
    todayGameDate: today,
  });
  return [
    game('game-morning', 'Tanvo Morning', [-120, 60, 120, 135], { previous: '45' }),
    game('game-raipur', 'Raipur', [-180, -10, 60, 75], { previous: '08' }),
    game('game-ghaziabad', 'Ghaziabad', [-360, -120, -60, -30], { previous: '63', today: '27' }),
    game('game-gali', 'Gali', [60, 240, 300, 320], { previous: '91' }),
    game('game-faridabad', 'Faridabad', [-60, 90, 180, 200], { previous: '14' }, true),
    game(featuredGameId, 'Desawar', [-60, 180, 240, 260], { previous: '70' }),
  ];
}

function seedRequests(now: Date): Pick<SimulatorState, 'depositRequests' | 'withdrawRequests'> {
  const at = (hoursAgo: number) => Math.floor(now.getTime() / 1000) - hoursAgo * 3600;
  const request = (
    requestId: string,
    requestType: string,
    requestPoints: number,
    requestStatus: string,
    hoursAgo: number,
    balancePoints: number,
    referenceNumber: string | null = null,
  ): WalletRequest => ({
    requestId,
    playerId: 1,
    requestType,
    requestPoints,
    image: requestType === 'DEPOSIT' ? 'image' : '',
    referenceNumber,
    requestStatus,
    createdAt: at(hoursAgo),
    requestDate: at(hoursAgo),
    balancePoints,
  });
  return {
    depositRequests: [
      request('dep-seed-3', 'DEPOSIT', 500, 'PENDING', 2, 5000, 'order-seed-3'),
      request('dep-seed-2', 'DEPOSIT', 1000, 'FAILED', 26, 5000, 'order-seed-2'),
      request('dep-seed-1', 'DEPOSIT', 2000, 'SUCCESS', 50, 5000, 'order-seed-1'),
    ],
    withdrawRequests: [
      request('wd-seed-2', 'UPI', 500, 'REJECTED', 30, 5000),
      request('wd-seed-1', 'BANK', 1000, 'SUCCESS', 74, 5500),
    ],
  };
}

export function seedState(now: Date = new Date()): SimulatorState {
  const demo = newPlayer(1, 'Demo Player', demoPlayer, { balance: 5000 });
  demo.winningPoints = 1500;
  demo.notificationSettings.withdrawNotification = false;
  demo.unread = { depositMessage: true, withdrawMessage: false, notificationMessage: true };
  return {
    players: [demo, newPlayer(2, 'Second Player', secondPlayer, { balance: 1000 })],
    tokens: new Map(),
    otps: new Map(),
    lastOtp: null,
    userConfig: {
      telegramChannelOne: 'https://t.me/tanvo_demo',
      whatsappChannelOne: 'https://wa.me/910000000000',
      rateList: 'Jodi 10 ka 950\nHaruf 10 ka 95\nCrossing 10 ka 950',
      apiKeyOne: 'demo-gateway-key',
    },
    nextPlayerId: 3,
    clockOffsetMs: now.getTime() - Date.now(),
    games: seedGames(now),
    bets: [],
    liveBids: [],
    ...seedRequests(now),
    confirmedEmailChanges: new Map(),
    nextId: 1,
    gatewayOrders: new Map(),
  };
}

/** The simulated current time. */
export function nowOf(state: SimulatorState): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

export function nextId(state: SimulatorState, prefix: string): string {
  return `${prefix}-${state.nextId++}`;
}

export function issueToken(state: SimulatorState, player: Player): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, player.id);
  return token;
}

export const otpLifetimeMs = 5 * 60 * 1000;
export const otpWrongTriesAllowed = 5;

export const otpRefusals = {
  wrong: 'Invalid OTP',
  expired: 'OTP expired, please request a new one',
  exhausted: 'Too many wrong OTP attempts, please request a new one',
};

export function issueOtp(state: SimulatorState, address: string): string {
  const code = String(randomInt(100000, 1000000));
  state.otps.set(address, { code, sentAt: nowOf(state).getTime(), wrongTries: 0 });
  state.lastOtp = code;
  console.log(`[simulator] one-time code for ${address}: ${code}`);
  return code;
}

export type OtpCheck = { accepted: true } | { accepted: false; message: string };

/**
 * Checks a code sent to the address and uses it up when right. A code lives a few minutes and
 * takes a few wrong tries; after that only a new code serves.
 */
export function redeemOtp(state: SimulatorState, address: string, code: string): OtpCheck {
  const sent = state.otps.get(address);
  const refused = (message: string): OtpCheck => ({ accepted: false, message });
  if (!sent) return refused(otpRefusals.wrong);
  if (sent.wrongTries >= otpWrongTriesAllowed) return refused(otpRefusals.exhausted);
  if (nowOf(state).getTime() - sent.sentAt > otpLifetimeMs) return refused(otpRefusals.expired);
  if (sent.code !== code) {
    sent.wrongTries += 1;
    return refused(otpRefusals.wrong);
  }
  state.otps.delete(address);
  return { accepted: true };
}

export function findPlayer(
  state: SimulatorState,
  by: { email?: unknown; phoneNumber?: unknown },
): Player | undefined {
  return state.players.find(
    (p) =>
      (typeof by.email === 'string' && by.email !== '' && p.email.toLowerCase() === by.email.toLowerCase()) ||
      (typeof by.phoneNumber === 'string' && by.phoneNumber !== '' && p.phoneNumber === by.phoneNumber),
  );
}

export function profileOf(player: Player): Record<string, unknown> {
  return {
    fullName: player.fullName,
    email: player.email,
    phoneNumber: player.phoneNumber,
    profilePhoto: player.profilePhoto,
    isBlocked: player.isBlocked,
    showUnBlockedMessage: player.showUnBlockedMessage,
    appId: player.appId,
    showGameLivePlay: player.showGameLivePlay,
  };
}
