// The home page's latest-shipment card as a signed-in user meets it: the card, a close and
// its undo, the cookie marks in the host log, and the card going and coming with the
// panel's log out and log in.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { hostLog, openPreview, screenshotPath, startSession } from './session.mjs';

const session = await startSession();
after(() => session.close());

const CLOSED = 'CookieMaker({"ordername":"trackorder"})';
const FRESH = 'CookieMaker({"ordername":""})';

/**
 * Log lines that hold `text`.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
async function linesWith(page, text) {
  return (await hostLog(page)).filter(line => line.includes(text)).length;
}

/**
 * Waits until the log holds `count` lines with `text`.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 * @param {number} count
 */
async function waitForLines(page, text, count) {
  await page.waitForFunction(
    /** @param {[string, number]} wanted */
    ([wanted, atLeast]) =>
      [...document.querySelectorAll('.log li code')].filter(line =>
        (line.textContent ?? '').includes(wanted),
      ).length >= atLeast,
    /** @type {[string, number]} */ ([text, count]),
    { timeout: 20_000 },
  );
}

describe('latest-shipment card', { concurrency: 2 }, () => {
  it('Android: close, undo, then a logout takes the card away', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      platform: 'android',
      signedIn: true,
    });
    try {
      const card = device.getByTestId('order-tracking-card');
      await card.getByText('3 Items are Shipped').waitFor();
      await card.getByText('+ 1 More').waitFor();
      await waitForLines(page, FRESH, 1);
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('android-homepage-shipment.png') });

      await card.getByLabel('close').click();
      await device.getByText('UNDO').waitFor();
      assert.equal(await card.count(), 0);
      await waitForLines(page, CLOSED, 1);
      await waitForLines(page, 'Pop up Close', 1);

      await device.getByText('UNDO').click();
      await card.getByText('3 Items are Shipped').waitFor();
      await waitForLines(page, CLOSED, 2);
      await waitForLines(page, 'Undo', 1);

      await page.getByRole('button', { name: 'Log out' }).click();
      await card.waitFor({ state: 'detached' });
      assert.equal(await device.getByText('UNDO').count(), 0);
      assert.equal(await linesWith(page, FRESH), 1);
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it(
    'iOS, in Arabic: a guest logs in from the panel and the card comes',
    { timeout: 90_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        platform: 'ios',
        language: 'ar',
      });
      try {
        assert.equal(await device.getByTestId('order-tracking-card').count(), 0);
        await page.getByRole('button', { name: 'Log in' }).click();
        const card = device.getByTestId('order-tracking-card');
        await card.getByText('3 تم شحن المنتجات').waitFor();
        await waitForLines(page, FRESH, 1);
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath('ios-ar-homepage-shipment.png') });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );
});
