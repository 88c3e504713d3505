// The pregnancy week-by-week guide as a signed-in user meets it in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

/**
 * The session opens before any test is registered, and both platforms' tests share it; each test
 * opens its own page in it.
 */
const session = await startSession();
after(() => session.close());

/** @param {import('playwright-core').Page} page @param {string} name */
const shot = (page, name) =>
  page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });

// A concurrency of 2 lets two of the four tests run at the same time, so a test must not count on
// what another leaves behind.
describe('pregnancy week by week', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `walks the weeks, scans, likes and articles (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'communitypregnancyweekbyweek',
          platform,
          signedIn: true,
        });
        try {
          // The fixture user is in week 20.
          await device.getByText('Trimester 2 | 140 days left', { exact: true }).waitFor();
          // These checks look once and don't wait, so they depend on the header awaited above. Its
          // 140 days left fit week 20 of a 280-day pregnancy: 280 - 140 = 140 days, or 20 weeks.
          assert.ok(await device.locator('[data-testid="week-cell-selected-20"]').isVisible());
          assert.ok(await device.getByText('CURRENT', { exact: true }).isVisible());
          // Marked: the pill is the light pink one, not the grey.
          const fill = await device
            .locator('[data-testid="week-cell-selected-20"]')
            .evaluate(node => getComputedStyle(node).backgroundColor);
          assert.equal(fill, 'rgb(255, 233, 240)');
          assert.ok(await device.getByText('16.4 cm', { exact: true }).isVisible());
          assert.ok(await device.getByText('300 g', { exact: true }).isVisible());
          await page.waitForTimeout(2500);
          await shot(page, `${platform}-weekbyweek-week20`);

          await device.getByText('3D Scan', { exact: true }).click();
          // The selector matches the end of the test id, so whatever precedes the file name
          // doesn't matter.
          await device.locator('[data-testid$="3d-week-20.jpg"]').waitFor();

          await device.getByLabel('WEEK 22', { exact: true }).click();
          await device.getByText('26.7 cm', { exact: true }).waitFor();
          assert.ok(await device.locator('[data-testid="week-cell-selected-22"]').isVisible());
          // The 3D tab isn't pressed again after the week changes, so this also checks that the
          // chosen view carries over to week 22.
          assert.ok(await device.locator('[data-testid$="3d-week-22.jpg"]').isVisible());

          const likes = device.locator('[data-testid="like-count"]').first();
          // The count is the first word of the label: "12 Likes" gives 12, and the press must then
          // show "13 Likes". A label that doesn't start with a plain number gives NaN, and the
          // wait below would time out.
          const before = Number(((await likes.textContent()) ?? '').trim().split(' ')[0]);
          await device.locator('[data-testid="like-button"]').first().click();
          await device
            .locator('[data-testid="like-count"]', { hasText: `${before + 1} Likes` })
            .first()
            .waitFor();
          await shot(page, `${platform}-weekbyweek-liked`);

          await device.getByText('Your body in week 22', { exact: true }).scrollIntoViewIfNeeded();
          await device.locator('[data-testid="article-40220"]').click();
          // The host opens its screen after the navigation call has returned, so the log is read
          // only once the card is there.
          await device.locator('.host-card').waitFor();
          const log = (await hostLog(page)).join('\n');
          if (platform === 'ios') {
            assert.match(log, /your-body-in-week-\?amp&from=app/);
          } else {
            // The closing quote in the pattern proves that the logged address ends at the slug,
            // with no query after it; iOS must carry the query.
            assert.match(log, /your-body-in-week-"/);
            assert.doesNotMatch(log, /amp&from=app/);
          }
          await shot(page, `${platform}-weekbyweek-article`);
          assert.deepEqual(problems, []);
        } finally {
          // Closing in finally keeps a failed check from leaving its page open in the shared
          // session.
          await page.close();
        }
      },
    );

    it(`reads right to left in Arabic (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'communitypregnancyweekbyweek',
        platform,
        language: 'ar',
        signedIn: true,
      });
      try {
        // Waiting for an Arabic label first means the direction check runs on translated content,
        // not on a page still loading.
        await device.getByText('الطول', { exact: true }).waitFor();
        await assertArabicRunsRightToLeft(device);
        await page.waitForTimeout(2500);
        await shot(page, `${platform}-weekbyweek-ar`);
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }
});
