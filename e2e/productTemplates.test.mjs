// The product templates on the gallery's template page: hearts, the shared shortlist and links.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  backToPage,
  hostLog,
  waitForLogLine,
  logLines,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * The hearts are glyphs of an icon font, so the tests read their state as the character in the
 * text: "}" for filled, "+" for empty.
 */
const FILLED = '}';
const EMPTY = '+';

/**
 * Builds the log line expected when a product card is opened. Only the product id varies, so the
 * line tells which card was followed.
 */
const opening = (/** @type {string} */ productId) =>
  `open address "https://www.nestora.example/uae/en/p/${productId}?ref2=tpl-product"`;

describe('product templates in the gallery', { concurrency: 2 }, () => {
  it(
    "shares a heart between the three-product and the don't-miss rows on Android",
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'templates',
        platform: 'android',
        signedIn: true,
      });
      try {
        await device.getByTestId('profile-homePage').click();
        // Both rows carry product 1204301, which is what makes the shared heart visible. first()
        // settles on one card should the id occur more than once in the three-product row.
        const card = device.getByTestId('three-product-card-1204301').first();
        const heart = card.getByRole('button');
        const dontMissHeart = device.getByTestId('dont-miss-card-1204301').getByRole('button');
        // Both hearts must start empty, or finding them filled later would prove nothing.
        assert.equal(await heart.innerText(), EMPTY);
        assert.equal(await dontMissHeart.innerText(), EMPTY);

        await heart.click();
        await device.getByTestId('three-product-card-1204301').first().getByText(FILLED).waitFor();
        await page
          .locator('.log li code', {
            hasText: 'ShortListReactModule.updateShortListData("1204301"',
          })
          .waitFor();
        // The log is read after the wait above and joined into one text, so the label and the
        // product id may stand in different entries.
        const log = (await hostLog(page)).join('\n');
        assert.match(log, /"ga_event_label":"Shortlist"/);
        assert.match(log, /Product Id-1204301/);

        // The other row's heart is checked only after this button is pressed, so the test asks
        // nothing of it before the reread.
        await device.getByTestId('reread-shortlist').click();
        await device.getByTestId('dont-miss-card-1204301').getByText(FILLED).waitFor();
        await page.locator('.phone').screenshot({
          path: screenshotPath('android-en-gallery-product-templates.png'),
        });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  it(
    'opens a three-product card, and no other card within 2 s, on Android',
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'templates',
        platform: 'android',
        signedIn: true,
      });
      try {
        await device.getByTestId('profile-homePage').click();
        const cards = device
          .getByTestId('three-products-page')
          .first()
          .locator('[data-testid^="three-product-card-"]');
        await cards.first().waitFor();
        // nth counts from zero, so "first" and "second" are the ids of the second and third cards.
        // The id is what remains of the test id: three-product-card-1204301 gives 1204301.
        const [first, second] = await Promise.all(
          [1, 2].map(async n =>
            String(await cards.nth(n).getAttribute('data-testid')).replace(
              'three-product-card-',
              '',
            ),
          ),
        );
        // The clock starts before the click, so the measured time is never shorter than the time
        // since the tap. The check against 2000 ms below therefore errs on the strict side.
        const tapped = Date.now();
        await cards.nth(1).click();
        await waitForLogLine(page, opening(first));
        // The opened screen now covers the page; the second tap goes to the card itself, 1 s in.
        await page.waitForTimeout(Math.max(0, tapped + 1000 - Date.now()));
        // A dispatched event goes straight to the card, whereas click() would wait for the
        // covering screen to stop receiving the pointer.
        await cards.nth(2).dispatchEvent('click');
        // On a slow run the second tap could come after the lock had ended, and the checks below
        // would then mean nothing.
        assert.ok(Date.now() - tapped < 2000, 'the second tap came within the lock');
        // A single click record shows that the second tap was not counted either.
        assert.equal((await logLines(page, ['"ga_event_label":"Product Click"'])).length, 1);
        assert.deepEqual(await logLines(page, [opening(second)]), []);
        await backToPage(page);

        // The wait runs to 2.2 s after the first tap, just past the lock: with 1500 ms gone it
        // lasts 700 ms, and with more than 2200 ms gone it is zero.
        await page.waitForTimeout(Math.max(0, tapped + 2200 - Date.now()));
        await device.getByTestId(`three-product-card-${second}`).first().click();
        await waitForLogLine(page, opening(second));
        await backToPage(page);
        // The totals are taken at the end so that a blocked tap delivered late would show up as a
        // second opening.
        assert.equal((await logLines(page, [opening(first)])).length, 1);
        assert.equal((await logLines(page, [opening(second)])).length, 1);
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  it(
    'toggles a heart on the two-product pages on iOS in Arabic',
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'templates',
        platform: 'ios',
        language: 'ar',
        signedIn: true,
      });
      try {
        await device.getByTestId('profile-communityOffer').click();
        await device.getByTestId('two-products-page').first().waitFor();
        assert.ok(
          (await device.locator('[data-testid^="page-dot-"]').count()) > 0,
          'the pages have dots',
        );
        const card = device.locator('[data-testid^="two-product-card-"]').first();
        await card.getByRole('button').click();
        // The card is whichever comes first, so the wait names only the method and no product id.
        await page.locator('.log li code', { hasText: 'updateShortListData' }).first().waitFor();
        await page.locator('.phone').screenshot({
          path: screenshotPath('ios-ar-gallery-product-templates.png'),
        });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );
});
