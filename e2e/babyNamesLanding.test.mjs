// The baby-names landing as a new user meets it in the preview: a letter for girls, the
// name finder's chip and FIND NAMES, a popular name's detail, and the Arabic page.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  backToPage,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/** @param {import('playwright-core').Page} page @param {string} name */
const shot = (page, name) =>
  page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });

/** @param {import('playwright-core').FrameLocator} device @param {string} pageType */
const root = (device, pageType) => device.locator(`.root[data-page-type=${pageType}]`);

describe('baby-names landing', { concurrency: 2 }, () => {
  // Each pair is one run: Android signed out and iOS signed in. Both login states are covered
  // without running all four combinations.
  for (const [platform, signedIn] of /** @type {const} */ ([
    ['android', false],
    ['ios', true],
  ])) {
    it(
      `finds girls by letter and names by filter, and opens a popular name (${platform})`,
      { timeout: 150_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynameslanding',
          platform,
          signedIn,
        });
        try {
          const landing = root(device, 'babynameslanding');
          await landing.getByText('Baby Name Finder', { exact: true }).waitFor();
          await landing.getByLabel('filter Gender', { exact: true }).waitFor();
          await shot(page, `${platform}-babynameslanding-top`);

          await landing.getByLabel('GIRL', { exact: true }).click();
          // The first tile asks for a letter: an alert on iOS, a toast on Android.
          if (platform === 'ios') {
            // The iOS alert is closed before the letter is tapped. On Android no tap is needed, so
            // the run goes straight on.
            await device.getByRole('alertdialog').getByText('OK', { exact: true }).click();
          }
          await landing.getByLabel('L', { exact: true }).click();
          // A locator is resolved each time it is used, so this one also serves for the second
          // listing, opened by FIND NAMES further down.
          const listing = root(device, 'babynamesearchlisting');
          // evaluateAll() does not wait and would return an empty array before the rows are drawn,
          // so the first row is awaited here.
          await listing.locator('[data-testid=name-row]').first().waitFor();
          const names = await listing
            .locator('[data-testid=name-row] [role=button]:first-child')
            .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label') ?? ''));
          // Besides checking a known name, this rules out an empty list, for which every() below
          // would be true. A row without a label was turned into an empty string, which fails the
          // check on the first letter.
          assert.ok(names.includes('Layla'), names.join());
          assert.ok(
            names.every(name => name.startsWith('L')),
            names.join(),
          );
          await shot(page, `${platform}-babynameslanding-letter-l`);
          await backToPage(page);

          await landing.getByLabel('filter Gender', { exact: true }).click();
          await device.getByRole('checkbox', { name: 'Boy', exact: true }).click();
          await device.getByText('APPLY', { exact: true }).click();
          // The text is searched within the Gender chip, so Boy elsewhere on the landing does not
          // count. Waiting for it before FIND NAMES makes sure the choice has reached the chip
          // when the search starts.
          await landing
            .getByLabel('filter Gender', { exact: true })
            .getByText('Boy', { exact: true })
            .waitFor();
          await landing.getByText('FIND NAMES', { exact: true }).click();
          await listing.locator('[data-testid=name-row]').first().waitFor();
          await backToPage(page);

          // Scrolling to this link brings the popular names into view for the picture, and it
          // fails if the link is not there.
          const girl = landing.getByLabel('view all girls', { exact: true });
          await girl.scrollIntoViewIfNeeded();
          await shot(page, `${platform}-babynameslanding-popular`);
          await landing.getByLabel('Layla', { exact: true }).click();
          // The name may occur several times on the detail page, and first() keeps the strict
          // single-match rule from failing the wait.
          await root(device, 'babynamesdetails').getByText('Layla').first().waitFor();
          await backToPage(page);

          await landing.getByLabel('view all origins', { exact: true }).scrollIntoViewIfNeeded();
          await shot(page, `${platform}-babynameslanding-origins`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it('reads right to left in Arabic, with Arabic letters', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'babynameslanding',
      platform: 'ios',
      language: 'ar',
    });
    try {
      const landing = root(device, 'babynameslanding');
      // These are the first and last letters of the Arabic alphabet, so the two checks cover both
      // ends of the letter tiles. The second one counts without waiting and relies on this wait.
      await landing.getByLabel('ا', { exact: true }).waitFor();
      assert.equal(await landing.getByLabel('ي', { exact: true }).count(), 1);
      await assertArabicRunsRightToLeft(device);
      await shot(page, 'ios-ar-babynameslanding-letters');
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
