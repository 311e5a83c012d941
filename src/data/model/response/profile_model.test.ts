/*
 * Checks the profile's reading rules: a numeric phone number is accepted as digits, other
 * mismatched types are refused, and writing back fills unset fields with null.
 */
import { UnreadableAnswer } from '../base/json';
import { ProfileModel } from './profile_model';

describe('ProfileModel', () => {
  it('holds a numeric "phoneNumber" as its digits', () => {
    expect(ProfileModel.fromJson({ phoneNumber: 9876543210 }).phoneNumber).toBe('9876543210');
  });

  it('reads a profile with only "fullName" and writes it back with nine nulls, in order', () => {
    const json = ProfileModel.fromJson({ fullName: 'Asha' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['fullName', 'Asha'],
      ['email', null],
      ['phoneNumber', null],
      ['password', null],
      ['confirmPassword', null],
      ['profilePhoto', null],
      ['isBlocked', null],
      ['showUnBlockedMessage', null],
      ['appId', null],
      ['showGameLivePlay', null],
    ]);
  });

  // Rows are wrapped in an array because it.each spreads an array row into arguments; `[[]]` thus
  // passes an empty array as the profile.
  it.each([[{ fullName: 5 }], [{ isBlocked: 'no' }], [{ appId: {} }], [[]]])(
    'refuses %j as unreadable',
    (json) => {
      expect(() => ProfileModel.fromJson(json)).toThrow(UnreadableAnswer);
    },
  );
});
