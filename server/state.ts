import { randomBytes, randomInt } from 'node:crypto';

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
}

export interface UserConfig {
  telegramChannelOne: string;
  whatsappChannelOne: string;
  rateList: string;
  apiKeyOne: string;
}

/** Everything the simulator holds; rebuilt from the seed on reset. */
export interface SimulatorState {
  players: Player[];
  /** token -> player id */
  tokens: Map<string, number>;
  /** e-mail or phone number -> the last code sent there */
  otps: Map<string, string>;
  lastOtp: string | null;
  userConfig: UserConfig;
  nextPlayerId: number;
}

export const demoPlayer = { phoneNumber: '9876543210', email: 'demo@tanvo.test', password: 'demo@123' };
export const secondPlayer = { phoneNumber: '9123456780', email: 'second@tanvo.test', password: 'second@123' };

function seedPlayer(id: number, fullName: string, login: typeof demoPlayer, balance: number): Player {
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
    verified: true,
  };
}

export function seedState(): SimulatorState {
  return {
    players: [
      seedPlayer(1, 'Demo Player', demoPlayer, 5000),
      seedPlayer(2, 'Second Player', secondPlayer, 1000),
    ],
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
  };
}

export function issueToken(state: SimulatorState, player: Player): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, player.id);
  return token;
}

export function issueOtp(state: SimulatorState, address: string): string {
  const code = String(randomInt(100000, 1000000));
  state.otps.set(address, code);
  state.lastOtp = code;
  console.log(`[simulator] one-time code for ${address}: ${code}`);
  return code;
}

/** Checks and uses up a code sent to the address. */
export function takeOtp(state: SimulatorState, address: string, code: string): boolean {
  if (state.otps.get(address) !== code) return false;
  state.otps.delete(address);
  return true;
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
