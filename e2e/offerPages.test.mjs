// The featured-offer page with its product grid, and the community offer page, as a user
// meets them in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  directionOf,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

const session = await startSession();

// The heart glyphs of the community icon font.
const FILLED = '}';
/**
 * A heart is recognised by its character, so the tests look for these as exact texts inside a
 * card.
 */
const EMPTY = '+';
after(() => session.close());

/** @param {import('playwright-core').Page} page @param {string} name */
function shoot(page, name) {
  return page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });
}

/**
 * Scrolls the offer list down until the grid's first card is drawn.
 * @param {import('playwright-core').FrameLocator} device
 */
async function scrollToGrid(device) {
  // The selector matches on the start of the test id, so it finds a product card whatever its id
  // is.
  const card = device.locator('[data-testid^="moid-product-"]').first();
  const list = device.locator('[data-testid="featured-offer"]');
  // At most 40 turns of 900 pixels, with 150 ms after each for new rows to be drawn. An error from
  // isVisible counts as not visible yet, so the scrolling goes on.
  for (let turn = 0; turn < 40 && !(await card.isVisible().catch(() => false)); turn += 1) {
    await list.evaluate(node => node.scrollBy(0, 900));
    await new Promise(resolve => setTimeout(resolve, 150));
  }
  // Also the check on the loop: if no card was ever drawn, this waits for one and fails, so the
  // caller does not go on without a grid.
  await card.scrollIntoViewIfNeeded();
  return card;
}

describe('featured-offer page', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `shows its templates on the offer's colour, then the grid, and a guest's heart fills (${platform})`,
      {
        timeout: 120_000,
      },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'featuredoffernewreact',
          platform,
        });
        try {
          const firstRow = device.locator('[data-testid="offer-row-0"]');
          await firstRow.waitFor();
          // The colour is read from the row element itself, in the rgb() form that the browser
          // reports.
          const colour = await firstRow.evaluate(node => getComputedStyle(node).backgroundColor);
          assert.equal(colour, 'rgb(255, 243, 224)', 'the offer page 1 background');
          await waitForLogLine(page, 'CPID Landing|cpid-70812|Shopping|nq_ref2-preview');
          await shoot(page, `${platform}-featuredoffer-templates`);

          await scrollToGrid(device);
          await device.getByText('View More').first().waitFor();
          // A card whose product the guest has not shortlisted yet: its heart is empty.
          const card = device
            .locator('[data-testid^="moid-product-"]')
            .filter({ has: device.getByText(EMPTY, { exact: true }) })
            .first();
          // The card locator is evaluated on each use and asks for an empty heart, so after the
          // click it would skip this card and find another. The id is therefore kept first:
          // 'moid-product-123' gives '123'.
          const id = (await card.getAttribute('data-testid'))?.replace('moid-product-', '');
          await card.getByText(EMPTY, { exact: true }).click();
          // Finds the same product again by its id, without the condition on the heart, and waits
          // for the filled glyph in it.
          await device.getByTestId(`moid-product-${id}`).first().getByText(FILLED).waitFor();
          // The shortlist update goes through a differently named host call on each platform.
          const added =
            platform === 'ios'
              ? 'CPIDReactNativeViewController.updateShortListData'
              : 'ShortListReactModule.updateShortListData';
          await waitForLogLine(page, added);
          // The log is read once, after the update line has appeared; both checks below use this
          // copy and do not wait for later lines.
          const log = (await hostLog(page)).join('\n');
          assert.match(log, platform === 'ios' ? /setDataFromShortListDB/ : /wishlist/);
          assert.match(log, /add_to_shortlist/);
          await shoot(page, `${platform}-featuredoffer-grid`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it(
    'draws right to left on iOS in Arabic, and a guest fills a heart',
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'featuredoffernewreact',
        platform: 'ios',
        language: 'ar',
      });
      try {
        await device.locator('[data-testid="offer-row-0"]').waitFor();
        // The locator returned here is used again below to check that the grid's first card is in
        // fact shown.
        const card = await scrollToGrid(device);
        const more = device.getByText('عرض المزيد').first();
        await more.waitFor();
        // The translated label is drawn by the grid, so its direction shows that the product part
        // follows the language too, not just the offer rows.
        assert.equal(await directionOf(more), 'rtl');
        assert.ok(await card.isVisible());
        const empty = device
          .locator('[data-testid^="moid-product-"]')
          .filter({ has: device.getByText(EMPTY, { exact: true }) })
          .first();
        // No id is kept here because the result is checked through the host log and not on the
        // card.
        await empty.getByText(EMPTY, { exact: true }).click();
        await waitForLogLine(page, 'CPIDReactNativeViewController.updateShortListData');
        await shoot(page, 'ios-ar-featuredoffer-grid');
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );
});

describe('community offer page', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `shows its rows, and brings them back after Refresh offline (${platform})`,
      {
        timeout: 120_000,
      },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'communitycpid',
          platform,
        });
        try {
          const firstRow = device.locator('[data-testid="template-row-0"]');
          await firstRow.waitFor();
          // This line must come before the log is read. On android the check below is for
          // something absent, which would also pass if the page had not yet done its work.
          await waitForLogLine(page, 'CPID Landing|cpid-5521|Community');
          const log = (await hostLog(page)).join('\n');
          // The name is asked of the host on iOS alone; the android run makes sure that no such
          // call is logged.
          if (platform === 'ios') {
            assert.match(log, /ParentingCPIDViewController\.getCPIDName/);
          } else {
            assert.doesNotMatch(log, /getCPIDName/);
          }
          await shoot(page, `${platform}-communityoffer`);

          // Offline from the start of the next mount: the offline view instead of the rows.
          await page.getByLabel('Network connected').uncheck();
          await page.reload();
          // Locators look up their element on each use, so device and firstRow still work after
          // the reload.
          const refresh = device.getByText('Refresh', { exact: true });
          await refresh.waitFor();
          const pink = await refresh.evaluate(node => getComputedStyle(node).backgroundColor);
          assert.equal(pink, 'rgb(232, 63, 120)');
          await shoot(page, `${platform}-communityoffer-offline`);
          // The network has to be back before Refresh is pressed, or the retry would meet the same
          // offline state and the rows would not return.
          await page.getByLabel('Network connected').check();
          await refresh.click();
          await firstRow.waitFor();
          // Being offline is part of this test, so failed requests are expected and filtered out.
          // A problem with any other text still makes the list differ from the empty one.
          assert.deepEqual(
            problems.filter(problem => !/request failed|ERR_INTERNET_DISCONNECTED/.test(problem)),
            [],
          );
        } finally {
          await page.close();
        }
      },
    );
  }
});
