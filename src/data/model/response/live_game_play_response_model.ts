import { type JsonObject, isJsonObject } from '../base/json';
import { textForm } from '../base/json_fields';
import { firstPresent, readBoolean, readInteger, readList, readObject } from '../base/lenient_values';

// Live game play answers come from several server versions, so every value is read leniently:
// nothing here raises, and a value that cannot be read falls back to its default.

/** One bid: the number as the server wrote it and its points. */
export class LiveGamePlayBidEntry {
  constructor(
    readonly number: string,
    readonly points: number,
  ) {}

  /** An object {"n"|"number", "p"|"points"}; anything else is a bare number without points. */
  static fromJson(value: unknown): LiveGamePlayBidEntry {
    if (!isJsonObject(value)) return new LiveGamePlayBidEntry(textForm(value), 0);
    const number = firstPresent([value, 'n'], [value, 'number']);
    const points = readInteger(firstPresent([value, 'p'], [value, 'points']));
    return new LiveGamePlayBidEntry(number === undefined ? '' : textForm(number), points ?? 0);
  }

  /** "23(50)", or the number alone when it carries no points. */
  get displayText(): string {
    return this.points < 1 ? this.number : `${this.number}(${this.points})`;
  }
}

function bidsOf(value: unknown): LiveGamePlayBidEntry[] {
  return (readList(value) ?? []).map(LiveGamePlayBidEntry.fromJson);
}

function totalOf(value: unknown, bids: LiveGamePlayBidEntry[]): number {
  return readInteger(value) ?? bids.reduce((sum, bid) => sum + bid.points, 0);
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** One player's bids on the game, by section. */
export class LiveGamePlayItemModel {
  userId?: string;
  name?: string;
  jodiBids: LiveGamePlayBidEntry[] = [];
  andarBids: LiveGamePlayBidEntry[] = [];
  baharBids: LiveGamePlayBidEntry[] = [];
  jodiPoints = 0;
  andarPoints = 0;
  baharPoints = 0;

  constructor(fields: Partial<LiveGamePlayItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LiveGamePlayItemModel {
    const jodiBids = bidsOf(json.jodi);
    const andarBids = bidsOf(json.andar);
    const baharBids = bidsOf(json.bahar);
    return new LiveGamePlayItemModel({
      userId: optionalText(json.userId),
      name: optionalText(json.name),
      jodiBids,
      andarBids,
      baharBids,
      jodiPoints: totalOf(json.jodi_points, jodiBids),
      andarPoints: totalOf(json.andar_points, andarBids),
      baharPoints: totalOf(json.bahar_points, baharBids),
    });
  }

  /** The name, or "User" when it is missing or blank. */
  get displayName(): string {
    return this.name !== undefined && this.name.trim() !== '' ? this.name : 'User';
  }
}

/**
 * The pages that can be reached: a page size of 0 or less gives no count to derive them from,
 * so the current page is taken as the last one unless the server says otherwise.
 */
function pageCount(totalRecords: number, size: number, page: number): number {
  if (totalRecords < 1) return 0;
  return size > 0 ? Math.ceil(totalRecords / size) : page;
}

/** One page, or every page merged so far; the default is the empty first page. */
export class LiveGamePlayResponseModel {
  items: LiveGamePlayItemModel[] = [];
  page = 1;
  size = 10;
  totalRecords = 0;
  totalPages = 0;
  hasNext = false;
  hasPrevious = false;
  message?: string;

  constructor(fields: Partial<LiveGamePlayResponseModel> = {}) {
    Object.assign(this, fields);
  }

  /** The whole answer body (not its "data"); the paging may sit in "pagination" or beside "data". */
  static fromJson(body: unknown): LiveGamePlayResponseModel {
    if (!isJsonObject(body)) return new LiveGamePlayResponseModel();
    const paging = readObject(body.pagination);
    const list = readList(body.data) ?? readList(body.items) ?? [];
    const items = list.filter(isJsonObject).map(LiveGamePlayItemModel.fromJson);
    const page = readInteger(firstPresent([paging, 'page'], [body, 'page'], [body, 'currentPage'])) ?? 1;
    const size = readInteger(firstPresent([paging, 'size'], [body, 'size'], [body, 'pageSize'])) ?? 10;
    const totalRecords =
      readInteger(
        firstPresent([paging, 'totalRecords'], [body, 'totalRecords'], [body, 'totalCount'], [body, 'count']),
      ) ?? items.length;
    const totalPages =
      readInteger(firstPresent([paging, 'totalPages'], [body, 'totalPages'], [body, 'totalPage'])) ??
      pageCount(totalRecords, size, page);
    const hasNext =
      readBoolean(firstPresent([paging, 'hasNext'], [paging, 'hasNextPage'], [body, 'hasNext'])) ??
      page < totalPages;
    const hasPrevious =
      readBoolean(
        firstPresent([paging, 'hasPrevious'], [paging, 'hasPreviousPage'], [body, 'hasPrevious']),
      ) ?? page >= 2;
    return new LiveGamePlayResponseModel({
      items,
      page,
      size,
      totalRecords,
      totalPages,
      hasNext,
      hasPrevious,
      message: optionalText(body.message),
    });
  }

  /** The items held so far followed by `next`'s, with `next`'s paging. */
  followedBy(next: LiveGamePlayResponseModel): LiveGamePlayResponseModel {
    return new LiveGamePlayResponseModel({ ...next, items: [...this.items, ...next.items] });
  }
}
