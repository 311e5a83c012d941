/*
 * Pins how deposit requests treat numbers: points and times turn them into text, while the plainly
 * copied text fields refuse them.
 */
import { UnreadableAnswer } from '../base/json';
import { DepositRequestModel } from './deposit_request_model';

describe('DepositRequestModel', () => {
  it('keeps numbers as their text, "null" for absent ones, and writes the nine keys in order', () => {
    const model = DepositRequestModel.fromJson({
      requestId: 'r1',
      requestPoints: 500,
      requestDate: 1700000000,
    });
    // 500 comes out as the text "500", and an absent time as the four-letter text "null", unlike
    // the real null of an absent requestType.
    expect(Object.entries(model.toJson())).toEqual([
      ['requestId', 'r1'],
      ['requestType', null],
      ['requestPoints', '500'],
      ['referenceNumber', null],
      ['requestStatus', null],
      ['image', null],
      ['createdAt', 'null'],
      ['requestDate', '1700000000'],
      ['balancePoints', 'null'],
    ]);
  });

  it('refuses a number where a copied text belongs', () => {
    expect(() => DepositRequestModel.fromJson({ referenceNumber: 42 })).toThrow(UnreadableAnswer);
  });
});
