/*
 * Checks that outer spaces and a trailing newline go while the double space between words stays.
 */
import { TextEditingController } from './field_controllers';
import { removeWhiteSpaceFromString } from './remove_white_space';

describe('removeWhiteSpaceFromString', () => {
  it('trims blanks at the ends only', () => {
    expect(removeWhiteSpaceFromString(new TextEditingController('  Ram  Kumar \n'))).toBe('Ram  Kumar');
  });
});
