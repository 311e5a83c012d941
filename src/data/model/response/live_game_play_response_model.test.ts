/*
 * Exercises the lenient reading of live game play answers, from the paging values down to single
 * bids. Where the strict models raise an error, these fall back: to another key name, then to a
 * computed value or a default. The tables therefore pair odd input with the value it must end up
 * as.
 */
import { LiveGamePlayItemModel, LiveGamePlayResponseModel } from './live_game_play_response_model';

/**
 * Picks out the paging values alone, so that a row can state just the ones it is about.
 */
const paging = (body: unknown) => {
  const { page, size, totalRecords, totalPages, hasNext, hasPrevious } =
    LiveGamePlayResponseModel.fromJson(body);
  return { page, size, totalRecords, totalPages, hasNext, hasPrevious };
};

/**
 * The ids run from u0, so players(3) gives u0, u1 and u2.
 */
const players = (count: number) => Array.from({ length: count }, (_, i) => ({ userId: 'u' + i }));

describe('LiveGamePlayResponseModel.fromJson', () => {
  // Page counts round up: 25 records of 10 give 3 pages. Unless a flag is sent, hasNext is page <
  // totalPages, so page 1 of 3 has more and page 3 does not, and hasPrevious is page >= 2.
  it.each<[string, unknown, Partial<ReturnType<typeof paging>>]>([
    [
      '25 records of 10, page 1: three pages, more to come',
      { totalRecords: 25, size: 10 },
      { page: 1, totalPages: 3, hasNext: true, hasPrevious: false },
    ],
    [
      '25 records of 10, page 3: the last page',
      { totalRecords: 25, size: 10, page: 3 },
      { page: 3, totalPages: 3, hasNext: false, hasPrevious: true },
    ],
    ['10 records of 10: one page', { totalRecords: 10, size: 10 }, { totalPages: 1, hasNext: false }],
    ['no records: no pages', { data: [] }, { totalRecords: 0, totalPages: 0, hasNext: false }],
    [
      'no counts at all: the items read are the records',
      { data: players(3) },
      { page: 1, size: 10, totalRecords: 3, totalPages: 1, hasNext: false },
    ],
    [
      'the paging object before the body, and the other key names',
      {
        pagination: { page: 2, size: null, hasNextPage: 'false' },
        page: 9,
        pageSize: 5,
        totalCount: '12',
        totalPage: 4,
      },
      { page: 2, size: 5, totalRecords: 12, totalPages: 4, hasNext: false, hasPrevious: true },
    ],
    [
      'texts, real numbers and unreadable values',
      { currentPage: '2', size: 10.7, count: 'many', totalPages: 'x', hasPrevious: 'maybe' },
      { page: 2, size: 10, totalRecords: 0, totalPages: 0, hasNext: false, hasPrevious: true },
    ],
    // Nothing to derive a page count from: no further page unless the server says so.
    ['a page size of 0', { totalRecords: 25, size: 0 }, { size: 0, totalPages: 1, hasNext: false }],
    [
      'a negative page size on page 2, with "hasNext" sent',
      { totalRecords: 25, size: -5, page: 2, hasNext: true },
      { totalPages: 2, hasNext: true },
    ],
  ])('%s', (_, body, expected) => {
    // In the "pagination" row the null size is passed over, so pageSize 5 is used, while page 2
    // wins over the outer 9. The sent 4 pages win over the computed 3 (12 / 5, rounded up), and
    // the text "false" wins over 2 < 4.
    expect(paging(body)).toMatchObject(expected);
  });

  // Each word is read against a computed value of false (one page) and of true (three pages).
  it.each<[unknown, boolean | 'computed']>([
    ['1', true],
    [1, true],
    [7, true],
    ['true', true],
    ['TRUE', true],
    [true, true],
    ['0', false],
    [0, false],
    ['false', false],
    [false, false],
    ['yes', 'computed'],
    [1.5, 'computed'],
    [{}, 'computed'],
  ])('"hasNext" %j reads as %s', (hasNext, expected) => {
    const onOnePage = paging({ totalRecords: 5, size: 10, hasNext }).hasNext;
    const onThreePages = paging({ totalRecords: 25, size: 10, hasNext }).hasNext;
    // 5 records make one page and 25 make three, so a computed flag is false, then true. A word
    // that is understood gives the same answer both times, which shows that it overrides the
    // computation.
    expect([onOnePage, onThreePages]).toEqual(expected === 'computed' ? [false, true] : [expected, expected]);
  });

  it('reads the items from "data", else from "items", and skips elements that are no objects', () => {
    const names = (body: unknown) => LiveGamePlayResponseModel.fromJson(body).items.map((i) => i.userId);
    // A list under "data" wins, so "x" is not read. The 7 and the null are filtered out before the
    // item reader, which needs an object.
    expect(names({ data: [{ userId: 'a' }, 7, null, { userId: 'b' }], items: [{ userId: 'x' }] })).toEqual([
      'a',
      'b',
    ]);
    // A text under "data" is no list, so "items" is used, and the numeric id is kept as text.
    expect(names({ data: 'none', items: [{ userId: 5 }] })).toEqual(['5']);
  });

  it.each([null, 'text', [1, 2]])('turns a body that is no object (%j) into the empty page', (body) => {
    // An array counts as no object too. The empty page is page 1 with size 10 and no items.
    expect(LiveGamePlayResponseModel.fromJson(body)).toEqual(new LiveGamePlayResponseModel());
  });

  it('keeps the message as text', () => {
    expect(LiveGamePlayResponseModel.fromJson({ message: 'ok' }).message).toBe('ok');
    // null means absent here and must not become the text "null".
    expect(LiveGamePlayResponseModel.fromJson({ message: null }).message).toBeUndefined();
  });
});

describe('LiveGamePlayItemModel.fromJson', () => {
  it('reads bids as objects under either key name, or as bare numbers without points', () => {
    const item = LiveGamePlayItemModel.fromJson({
      jodi: [{ n: 23, p: 50 }, { number: '07', points: '20' }, 45, { p: 5 }],
      andar: { n: 1 },
      bahar: [{ n: '5', p: 'ten' }],
    });
    // The bare 45 has no points, so it shows without brackets; the bid without a number keeps its
    // points and an empty number.
    expect(item.jodiBids.map((bid) => [bid.number, bid.points, bid.displayText])).toEqual([
      ['23', 50, '23(50)'],
      ['07', 20, '07(20)'],
      ['45', 0, '45'],
      ['', 5, '(5)'],
    ]);
    // A single object is not a list, so the section stays empty.
    expect(item.andarBids).toEqual([]);
    // "ten" cannot be read and counts as 0 points, which leaves the number alone.
    expect(item.baharBids.map((bid) => bid.displayText)).toEqual(['5']);
  });

  it('sums a section total the server left out, and keeps one it sent', () => {
    const item = LiveGamePlayItemModel.fromJson({
      jodi: [
        { n: '12', p: 10 },
        { n: '34', p: 20 },
      ],
      andar: [{ n: '1', p: 10 }],
      andar_points: '15',
      bahar_points: 40,
    });
    // jodi is summed as 10 + 20. The sent "15" beats the andar sum of 10, and the sent 40 is kept
    // although bahar has no bids.
    expect([item.jodiPoints, item.andarPoints, item.baharPoints]).toEqual([30, 15, 40]);
  });

  it.each<[unknown, string | undefined, string]>([
    ['Asha', 'Asha', 'Asha'],
    ['   ', '   ', 'User'],
    [undefined, undefined, 'User'],
    [42, '42', '42'],
  ])('a "name" of %j is kept as %j and shown as %s', (name, kept, shown) => {
    const item = LiveGamePlayItemModel.fromJson({ name, userId: 'u1' });
    // Blank text is kept in `name`; just the shown name falls back.
    expect([item.name, item.displayName]).toEqual([kept, shown]);
  });
});
