/*
 * Covers withdrawals by UPI, QR picture and bank account, and a transfer of points to a second
 * player. Each test opens the Withdrawal tab, fills in a form, waits for the toast, and checks the
 * page and the requests the stage recorded. The withdrawal tests start from winning points of
 * 1500.0, while the transfer is measured on the balance of 5000.0. Several tests read the first
 * recorded request as their own, so the record has to start empty for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { codeSentTo, field, fill, settle, tap, waitForToast } from './support/account_steps';
import { screenshot, type Stage, useStage } from './support/harness';
import { balanceShown, drawQrPicture, historyRow, openTab } from './support/wallet_steps';
import { demoPlayer, secondPlayer } from '../server/state';

/**
 * Hindi for: until your old transaction is successful, you cannot put in a new withdrawal request.
 */
const pendingMessage =
  'नमस्कार - जब तक आपकी पुरानी ट्रांजेक्शन successful नहीं होती तब तक आप न्यू विथड्रावल की रिक्वेस्ट नहीं डाल सकते';
/**
 * The whole text must match, so `points` has to be given as the page prints it, with one decimal:
 * "1000.0", not "1000".
 */
const winning = (page: Page, points: string) =>
  page.getByText('विनिंग अमाउंट :– ₹' + points + '/-', { exact: true });

/**
 * Waiting for 1500.0 ensures that the winning points have loaded before a test acts, and gives
 * later amounts a known start.
 */
async function openWithdrawalTab(stage: Stage) {
  const opened = await openTab(stage, 'Withdrawal');
  await winning(opened.page, '1500.0').waitFor();
  return opened;
}

/**
 * Returns right after the tap without waiting for an outcome, because the same steps end in a
 * toast the first time and in a refusal dialog the second.
 */
async function requestByUpi(page: Page, amount: string, upiId: string): Promise<void> {
  await fill(page, 'Amount', amount);
  await fill(page, 'Upi', upiId);
  await tap(page, 'Add Withdraw Request');
}

describe('withdrawal', () => {
  const stage = useStage();

  it('a UPI request is listed as pending and takes the winning points; a second one is refused in a dialog', async () => {
    const { page, context } = await openWithdrawalTab(stage);
    await screenshot(page, 'withdrawal-upi');
    // The blanks around the UPI id are deliberate input: the form must accept it all the same.
    await requestByUpi(page, '500', ' demo@upi ');
    await waitForToast(page, 'Withdraw request added successfully');
    // 1500 - 500 = 1000.0: the points are taken while the request is still pending.
    await winning(page, '1000.0').waitFor();
    const row = historyRow(page, 'PENDING');
    await row.getByText('UPI', { exact: true }).waitFor();
    await row.getByText('500', { exact: true }).waitFor();
    assert.equal(await field(page, 'Amount').inputValue(), '');

    await requestByUpi(page, '100', 'demo@upi');
    await page.getByText(pendingMessage).waitFor();
    await screenshot(page, 'withdrawal-pending-dialog');
    await tap(page, 'OK');
    await page.getByText(pendingMessage).waitFor({ state: 'detached' });
    // The refused request counts too: the app did send it, rather than holding it back on its own.
    assert.equal((await stage.control.requests('/add_withdraw_request')).length, 2);
    await context.close();
  });

  it('a QR request carries the chosen picture, which "View" in the history opens', async () => {
    const { page, context } = await openWithdrawalTab(stage);
    // Drawn on a second page of the context, because drawQrPicture replaces the content of the
    // page it is given and would wipe out the app.
    const picture = await drawQrPicture(await context.newPage());
    await page.getByRole('button', { name: 'QR-code', exact: true }).click();
    // The wait for the chooser has to begin before the tap, or the event could fire with nobody
    // listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'Choose qr image')]);
    await chooser.setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: picture });
    await page.getByRole('button', { name: 'Change Qr Image', exact: true }).waitFor();
    await page.getByLabel('Chosen QR code').waitFor();
    await fill(page, 'Amount', '700');
    await screenshot(page, 'withdrawal-qr');
    await tap(page, 'Add Withdraw Request');
    await waitForToast(page, 'Withdraw request added successfully');

    const [sent] = await stage.control.requests('/add_withdraw_request');
    const qrCode = (sent.body as { qrCode: string }).qrCode;
    // Base64 text of a PNG begins with iVBOR and that of a JPEG with /9j/. Either is accepted,
    // though the chosen file is a PNG; the anchor also rules out a data: prefix in the request.
    assert.match(qrCode, /^(iVBOR|\/9j\/)/);
    const row = historyRow(page, 'QR');
    await row.getByText('View', { exact: true }).click();
    await page.getByRole('heading', { name: 'Image Viewer', exact: true }).waitFor();
    // The picture may be an img element, inside the match or the match itself, or a CSS
    // background. The source is read first, and the computed background only when there is none.
    const shown = await page
      .getByRole('img', { name: 'Picture' })
      .last()
      .evaluate((element) => {
        const image = element.querySelector('img') ?? element;
        return (image as HTMLImageElement).src || getComputedStyle(element).backgroundImage;
      });
    // The first 40 characters of the base64 text are enough to tie the picture on screen to the
    // one sent, whatever prefix stands before them.
    assert.ok(shown.includes(qrCode.slice(0, 40)), 'the viewer shows the picture sent');
    await settle(page);
    await screenshot(page, 'withdrawal-qr-viewer');
    await context.close();
  });

  it('a bank request sends the 18-digit account number exactly as typed', async () => {
    const { page, context } = await openWithdrawalTab(stage);
    await page.getByRole('button', { name: 'Bank Details', exact: true }).click();
    await fill(page, 'Amount', '1000');
    await fill(page, 'Account Holder Name', 'Demo Player');
    await fill(page, 'Bank Name', 'State Bank');
    await fill(page, 'Account Number', '123456789012345678');
    await fill(page, 'Confirm Account Number', '123456789012345678');
    // Typed key by key in lower case; the field must turn the letters into capitals, and the
    // request below carries them that way.
    await field(page, 'IFSC Code').pressSequentially('sbin0001234');
    assert.equal(await field(page, 'IFSC Code').inputValue(), 'SBIN0001234');
    await screenshot(page, 'withdrawal-bank');
    await tap(page, 'Add Withdraw Request');
    await waitForToast(page, 'Withdraw request added successfully');
    const [sent] = await stage.control.requests('/add_withdraw_request');
    // The raw text is compared because the account number lies beyond 2^53, where JavaScript
    // numbers lose whole digits: parsed, 123456789012345678 would print as 123456789012345680. It
    // must travel as a bare JSON number with every digit kept, while the points travel as a
    // string.
    assert.equal(
      sent.raw,
      '{"requestPoints":"1000","bankDetail":{"bankName":"State Bank","accountHolderName":"Demo Player",' +
        '"accountNumber":123456789012345678,"confirmAccountNumber":123456789012345678,"ifscCode":"SBIN0001234"}}',
    );
    await historyRow(page, 'BANK').getByText('PENDING', { exact: true }).waitFor();
    await page.getByText('Withdrawal History').scrollIntoViewIfNeeded();
    await screenshot(page, 'withdrawal-history');
    await context.close();
  });

  it('a transfer of 150 to the second player goes through the code page back to the dashboard', async () => {
    const { page, context } = await openTab(stage, 'Withdrawal');
    await balanceShown(page, '5000.0').waitFor();
    await page.getByRole('button', { name: 'Transfer to Friends', exact: true }).click();
    await page.getByRole('heading', { name: 'Transfer To Transfer', exact: true }).waitFor();
    await fill(page, 'Amount', '150');
    await fill(page, 'Phone Number', secondPlayer.phoneNumber);
    await settle(page);
    await screenshot(page, 'transfer-page');
    await tap(page, 'Confirm to transfer');
    await page.getByRole('heading', { name: 'OTP', exact: true }).waitFor();
    await page.getByText('Transfer of ₹', { exact: false }).waitFor();
    await screenshot(page, 'transfer-code-page');
    // The code comes from the mail of the demo player, who sends the points, not from that of the
    // receiver.
    await fill(page, 'OTP', await codeSentTo(stage, demoPlayer.email));
    await tap(page, 'Verify OTP');
    await waitForToast(page, 'Points transferred successfully');
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    // 5000 - 150 = 4850.0, read once the Menu button shows that the dashboard is back.
    await balanceShown(page, '4850.0').waitFor();
    const [transfer] = await stage.control.requests('/transfer_points');
    // The points are sent as the string "150"; strict deepEqual would reject the number 150.
    assert.deepEqual(transfer.body, { points: '150', phoneNumber: secondPlayer.phoneNumber });
    await context.close();
  });
});
