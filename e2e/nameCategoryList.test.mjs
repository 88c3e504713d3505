// The baby-name category list as a user meets it in the preview: an origin opens its
// listing; a category of girl names pages on, sorts, and takes a heart, signed in or not.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  deviceFrame,
  nameRowLabels,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

/**
 * Shared by the tests on both platforms, up to two of which run at a time. They stay apart because
 * each opens its own preview page.
 */
const session = await startSession();
after(() => session.close());

/**
 * The page type stays the same throughout; the `preset` passed beside it selects origins, girl
 * names or religions.
 */
const PAGE_TYPE = 'babynamecategorylist';

/** @param {import('playwright-core').Page} page @param {string} name */
const shot = (page, name) =>
  page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });

const rowNames = nameRowLabels;

describe('name category list', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(`an origin opens its listing (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: PAGE_TYPE,
        platform,
        preset: 'origin',
      });
      try {
        await device.getByText('Browes by Origin', { exact: true }).waitFor();
        await device.getByText('Explore more in baby names', { exact: true }).waitFor();
        await shot(page, `${platform}-categorylist-origins`);
        await device.getByLabel('Arabic', { exact: true }).click();
        const frame = deviceFrame(page);
        // The listing opens as a second root while the category page stays mounted beneath it,
        // hence 2. Until the device object exists, the optional chaining gives undefined, which is
        // not 2, so the polling simply goes on.
        await frame.waitForFunction(() => window.__nestoraDevice?.state().rootsMounted === 2);
        // With two roots mounted, a search of the whole device could match the page underneath, so
        // the lookups are tied to the listing's own page type.
        const top = device.locator('.root[data-page-type=babynamesearchlisting]');
        await top.getByText(/^Baby Names \(\d+ results\)$/).waitFor();
        await top.getByLabel('Layla', { exact: true }).waitFor();
        // `count()` does not wait, so this absence means something only after Layla has been
        // drawn. It shows that the listing was narrowed to the chosen origin.
        assert.equal(await top.getByLabel('Shirin', { exact: true }).count(), 0);
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });

    it(
      `girl names page on, sort and take a heart (${platform})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: PAGE_TYPE,
          platform,
          preset: 'girls',
          signedIn: true,
        });
        try {
          const root = device.locator('.root').first();
          await root.getByText('Baby Names (31 results)', { exact: true }).waitFor();
          // Each end of the list (or a first page too short to pass its threshold) asks
          // for the next page, with the page number as a GA dimension.
          // The list mounts a window of its rows: gather the names seen on the way down.
          const list = root.locator('[data-testid=name-results]');
          // The rows mounted before any scrolling are the starting set; they may be unmounted once
          // the list moves on.
          const seen = new Set(await rowNames(root));
          // Stops at 31 names, or after 30 rounds so that a list which stops loading ends in the
          // assertion below instead of looping on.
          for (let round = 0; round < 30 && seen.size < 31; round += 1) {
            // Half a screen per step makes consecutive readings overlap, so rows are not jumped
            // over between two of them.
            await list.evaluate(node => {
              node.scrollTop += node.clientHeight / 2;
            });
            // Leaves time for newly mounted rows, and for a page being fetched, before the names
            // are read again.
            await page.waitForTimeout(250);
            (await rowNames(root)).forEach(name => seen.add(name));
          }
          // The set drops repeats, so a row read in several rounds counts once and 31 means 31
          // different names.
          assert.equal(seen.size, 31);
          // A third page fits the numbers: at the 15 rows seen after sorting, 31 names split into
          // 15, 15 and 1.
          assert.match(await waitForLogLine(page, '"ga_dimension_value":3'), /Listing Screen/);

          await root.getByLabel('sort', { exact: true }).click();
          await root.getByLabel('Sort A to Z', { exact: true }).click();
          // The title reads the same before and after sorting, so waiting for it alone could not
          // tell the old rows from the new. The pause lets the sorted rows arrive.
          await page.waitForTimeout(600);
          await root.getByText('Baby Names (31 results)', { exact: true }).waitFor();
          const sorted = await rowNames(root);
          // Sorting starts the list again from its first page, so 15 rows are expected although
          // all 31 had been loaded.
          assert.equal(sorted.length, 15);
          // The copy matters: `sort()` works in place, and without the spread the array would be
          // compared with itself and pass in any order.
          assert.deepEqual(sorted, [...sorted].sort());

          const first = sorted[0];
          await root.getByLabel(`shortlist ${first}`, { exact: true }).click();
          // The heart alone does not finish the shortlisting: a collection must be picked, and
          // after that the row's label changes from "shortlist" to "shortlisted". The sheet is
          // searched for in the whole device, not inside the list's root.
          await device.getByLabel('Our shortlist', { exact: true }).click();
          await root.getByLabel(`shortlisted ${first}`, { exact: true }).waitFor();
          await shot(page, `${platform}-categorylist-hearted`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );

    it(`a guest's heart opens the sign-in card (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: PAGE_TYPE,
        platform,
        preset: 'girls',
        signedIn: false,
      });
      try {
        const root = device.locator('.root').first();
        await root.getByText('Baby Names (31 results)', { exact: true }).waitFor();
        const [first] = await rowNames(root);
        await root.getByLabel(`shortlist ${first}`, { exact: true }).click();
        await device.locator('.host-card').waitFor();
        // Checked after the sign-in card has appeared, when a collection sheet opened by the same
        // tap would have had time to show.
        assert.equal(await device.getByText('Select the collection list').count(), 0);
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });

    it(`reads right to left in Arabic (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: PAGE_TYPE,
        platform,
        language: 'ar',
        preset: 'religion',
      });
      try {
        await device.getByText('الأسماء حسب الديانة', { exact: true }).waitFor();
        await device.getByLabel('مسلم', { exact: true }).waitFor();
        // Runs once the heading and an entry are drawn, so the direction is judged on loaded
        // Arabic text.
        await assertArabicRunsRightToLeft(device);
        await shot(page, `${platform}-categorylist-arabic`);
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }
});
