// The category landing page as a user meets it in the preview: banner, accordion, templates.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { directionOf, hostLog, openPreview, screenshotPath, startSession } from './session.mjs';

/**
 * One session serves the whole file, and the top-level await has it ready before any test is
 * registered. Each test opens its own page from it and closes that page itself, so the after hook,
 * which runs once the tests have ended, has just the session left to close.
 */
const session = await startSession();
after(() => session.close());

// Up to two tests run at once on the shared session, so nothing may be kept between them outside
// their own page, and screenshot names must differ from test to test.
describe('category landing', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `opens a section, a block and a link, and pages on (${platform})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'categorylanding',
          platform,
        });
        try {
          // The top banner and the accordion's title banner.
          await device.locator('img[src*="750_400_feeding-top"]').first().waitFor();
          // Without exact, the text would also match longer ones such as "Feeding Bottles".
          await device.getByText('Feeding', { exact: true }).first().waitFor();
          await page
            .locator('.phone')
            .screenshot({ path: screenshotPath(`${platform}-en-categorylanding-banners.png`) });

          await device.getByText('Bottles & Teats', { exact: true }).click();
          await device.getByText('Feeding Bottles', { exact: true }).click();
          await device.getByText('Anti-Colic Bottles', { exact: true }).click();
          // hostLog is read a single time below, so this wait has to come first: it holds the test
          // until the link's line has reached the log.
          await page
            .locator('.log li code', {
              hasText: '/c/anti-colic-bottles?ref2=acc-anti-colic-bottles',
            })
            .first()
            .waitFor();
          const log = (await hostLog(page)).join('\n');
          assert.match(log, /category_accordion_click/);
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-en-categorylanding-accordion.png`),
          });

          // Page 2 begins at the twelfth row (banner, accordion, ten of page 1).
          const row = device.locator('[data-testid="template-row-13"]');
          // count() answers at once instead of waiting, so the loop brings its own 150 ms pause.
          // It gives up after 40 turns, at most 60,000 pixels of wheel; a row still absent then
          // fails at the scroll below.
          for (let turn = 0; turn < 40 && (await row.count()) === 0; turn += 1) {
            // A wheel turn goes to whatever lies under the mouse, so the pointer is put on a row
            // of the list first.
            await device.locator('[data-testid="template-row-2"]').first().hover();
            await page.mouse.wheel(0, 1500);
            await page.waitForTimeout(150);
          }
          await row.scrollIntoViewIfNeeded();
          assert.ok(await row.isVisible(), 'a template of page 2 is drawn');
          assert.deepEqual(problems, []);
        } finally {
          // Runs after a failed assertion too; otherwise the page would stay open in the session
          // that the other tests still use.
          await page.close();
        }
      },
    );
  }

  it(
    'a top banner opens the other category over this one (android)',
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'categorylanding',
        platform: 'android',
      });
      try {
        await device.locator('img[src*="750_400_feeding-top"]').first().click();
        // first() is needed because waitFor rejects a locator that matches several elements, and
        // this text may be drawn more than once.
        await device.getByText('Nursery', { exact: true }).first().waitFor();
        await device.getByText('Cots & Cribs', { exact: true }).first().waitFor();
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  it('lays the Arabic page out right to left (ios)', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'categorylanding',
      platform: 'ios',
      language: 'ar',
    });
    try {
      const title = device.getByText('التغذية', { exact: true }).first();
      await title.waitFor();
      assert.equal(await directionOf(title), 'rtl');
      await device.getByText('الرضّاعات والحلمات', { exact: true }).click();
      // The block's name appearing shows that the click opened the section, so the screenshot
      // catches it open.
      await device.getByText('رضّاعات الأطفال', { exact: true }).waitFor();
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('ios-ar-categorylanding-opened.png') });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
