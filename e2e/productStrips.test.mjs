// The product strips on their gallery page, as a user meets them before any page places them.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * The innermost element of the device that holds all the given texts: a strip or a card.
 * @param {import('playwright-core').FrameLocator} device
 * @param {string[]} texts
 */
function around(device, texts) {
  let locator = device.locator('div');
  for (const text of texts) {
    locator = locator.filter({ has: device.getByText(text, { exact: true }) });
  }
  return locator.last();
}

/** The community icon font's filled heart; an empty one is "+". */
const FILLED_HEART = '}';

/** @param {import('playwright-core').Page} page */
function stackOf(page) {
  return page
    .frameLocator('#device')
    .locator('.root')
    .evaluateAll(roots => roots.map(root => root.getAttribute('data-page-type')));
}

describe('product strips in the gallery', { concurrency: 2 }, () => {
  it('walks the three strips on Android, signed in', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      gallery: 'strips',
      platform: 'android',
      signedIn: true,
    });
    try {
      for (const title of ['Recently Viewed', 'My Shortlists', 'Previously Bought']) {
        await device.getByText(title, { exact: true }).first().waitFor();
      }
      const previouslyBought = around(device, ['Previously Bought', 'ADD TO CART']);
      assert.ok((await previouslyBought.getByText('ADD TO CART').count()) > 1);
      // The shortlist strip shows the user's shortlisted products: every heart is filled.
      const shortlist = device
        .getByText('Home page · layout row 1006 · shortlist', { exact: true })
        .locator('xpath=..');
      const hearts = await shortlist.getByLabel('shortlist').allTextContents();
      assert.ok(hearts.length > 1, hearts.join());
      assert.deepEqual(new Set(hearts), new Set([FILLED_HEART]));
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('android-en-gallery-strips.png') });

      // "View all" of recently viewed opens the full list on top, and back returns.
      await device.getByText('View all', { exact: true }).first().click();
      await page.waitForFunction(
        () => document.querySelector('.toolbar .depth')?.textContent === '2 screens',
      );
      assert.deepEqual(await stackOf(page), ['homepage', 'myrecentlyviewed']);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(
        () => document.querySelector('.toolbar .depth')?.textContent === '',
      );

      // A previously bought product goes to the cart; the mark comes with the host's count.
      await previouslyBought.getByText('ADD TO CART').first().click();
      await device.getByRole('status').filter({ hasText: 'Product Added To Cart' }).waitFor();
      assert.equal(await previouslyBought.getByText('Added to Cart').count(), 0);
      await page.getByRole('button', { name: 'Badge update' }).click();
      await previouslyBought.getByText('Added to Cart').first().waitFor();

      // The next user never sees the last one's purchases.
      await page.getByRole('button', { name: 'Log out' }).click();
      await device.getByText('Previously Bought', { exact: true }).waitFor({ state: 'detached' });
      assert.ok(await device.getByText('Recently Viewed', { exact: true }).first().isVisible());
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it(
    "runs right to left in Arabic on iOS, with a sized product's sheet",
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'strips',
        platform: 'ios',
        language: 'ar',
        signedIn: true,
      });
      try {
        await device.getByText('قائمتي المفضلة', { exact: false }).first().waitFor();
        await assertArabicRunsRightToLeft(device);
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath('ios-ar-gallery-strips.png') });

        // The sleepsuits come in sizes: the template shortlist's button opens the sheet.
        const name = 'بيجامات صني سبراوتس من القطن العضوي، 3 قطع';
        const sleepsuits = around(device, [name, 'أضف إلى السلة']);
        await sleepsuits.getByText('أضف إلى السلة').click();
        await device.getByText('3-6 M', { exact: true }).waitFor();
        assert.equal(await device.getByText('0-3 M', { exact: true }).count(), 1);
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath('ios-ar-gallery-strips-sizes.png') });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );
});
