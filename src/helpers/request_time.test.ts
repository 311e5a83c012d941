/*
 * Checks requestTimeText on both sides of the value that separates seconds from milliseconds:
 * 99999999999 is still multiplied by 1000, while 100000000000 is passed on as it is.
 */
import { requestTimeText } from './request_time';

// The test zone is Asia/Kolkata (jest.config.js).
describe('requestTimeText', () => {
  it.each([
    ['Unix seconds', '1700000000', '15 Nov 2023 at 03:43 AM'],
    ['milliseconds', '1700000000000', '15 Nov 2023 at 03:43 AM'],
    ['the last second read as seconds', '99999999999', '16 Nov 5138 at 03:16 PM'],
    ['the first value read as milliseconds', '100000000000', '03 Mar 1973 at 03:16 PM'],
    ['an unreadable text', 'null', ''],
  ])('reads %s', (_, text, shown) => {
    expect(requestTimeText(text)).toBe(shown);
  });
});
