/*
 * Drives the dashboard in a real browser through a bet's life in the history, the yearly result
 * chart and the live bids list. Each test opens its own page at a chosen time, acts through the
 * visible controls and then checks both the screen and what the stage recorded or answers.
 * Expected chart results and copied numbers are read from the stage's API, while balances and
 * stakes are fixed numbers worked out from an opening 5000.0. Steps within a test build on each
 * other, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { tap, waitForToast } from './support/account_steps';
import { middayToday, openDashboardAt } from './support/dashboard_steps';
import { demoLoginToken, screenshot, useStage } from './support/harness';
import {
  chartCell,
  choose,
  historyColumns,
  historyLines,
  middayOfTheTenth,
  openFromDrawer,
  playerCards,
  scrollLiveBidsToEnd,
} from './support/history_steps';
import { openSheetOf, press, selectTab, typeKeys } from './support/jantri_steps';

describe('bet history, result charts and live bids', () => {
  const stage = useStage({ resetBeforeEach: false });

  it('a Jodi bet shows in the bet history, its points can be changed, and deleting it gives the points back', async () => {
    // The time is fixed in mid-month, so the day before and the two days after fall in the same
    // month and the calendar need not turn a page.
    const tenth = middayOfTheTenth();
    const { page, context } = await openDashboardAt(stage, tenth);
    await page.getByText('₹ 5000.0').waitFor();
    await openSheetOf(page, 'game-morning');
    await selectTab(page, 'Jodi');
    await typeKeys(page, 'Stake 27', '50');
    await press(page, 'Game Play');
    await waitForToast(page, 'Game played successfully');
    await tap(page, 'Back');

    await openFromDrawer(page, 'My Bet History', 'Bet History');
    // The stake of 50 has left the balance: 5000 - 50 = 4950.
    await page.getByText('₹ 4950.0').filter({ visible: true }).last().waitFor();
    // The bet exists already, but the list stays empty until a game is chosen.
    await page.getByText('No Bet History Found!').waitFor();
    await choose(page, 'Select an Game', 'Tanvo Morning');
    await page.getByTestId('bet-history-line').waitFor();
    assert.deepEqual(await historyColumns(page), ['Jodi', 'Huruf', 'Amount', 'Delete', 'Edit']);
    assert.deepEqual(await historyLines(page), [['27', '-', '50rs']]);
    await page.getByText('Name:  Tanvo Morning').waitFor();

    await page.getByRole('button', { name: 'Edit 27', exact: true }).click();
    await page.getByRole('heading', { name: 'Edit Bet History' }).waitFor();
    await page.getByRole('dialog').getByText('Jodi 27, 50rs', { exact: true }).waitFor();
    await screenshot(page, 'bet-history-edit-dialog');
    await page.getByLabel('Number', { exact: true }).fill('80');
    await tap(page, 'YES');
    await waitForToast(page, 'Bet updated successfully');
    await page.getByText('80rs').waitFor();
    await screenshot(page, 'bet-history');
    // The screen alone could show 80 without the server knowing, so the recorded request is
    // checked too; the points travel as a string.
    const edits = await stage.control.requests('/update_play_game');
    assert.equal((edits[0].body as { points: string }).points, '80');

    // The calendar offers days from 2024 up to tomorrow.
    await page.getByRole('button', { name: 'Choose date', exact: true }).click();
    // Finds a calendar day by its distance from the tenth. The month in the test id is zero-based
    // like getMonth(), so 10 March 2025 would end in "2025-2-10".
    const day = (offset: number) => {
      const at = new Date(tenth + offset * 24 * 3600_000);
      return page.getByTestId(
        `react-native-paper-dates-day-${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`,
      );
    };
    // Tomorrow is the last day that can be picked: it carries no aria-disabled attribute, while
    // the day after is marked disabled.
    await day(1).waitFor();
    assert.equal(await day(1).getAttribute('aria-disabled'), null);
    assert.equal(await day(2).getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'bet-history-calendar');
    // The ninth has no bets, so the empty message shows that the list follows the date; the last
    // recorded request must then ask for a date ending in -09.
    await day(-1).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('No Bet History Found!').waitFor();
    const loads = await stage.control.requests('/play_game_history');
    assert.match(loads.at(-1)?.query.date ?? '', /-09$/);

    // Back to the tenth, where the edited bet must still be listed with 80 points before it can be
    // deleted.
    await page.getByRole('button', { name: 'Choose date', exact: true }).click();
    await day(0).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('80rs').waitFor();
    await page.getByRole('button', { name: 'Delete 27', exact: true }).click();
    await page.getByRole('dialog').getByText('Jodi 27, 80rs', { exact: true }).waitFor();
    await screenshot(page, 'bet-history-delete-dialog');
    await tap(page, 'YES');
    await waitForToast(page, 'Bet deleted successfully');
    await page.getByText('No Bet History Found!').waitFor();
    // The balance is back at its opening value, so neither the stake of 50 nor the change to 80
    // leaves a trace once the bet is gone.
    await page.getByText('₹ 5000.0').filter({ visible: true }).last().waitFor();
    await context.close();
  });

  it("charts this year's results of a game, day by day", async () => {
    const midday = middayToday();
    const { page, context } = await openDashboardAt(stage, midday);
    await openFromDrawer(page, 'Results Charts', 'Result Charts');
    const year = String(new Date(midday).getFullYear());
    await choose(page, 'Select a Year', year);
    // A year without a game must not load anything. This check has to come before the game is
    // chosen.
    assert.equal((await stage.control.requests('/get_results_charts')).length, 0);
    await choose(page, 'Select an Game', 'Tanvo Morning');
    await page.getByTestId('result-chart').waitFor();

    // The expected results come from the same API the chart uses, asked for with a demo login, so
    // the test does not depend on particular numbers.
    const answer = await fetch(`${stage.baseUrl}/api/get_results_charts?gameId=game-morning&year=${year}`, {
      headers: { Authorization: await demoLoginToken(stage.baseUrl) },
    });
    const months = ((await answer.json()) as { data: { results: { result: string }[] }[] }).data;
    // Row and column count from 1 for days and months, and column 0 holds the day number. The
    // API's arrays start at 0, so the cell for 31 January, (31, 1), is months[0].results[30].
    assert.equal(await chartCell(page, 0 + 1, 0).innerText(), '1');
    assert.equal(await chartCell(page, 1, 1).innerText(), months[0].results[0].result);
    assert.equal(await chartCell(page, 31, 1).innerText(), months[0].results[30].result);
    // There is no 31 February, so that cell stays blank.
    assert.equal((await chartCell(page, 31, 2).innerText()).trim(), '');
    const yesterday = new Date(midday - 24 * 3600_000);
    // On 1 January yesterday belongs to last year's chart, so the check is skipped that day.
    if (yesterday.getFullYear() === Number(year))
      assert.equal(await chartCell(page, yesterday.getDate(), yesterday.getMonth() + 1).innerText(), '45');
    await screenshot(page, 'result-chart');

    // The chart scrolls inside its own space, sideways to December and down to day 31.
    const december = page.getByText('Dec', { exact: true });
    await december.scrollIntoViewIfNeeded();
    await chartCell(page, 31, 12).scrollIntoViewIfNeeded();
    const box = await chartCell(page, 31, 12).boundingBox();
    // A bounding box is null for an element that is not visible, hence the first test; the rest
    // keeps the cell's right and bottom edges inside the limits.
    assert.ok(box && box.x + box.width <= 391 && box.y + box.height <= 844, 'the last cell is in view');
    // The date column stays in view while the months scroll sideways.
    const dateCell = await chartCell(page, 31, 0).boundingBox();
    const chart = await page.getByTestId('result-chart').boundingBox();
    // Less than one pixel of difference allows for rounding in the layout.
    assert.ok(dateCell && chart && Math.abs(dateCell.x - chart.x) < 1, 'the date column is in place');
    assert.equal(await chartCell(page, 31, 0).innerText(), '31');
    const title = await page.getByRole('heading', { name: 'Result Charts' }).boundingBox();
    // A title above the top edge would mean that the whole page had scrolled and not just the
    // chart.
    assert.ok(title && title.y > 0, 'the app bar stays in place');
    await screenshot(page, 'result-chart-december');
    await context.close();
  });

  it('live bids: the first page, the next on scrolling, one page again after 120 seconds, and "Copy"', async () => {
    const midday = middayToday();
    const { page, context } = await openDashboardAt(stage, midday);
    // Without this grant, reading the clipboard back at the end of the test would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stage.baseUrl });
    await page.getByRole('tab', { name: 'Bet History' }).click();
    await page.getByRole('heading', { name: 'Bids History' }).waitFor();
    await playerCards(page).first().waitFor();
    assert.equal(await playerCards(page).count(), 10);
    const firstRequest = (await stage.control.requests('/users_live_game_play'))[0];
    // The opening request asks for page 1 with ten entries, which is why ten cards are expected
    // above; the query values arrive as strings.
    assert.deepEqual(
      [firstRequest.query, firstRequest.body],
      [{ appId: 'tanvo-app-1', page: '1', size: '10' }, { gameId: 'game-morning' }],
    );
    await screenshot(page, 'live-bids');

    await scrollLiveBidsToEnd(page);
    // The index starts at 0, so this waits for the twentieth card, the last of the second page.
    // The count after it rules out extra cards.
    await playerCards(page).nth(19).waitFor();
    assert.equal(await playerCards(page).count(), 20);

    // Added while two pages are on screen, so that the coming refresh has something new to show.
    await stage.control.addLiveBid({
      gameId: 'game-morning',
      userId: 'live-user-1',
      name: 'Aarav Sharma',
      section: 'bahar',
      number: '9',
      points: 70,
    });
    // Moves the page's fake clock on by 120 seconds and fires the timers due in that time, without
    // a real two-minute wait.
    await page.clock.runFor(120_000);
    // The new bid of 70 points on 9 heads the list, and the count below shows that the second page
    // was dropped.
    await playerCards(page).first().getByText('9(70)').waitFor();
    assert.equal(await playerCards(page).count(), 10);

    // Asked again after the bid was added, so the comparison uses the list as it stands now.
    const answer = await fetch(`${stage.baseUrl}/api/users_live_game_play?appId=tanvo-app-1&page=1&size=10`, {
      method: 'POST',
      headers: { Authorization: await demoLoginToken(stage.baseUrl), 'Content-Type': 'application/json' },
      body: JSON.stringify({ gameId: 'game-morning' }),
    });
    const first = ((await answer.json()) as { data: { jodi: { n: string }[] }[] }).data[0];
    const jodi = playerCards(page).first().getByTestId('bid-section-Jodi');
    await jodi.getByRole('button', { name: 'Copy Jodi' }).click();
    await waitForToast(page, 'Copied Jodi numbers successfully!');
    // The clipboard holds the numbers alone, joined by spaces and without their points: bids on 07
    // and 70 would give "07 70".
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      first.jodi.map((bid) => bid.n).join(' '),
    );
    await context.close();
  });
});
