import type { Sessions } from './sessions';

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
  /** The merchant key it was made with: only that key reads its status. */
  apiKey: string;
  /** What its payment link carries; the hosted page acts only with it. */
  pageSecret: string;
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
  /** The login tokens in use. */
  sessions: Sessions;
  /** e-mail or phone number -> the last code sent there */
  otps: Map<string, SentOtp>;
  lastOtp: string | null;
  /** e-mail or phone number -> when codes were last asked for there (simulated milliseconds) */
  codeRequests: Map<string, number[]>;
  /** player id -> wrong passwords since the last right one, and the end of a cool-down */
  wrongPasswords: Map<number, { count: number; coolUntil: number }>;
  /** player id -> when the player last confirmed a transfer code (simulated milliseconds) */
  transferCodes: Map<number, number>;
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

/** The simulated current time. */
export function nowOf(state: SimulatorState): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

export function nextId(state: SimulatorState, prefix: string): string {
  return `${prefix}-${state.nextId++}`;
}

export function issueToken(state: SimulatorState, player: Player): string {
  return state.sessions.issue(player.id, nowOf(state).getTime());
}

/** The player a request's "Authorization" signs in, if any. */
export function signedInPlayer(state: SimulatorState, token: unknown): Player | undefined {
  const playerId = state.sessions.playerOf(token, nowOf(state).getTime());
  return playerId === undefined ? undefined : state.players.find((p) => p.id === playerId);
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
