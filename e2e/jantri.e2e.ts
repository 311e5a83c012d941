/*
 * Plays the bet sheet as a player would and checks the balance on screen and the exact bet data
 * the stage receives. Two tables drive the repeated cases: one gives the entries and the expected
 * bet lines for a tab, the other gives pasted texts and the digits a field keeps. The remaining
 * tests cover double taps, refused bets, the Enter key and the closing time. Most amounts follow
 * from an opening balance of 5000.0, and the pages share one midday taken when the suite is set
 * up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { field, waitForToast } from './support/account_steps';
import { middayToday, openDashboardAt } from './support/dashboard_steps';
import { screenshot, useStage } from './support/harness';
import {
  doubleTapTopEdge,
  onTop,
  openSheetOf,
  playRequests,
  press,
  selectTab,
  tick,
  typeKeys,
  waitForPointsRemaining,
} from './support/jantri_steps';

const gameId = 'game-morning';
const line = (points: number, number: number, numberType: string) => ({ points, number, numberType });

/**
 * One round on a tab: the entries, the button that sends them and the bet lines the server must
 * receive.
 */
interface TabCase {
  tab: string;
  /** What the player enters on the tab, up to "Game Play". */
  enter: (page: Page) => Promise<void>;
  /**
   * The button's full name. On some tabs it includes the total, which checks the sum before
   * anything is sent.
   */
  gamePlay: string;
  /**
   * Compared in order, so the lines must stand as the app sends them and not as they were typed.
   */
  sent: ReturnType<typeof line>[];
}

const tabs: TabCase[] = [
  {
    tab: 'Jodi',
    // Typed as 70 and then 07, but sent in rising order, with 07 as the plain number 7.
    enter: async (page) => {
      await typeKeys(page, 'Stake 70', '20');
      await typeKeys(page, 'Stake 07', '10');
    },
    gamePlay: 'Game Play',
    sent: [line(10, 7, 'jodi'), line(20, 70, 'jodi')],
  },
  {
    tab: 'Huruf',
    // Bahar is typed first, yet the andar line is sent first; 000 becomes the number 0.
    enter: async (page) => {
      await typeKeys(page, 'Bahar 000', '30');
      await typeKeys(page, 'Andar 555', '50');
    },
    gamePlay: 'Game Play',
    sent: [line(50, 555, 'andar'), line(30, 0, 'bahar')],
  },
  {
    tab: 'From To From',
    // The range runs past 99 and on to 00: 95, 96, 97, 98, 99 and 0 make six numbers at 5 points,
    // so the button shows 30.
    enter: async (page) => {
      await typeKeys(page, 'Number 1', '95');
      await typeKeys(page, 'Number 2', '00');
      await typeKeys(page, 'Amount', '5');
    },
    gamePlay: 'Game Play ₹30',
    sent: [95, 96, 97, 98, 99, 0].map((number) => line(5, number, 'fromtofrom')),
  },
  {
    tab: 'Crossing',
    // The digits 1, 2 and 3 form nine pairs. "Joda Cut" drops the doubles 11, 22 and 33, leaving
    // six pairs at 10 points, 60 in all.
    enter: async (page) => {
      await typeKeys(page, 'Number', '123');
      await typeKeys(page, 'Amount', '10');
      await tick(page, 'Joda Cut');
    },
    gamePlay: 'Game Play ₹60',
    sent: [12, 13, 21, 23, 31, 32].map((number) => line(10, number, 'crossing')),
  },
  {
    tab: 'Copy Paste',
    // The first batch is added before "With Palti" is ticked, so 05, 10 and 15 get no reversed
    // partner. The second batch turns 34 into 34 and 43, at 20 points each.
    enter: async (page) => {
      await field(page, 'Number').fill('05-10-15');
      await typeKeys(page, 'Amount', '10');
      await press(page, 'Add Points');
      await tick(page, 'With Palti');
      await typeKeys(page, 'Number', '34');
      await typeKeys(page, 'Amount', '20');
      await press(page, 'Add Points');
    },
    gamePlay: 'Game Play',
    sent: [
      line(10, 5, 'jodi'),
      line(10, 10, 'jodi'),
      line(10, 15, 'jodi'),
      line(20, 34, 'jodi'),
      line(20, 43, 'jodi'),
    ],
  },
  {
    tab: 'Typing',
    // One number and one haruf go out together. The digit 5 is sent as 555, once as andar and once
    // as bahar because both boxes are ticked, and each line carries the full 20 points.
    enter: async (page) => {
      await typeKeys(page, 'Number', '12');
      await typeKeys(page, 'Number amount', '10');
      await typeKeys(page, 'Haruf', '5');
      await tick(page, 'A');
      await tick(page, 'B');
      await typeKeys(page, 'Haruf amount', '20');
    },
    gamePlay: 'Game Play',
    sent: [line(10, 12, 'jodi'), line(20, 555, 'andar'), line(20, 555, 'bahar')],
  },
];

/**
 * Inserts `text` where the field's caret is through the browser's own editing, as a paste does:
 * a maxlength on the input would cut it here, before the app's change handling sees it.
 */
async function pasteInto(target: Locator, text: string): Promise<void> {
  await target.focus();
  await target.page().keyboard.insertText(text);
}

/**
 * The text "00, 01, ..., 99": one hundred two-digit numbers, of which 200 digits remain once the
 * separators are gone.
 */
const hundredJodis = Array.from({ length: 100 }, (_, number) => String(number).padStart(2, '0')).join(', ');

interface PasteCase {
  tab: string;
  label: string;
  pasted: string;
  kept: string;
}

/**
 * The order matters: the two Copy Paste rows come last and leave an amount and a hundred numbers
 * in place, which the test then adds as one batch.
 */
const pastes: PasteCase[] = [
  { tab: 'Jodi', label: 'Stake 07', pasted: '1,000', kept: '1000' },
  { tab: 'Crossing', label: 'Number', pasted: '1 2 3 4 5 6 7 8 9', kept: '123456789' },
  { tab: 'Copy Paste', label: 'Amount', pasted: 'Rs 500', kept: '500' },
  { tab: 'Copy Paste', label: 'Number', pasted: hundredJodis, kept: hundredJodis.replace(/\D/g, '') },
];

describe('bet sheet', () => {
  const stage = useStage({ resetBeforeEach: false });
  const midday = middayToday();

  for (const { tab, enter, gamePlay, sent } of tabs) {
    it(`a bet from the ${tab} tab reaches the server and the sheet reopens there with the new balance`, async () => {
      const { page, context } = await openDashboardAt(stage, midday);
      await page.getByText('₹ 5000.0').waitFor();
      await openSheetOf(page, gameId);
      await selectTab(page, tab);
      await enter(page);
      await screenshot(page, 'jantri-' + tab.toLowerCase().replaceAll(' ', '-'));
      await press(page, gamePlay);

      await waitForToast(page, 'Game played successfully');
      // The whole list of play requests is compared, so a bet sent twice fails here as well.
      assert.deepEqual(await playRequests(stage), [{ gameId, gameData: sent }]);
      const total = sent.reduce((sum, { points }) => sum + points, 0);
      // The Jodi case, for example, stakes 10 + 20 = 30 and must leave "4970.0".
      await waitForPointsRemaining(page, (5000 - total).toFixed(1));
      assert.equal(
        await onTop(page.getByRole('tab', { name: tab, exact: true })).getAttribute('aria-selected'),
        'true',
      );
      // The reopened sheet starts empty: its added points are back at exactly 0.
      await page.getByTestId('points-added').filter({ hasText: /^0$/ }).last().waitFor();
      await context.close();
    });
  }

  it('a double tap on "Add Points" adds the batch once and leaves the palti choice as it was', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openSheetOf(page, gameId);
    await selectTab(page, 'Copy Paste');
    await tick(page, 'With Palti');
    await typeKeys(page, 'Number', '1234');
    await typeKeys(page, 'Amount', '10');
    // The first tap empties both fields, and their messages appear above the button.
    await doubleTapTopEdge(page, onTop(page.getByRole('button', { name: 'Add Points', exact: true })));
    // This message proves that the first tap was handled and had emptied the field.
    await onTop(page.getByText("Number can't be empty", { exact: true })).waitFor();
    const withPalti = onTop(page.getByRole('checkbox', { name: 'With Palti', exact: true }));
    assert.equal(await withPalti.getAttribute('aria-checked'), 'true');
    // The second tap found the button, now with nothing to add.
    await waitForToast(page, 'Please Enter Number');
    // 1234 gives 12 and 34, and palti adds 21 and 43: four numbers at 10 points make 40. A batch
    // added twice would show 80.
    await onTop(page.getByTestId('points-added').filter({ hasText: /^40$/ })).waitFor();
    await screenshot(page, 'jantri-copy-paste-double-tap');
    await context.close();
  });

  it("a pasted text keeps its digits up to the field's length, on the sheet and in a phone number", async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openSheetOf(page, gameId);
    for (const { tab, label, pasted, kept } of pastes) {
      await selectTab(page, tab);
      await pasteInto(field(page, label), pasted);
      assert.equal(await field(page, label).inputValue(), kept, `${tab}, ${label}`);
    }
    await press(page, 'Add Points');
    const tiles = page.getByLabel('Line', { exact: true }).filter({ visible: true });
    // Waiting for the hundredth tile lets the list finish; the count then shows that there are no
    // more than a hundred.
    await tiles.nth(99).waitFor();
    assert.equal(await tiles.count(), 100);
    await screenshot(page, 'jantri-pasted-jodis');

    await page.goto(stage.baseUrl + '/transfer');
    // The space is dropped without costing a digit, so all ten digits of the number fit.
    await pasteInto(field(page, 'Phone Number'), '98765 43210');
    assert.equal(await field(page, 'Phone Number').inputValue(), '9876543210');
    await context.close();
  });

  it('a refused sheet keeps its stakes and shows the "Error" dialog until "Ok"', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openSheetOf(page, gameId);
    // Three stakes of 2000 make 6000, which is 1000 more than the balance and explains the -1000.0
    // checked below.
    for (const cell of ['Stake 11', 'Stake 22', 'Stake 33']) await typeKeys(page, cell, '2000');
    await press(page, 'Game Play');
    await page.getByRole('heading', { name: 'Error' }).waitFor();
    await page.getByText('Insufficient balance').waitFor();
    await screenshot(page, 'jantri-refused');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('heading', { name: 'Error' }).waitFor({ state: 'detached' });
    assert.equal(await field(page, 'Stake 22').inputValue(), '2000');
    assert.equal(await onTop(page.getByTestId('points-remaining')).textContent(), '-1000.0');
    // The refusal came from the server, and closing the dialog did not send the bet again.
    assert.equal((await playRequests(stage)).length, 1);
    await context.close();
  });

  it('Enter in a stake cell keeps the sheet and its stakes and sends nothing', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openSheetOf(page, gameId);
    // Kept to show that Enter does not lead to another page, as submitting a form could.
    const address = page.url();
    await typeKeys(page, 'Stake 07', '15');
    await page.keyboard.press('Enter');
    await typeKeys(page, 'Stake 08', '5');
    assert.equal(page.url(), address);
    assert.equal(await field(page, 'Stake 07').inputValue(), '15');
    // 15 + 5 = 20: the stake typed before Enter still counts, and the sheet accepts another one
    // after it.
    assert.equal(await onTop(page.getByTestId('points-added')).textContent(), '20');
    assert.equal((await playRequests(stage)).length, 0);
    await context.close();
  });

  it('a refused Huruf sheet shows the message as a toast and keeps its stakes', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openSheetOf(page, gameId);
    await selectTab(page, 'Huruf');
    await typeKeys(page, 'Andar 111', '5000');
    // The fifth digit is not taken, so 50001 stays 5000. With the andar stake the sheet comes to
    // 10000, twice the balance.
    await typeKeys(page, 'Bahar 111', '50001');
    assert.equal(await field(page, 'Bahar 111').inputValue(), '5000');
    await press(page, 'Game Play');
    await waitForToast(page, 'Insufficient balance');
    // Checked after the toast has appeared, because the count looks once and does not wait for a
    // dialog.
    assert.equal(await page.getByRole('heading', { name: 'Error' }).count(), 0);
    assert.equal(await field(page, 'Andar 111').inputValue(), '5000');
    await context.close();
  });

  it('shows "Time Out!" once the close time passes while the sheet is open', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    // Raipur closes an hour after midday; open its sheet ten seconds before.
    await page.clock.setSystemTime(midday + 60 * 60_000 - 10_000);
    await openSheetOf(page, 'game-raipur');
    // The countdown can show nine or ten seconds, depending on how long the sheet took to open.
    await page.getByText('00:00:09').or(page.getByText('00:00:10')).first().waitFor();
    await page.getByText('Active', { exact: true }).waitFor();
    // Eleven seconds carry the page's clock past the closing time from either reading.
    await page.clock.runFor(11_000);
    await page.getByText('Time Out!').waitFor();
    // The stake cells are gone, so nothing more can be entered for the closed game.
    assert.equal(await page.getByLabel('Stake 07', { exact: true }).count(), 0);
    await page.getByText('Inactive', { exact: true }).waitFor();
    await screenshot(page, 'jantri-time-out');
    await context.close();
  });
});
