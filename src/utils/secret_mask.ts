/** What stands in for a masked value in anything logged. */
export const SECRET_MASK = '******';

// The crash reports show a value as it is only when its field is named here: the answer
// envelope, paging, and the non-personal fields of game, bet, wallet and chat answers.
// Every other field is masked, whatever its name: secrets (passwords, PINs, codes, tokens,
// keys, cookies, sessions), payout details (bank, account number, IFSC, holder, UPI id),
// phone numbers, e-mail addresses, names, references, chat texts and fields added later.
// Objects and lists are always walked, so a listed field stays readable at any depth; the
// items of a list are judged by the list's field.
const loggedAsIs = new Set([
  // envelope and paging
  'status_code',
  'status',
  'message',
  'page',
  'size',
  'pageSize',
  'currentPage',
  'totalPage',
  'totalPages',
  'totalCount',
  'totalRecords',
  'count',
  'hasNext',
  'hasNextPage',
  'hasPrevious',
  'hasPreviousPage',
  // who asks, from what
  'id',
  'userId',
  'appId',
  'appName',
  'deviceType',
  // games, results and charts
  'gameId',
  'gameName',
  'gameType',
  'gameOpenTime',
  'gamePreCloseTime',
  'gameCloseTime',
  'gameResultTime',
  'isHoliday',
  'gameResult',
  'gameDate',
  'previousGameResult',
  'previousGameDate',
  'todayGameResult',
  'todayGameDate',
  'result',
  'results',
  'month',
  'year',
  'date',
  'createdAt',
  // bet lines, bet history and live bids
  'number',
  'numberType',
  'points',
  'totalPoints',
  'playId',
  'playDate',
  'playResult',
  'isPalti',
  'isCrossing',
  'passing',
  'harufPassing',
  'formattedNumber',
  'jodi',
  'andar',
  'bahar',
  'jodi_points',
  'andar_points',
  'bahar_points',
  'n',
  'p',
  // wallet requests and balance
  'requestId',
  'requestType',
  'requestStatus',
  'requestPoints',
  'requestDate',
  'balancePoints',
  'balance',
  // chats (never their contents), announcements, settings and flags
  'messageId',
  'messageType',
  'isRead',
  'sendByMe',
  'sendAt',
  'type',
  'title',
  'isBlocked',
  'showGameLivePlay',
  'showUnBlockedMessage',
  'resultNotification',
  'depositNotification',
  'withdrawNotification',
  'gameTimeReminder',
  'depositMessage',
  'withdrawMessage',
  'notificationMessage',
]);

/** Texts written for people, which may quote an address or a number: scrubbed even when listed. */
const proseFields = new Set(['message', 'title']);

/** Pictures and voice clips (base64), logged by their size only. */
const mediaFields = new Set(['profilePhoto', 'image', 'qrCode']);
const mediaMessageTypes = new Set(['IMAGE', 'AUDIO', 'VIDEO']);

// E-mail addresses and UPI ids; phone and account numbers (8 digits or more, maybe spaced);
// one-time codes and PINs (4 to 8 digits, not part of a date or a decimal); IFSC codes.
const personalInProse = [
  /[^\s@"]+@[^\s@"]+/g,
  /\+?\d(?: ?\d){7,}/g,
  /(?<![\d./-])\d{4,8}(?![\d./-])/g,
  /\b[A-Z]{4}0[A-Z\d]{6}\b/g,
];

/** A text written for people with the personal values it may quote masked. */
export function scrubbed(text: string): string {
  return personalInProse.reduce((result, pattern) => result.replace(pattern, SECRET_MASK), text);
}

function isMedia(key: string, siblings: Record<string, unknown> | undefined): boolean {
  if (mediaFields.has(key)) return true;
  const messageType = siblings?.messageType;
  return key === 'messageContent' && typeof messageType === 'string' && mediaMessageTypes.has(messageType);
}

function sizeOnly(value: unknown): string {
  return typeof value === 'string' ? `[base64, ${value.length} characters]` : SECRET_MASK;
}

function maskedValue(value: unknown, key: string, siblings?: Record<string, unknown>): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((item) => maskedValue(item, key));
  if (typeof value === 'object') return maskedObject(value as Record<string, unknown>);
  if (isMedia(key, siblings)) return sizeOnly(value);
  if (!loggedAsIs.has(key)) return SECRET_MASK;
  return typeof value === 'string' && proseFields.has(key) ? scrubbed(value) : value;
}

function maskedObject(object: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(object)) masked[key] = maskedValue(inner, key, object);
  return masked;
}

/** A copy of a body in which only the fields that may be logged keep their values. */
export function maskSecrets(value: unknown): unknown {
  return maskedValue(value, '');
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

const plainName = /^[\w.[\]-]{1,40}$/;

/** "a=1&b=2" with the values of unlisted names masked; a name that is no plain word is masked whole. */
function maskedPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      if (name === '' && equals < 0) return pair;
      if (loggedAsIs.has(decodedName(name))) return pair;
      return equals < 0 || !plainName.test(name) ? SECRET_MASK : `${name}=${SECRET_MASK}`;
    })
    .join('&');
}

const formEncoded = /^[^\s&=]+=[^\s&]*(?:&[^\s&=]+=[^\s&]*)*$/;

function maskedText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return text;
  // Parsed only to be masked: numbers too long for JSON.parse are in masked fields.
  if (trimmed.startsWith('{') || trimmed.startsWith('['))
    return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
  if (formEncoded.test(trimmed)) return maskedPairs(trimmed);
  return SECRET_MASK;
}

/** A body as the crash reports show it; never throws. */
export function bodyText(body: unknown): string {
  try {
    if (body === undefined || body === null) return 'null';
    if (typeof body === 'string') return maskedText(body);
    return JSON.stringify(maskSecrets(body)) ?? SECRET_MASK;
  } catch {
    return SECRET_MASK;
  }
}

// A path segment after one of these words may be the secret itself ("/reset/<token>").
const secretWord = /pass|pwd|pin|otp|code|token|secret|key|session|cookie|jwt|auth|reset|verify/i;

/** Endpoint words ("play_game_history", "v1") are kept; ids, numbers and escapes are masked. */
function isLoggableSegment(segment: string, previous: string | undefined): boolean {
  if (segment === '') return true;
  const digits = segment.replace(/\D/g, '').length;
  return /^[A-Za-z][\w.-]{0,39}$/.test(segment) && digits <= 3 && !(previous && secretWord.test(previous));
}

const addressParts = /^([a-z][a-z\d+.-]*:)?(\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(#.*)?$/is;

/**
 * An address as the crash reports show it: scheme, host and endpoint words as they are; the
 * user-info, unlisted query values, the fragment and path segments that are no endpoint word
 * masked. Never throws.
 */
export function maskUrl(url: string): string {
  try {
    const parts = addressParts.exec(url);
    if (!parts) return SECRET_MASK;
    const [, scheme = '', authority = '', path = '', query, fragment] = parts;
    const host = authority.replace(/^\/\/.*@/s, `//${SECRET_MASK}@`);
    const segments = path.split('/');
    const maskedPath = segments
      .map((segment, i) => (isLoggableSegment(segment, segments[i - 1]) ? segment : SECRET_MASK))
      .join('/');
    const maskedQuery = query === undefined ? '' : '?' + maskedPairs(query);
    const maskedFragment = fragment === undefined || fragment === '#' ? (fragment ?? '') : '#' + SECRET_MASK;
    return scheme + host + maskedPath + maskedQuery + maskedFragment;
  } catch {
    return SECRET_MASK;
  }
}

/** A secret shortened for a console line: enough to tell two apart, never enough to use. */
export function maskedForConsole(secret: string | null | undefined): string {
  if (!secret) return String(secret);
  return secret.length <= 8 ? SECRET_MASK : `${secret.slice(0, 4)}${SECRET_MASK}`;
}

/** A crash-report breadcrumb, as the reporter hands it over before keeping it. */
export interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

// What the reporter would add by itself: HTTP requests (the gateway's too) and screen changes.
const httpCategories = new Set(['xhr', 'fetch', 'http']);
const addressKeys = new Set(['url', 'from', 'to']);
const keptHttpData = new Set(['method', 'status_code']);

/**
 * The breadcrumb as it may be kept, or null to drop it. The app's own log lines are masked
 * already; HTTP and navigation crumbs keep their masked addresses, method and status and lose
 * everything else; any other kind (console lines, touches, which may carry what was typed or
 * shown) is dropped. Never throws.
 */
export function maskedBreadcrumb<T extends Breadcrumb>(breadcrumb: T): T | null {
  try {
    const { category = '' } = breadcrumb;
    if (category === 'log') return breadcrumb;
    if (!httpCategories.has(category) && category !== 'navigation') return null;
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(breadcrumb.data ?? {})) {
      if (addressKeys.has(key) && typeof value === 'string') data[key] = maskUrl(value);
      else if (keptHttpData.has(key) && (typeof value === 'string' || typeof value === 'number'))
        data[key] = value;
    }
    return { ...breadcrumb, message: undefined, data };
  } catch {
    return null;
  }
}
