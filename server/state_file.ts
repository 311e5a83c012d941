// The demo's state file: what `npm start` keeps across a restart (players, logins, bets, money,
// chats, orders, registrations). Games come from the seed at each start, placed around that
// moment; codes and try counters start empty. Written whole to a temporary file, then renamed.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import { seedState } from './seed';
import { Sessions, type StoredSession } from './sessions';
import { nowOf, type SimulatorState } from './state';

const format = 'tanvo-demo-state';
export const stateFileVersion = 1;

const keptLists = [
  'players',
  'bets',
  'liveBids',
  'depositRequests',
  'withdrawRequests',
  'registrations',
] as const;
const keptMaps = ['confirmedEmailChanges', 'gatewayOrders', 'chats'] as const;

type Shape = Record<string, 'string' | 'number' | 'boolean' | 'object'>;
const shapes: Partial<Record<(typeof keptLists)[number], Shape>> = {
  players: {
    id: 'number',
    email: 'string',
    phoneNumber: 'string',
    passwordHash: 'string',
    balance: 'number',
    winningPoints: 'number',
    notificationSettings: 'object',
    unread: 'object',
  },
  bets: {
    playerId: 'number',
    gameId: 'string',
    playDate: 'string',
    number: 'number',
    points: 'number',
    winningPoints: 'number',
  },
  depositRequests: {
    requestId: 'string',
    playerId: 'number',
    requestPoints: 'number',
    requestStatus: 'string',
  },
  withdrawRequests: {
    requestId: 'string',
    playerId: 'number',
    requestPoints: 'number',
    requestStatus: 'string',
  },
  registrations: {
    id: 'number',
    email: 'string',
    phoneNumber: 'string',
    passwordHash: 'string',
    startedAt: 'number',
  },
};

const fits = (value: unknown, shape: Shape = {}) =>
  typeof value === 'object' &&
  value !== null &&
  Object.entries(shape).every(([key, type]) => typeof (value as Record<string, unknown>)[key] === type);

function encode(state: SimulatorState, now: number) {
  return {
    format,
    version: stateFileVersion,
    savedAt: new Date(now).toISOString(),
    state: {
      ...Object.fromEntries(keptLists.map((key) => [key, state[key]])),
      ...Object.fromEntries(keptMaps.map((key) => [key, [...state[key]]])),
      sessions: state.sessions.stored(nowOf(state).getTime()),
      userConfig: state.userConfig,
      nextPlayerId: state.nextPlayerId,
      nextId: state.nextId,
    },
  };
}

/** The state a file holds on top of a fresh seed; throws with the reason it cannot be used. */
function decode(text: string, now: Date): SimulatorState {
  let file: Record<string, unknown>;
  try {
    file = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error('it is not JSON');
  }
  if (!fits(file) || file.format !== format) throw new Error('it is no demo state file');
  if (file.version !== stateFileVersion) throw new Error(`it is of format version ${String(file.version)}`);
  const kept = file.state as Record<string, unknown>;
  const damaged = (what: string) => new Error(`its ${what} are damaged`);
  if (!fits(kept, { nextPlayerId: 'number', nextId: 'number', userConfig: 'object' }))
    throw damaged('counters');
  const state = seedState(now);
  for (const key of keptLists) {
    const list = kept[key];
    if (!Array.isArray(list) || !list.every((item) => fits(item, shapes[key]))) throw damaged(key);
    Object.assign(state, { [key]: list });
  }
  for (const key of keptMaps) {
    const entries = kept[key];
    // E-mail changes map to an address, the others to records.
    const fitsValue = (value: unknown) =>
      key === 'confirmedEmailChanges' ? typeof value === 'string' : fits(value);
    if (
      !Array.isArray(entries) ||
      !entries.every((e) => Array.isArray(e) && e.length === 2 && fitsValue(e[1]))
    )
      throw damaged(key);
    Object.assign(state, { [key]: new Map(entries as [unknown, unknown][]) });
  }
  const sessions = kept.sessions;
  const isSession = (s: unknown) =>
    Array.isArray(s) && typeof s[0] === 'string' && typeof s[1] === 'number' && typeof s[2] === 'number';
  if (!Array.isArray(sessions) || !sessions.every(isSession)) throw damaged('logins');
  state.sessions = new Sessions(sessions as StoredSession[]);
  state.userConfig = { ...state.userConfig, ...(kept.userConfig as object) };
  state.nextPlayerId = kept.nextPlayerId as number;
  state.nextId = kept.nextId as number;
  return state;
}

export interface LoadedState {
  state: SimulatorState;
  /** One line for the terminal: what was loaded, or why the start is fresh. */
  note: string;
}

/** The state kept in `file`; a missing, damaged or foreign file gives a fresh seed and says why. */
export function loadStateFile(file: string, now = new Date()): LoadedState {
  if (!existsSync(file))
    return { state: seedState(now), note: `Demo state: none saved yet; it will be kept in ${file}.` };
  try {
    const state = decode(readFileSync(file, 'utf8'), now);
    return { state, note: `Demo state loaded from ${file} (npm start -- --fresh starts clean).` };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason = code ? `it cannot be read: ${code}` : (error as Error).message;
    // Kept aside rather than overwritten: it may be worth a look.
    const aside = file + '.unreadable';
    let kept = `the old file kept as ${aside}`;
    try {
      renameSync(file, aside);
    } catch {
      kept = 'the old file will be replaced';
    }
    return {
      state: seedState(now),
      note: `Demo state in ${file} not used (${reason}); starting fresh, ${kept}.`,
    };
  }
}

/** Writes the state whole to a temporary file, then renames it over `file`: never half written. */
export function saveStateFile(file: string, state: SimulatorState, now = Date.now()): void {
  const temporary = `${file}.${process.pid}.tmp`;
  // Only its owner reads it: it holds the players' accounts.
  writeFileSync(temporary, JSON.stringify(encode(state, now)), { mode: 0o600 });
  renameSync(temporary, file);
}
