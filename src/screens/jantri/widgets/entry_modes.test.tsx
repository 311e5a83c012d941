/*
 * Drives the whole entry sheet through its visible fields, boxes and buttons, one group of tests
 * per mode. Each test opens the sheet on a tab, types or ticks, then compares the tiles, the pair
 * of balance left and points added, and the game data that was sent. The balance starts at 5000
 * throughout, so the first figure of the pair is 5000 less the second. Refusals are checked twice
 * over: the toast must appear and the list of sent sheets must stay empty.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import {
  fieldText,
  openSheet,
  pointsShown,
  pressGamePlay,
  sentSheets,
  tileTexts,
  typeKeys,
} from '../../../testing/jantri_test_support';

const gameId = 'game-morning';
/**
 * Boxes are found by role and name, so a tick also proves that the box is exposed as a checkbox
 * with that label.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const press = (label: string) => fireEvent.press(screen.getByText(label));
/** A toast's text exactly, trailing blanks included. */
const findToast = (text: string) =>
  screen.findByText(text, { normalizer: getDefaultNormalizer({ trim: false }) });
/**
 * Each row is points first, then number, then type; swapping the first two would still compile, as
 * both are numbers.
 */
const lines = (...rows: [number, number, string][]) =>
  rows.map(([points, number, numberType]) => ({ points, number, numberType }));

describe('every mode', () => {
  const stakeNote = 'आप ज़्यादा से ज्यादा 2000 इंटू लगा सकते है';

  it.each([
    { mode: 'Jodi', tab: 0, hasNote: true },
    { mode: 'Huruf', tab: 1, hasNote: false },
    { mode: 'From To From', tab: 2, hasNote: true },
    { mode: 'Crossing', tab: 3, hasNote: true },
    { mode: 'Copy Paste', tab: 4, hasNote: true },
    { mode: 'Typing', tab: 5, hasNote: true },
  ])(
    '$mode opens with the whole balance left and nothing added; stake note: $hasNote',
    async ({ tab, hasNote }) => {
      await openSheet({ tab });
      // The balance is shown with one decimal and the added points without, hence '5000.0' beside
      // '0'.
      expect(pointsShown()).toEqual(['5000.0', '0']);
      expect(screen.queryByText(stakeNote) !== null).toBe(hasNote);
    },
  );
});

describe('Jodi', () => {
  // The stakes are typed out of order on purpose: the sent list must follow the numbers, not the
  // typing.
  it('labels the cells 00 to 99 and sends the filled ones in number order', async () => {
    const app = await openSheet();
    expect(screen.getByText('00')).toBeOnTheScreen();
    expect(screen.getByText('99')).toBeOnTheScreen();
    typeKeys('Stake 70', '20');
    typeKeys('Stake 07', '10');
    // Leading zeros are accepted while typing and dropped when sent, so 0050 becomes 50 points.
    typeKeys('Stake 99', '0050');
    // A typed 0 counts as filled. It adds nothing to the total but still sends a line of 0 points
    // on number 0.
    typeKeys('Stake 00', '0');
    // 20 + 10 + 50 + 0 = 80, which leaves 4920.
    expect(pointsShown()).toEqual(['4920.0', '80']);
    await pressGamePlay();
    expect(sentSheets(app)).toEqual([
      { gameId, gameData: lines([0, 0, 'jodi'], [10, 7, 'jodi'], [20, 70, 'jodi'], [50, 99, 'jodi']) },
    ]);
  });

  it('refuses a stake above 2000 and anything but digits', async () => {
    await openSheet();
    // Keys arrive one at a time: 200 is within the limit, and the last key would make 2001, so it
    // is refused and 200 stays.
    typeKeys('Stake 07', '2001');
    expect(fieldText('Stake 07')).toBe('200');
    // Here the text is set in one go, as a paste would do, and the comma is filtered out rather
    // than the whole text refused.
    fireEvent.changeText(screen.getByLabelText('Stake 08'), '1,5');
    expect(fieldText('Stake 08')).toBe('15');
  });
});

describe('Huruf', () => {
  // The bahar stake is typed first to show that the sent order is by side and then by label, not
  // by time of entry.
  it('sends the andar stakes first, then the bahar ones, and caps them at 5000', async () => {
    const app = await openSheet({ tab: 1 });
    typeKeys('Bahar 000', '30');
    typeKeys('Andar 555', '50');
    typeKeys('Andar 111', '5001');
    expect(fieldText('Andar 111')).toBe('500');
    // 500 + 50 + 30 = 580. The stake on 111 counts as 500 because the fourth key was refused.
    expect(pointsShown()).toEqual(['4420.0', '580']);
    await pressGamePlay();
    // The label 000 travels as the number 0, while the other labels keep their three digits.
    expect(sentSheets(app)).toEqual([
      { gameId, gameData: lines([500, 111, 'andar'], [50, 555, 'andar'], [30, 0, 'bahar']) },
    ]);
  });
});

describe('From To From', () => {
  it('bets the stake on each number of the range and follows every field at once', async () => {
    const app = await openSheet({ tab: 2 });
    typeKeys('Number 1', '10');
    typeKeys('Amount', '5');
    // With only the first number and the amount typed there is no range yet, so no tile is shown.
    expect(tileTexts()).toEqual([]);
    typeKeys('Number 2', '15');
    expect(tileTexts()).toEqual(['10 5', '11 5', '12 5', '13 5', '14 5', '15 5']);
    // Six numbers at 5 points each make 30.
    expect(pointsShown()).toEqual(['4970.0', '30']);
    // The range is empty from here on, 10 to 1 and then 95 to 1, until the last number becomes 00.
    // That reads as 99 followed by 0 and gives six numbers again.
    fireEvent.changeText(screen.getByLabelText('Number 2'), '1');
    fireEvent.changeText(screen.getByLabelText('Number 1'), '95');
    fireEvent.changeText(screen.getByLabelText('Number 2'), '00');
    expect(tileTexts().map((tile) => tile.split(' ')[0])).toEqual(['95', '96', '97', '98', '99', '00']);
    await pressGamePlay('Game Play ₹30');
    // The wrapped 0 is sent last, after 99, and not sorted to the front.
    expect(sentSheets(app)).toEqual([
      {
        gameId,
        gameData: [95, 96, 97, 98, 99, 0].map((number) => ({ points: 5, number, numberType: 'fromtofrom' })),
      },
    ]);
  });

  // The fields are checked in order, so the first empty one decides the message. The last row has
  // both numbers and lacks just the amount.
  it.each([
    [{}, 'Please enter number 1'],
    [{ 'Number 1': '20' }, 'Please enter number 2'],
    [{ 'Number 1': '20', 'Number 2': '10' }, 'Please enter amount'],
  ])('with %j shows %j and sends nothing', async (typed, message) => {
    const app = await openSheet({ tab: 2 });
    for (const [label, text] of Object.entries(typed)) typeKeys(label, text);
    await pressGamePlay('Game Play ₹0');
    expect(await findToast(message)).toBeOnTheScreen();
    expect(sentSheets(app)).toEqual([]);
  });

  it('sends an empty list for a first number above the last', async () => {
    const app = await openSheet({ tab: 2 });
    typeKeys('Number 1', '20');
    typeKeys('Number 2', '10');
    typeKeys('Amount', '5');
    await pressGamePlay('Game Play ₹0');
    expect(sentSheets(app)).toEqual([{ gameId, gameData: [] }]);
  });
});

describe('Crossing', () => {
  it('crosses the digits, cuts the doubles on Joda Cut and follows a change of digits', async () => {
    const app = await openSheet({ tab: 3 });
    typeKeys('Number', '123');
    // Without an amount the tiles carry the number alone; the nine numbers appear as soon as the
    // digits are typed.
    expect(tileTexts()).toEqual(['11', '12', '13', '21', '22', '23', '31', '32', '33']);
    typeKeys('Amount', '10');
    // Nine numbers at 10 points each make 90. Cutting the doubles 11, 22 and 33 leaves six and so
    // 60 points.
    expect(screen.getByText('Game Play ₹90')).toBeOnTheScreen();
    tick('Joda Cut');
    expect(screen.getByRole('checkbox', { name: 'Joda Cut' })).toBeChecked();
    expect(tileTexts()).toEqual(['12 10', '13 10', '21 10', '23 10', '31 10', '32 10']);
    expect(pointsShown()).toEqual(['4940.0', '60']);
    // Joda Cut is still ticked, so 11 and 22 drop out and both copies of 12 and 21 remain: four
    // stakes, 40 points.
    fireEvent.changeText(screen.getByLabelText('Number'), '112');
    expect(tileTexts().map((tile) => tile.split(' ')[0])).toEqual(['12', '12', '21', '21']);
    await pressGamePlay('Game Play ₹40');
    expect(sentSheets(app)).toEqual([
      {
        gameId,
        gameData: [12, 12, 21, 21].map((number) => ({ points: 10, number, numberType: 'crossing' })),
      },
    ]);
  });

  // The label reads ₹0 in both rows, once because there are no numbers and once because there is
  // no stake.
  it.each([
    [{ Amount: '10' }, 'Please enter number '],
    [{ Number: '12' }, 'Please enter amount'],
  ])('with %j shows %j and sends nothing', async (typed, message) => {
    const app = await openSheet({ tab: 3 });
    for (const [label, text] of Object.entries(typed)) typeKeys(label, text);
    await pressGamePlay('Game Play ₹0');
    expect(await findToast(message)).toBeOnTheScreen();
    expect(sentSheets(app)).toEqual([]);
  });
});

describe('Copy Paste', () => {
  it('adds batches two digits at a time, reversed too with palti, and sends them all', async () => {
    const app = await openSheet({ tab: 4 });
    // Separators are filtered out on entry, so the pairs are read from 051015 as 05, 10 and 15.
    fireEvent.changeText(screen.getByLabelText('Number'), '05-10-15');
    expect(fieldText('Number')).toBe('051015');
    typeKeys('Amount', '10');
    press('Add Points');
    expect(fieldText('Number')).toBe('');
    expect(fieldText('Amount')).toBe('');
    tick('With Palti');
    // The second press must change nothing: here the two palti boxes choose between modes, unlike
    // a box that toggles.
    tick('With Palti');
    expect(screen.getByRole('checkbox', { name: 'With Palti' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Without Palti' })).not.toBeChecked();
    // Five digits give the pairs 12 and 34, and the odd 5 at the end is left out.
    typeKeys('Number', '12345');
    typeKeys('Amount', '20');
    press('Add Points');
    // Each reversed number directly follows its own pair. The first batch gained no reversals,
    // because it was added before palti was ticked.
    expect(tileTexts()).toEqual(['05 10', '10 10', '15 10', '12 20', '21 20', '34 20', '43 20']);
    // 3 × 10 + 4 × 20 = 110.
    expect(pointsShown()).toEqual(['4890.0', '110']);
    await pressGamePlay();
    expect(sentSheets(app)).toEqual([
      {
        gameId,
        gameData: lines(
          [10, 5, 'jodi'],
          [10, 10, 'jodi'],
          [10, 15, 'jodi'],
          [20, 12, 'jodi'],
          [20, 21, 'jodi'],
          [20, 34, 'jodi'],
          [20, 43, 'jodi'],
        ),
      },
    ]);
  });

  it('refuses a single digit and keeps the fields', async () => {
    await openSheet({ tab: 4 });
    typeKeys('Number', '7');
    typeKeys('Amount', '10');
    press('Add Points');
    expect(await findToast('Number length should be greater then 1')).toBeOnTheScreen();
    expect([fieldText('Number'), fieldText('Amount')]).toEqual(['7', '10']);
  });

  // Typed digits are not enough: the check counts the lines already added through Add Points.
  it('sends nothing before a batch is added, even with digits typed', async () => {
    const app = await openSheet({ tab: 4 });
    typeKeys('Number', '12');
    await pressGamePlay();
    expect(await findToast('Please enter number ')).toBeOnTheScreen();
    expect(sentSheets(app)).toEqual([]);
  });
});

describe('Typing', () => {
  it('forms jodi and huruf lines as typed and sends both sides of an AB digit', async () => {
    const app = await openSheet({ tab: 5 });
    typeKeys('Number', '1234');
    typeKeys('Number amount', '10');
    tick('With Palti');
    typeKeys('Haruf', '5');
    // In this mode the reversals come after all the plain pairs, not beside them as in Copy Paste.
    // The huruf digit already has a tile, although it has neither side nor stake yet.
    expect(tileTexts()).toEqual(['12 10', '34 10', '21 10', '43 10', '5']);
    tick('A');
    tick('B');
    typeKeys('Haruf amount', '20');
    expect(tileTexts().at(-1)).toBe('5AB 20');
    // Four jodi lines at 10 make 40, and the huruf stake counts once per side, 2 × 20 = 40.
    expect(pointsShown()).toEqual(['4920.0', '80']);
    // This box does toggle, and lines are formed anew from the text, so the reversals 21 and 43
    // vanish at once.
    tick('With Palti');
    expect(tileTexts()).toEqual(['12 10', '34 10', '5AB 20']);
    await pressGamePlay();
    expect(sentSheets(app)).toEqual([
      { gameId, gameData: lines([10, 12, 'jodi'], [10, 34, 'jodi'], [20, 555, 'andar'], [20, 555, 'bahar']) },
    ]);
  });

  // A digit and an amount without side A or B is refused as a whole.
  it('says which side is missing and sends nothing', async () => {
    const app = await openSheet({ tab: 5 });
    typeKeys('Haruf', '4');
    typeKeys('Haruf amount', '10');
    await pressGamePlay();
    expect(await findToast('Please select andar or bahar')).toBeOnTheScreen();
    expect(sentSheets(app)).toEqual([]);
  });

  // Both fields are filled and then emptied in the same way, yet just the Number field shows its
  // message.
  it('does not ask for the Haruf field, but does for the Number field once edited', async () => {
    await openSheet({ tab: 5 });
    typeKeys('Haruf', '4');
    fireEvent.changeText(screen.getByLabelText('Haruf'), '');
    typeKeys('Number', '4');
    fireEvent.changeText(screen.getByLabelText('Number'), '');
    expect(screen.getByText("Number can't be empty")).toBeOnTheScreen();
    expect(screen.queryByText("Haruf can't be empty")).toBeNull();
  });
});
