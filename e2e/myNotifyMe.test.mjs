// The notify-me and quick-reorder lists as a signed-in user meets them in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/** The sleepsuits of the fixtures: sold in sizes, Blue and Pink. */
const SLEEPSUITS_3_6_BLUE = '6630202';

/**
 * "(N Results)" of the header, as a number.
 * @param {import('playwright-core').FrameLocator} device
 */
async function countOf(device) {
  const title = await device
    .getByText(/\(\d+ \S+\)/)
    .first()
    .textContent();
  return Number(/\((\d+) /.exec(title ?? '')?.[1]);
}

/**
 * The card around a text of it: the innermost touchable that holds it.
 * @param {import('playwright-core').FrameLocator} device
 * @param {import('playwright-core').Locator} text
 */
function cardOf(device, text) {
  return device.locator('div[tabindex="0"]', { has: text }).last();
}

describe('notify me and quick reorder', { concurrency: 2 }, () => {
  it(
    'lists notify-me products, removes one and adds one to the cart (Android)',
    { timeout: 90_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'mynotifyme',
        platform: 'android',
        signedIn: true,
      });
      try {
        await device.getByText(/^Notify Me $/).waitFor();
        const before = await countOf(device);
        assert.ok(before > 1, `a notify-me list of ${before}`);
        assert.ok(await device.getByText(`(${before} Results)`).isVisible());

        // The delete icon of the first card: the shopping font's "P" glyph.
        await device.getByText('P', { exact: true }).first().click();
        await device.getByText(`(${before - 1} Results)`).waitFor();
        await page
          .locator('.log li code', { hasText: 'productFilter_RecentShortlistNotify' })
          .first()
          .waitFor();

        // The bath wash is back in stock and has no sizes: straight to the cart. A sold-out
        // card keeps its button, which does nothing.
        await device.getByText('ADD TO CART').first().click();
        const bathWash = device.getByText('Bubblebee Gentle Baby Shampoo', { exact: false });
        await cardOf(device, bathWash).getByText('ADD TO CART').click();
        await device.getByRole('status').getByText('Product Added To Cart').waitFor();
        const cart = page.locator('.log li code', {
          hasText: 'AddToCartReactModule.addToCartReactFunction',
        });
        await cart.first().waitFor();
        assert.match((await cart.first().textContent()) ?? '', /Notify Me Listing/);
        assert.equal(await cart.count(), 1, 'the sold-out card added nothing');
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath('android-mynotifyme-added.png') });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  it(
    'adds a chosen size from quick reorder, right to left in Arabic (iOS)',
    { timeout: 90_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'quickreorder',
        platform: 'ios',
        language: 'ar',
        signedIn: true,
      });
      try {
        await device.getByText('إعادة الطلب السريع', { exact: false }).first().waitFor();
        await assertArabicRunsRightToLeft(device);
        assert.equal(await device.getByText('P', { exact: true }).count(), 0, 'no delete icons');

        // The host's reload event, sent from the panel, loads the list again.
        const loads = page.locator('.log li code', {
          hasText: 'EasyReOrderViewController.startAnimating',
        });
        await loads.first().waitFor();
        await page.getByRole('button', { name: 'Reload page' }).click();
        await loads.nth(1).waitFor();

        const sleepsuits = device.getByText('بيجامات صني سبراوتس', { exact: false });
        await sleepsuits.scrollIntoViewIfNeeded();
        await cardOf(device, sleepsuits).getByText('أضف إلى السلة').click();
        await device.getByText('3-6 M').click();
        await device.getByText('أضف إلى السلة').last().click();

        const cart = page.locator('.log li code', {
          hasText: 'EasyReOrderViewController.addToCartReactFunction',
        });
        await cart.first().waitFor();
        assert.match(
          (await cart.first().textContent()) ?? '',
          new RegExp(`"PId":"?${SLEEPSUITS_3_6_BLUE}`),
        );
        const log = (await hostLog(page)).join('\n');
        assert.match(log, /EasyReOrderViewController\.toggleSwitchHandle/);
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath('ios-ar-quickreorder-added.png') });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );
});
