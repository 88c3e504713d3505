// The home page as a user meets it in the preview: shimmer, rows, a lost network, the
// refresh button and an offline start.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { hostLog, query, SCREENSHOT_DIR, startSession } from './session.mjs';

const session = await startSession();
after(() => session.close());

const NO_CONNECTION = 'Unable to connect, Please check your internet connection';
// The simulated host's refresh delay, in seconds.
const REFRESH_SECONDS = 15;

/**
 * Opens the preview without waiting for the network to settle, so the shimmer can be seen;
 * the home layout answers `layoutDelay` ms late, and `offline` starts the device offline.
 * @param {{ platform?: string, language?: string, layoutDelay?: number, offline?: boolean }} options
 */
async function openHome({
  platform = 'android',
  language = 'en',
  layoutDelay = 0,
  offline = false,
}) {
  const page = await session.context.newPage();
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  if (offline) {
    await page.addInitScript(() => sessionStorage.setItem('nestora-preview-network', 'offline'));
  }
  if (layoutDelay > 0) {
    await page.route(/\/home_info_app(_ios)?\?/, async route => {
      await new Promise(resolve => setTimeout(resolve, layoutDelay));
      await route.continue();
    });
  }
  await page.goto(`${session.url}?${query({ pageType: 'homepage', platform, language })}`);
  return { page, device: page.frameLocator('#device'), problems };
}

describe('home page', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `shows the shimmer, then the rows; a lost network keeps them (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openHome({ platform, layoutDelay: 1500 });
        try {
          await device.getByTestId('home-placeholder').waitFor();
          await device.getByText('horizontalScrollable · 1001').first().waitFor();
          assert.equal(await device.getByTestId('home-placeholder').count(), 0);
          // The list goes on mounting rows in batches; the first ones must stay.
          const rows = device.getByTestId(/^home-row-/);
          const firstRows = (await rows.allTextContents()).slice(0, 5);
          assert.equal(firstRows.length, 5);

          await page.getByLabel('Network connected').uncheck();
          const offlineNotice =
            platform === 'ios' ? 'show the no-connection pop-up' : NO_CONNECTION;
          await page.locator('.log li code', { hasText: offlineNotice }).first().waitFor();
          assert.deepEqual((await rows.allTextContents()).slice(0, 5), firstRows);
          assert.equal(await device.getByTestId('home-placeholder').count(), 0);
          await page
            .locator('.phone')
            .screenshot({ path: path.join(SCREENSHOT_DIR, `${platform}-homepage-rows.png`) });
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it('one tap on the refresh button reloads the page', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openHome({ platform: 'android' });
    let layoutRequests = 0;
    page.on('request', request => {
      if (/\/home_info_app\?/.test(request.url())) layoutRequests += 1;
    });
    try {
      await device.getByText('horizontalScrollable · 1001').first().waitFor();
      const refresh = device.getByRole('button', { name: 'Refresh' });
      await refresh.waitFor({ timeout: (REFRESH_SECONDS + 15) * 1000 });
      assert.equal(layoutRequests, 1);
      await refresh.click();
      await page.locator('.log li code', { hasText: 'onHomepageRefreshClick' }).first().waitFor();
      await page.locator('.log li code', { hasText: 'refresh_clicked' }).first().waitFor();
      await device.getByText('horizontalScrollable · 1001').first().waitFor();
      const log = await hostLog(page);
      assert.equal(log.filter(line => line.includes('onHomepageRefreshClick')).length, 1);
      assert.equal(log.filter(line => line.includes('"refresh_clicked"')).length, 1);
      assert.equal(layoutRequests, 2);
      assert.equal(await refresh.count(), 0);
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it(
    'an offline start in Arabic draws the built-in layout right to left',
    { timeout: 90_000 },
    async () => {
      const { page, device, problems } = await openHome({
        platform: 'ios',
        language: 'ar',
        offline: true,
      });
      try {
        const grid = device.getByText('تسوق حسب الاقسام', { exact: false });
        await grid.waitFor();
        const labels = await device.getByTestId(/^home-row-/).allTextContents();
        assert.deepEqual(
          labels.map(label => label.split(' · ').slice(0, 2).join(' · ')),
          ['recentlyViewed · 1010', 'shortList · 1006', 'staggerdView · 1002'],
        );
        const direction = await grid.evaluate(node => getComputedStyle(node).direction);
        assert.equal(direction, 'rtl');
        await page
          .locator('.phone')
          .screenshot({ path: path.join(SCREENSHOT_DIR, 'ios-ar-homepage-offline.png') });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );
});
