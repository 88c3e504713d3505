// The baby-name filter screen as a parent meets it, opened from a name listing.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  deviceFrame,
  directionOf,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * The wording that the tests look up, by language. Each selected text begins with a space of its
 * own.
 */
const TEXTS = {
  en: { title: 'Filter By', search: 'Search', apply: 'APPLY', selected: ' selected' },
  ar: { title: 'التصفية حسب', search: 'بحث', apply: 'تطبيق', selected: ' محدد' },
};

/** What the listing asks of its host to open the filter screen, per platform. */
const OPENING = {
  ios: {
    name: 'CommunityBaseViewController.openRespectiveScreen',
    payload: { pagetype: 'filterBabyNames', syncFilterForSession: true, filterdata: [] },
  },
  android: {
    name: 'BabyNamesModule.navigateToBabyNamesFilterActivity',
    payload: { pagetype: 'filterBabyNames', syncFilterForSession: true, filterdata: [] },
  },
};

/**
 * Girl stands before Boy here although the test checks Boy first, so the hand-over must not follow
 * the order of the clicks. The comparison is made on JSON text, which makes the order of entries
 * and properties count.
 */
const PICKED = [
  { filterTitle: 'Gender', key: ['Girl', 'Boy'] },
  { filterTitle: 'Origin', key: ['Persian'] },
];

/** The hand-over the host log shows, per platform. */
const HAND_OVER = {
  ios: JSON.stringify([...PICKED, { navigationFrom: 'filter' }]),
  android: JSON.stringify(PICKED),
};

/** @param {import('playwright-core').Page} page @param {string} name */
function shot(page, name) {
  return page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {unknown} payload
 */
async function sendFromPanel(page, name, payload) {
  // Fills in the form on the preview page itself, not in the device frame, so the event reaches
  // the app the way a host call would. The payload is typed as JSON text.
  await page.locator('input[name=eventName]').fill(name);
  await page.locator('textarea[name=eventPayload]').fill(JSON.stringify(payload));
  await page.getByRole('button', { name: 'Send event', exact: true }).click();
}

describe('the baby-name filter screen', { concurrency: 2 }, () => {
  // The const casts keep platform and language as literal types, so type checking lets them index
  // OPENING, HAND_OVER and TEXTS.
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    for (const language of /** @type {const} */ (['en', 'ar'])) {
      it(
        `checks, searches and applies back to the listing (${platform}, ${language})`,
        { timeout: 120_000 },
        async () => {
          const text = TEXTS[language];
          const { page, device, problems } = await openPreview(session, {
            pageType: 'babynamesearchlisting',
            platform,
            language,
          });
          try {
            await sendFromPanel(page, OPENING[platform].name, OPENING[platform].payload);
            // The toolbar belongs to the preview page and shows the component's name rather than a
            // translated title, so the same text works for both languages.
            await page
              .locator('.toolbar .title', { hasText: 'BabyNameFilterComponentRevamp' })
              .waitFor();
            // Lookups on the filter screen go through its own root, because another root in the
            // device could hold the same words.
            const top = device.locator('.root[data-page-type=babynamefilters]');
            await top.getByText(text.title).waitFor();
            await top.getByRole('checkbox', { name: 'Girl' }).waitFor();
            if (language === 'ar') {
              assert.equal(await directionOf(top.getByText(text.title)), 'rtl');
            }

            await top.getByRole('checkbox', { name: 'Boy' }).click();
            await top.getByRole('checkbox', { name: 'Girl' }).click();
            // The count covers both boxes checked above. In English the template yields "2", two
            // spaces and "selected"; getByText normalises white space, so it still matches text
            // with a single space.
            await top.getByText(`2 ${text.selected}`).waitFor();

            await top.getByRole('tab', { name: 'Origin' }).click();
            // "Arabic" does not contain "pe", yet its box must be there once Persian is checked.
            // The test thus expects the whole list of origins again after a search result has been
            // picked.
            await top.getByPlaceholder(text.search).fill('pe');
            await top.getByRole('checkbox', { name: 'Persian' }).click();
            assert.equal(await top.getByRole('checkbox', { name: 'Arabic' }).count(), 1);
            await shot(page, `${platform}-${language}-babynamefilters-checked`);

            await top.getByText(text.apply, { exact: true }).click();
            await page.locator('.toolbar .title', { hasText: 'BabyNameListingRevamp' }).waitFor();
            // One root left means that the filter screen is gone and that APPLY returned to the
            // existing listing instead of stacking a second one on it.
            assert.equal(await deviceFrame(page).locator('.root').count(), 1);
            const log = (await hostLog(page)).join('\n');
            // On iOS the hand-over uses the same method name as the opening request, so the name
            // alone could find the wrong entry. The opening payload has no "category-filter",
            // which is why the search below asks for both.
            const handOver = platform === 'ios' ? 'openRespectiveScreen' : 'getFilterDataOnApply';
            const line = log
              .split('\n')
              .find(entry => entry.includes(handOver) && entry.includes('category-filter'));
            assert.ok(line, log);
            // The log may show the payload as JSON inside a JSON string, with its quotes escaped.
            // Turning \" into " makes [{\"filterTitle\" comparable with the expected
            // [{"filterTitle".
            assert.ok(line.replace(/\\"/g, '"').includes(HAND_OVER[platform]), line);
            await shot(page, `${platform}-${language}-babynamefilters-applied`);
            assert.deepEqual(problems, []);
          } finally {
            await page.close();
          }
        },
      );
    }
  }

  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    it(
      `opened from the landing card, APPLY opens a new listing (${platform})`,
      { timeout: 120_000 },
      async () => {
        // Starting from the landing instead of a listing, with openNewListing added to the same
        // payload, is what sets this case apart: APPLY has to add a listing rather than return to
        // one.
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynameslanding',
          platform,
        });
        try {
          // The landing's name-finder card asks for the filter screen with both flags.
          await sendFromPanel(page, OPENING[platform].name, {
            ...OPENING[platform].payload,
            openNewListing: true,
          });
          const filters = device.locator('.root[data-page-type=babynamefilters]');
          await filters.getByRole('checkbox', { name: 'Unisex' }).click();
          await filters.getByText('APPLY', { exact: true }).click();
          await page.locator('.toolbar .title', { hasText: 'BabyNameListingRevamp' }).waitFor();
          // The function below runs inside the device's frame, because document must be the app's
          // page and not the preview around it. Waiting until no filter root is left also settles
          // the screens before the roots are counted.
          const frame = deviceFrame(page);
          await frame.waitForFunction(
            () => document.querySelectorAll('.root[data-page-type=babynamefilters]').length === 0,
          );
          // The landing stays beneath the new listing.
          assert.equal(await frame.locator('.root[data-page-type=babynameslanding]').count(), 1);
          // The new listing searches with the applied filters at once.
          const listing = device.locator('.root[data-page-type=babynamesearchlisting]');
          // The pattern accepts any number of results, such as "Baby Names (12 results)", but is
          // anchored at both ends, so the heading must carry a count and nothing more.
          await listing.getByText(/^Baby Names \(\d+ results\)$/).waitFor();
          await shot(page, `${platform}-en-babynamefilters-new-listing`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});
