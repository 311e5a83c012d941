/*
 * Runs the Lighthouse accessibility audits on three pages, one test per page, and hands the
 * collected scores to writeFigures once all tests are done.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { demoLoginToken, storedLogin, useStage, writeFigures } from './support/harness';
import { lighthouseAccessibility } from './support/lighthouse_steps';

// The brand's colours stay as the operator chose them, though some pairs read below 4.5:1.
const brandColoursOnly = ['color-contrast'];

describe('Lighthouse accessibility', () => {
  const stage = useStage({ resetBeforeEach: false });
  const scores: string[] = [];
  after(() => writeFigures('lighthouse-accessibility', scores));

  for (const [page, address, signedIn] of [
    ['login', '/login', false],
    ['dashboard', '/dashboard', true],
    ['bet sheet', '/jantri/game-morning', true],
  ] as const) {
    it(`the ${page} page passes every audit but the brand's contrast`, async () => {
      await stage.control.reset();
      // An empty storage opens the page signed out; the other two pages need a stored login.
      const storage = signedIn ? storedLogin(await demoLoginToken(stage.baseUrl)) : {};
      const { score, failed, shownPath } = await lighthouseAccessibility(stage.baseUrl + address, storage);
      // Guards against a redirect, which would score another page under this name.
      assert.equal(shownPath, address);
      // Recorded before the audit assertion, so a page that fails it still appears in the figures.
      scores.push(
        `${page}: ${score}${failed.length ? ' (below full marks: ' + failed.join(', ') + ')' : ''}`,
      );
      assert.deepEqual(
        failed.filter((audit) => !brandColoursOnly.includes(audit)),
        [],
      );
    });
  }
});
