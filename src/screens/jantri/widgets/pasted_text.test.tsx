/*
 * Pastes into the fields of the opened sheet and checks what they keep, then what Copy Paste makes
 * of a long list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fieldText, openSheet, tileTexts } from '../../../testing/jantri_test_support';
import { pasteText } from '../../../testing/paste_text';

/**
 * The text has 398 characters, of which 200 are digits, so the separators must go before the
 * digits are read in pairs.
 */
const hundredJodis = Array.from({ length: 100 }, (_, number) => String(number).padStart(2, '0')).join(', ');

describe('a pasted text loses its other characters before the length holds, then the cap refuses', () => {
  // A stake over the cap is refused whole, so 2500 leaves the empty field empty, while a tenth
  // crossing digit is merely cut off.
  it.each([
    { field: 'a Jodi stake', tab: 0, label: 'Stake 07', pasted: '1,000', kept: '1000' },
    { field: 'a Jodi stake over the cap', tab: 0, label: 'Stake 07', pasted: '₹ 2,500', kept: '' },
    { field: 'the Copy Paste amount', tab: 4, label: 'Amount', pasted: 'Rs 500', kept: '500' },
    { field: 'the Crossing digits', tab: 3, label: 'Number', pasted: '1 2 3 4 5 6 7 8 9', kept: '123456789' },
    {
      field: 'the Crossing digits, too many',
      tab: 3,
      label: 'Number',
      pasted: '1 2 3 4 5 6 7 8 9 0',
      kept: '123456789',
    },
  ])('$field: $pasted keeps $kept', async ({ tab, label, pasted, kept }) => {
    await openSheet({ tab });
    pasteText(label, pasted);
    expect(fieldText(label)).toBe(kept);
  });

  it('turns a pasted list of all hundred jodis into a hundred lines', async () => {
    await openSheet({ tab: 4 });
    pasteText('Number', hundredJodis);
    pasteText('Amount', '10');
    fireEvent.press(screen.getByText('Add Points'));
    const tiles = tileTexts();
    // Two hundred digits give 100 pairs; with reversed pairs added there would be 200 tiles.
    expect(tiles).toHaveLength(100);
    expect([tiles[0], tiles[99]]).toEqual(['00 10', '99 10']);
  });
});
