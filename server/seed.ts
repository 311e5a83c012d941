/*
 * Builds the complete starting state of the simulator around one moment, so that games are open,
 * closed or still to come whatever the time of day. Game windows, request times and the clock
 * offset are all derived from that moment. The parts refer to each other by fixed ids: the seeded
 * requests belong to player 1, the demo player.
 */
import { addDays, dateText, timeText } from './game_clock';
import { seededPasswordHash } from './password_hash';
import {
  demoPlayer,
  featuredGameId,
  type Game,
  newPlayer,
  secondPlayer,
  type SimulatorState,
  type WalletRequest,
} from './state';
import { Sessions } from './sessions';

/** Windows in minutes from now: open now, open past its pre-close, closed, later, holiday, featured. */
function seedGames(now: Date): Game[] {
  const today = dateText(now);
  const yesterday = dateText(addDays(now, -1));
  // Times are stored without a date, so late in the evening a close can read earlier than its
  // opening. A game given no result for today gets null.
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
  // Seeded at 12:00, the morning game opens at 10:00, pre-closes at 13:00, closes at 14:00 and has
  // its result at 14:15. Keep results at least 10 minutes after the close, as the tests demand,
  // and the morning game first, since they pick it by position.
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
  // Unix seconds, the unit the wallet routes use for request times.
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
  // These are history only: their points are not applied to any balance. No withdrawal is PENDING,
  // since one would block the demo player's next request.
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

/**
 * Each call makes new maps and sessions, so two states share none. Seeding for 12:00 when it is
 * really 15:00 gives a clock offset of minus three hours.
 */
export function seedState(now: Date = new Date()): SimulatorState {
  const loginOf = ({ phoneNumber, email, password }: typeof demoPlayer) => ({
    phoneNumber,
    email,
    passwordHash: seededPasswordHash(password),
  });
  const demo = newPlayer(1, 'Demo Player', loginOf(demoPlayer), { balance: 5000 });
  // Winning points count within the balance, not on top of it: a withdrawal lowers both.
  demo.winningPoints = 1500;
  demo.notificationSettings.withdrawNotification = false;
  demo.unread = { depositMessage: true, withdrawMessage: false, notificationMessage: true };
  return {
    players: [demo, newPlayer(2, 'Second Player', loginOf(secondPlayer), { balance: 1000 })],
    sessions: new Sessions(),
    otps: new Map(),
    lastOtp: null,
    codeRequests: new Map(),
    wrongPasswords: new Map(),
    registrations: [],
    transferCodes: new Map(),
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
    chats: new Map(),
  };
}
