/*
 * Serves a game's yearly result chart and a paged list of today's bids on one game. Chart values
 * are the game's own results for today and yesterday and a hash of game and day before that, so
 * older results need no storage. The bid list is rebuilt for each request from the accounts' bets,
 * the bids added through the control API and a set of made-up players drawn from the same hash.
 * Both routes refuse an unknown game before doing any work.
 */
import { ok, refuse, type Answer } from '../envelope';
import { dateText } from '../game_clock';
import type { Router } from '../router';
import { type Game, type LiveBid, nowOf, type SimulatorState } from '../state';
import { text, wholeNumber } from './body_values';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A stable 32-bit hash (FNV-1a), so seeded values are the same on every run. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding. The unsigned shift keeps the value from going negative, so the remainders taken
    // from it are not negative either.
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The game's result on a day "YYYY-MM-DD": today's and yesterday's as seeded (today's only once
 * announced), earlier days derived from the game and the day, none for days to come.
 */
export function resultOn(state: SimulatorState, game: Game, date: string): string | null {
  // Today comes before the derived days, so a result not yet announced stays null and no hashed
  // number takes its place.
  if (date === game.todayGameDate) return game.todayGameResult;
  if (date === game.previousGameDate) return game.previousGameResult;
  // Comparing as text gives the order in time because year, month and day are zero-padded and run
  // from largest to smallest.
  if (date > dateText(nowOf(state))) return null;
  // The remainder is 0 to 99, padded to two digits: 7 becomes "07".
  return twoDigits(hash(game.gameId + '|' + date) % 100);
}

function chartOf(state: SimulatorState, game: Game, year: number) {
  return monthNames.map((month, index) => {
    // Day 0 of the following month is the last day of this one. For February 2024 the index is 1,
    // so the call is Date(2024, 2, 0), which is 29 February and gives 29 days.
    const days = new Date(year, index + 1, 0).getDate();
    return {
      month,
      results: Array.from({ length: days }, (_, day) => {
        const date = `${year}-${twoDigits(index + 1)}-${twoDigits(day + 1)}`;
        // Days without a result stay in the chart with an empty text, so each month keeps its full
        // length.
        return { date, result: resultOn(state, game, date) ?? '' };
      }),
    };
  });
}

// Live game play: the bids of every player of the application on a game today.

type Section = LiveBid['section'];
/**
 * The order matters: the seeded players draw their random numbers section by section in this
 * order, so changing it changes their bids.
 */
const sections: Section[] = ['jodi', 'andar', 'bahar'];

interface Bidder {
  userId: string;
  name: string;
  /**
   * Points by number within each section. A map holds a number once and keeps the order in which
   * numbers were first bid on.
   */
  bids: Record<Section, Map<string, number>>;
}

/** Players of the demo application who have no account here; one left no name. */
const seededBidders = [
  'Aarav Sharma',
  'Vivaan Gupta',
  'Aditya Verma',
  'Ishaan Yadav',
  'Kabir Singh',
  'Reyansh Patel',
  'Arjun Mehta',
  'Sai Kumar',
  ' ',
  'Rohan Das',
  'Ananya Joshi',
  'Diya Kapoor',
  'Meera Nair',
  'Kavya Reddy',
  'Priya Iyer',
  'Neha Chauhan',
  'Pooja Bansal',
  'Ritu Saxena',
  'Sanjay Mishra',
  'Deepak Rawat',
  'Manoj Tiwari',
  'Suresh Pillai',
  'Vikram Rathore',
  'Nikhil Jain',
  'Harsh Vardhan',
  'Tarun Bhatia',
  'Gaurav Malik',
];

/**
 * The one application whose list also contains the added bids and the seeded players; others show
 * just their own accounts.
 */
export const liveAppId = 'tanvo-app-1';

/**
 * Builds new maps on each call, so no two bidders share their bids.
 */
function emptyBids(): Record<Section, Map<string, number>> {
  return { jodi: new Map(), andar: new Map(), bahar: new Map() };
}

function addBid(bidder: Bidder, section: Section, number: string, points: number): void {
  const bids = bidder.bids[section];
  // Repeated bids on a number add up: 20 and then 30 points on "05" leave one entry of 50.
  bids.set(number, (bids.get(number) ?? 0) + points);
}

/** The seeded players' bids on a game: the same on every run, different per game. */
function seededBiddersOf(gameId: string): Bidder[] {
  return seededBidders.map((name, index) => {
    const bidder: Bidder = { userId: `live-user-${index + 1}`, name, bids: emptyBids() };
    // mulberry32: small, deterministic and spread well enough for made-up bids.
    let seed = hash(gameId + '#' + index);
    // Each call moves the seed on, so the results depend on the number and order of the calls. It
    // returns 0 to range - 1; the unsigned shift before the remainder rules out negative values.
    const next = (range: number) => {
      seed = (seed + 0x6d2b79f5) >>> 0;
      let t = Math.imul(seed ^ (seed >>> 15), seed | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) % range;
    };
    // One to five jodi bids and none to two in each other section. Numbers may repeat and are then
    // merged by addBid, so a section can end up with fewer entries than its count.
    const counts: Record<Section, number> = { jodi: 1 + next(5), andar: next(3), bahar: next(3) };
    for (const section of sections)
      for (let i = 0; i < counts[section]; i++)
        addBid(
          bidder,
          section,
          section === 'jodi' ? twoDigits(next(100)) : String(next(10)),
          (1 + next(10)) * 10,
        );
    return bidder;
  });
}

/** Accounts of the application with bets on the game today, then added bids, then the seeded players. */
function biddersOf(state: SimulatorState, game: Game, appId: string): Bidder[] {
  const byId = new Map<string, Bidder>();
  // Finds the bidder or creates it on first use, so several bet lines of one account end in one
  // record.
  const bidder = (userId: string, name: string) => {
    let found = byId.get(userId);
    if (!found) {
      found = { userId, name, bids: emptyBids() };
      byId.set(userId, found);
    }
    return found;
  };
  const today = dateText(nowOf(state));
  for (const line of state.bets) {
    const player = state.players.find((p) => p.id === line.playerId);
    if (!player || player.appId !== appId || line.gameId !== game.gameId || line.playDate !== today) continue;
    // Any number type other than andar or bahar is counted as jodi.
    const section: Section =
      line.numberType === 'andar' || line.numberType === 'bahar' ? line.numberType : 'jodi';
    // A jodi number is shown with two digits, so 5 becomes "05". For the other sections the last
    // digit is enough: 555 becomes "5".
    const number = section === 'jodi' ? twoDigits(line.number) : String(line.number % 10);
    addBid(bidder('player-' + player.id, player.fullName), section, number, line.points);
  }
  if (appId !== liveAppId) return [...byId.values()];
  // Generated anew on each call, so the added bids below change this request's copies and do not
  // pile up between requests.
  const seeded = seededBiddersOf(game.gameId);
  for (const added of state.liveBids.filter((b) => b.gameId === game.gameId)) {
    // An added bid joins the account or seeded player with its user id, such as "live-user-3" or
    // "player-" and an account id. Only an unknown id makes a new bidder, and only then is the
    // name sent with the bid used.
    const target = byId.get(added.userId) ?? seeded.find((s) => s.userId === added.userId);
    addBid(target ?? bidder(added.userId, added.name), added.section, added.number, added.points);
  }
  return [...byId.values(), ...seeded];
}

function itemJson(bidder: Bidder) {
  const list = (section: Section) =>
    [...bidder.bids[section]].map(([number, points]) => ({ n: number, p: points }));
  const total = (section: Section) => [...bidder.bids[section].values()].reduce((sum, p) => sum + p, 0);
  return {
    userId: bidder.userId,
    name: bidder.name,
    jodi: list('jodi'),
    andar: list('andar'),
    bahar: list('bahar'),
    jodi_points: total('jodi'),
    andar_points: total('andar'),
    bahar_points: total('bahar'),
  };
}

function livePage(state: SimulatorState, query: URLSearchParams, gameId: unknown): Answer {
  const game = state.games.find((g) => g.gameId === gameId);
  if (!game) return refuse('Game not found');
  // Missing paging values fall back to page 1 and size 10. The page is at least 1 and the size is
  // held between 1 and 100.
  const page = Math.max(1, wholeNumber(query.get('page')) ?? 1);
  const size = Math.min(100, Math.max(1, wholeNumber(query.get('size')) ?? 10));
  const all = biddersOf(state, game, query.get('appId') ?? '');
  // With 37 bidders and size 10 there are 4 pages, and page 4 takes the slice from 30 to 40, which
  // holds 7 items. A page past the end gives an empty list, not a refusal.
  const totalPages = Math.ceil(all.length / size);
  return {
    body: {
      status_code: 200,
      message: 'Live game play fetched successfully',
      data: all.slice((page - 1) * size, page * size).map(itemJson),
      pagination: {
        page,
        size,
        totalRecords: all.length,
        totalPages,
        hasNext: page < totalPages,
        hasPrevious: page > 1,
      },
    },
  };
}

/** The control API's "add a bid": false when the bid is incomplete or its game unknown. */
export function addLiveBid(state: SimulatorState, body: Record<string, unknown>): boolean {
  // The values are still unknown in type here; the casts below hold because they sit behind the
  // check. Nothing is stored unless the whole check passes, and a missing name becomes an empty
  // text.
  const { gameId, userId, name, section, number, points } = body;
  const valid =
    state.games.some((g) => g.gameId === gameId) &&
    typeof userId === 'string' &&
    sections.includes(section as Section) &&
    typeof number === 'string' &&
    typeof points === 'number';
  if (valid)
    state.liveBids.push({
      gameId: gameId as string,
      userId,
      name: typeof name === 'string' ? name : '',
      section: section as Section,
      number,
      points,
    });
  return valid;
}

export function registerHistoryRoutes(router: Router): void {
  router.authed('GET', '/get_results_charts', ({ query, state }) => {
    const game = state.games.find((g) => g.gameId === query.get('gameId'));
    if (!game) return refuse('Game not found');
    const year = text(query.get('year')) ?? '';
    // The number conversion and the dates built from the year rely on exactly four digits.
    if (!/^\d{4}$/.test(year)) return refuse('Please select a valid year');
    return ok('Result chart fetched successfully', chartOf(state, game, Number(year)));
  });

  // The game comes from the body, but page, size and application id come from the query.
  router.authed('POST', '/users_live_game_play', ({ query, body, state }) =>
    livePage(state, query, body.gameId),
  );
}
