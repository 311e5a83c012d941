/*
 * Serves the betting screens: games and results, placing, editing and deleting bets, and a
 * player's bet history. Bets live as lines in state.bets, found by player, game, day, number type
 * and number. The three routes that change bets refuse a blocked player first, then ask
 * closedReason, then check the input, and only after that move points through stake or refund,
 * answering with the balance left. History reads the same lines and compares them with the day's
 * result when it is requested.
 */
import { ok, refuse, type Answer } from '../envelope';
import { dateText, isOpenAt } from '../game_clock';
import { isPoints, refund, stake } from '../money';
import type { Router } from '../router';
import {
  type BetLine,
  type Game,
  nextId,
  nowOf,
  type NumberType,
  type Player,
  type SimulatorState,
} from '../state';
import { pointsOf, text, wholeNumber } from './body_values';
import { resultOn } from './history';

/**
 * Andar and bahar bets carry their digit written three times, so digit 4 travels as 444 and digit
 * 0 as plain 0. Taking the number modulo 10 gives the digit back.
 */
const hurufDigits = [0, 111, 222, 333, 444, 555, 666, 777, 888, 999];
/**
 * The range of numbers each type accepts. The checks do not test for whole numbers: readStakes
 * does that before calling them, otherwise 4.5 would pass as a jodi.
 */
const validNumber: Record<NumberType, (n: number) => boolean> = {
  jodi: (n) => n >= 0 && n <= 99,
  crossing: (n) => n >= 0 && n <= 99,
  fromtofrom: (n) => n >= 0 && n <= 99,
  andar: (n) => hurufDigits.includes(n),
  bahar: (n) => hurufDigits.includes(n),
};

const isHuruf = (type: NumberType) => type === 'andar' || type === 'bahar';

function gameJson(game: Game) {
  const { gameName, gameId, gameOpenTime, gameCloseTime, gameResultTime, gamePreCloseTime } = game;
  return {
    gameName,
    gameId,
    gameOpenTime,
    gameCloseTime,
    gameResultTime,
    gamePreCloseTime,
    isHoliday: game.isHoliday,
    isCrossing: game.isCrossing,
    isPalti: game.isPalti,
  };
}

/**
 * Unlike gameJson, this carries the previous and today's results with their dates, and leaves out
 * the crossing and palti flags.
 */
function todayJson(game: Game) {
  return {
    gameName: game.gameName,
    gameId: game.gameId,
    gameOpenTime: game.gameOpenTime,
    gameCloseTime: game.gameCloseTime,
    gameResultTime: game.gameResultTime,
    previousGameResult: game.previousGameResult,
    previousGameDate: game.previousGameDate,
    todayGameResult: game.todayGameResult,
    todayGameDate: game.todayGameDate,
    gamePreCloseTime: game.gamePreCloseTime,
    isHoliday: game.isHoliday,
  };
}

/** Why bets on the game cannot be placed or changed today, or undefined when they can. */
function closedReason(state: SimulatorState, game: Game | undefined, date: string): string | undefined {
  if (!game) return 'Game not found';
  if (game.isHoliday) return 'Today is a holiday for this game';
  const now = nowOf(state);
  // Both halves are needed: yesterday's date is refused even during opening hours, and today's
  // date is refused outside them. A bet of a past day can therefore not be edited or deleted.
  if (date !== dateText(now) || !isOpenAt(game.gameOpenTime, game.gameCloseTime, now))
    return 'Game is closed';
  return undefined;
}

/**
 * Shows a bet as players read it: andar 777 becomes "A7", bahar 0 becomes "B0", and jodi 5 becomes
 * "05".
 */
function formattedNumber(line: BetLine): string {
  if (isHuruf(line.numberType)) return (line.numberType === 'andar' ? 'A' : 'B') + String(line.number % 10);
  return String(line.number).padStart(2, '0');
}

/** Whether the line passed on the result "dd"; undefined before the result. */
function passed(line: BetLine, result: string | null): boolean | undefined {
  // On the result "47", andar 444 passes by the first digit, bahar 777 by the second, and a jodi,
  // crossing or fromtofrom line only with the number 47. A result of "05" equals the number 5,
  // since both sides are compared as numbers.
  if (!result) return undefined;
  if (line.numberType === 'andar') return line.number % 10 === Number(result[0]);
  if (line.numberType === 'bahar') return line.number % 10 === Number(result[1]);
  return line.number === Number(result);
}

/** The player's bet lines on a game and day. */
const linesOf = (state: SimulatorState, player: Player, gameId: string, date: string) =>
  state.bets.filter((b) => b.playerId === player.id && b.gameId === gameId && b.playDate === date);

/**
 * Builds the history of one game and day. An unknown game is not an error: it has no result, so
 * any lines would show as pending with an empty game name.
 */
function historyOf(state: SimulatorState, player: Player, gameId: string, date: string) {
  const game = state.games.find((g) => g.gameId === gameId);
  const result = game ? resultOn(state, game, date) : null;
  const lines = linesOf(state, player, gameId, date);
  // Adds up the points staked on passing lines, not what they win. Before the result passed gives
  // undefined for each line, so both sums are 0.
  const passing = (huruf: boolean) =>
    lines
      .filter((l) => isHuruf(l.numberType) === huruf && passed(l, result))
      .reduce((sum, l) => sum + l.points, 0);
  return {
    history: lines.map((line) => {
      // Three outcomes: undefined has to be told apart from false, or lines still waiting for a
      // result would show as lost.
      const outcome = passed(line, result);
      return {
        gameName: game?.gameName ?? '',
        gameId,
        playId: line.playId,
        playDate: line.playDate,
        points: line.points,
        numberType: line.numberType,
        number: line.number,
        createdAt: line.createdAt,
        playResult: outcome === undefined ? 'PENDING' : outcome ? 'WIN' : 'LOSS',
        formattedNumber: formattedNumber(line),
        gameType: isHuruf(line.numberType) ? 'huruf' : 'jodi',
      };
    }),
    totalPoints: lines.reduce((sum, l) => sum + l.points, 0),
    ...(result ? { gameResult: result } : {}),
    passing: passing(false),
    harufPassing: passing(true),
  };
}

interface Stake {
  numberType: NumberType;
  number: number;
  points: number;
}

/**
 * Reads the bet lines of a request, all or nothing: one bad line, or an empty list, makes the
 * whole request invalid. Numbers must be JSON numbers here, while the edit route also takes text
 * digits.
 */
function readStakes(gameData: unknown): Stake[] | undefined {
  if (!Array.isArray(gameData) || gameData.length === 0) return undefined;
  const stakes: Stake[] = [];
  for (const line of gameData) {
    // A null entry becomes an empty object, so it fails the type check below instead of throwing
    // on destructuring.
    const { numberType, number, points } = (line ?? {}) as Record<string, unknown>;
    if (typeof numberType !== 'string' || !(numberType in validNumber)) return undefined;
    const type = numberType as NumberType;
    if (typeof number !== 'number' || !Number.isInteger(number) || !validNumber[type](number))
      return undefined;
    if (!isPoints(points)) return undefined;
    stakes.push({ numberType: type, number, points });
  }
  return stakes;
}

export const ambiguousEditMessage =
  'This number is played in more than one way: delete its line and play it again';

/**
 * Places a batch of bets. Every check comes before the first stake, so a refused request leaves
 * balance and lines as they were.
 */
function play(state: SimulatorState, player: Player, gameId: unknown, gameData: unknown): Answer {
  if (player.isBlocked) return refuse('Your account is blocked');
  const game = state.games.find((g) => g.gameId === gameId);
  const now = nowOf(state);
  const today = dateText(now);
  const reason = closedReason(state, game, today);
  if (reason) return refuse(reason);
  const stakes = readStakes(gameData);
  if (!stakes) return refuse('Invalid bet data');
  // The whole batch is weighed against the balance: with 100 points, lines of 60 and 50 are
  // refused together at 110 rather than the first being taken alone.
  const total = stakes.reduce((sum, s) => sum + s.points, 0);
  if (total > player.balance) return refuse('Insufficient balance');
  // One line per number and type: another bet on it adds to its points.
  for (const { numberType, number, points } of stakes) {
    // Looked up again for each stake, so two entries for jodi 12 in one request meet on the line
    // the first one created. The cast holds because a game with exactly this id was found above.
    let line = linesOf(state, player, gameId as string, today).find(
      (b) => b.numberType === numberType && b.number === number,
    );
    if (!line) {
      line = {
        playId: nextId(state, 'play'),
        playerId: player.id,
        gameId: gameId as string,
        playDate: today,
        numberType,
        number,
        points: 0,
        winningPoints: 0,
        createdAt: now.getTime(),
      };
      // A new line starts at 0 points and goes through the same stake call as an existing one.
      state.bets.push(line);
    }
    stake(player, line, points);
  }
  return ok('Game played successfully', { balancePoints: player.balance });
}

export function registerGameRoutes(router: Router): void {
  router.authed('GET', '/get_games', ({ state }) =>
    ok('Games fetched successfully', state.games.map(gameJson)),
  );

  router.authed('GET', '/today_game_result', ({ state }) =>
    ok('Today games fetched successfully', state.games.map(todayJson)),
  );

  router.authed('GET', '/latest_game_result', ({ state }) =>
    ok(
      'Latest results fetched successfully',
      state.games
        .filter((g) => g.todayGameResult !== null)
        .map((g) => ({
          gameResult: g.todayGameResult,
          gameDate: g.todayGameDate,
          game: g.gameName,
          createdAt: nowOf(state).getTime(),
        })),
    ),
  );

  router.authed('POST', '/play_game', ({ body, state, player }) =>
    play(state, player, body.gameId, body.gameData),
  );

  // The points sent are the line's new total, not an increase. A number that cannot be read
  // matches no line and ends as "Bet not found".
  router.authed('PUT', '/update_play_game', ({ body, state, player }) => {
    if (player.isBlocked) return refuse('Your account is blocked');
    const gameId = text(body.gameId) ?? '';
    const date = text(body.date) ?? '';
    const reason = closedReason(
      state,
      state.games.find((g) => g.gameId === gameId),
      date,
    );
    if (reason) return refuse(reason);
    const number = wholeNumber(body.number);
    const points = pointsOf(body.points);
    if (points === undefined) return refuse('Please enter valid points');
    // The edit names no number type: jodi 00, andar 0 and bahar 0 are all 0.
    const lines = linesOf(state, player, gameId, date).filter((b) => b.number === number);
    if (lines.length === 0) return refuse('Bet not found');
    if (lines.length > 1) return refuse(ambiguousEditMessage);
    const [line] = lines;
    // Only the difference is charged: raising a line from 100 to 150 needs 50 points of balance,
    // and lowering it to 30 gives 70 back.
    if (points - line.points > player.balance) return refuse('Insufficient balance');
    if (points > line.points) stake(player, line, points - line.points);
    else refund(player, line, line.points - points);
    return ok('Bet updated successfully', { balancePoints: player.balance });
  });

  router.authed('GET', '/play_game_history', ({ query, state, player }) =>
    ok(
      'Bet history fetched successfully',
      historyOf(state, player, query.get('gameId') ?? '', query.get('date') ?? ''),
    ),
  );

  router.authed('DELETE', '/delete_play_game', ({ query, state, player }) => {
    if (player.isBlocked) return refuse('Your account is blocked');
    const gameId = query.get('gameId') ?? '';
    const date = query.get('date') ?? '';
    const reason = closedReason(
      state,
      state.games.find((g) => g.gameId === gameId),
      date,
    );
    if (reason) return refuse(reason);
    // Query values are text, so "07" is read as 7 to match the stored number. The number type is
    // part of the search, which keeps andar 0 apart from jodi 0.
    const number = wholeNumber(query.get('number'));
    const index = state.bets.findIndex(
      (b) =>
        b.playerId === player.id &&
        b.gameId === gameId &&
        b.playDate === date &&
        b.numberType === query.get('numberType') &&
        b.number === number,
    );
    if (index < 0) return refuse('Bet not found');
    // The refund needs the line and its points, so it comes before the line is removed.
    refund(player, state.bets[index], state.bets[index].points);
    state.bets.splice(index, 1);
    return ok('Bet deleted successfully', { balancePoints: player.balance });
  });
}
