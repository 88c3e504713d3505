// The home page as a user meets it in the preview: shimmer, rows, a lost network, the
// refresh button and an offline start.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import {
  directionOf,
  hostLog,
  openPreview,
  query,
  SCREENSHOT_DIR,
  startSession,
} from './session.mjs';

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
          await device.getByTestId('home-row-0').getByTestId('home-top-banner').waitFor();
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
      const topBanner = device.getByTestId('home-row-0').getByTestId('home-top-banner');
      await topBanner.waitFor();
      const refresh = device.getByRole('button', { name: 'Refresh' });
      await refresh.waitFor({ timeout: (REFRESH_SECONDS + 15) * 1000 });
      assert.equal(layoutRequests, 1);
      await refresh.click();
      await page.locator('.log li code', { hasText: 'onHomepageRefreshClick' }).first().waitFor();
      await page.locator('.log li code', { hasText: 'refresh_clicked' }).first().waitFor();
      await topBanner.waitFor();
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
        // Offline the two strips have no products to show: only their rows' bands remain.
        const labels = await device.getByTestId(/^home-row-/).allTextContents();
        assert.deepEqual(labels.slice(0, 2), ['', '']);
        await device.getByTestId('home-row-2').getByTestId('staggered-view').waitFor();
        assert.equal(await directionOf(grid), 'rtl');
        await page
          .locator('.phone')
          .screenshot({ path: path.join(SCREENSHOT_DIR, 'ios-ar-homepage-offline.png') });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  const STRIP_TITLES = [
    { en: 'Recently Viewed', ar: 'شوهدت مؤخرًا' },
    { en: 'My Shortlists', ar: 'قائمتي المفضلة' },
  ];
  /**
   * What each row of the layout shows: a widget by its test id, a strip by its title, or
   * nothing but its band (the offer rows before their templates, the rating row).
   * @type {Array<string | { en: string, ar: string } | null>}
   */
  const LAYOUT = [
    'home-top-banner',
    'staggered-view',
    STRIP_TITLES[0],
    'free-height-banner',
    'boutique-row',
    STRIP_TITLES[1],
    null,
    'free-height-carousel',
    'home-html-banner',
    'home-top-banner',
    null,
    'boutique-row',
    'parenting-cards',
    'parenting-rings',
    null,
  ];
  /** Test ids of the widgets every row may hold. */
  const WIDGET_IDS = [...new Set(LAYOUT.filter(row => typeof row === 'string'))];
  const REORDER = { en: 'Previously Bought', ar: 'اشتريتها سابقًا' };

  /** @type {Array<[string, 'en' | 'ar', boolean]>} */
  const layoutRuns = [
    ['android', 'en', true],
    ['ios', 'ar', false],
    ['ios', 'en', true],
    ['android', 'ar', false],
  ];
  for (const [platform, language, signedIn] of layoutRuns) {
    const who = signedIn ? 'signed in' : 'a guest';
    it(
      `draws the layout's rows in order with both strips (${platform}, ${language}, ${who})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'homepage',
          platform,
          language,
          signedIn,
        });
        try {
          await device.getByTestId('home-row-15').waitFor({ state: 'attached' });
          const title = (/** @type {{ en: string, ar: string }} */ texts) => texts[language];
          const strips = STRIP_TITLES.map(title);
          for (const name of strips) {
            await device.getByText(name, { exact: true }).first().waitFor();
          }
          if (signedIn) {
            await device.getByText(REORDER[language], { exact: true }).waitFor();
          }
          for (const [index, shows] of LAYOUT.entries()) {
            const row = device.getByTestId(`home-row-${index}`);
            const others = WIDGET_IDS.filter(id => id !== shows);
            if (typeof shows === 'string') {
              await row.getByTestId(shows).first().waitFor({ state: 'attached' });
            } else if (shows !== null) {
              await row.getByText(title(shows), { exact: true }).waitFor();
            } else {
              assert.equal((await row.innerText()).trim(), '', `row ${index} is a bare band`);
            }
            for (const id of others) {
              assert.equal(await row.getByTestId(id).count(), 0, `row ${index} holds no ${id}`);
            }
          }
          const last = (await device.getByTestId('home-row-15').innerText()).split('\n')[0].trim();
          assert.equal(last, signedIn ? REORDER[language] : '');
          // Each strip shows products: its cards carry a shortlist heart.
          for (const index of [2, 5]) {
            const hearts = device.getByTestId(`home-row-${index}`).getByLabel('shortlist');
            assert.ok((await hearts.count()) > 0, `row ${index} shows products`);
          }
          if (language === 'ar') {
            assert.equal(await directionOf(device.getByText(strips[0], { exact: true })), 'rtl');
          }
          await page.locator('.phone').screenshot({
            path: path.join(SCREENSHOT_DIR, `${platform}-${language}-homepage-layout.png`),
          });
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});
