// The shortlist and recently-viewed screen as a user meets it in the preview.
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
 * The session is shared by the tests below, which may overlap, so a test keeps its state in the
 * preview page it opens and closes that page itself.
 */
const session = await startSession();
after(() => session.close());

/**
 * "(N Results)" of the title bar, as a number.
 * @param {import('playwright-core').FrameLocator} device
 */
async function countOf(device) {
  // `textContent()` waits for a matching title to appear, so this also serves as a wait for the
  // loaded count. The optional "s" accepts a singular title as well.
  const title = await device
    .getByText(/\(\d+ Results?\)/)
    .first()
    .textContent();
  // "My Shortlist (12 Results)" yields 12. Without a match the value is NaN, which fails the
  // callers' `before > 1` check instead of passing as zero.
  return Number(/\((\d+) /.exec(title ?? '')?.[1]);
}

describe('my shortlist', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(`lists the products, and removes one (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'myshortlist',
        platform,
        signedIn: true,
      });
      try {
        await device.getByText('My Shortlist', { exact: false }).first().waitFor();
        const before = await countOf(device);
        // At least two products are needed so that the list still has one after the removal.
        assert.ok(before > 1, `a signed-in shortlist of ${before}`);
        assert.ok(
          await device.getByText('Softnest Ultra Dry Diapers', { exact: false }).isVisible(),
        );

        // The delete icon of the first card: the shopping font's "P" glyph.
        await device.getByText('P', { exact: true }).first().click();
        // With 12 products at the start, the title must come to read "(11 Results)". Waiting for
        // it also holds back the log reading until the screen has handled the removal.
        await device.getByText(`(${before - 1} Results)`, { exact: false }).waitFor();
        const log = (await hostLog(page)).join('\n');
        // The same deletion reaches the host under a different module name on each platform.
        const removal =
          platform === 'ios'
            ? 'ShortListRecentlyViewController.onShortListItemDeleted'
            : 'ShortListReactModule.onShortListItemDeleted';
        await page.locator('.log li code', { hasText: removal }).first().waitFor();
        // This checks the snapshot taken right after the title changed, not the log as it stands
        // now, so the event must have been logged by then.
        assert.match(log, /remove_from_shortlist/);
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath(`${platform}-myshortlist-removed.png`) });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }

  for (const platform of ['android', 'ios']) {
    it(
      `draws the "Personalize" pill on one line inside it (${platform})`,
      { timeout: 90_000 },
      async () => {
        // Both languages run one after the other inside a single test and share its 90 seconds.
        // Each gets a fresh preview, closed before the next one opens.
        for (const [language, label] of [
          ['en', 'Personalize'],
          ['ar', 'قابل للتخصيص'],
        ]) {
          const { page, device, problems } = await openPreview(session, {
            pageType: 'myshortlist',
            platform,
            language,
            signedIn: true,
          });
          try {
            const text = device.getByText(label, { exact: true });
            // Being in the DOM is enough for measuring. Waiting for visibility could miss a pill
            // that has already narrowed away.
            await text.waitFor({ state: 'attached' });
            // The pill narrows away after 3 s, about its centre: the text stays inside it.
            const [textBox, pillBox] = await text.evaluate(node => {
              const box = (/** @type {Element} */ el) => {
                const { left, top, right, bottom } = el.getBoundingClientRect();
                return { left, top, right, bottom };
              };
              return [box(node), box(/** @type {Element} */ (node.parentElement))];
            });
            // Half a pixel of overhang is tolerated on each side. With the pill's left edge at
            // 100, text starting at 99.6 passes, while text starting at 99.4 adds "left" to the
            // list.
            const outside = [
              textBox.left < pillBox.left - 0.5 ? 'left' : '',
              textBox.top < pillBox.top - 0.5 ? 'top' : '',
              textBox.right > pillBox.right + 0.5 ? 'right' : '',
              textBox.bottom > pillBox.bottom + 0.5 ? 'bottom' : '',
            ].filter(Boolean);
            // The language sits on both sides of the comparison, so it never causes a failure
            // itself but shows in the message which of the two runs failed.
            assert.deepEqual({ language, outside }, { language, outside: [] });
            assert.deepEqual(problems, []);
          } finally {
            await page.close();
          }
        }
      },
    );
  }

  it('shows recently viewed right to left in Arabic', { timeout: 90_000 }, async () => {
    // Platform and sign-in state are left to the defaults of `openPreview`.
    const { page, device, problems } = await openPreview(session, {
      pageType: 'recently viewed',
      language: 'ar',
    });
    try {
      // The Arabic title must be drawn before the direction is measured, or there might be no text
      // to judge yet.
      await device.getByText('ما شاهدته مؤخرًا', { exact: false }).first().waitFor();
      await assertArabicRunsRightToLeft(device);
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
