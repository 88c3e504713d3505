// The name search listing as a user meets it in the preview: suggestions while typing,
// the whole list paged to its footer, the sort, and the no-result view.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  nameRowLabels,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/** @param {import('playwright-core').Page} page @param {string} name */
const shot = (page, name) =>
  page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });

/**
 * An alias for the shared helper; the listing test uses its result as an array of names in screen
 * order.
 */
const rowNames = nameRowLabels;

/**
 * Scrolls the result list to its end until `until` shows.
 * @param {import('playwright-core').FrameLocator} device
 * @param {import('playwright-core').Locator} until
 */
async function scrollUntil(device, until) {
  // Reaching the deadline ends the loop without an error, so the caller has to check the outcome
  // itself. Here the scrollIntoViewIfNeeded call and the count of 46 do that. Since isVisible
  // answers at once without waiting, the pauses below set the pace: about half a second a round.
  const list = device.locator('[data-testid=name-results]');
  // Pages come one at a time; on a busy machine each can take seconds.
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && !(await until.isVisible())) {
    // Back a little first, so that every round scrolls and the list can report its end again.
    await list.evaluate(node => {
      // With a scrollHeight of 3000 and a clientHeight of 700 the end is at 2300, and this moves
      // to 2100. Math.max keeps the position at 0 for a list too short to scroll that far.
      node.scrollTop = Math.max(0, node.scrollHeight - node.clientHeight - 200);
    });
    // The pause lets the browser handle the first scroll as a separate move; without it the two
    // positions could merge into one and the list might see no change.
    await new Promise(resolve => setTimeout(resolve, 100));
    await list.evaluate(node => {
      node.scrollTop = node.scrollHeight;
    });
    await new Promise(resolve => setTimeout(resolve, 400));
  }
}

/**
 * @param {import('playwright-core').FrameLocator} device
 * @param {string} text
 */
async function typeIn(device, text) {
  // Calling fill replaces the whole content, so an empty text clears the field. The locator is
  // returned so that the caller can press Enter in the same field.
  const field = device.getByLabel('search names', { exact: true });
  await field.fill(text);
  return field;
}

describe('name listing', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `suggests, lists every name once, sorts and shows the no-result view (${platform})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynamesearchlisting',
          platform,
          signedIn: true,
        });
        try {
          await typeIn(device, 'Lay');
          await device.getByLabel('suggestion Layla', { exact: true }).waitFor();
          await shot(page, `${platform}-namelisting-suggestions`);

          // Removes the 'Lay' typed above before searching, so that Enter lists the names without
          // a term.
          const field = await typeIn(device, '');
          await field.press('Enter');
          await device.getByText('Baby Names (46 results)', { exact: true }).waitFor();
          const alsoRead = device.getByText('Explore more in baby names', { exact: true });
          await scrollUntil(device, alsoRead);
          await alsoRead.scrollIntoViewIfNeeded();
          const listed = await rowNames(device);
          assert.equal(listed.length, 46);
          // The length alone would miss a name shown twice in place of another: 46 rows with one
          // repeat still have length 46, but the set then has 45.
          assert.equal(new Set(listed).size, 46);
          await device.getByText('Articles on Baby Name', { exact: true }).waitFor();
          await shot(page, `${platform}-namelisting-footer`);

          const first = listed[0];
          await device.getByLabel('sort', { exact: true }).click();
          await device.getByLabel('Sort Z to A', { exact: true }).click();
          // The heading reads 46 results both before and after sorting, so waiting for it cannot
          // tell whether the new order has arrived. This fixed pause gives the list time to
          // change.
          await page.waitForTimeout(600);
          await device.getByText('Baby Names (46 results)', { exact: true }).waitFor();
          const sorted = await rowNames(device);
          assert.notEqual(sorted[0], first);
          // The spread makes a copy because sort and reverse change an array in place; without it
          // both sides would come from the same reordered array. Just the top three names are
          // compared, against the highest three of the rows now listed.
          assert.deepEqual([...sorted].sort().reverse().slice(0, 3), sorted.slice(0, 3));
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }

        // A second preview, opened after the first has been closed, starts the no-result case with
        // a fresh page and its own list of problems. It has its own finally block for the same
        // reason as the first.
        const empty = await openPreview(session, { pageType: 'babynamesearchlisting', platform });
        try {
          const field = await typeIn(empty.device, 'Xyz');
          await field.press('Enter');
          await empty.device
            .getByText('No results found for term "Xyz"', { exact: true })
            .waitFor();
          await shot(empty.page, `${platform}-namelisting-noresult`);
          // The no-result view offers other searches; choosing this one must lead back to a list
          // with names in it.
          await empty.device.getByText('Arabic girl names', { exact: true }).click();
          await empty.device.getByLabel('Layla', { exact: true }).waitFor();
          assert.deepEqual(empty.problems, []);
        } finally {
          await empty.page.close();
        }
      },
    );
  }

  it('reads right to left in Arabic (ios)', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'babynamesearchlisting',
      platform: 'ios',
      language: 'ar',
      preset: 'letter',
    });
    try {
      // An action or wait on a locator that matches several elements throws in Playwright, so
      // first() is needed in case the name is drawn more than once.
      await device.getByText('ليلى', { exact: true }).first().waitFor();
      await assertArabicRunsRightToLeft(device);
      await shot(page, 'ios-namelisting-arabic');
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
