// The notification centre as a user meets it in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  deviceFrame,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * A private-use character that the tests find as ordinary text; each match is a delete control to
 * click.
 */
const DELETE = '\ue013';
const SALE = 'Up to 40% off baby care';

/**
 * The opacity a text is drawn with: the product of its own and its ancestors'.
 * @param {import('playwright-core').Locator} text
 */
function drawnOpacity(text) {
  // CSS opacity is not inherited, so a text inside a dimmed card still reports 1 for itself.
  // Multiplying up to the root gives what is seen: a text at 1 in a card at 0.5 yields 0.5. The
  // callback runs in the browser and cannot use variables of this module.
  return text.evaluate(node => {
    let opacity = 1;
    for (let el = /** @type {Element | null} */ (node); el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  });
}

/**
 * Waits until the host log holds a line matching each pattern, in this order.
 * @param {import('playwright-core').Page} page
 * @param {RegExp[]} patterns
 */
async function waitForLogInOrder(page, patterns) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    // The whole log is read again each round and the search restarts from its first line, so lines
    // that arrive late still count.
    const log = await hostLog(page);
    let at = -1;
    const found = patterns.every(pattern => {
      // Each match must lie after the previous one, so one line cannot serve two patterns. For the
      // lines B, A, B the patterns A, B match at 1 and 2, while A, A fails: the second search
      // gives -1 and every stops there.
      at = log.findIndex((line, i) => i > at && pattern.test(line));
      return at >= 0;
    });
    if (found) return log;
    // Checked after the search, so the log is examined at least once before giving up, and the
    // failure message shows the log that was searched.
    if (Date.now() > deadline) {
      assert.fail(`the log lacks, in order, ${patterns.join(', ')}:\n${log.join('\n')}`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

describe('notification centre', { concurrency: 2 }, () => {
  it('reads and deletes offers, then opens an order (Android)', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'notificationcenterreact',
      platform: 'android',
      signedIn: true,
    });
    try {
      const sale = device.getByText(SALE, { exact: true });
      await sale.waitFor();
      // The undimmed state is recorded first; otherwise the later check for a read offer could
      // pass on a card that was dim from the start.
      assert.equal(await drawnOpacity(sale), 1);

      await sale.click();
      await waitForLogInOrder(page, [
        /updateNotificationCount|one unread notification fewer \("remove"\)/,
        /broadcast "ae\.nestora\.shopping\.parenting\.notificationCountIntent" with \{\}/,
        /open page "featuredoffernewreact"/,
      ]);
      // Goes back from the offer page inside the device frame. If the device object were absent,
      // the optional call would do nothing and the wait for the sale card would have to fail.
      await deviceFrame(page).evaluate(() => window.__nestoraDevice?.back());
      await sale.waitFor();
      assert.ok((await drawnOpacity(sale)) < 0.6, 'a read offer is dimmed');

      // Delete the second card, an unread one.
      const second = 'Your shortlist is on sale';
      await device.getByText(second, { exact: true }).waitFor();
      // Index 1 is the second delete glyph on screen. Waiting for the second card's own title to
      // vanish proves that the glyph belonged to that card.
      await device.getByText(DELETE, { exact: true }).nth(1).click();
      await device.getByText(second, { exact: true }).waitFor({ state: 'detached' });

      await device.getByText('Your Orders', { exact: true }).click();
      const secondOrder = device.getByText('NS10479105', { exact: true });
      await secondOrder.waitFor();
      await secondOrder.click();
      const row = device.getByText('Delivered', { exact: true });
      await row.waitFor();
      await page.waitForTimeout(500);
      await row.click();
      // The number in the second pattern is that of the order opened above, so opening another
      // order's page would not pass.
      await waitForLogInOrder(page, [/push_notifications_clicks/, /orderid=NS10479105&from=app/]);
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('android-notificationcenter-order.png') });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('deletes every offer right to left in Arabic (iOS)', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'notificationcenterreact',
      platform: 'ios',
      language: 'ar',
    });
    try {
      await device.getByText('خصم حتى ٤٠٪ على العناية بالطفل', { exact: true }).waitFor();
      await assertArabicRunsRightToLeft(device);
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('ios-ar-notificationcenter.png') });

      const empty = device.getByText('لا توجد إشعارات جديدة', { exact: true });
      // Twenty rounds bound the loop if deleting has no effect. The wait for the empty text after
      // it then turns that into a failure.
      for (let round = 0; round < 20 && !(await empty.isVisible()); round += 1) {
        const glyphs = device.getByText(DELETE, { exact: true });
        const count = await glyphs.count();
        // For a moment there may be neither cards nor the empty text, for example before the view
        // has redrawn. Clicking would then wait for a glyph that may not come, so the round is
        // spent on a short pause.
        if (count === 0) {
          await page.waitForTimeout(200);
          continue;
        }
        await glyphs.first().click();
        // One card fewer before the next delete.
        const deadline = Date.now() + 10_000;
        // With 5 glyphs before the click, this goes on until 4 or fewer remain. Without it the
        // next round could click a card that is already being removed. After ten seconds it moves
        // on without an error.
        while ((await glyphs.count()) >= count && Date.now() < deadline) {
          await page.waitForTimeout(100);
        }
      }
      await empty.waitFor();
      const log = (await hostLog(page)).join('\n');
      // Either wording of the count update is accepted, as in the Android test.
      assert.match(log, /NotificationViewController\.updateNotificationCount|notification fewer/);
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('ios-ar-notificationcenter-empty.png') });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
