import type { Sessions } from './sessions';

export type MessageType = 'TEXT' | 'IMAGE' | 'AUDIO';
export type Conversation = 'deposit' | 'withdraw';

export interface ChatMessage {
  messageId: string;
  messageType: MessageType;
  messageContent: string;
  isRead: boolean;
  /** Milliseconds since 1970-01-01 UTC. */
  sendAt: number;
  sendByMe: boolean;
}

export interface Player {
  id: number;
  fullName: string;
  email: string;
  phoneNumber: string;
  /** A salted hash, never the password itself. */
  passwordHash: string;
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
  /** The part of `points` paid from winnings; a refund returns it as winnings. */
  winningPoints: number;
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
  /** The merchant key it was made with. */
  apiKey: string;
  /** What its payment link carries; the hosted page acts only with it. */
  pageSecret: string;
  amount: number;
  customerName: string;
  mobileNumber: string;
  status: GatewayOrderStatus;
  /** Simulated milliseconds. */
  createdAt: number;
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
  /** Where it was sent: the account's own e-mail or phone, or a new e-mail address. */
  address: string;
  sentAt: number;
  wrongTries: number;
}

/** A registration waiting for the code sent to its e-mail; it becomes a player once confirmed. */
export interface PendingRegistration {
  id: number;
  fullName: string;
  email: string;
  phoneNumber: string;
  passwordHash: string;
  /** Simulated milliseconds. */
  startedAt: number;
}

/** Everything the simulator holds; rebuilt from the seed on reset. */
export interface SimulatorState {
  players: Player[];
  /** The login tokens in use. */
  sessions: Sessions;
  /** Whose code (a player, an e-mail change, a registration) -> the last code sent for it */
  otps: Map<string, SentOtp>;
  lastOtp: string | null;
  /** Whose code -> when codes were last asked for (simulated milliseconds) */
  codeRequests: Map<string, number[]>;
  /** player id and source address -> wrong passwords since the last right one, and a cool-down */
  wrongPasswords: Map<string, { count: number; coolUntil: number }>;
  registrations: PendingRegistration[];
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
  /** The payment gateway's orders by order id, oldest first. */
  gatewayOrders: Map<string, GatewayOrder>;
  /** player id -> the two support conversations, oldest message first */
  chats: Map<number, Record<Conversation, ChatMessage[]>>;
}

export const featuredGameId = 'c7c299b8-2793-4dad-9fea-0ccee57c9129';

export const demoPlayer = { phoneNumber: '9876543210', email: 'demo@tanvo.test', password: 'demo@123' };
export const secondPlayer = { phoneNumber: '9123456780', email: 'second@tanvo.test', password: 'second@123' };

/** A player with the defaults every new account starts with. */
export function newPlayer(
  id: number,
  fullName: string,
  login: { phoneNumber: string; email: string; passwordHash: string },
  { balance = 0 }: { balance?: number } = {},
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
    // Accounts wait for their code as registrations; every player is a confirmed one.
    verified: true,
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

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export const playerByEmail = (state: SimulatorState, email: string): Player | undefined =>
  email === '' ? undefined : state.players.find((p) => sameEmail(p.email, email));

export const playerByPhone = (state: SimulatorState, phoneNumber: string): Player | undefined =>
  phoneNumber === '' ? undefined : state.players.find((p) => p.phoneNumber === phoneNumber);

/**
 * The one player a request names by e-mail or phone number, or by both when both name the same
 * player; none when they name nobody or two different players.
 */
export function findPlayer(
  state: SimulatorState,
  by: { email?: string; phoneNumber?: string },
): Player | undefined {
  const byEmail = by.email ? playerByEmail(state, by.email) : undefined;
  const byPhone = by.phoneNumber ? playerByPhone(state, by.phoneNumber) : undefined;
  if (by.email && by.phoneNumber) return byEmail === byPhone ? byEmail : undefined;
  return byEmail ?? byPhone;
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
