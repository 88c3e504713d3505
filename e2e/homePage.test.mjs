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
        // Offline the two strips have no products to show: only their rows' bands remain.
        const labels = await device.getByTestId(/^home-row-/).allTextContents();
        assert.deepEqual(
          labels.map(label => label.split(' · ').slice(0, 2).join(' · ')),
          ['', '', 'staggerdView · 1002'],
        );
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

  /** The layout's rows as the home page draws them, first line of each; blank for a bare band. */
  const LAYOUT = {
    en: [
      'horizontalScrollable · 1001',
      'staggerdView · 1002 · Shop by Category',
      'Recently Viewed',
      'freeHeight · 1003 · Winter warmers, up to 40% off',
      'boutique · 1004 · Boutiques for little ones',
      'My Shortlists',
      '',
      'freeHeightHorizontalScrollable · 1005 · New this week',
      'mapWebView · 1007',
      'horizontalScrollable · 1001',
      '',
      'boutique · 1004 · Mum & maternity picks',
      'parentingRotating · 1012 · Parenting tools',
      'parenting · 1013 · Pregnancy week by week',
      '',
    ],
    ar: [
      'horizontalScrollable · 1001',
      'staggerdView · 1002 · تسوق حسب الاقسام',
      'شوهدت مؤخرًا',
      'freeHeight · 1003 · ملابس الشتاء بخصم يصل إلى 40%',
      'boutique · 1004 · متاجر للصغار',
      'قائمتي المفضلة',
      '',
      'freeHeightHorizontalScrollable · 1005 · جديد هذا الأسبوع',
      'mapWebView · 1007',
      'horizontalScrollable · 1001',
      '',
      'boutique · 1004 · مختارات الأم والحمل',
      'parentingRotating · 1012 · أدوات الأبوة والأمومة',
      'parenting · 1013 · الحمل أسبوعًا بأسبوع',
      '',
    ],
  };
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
          const rows = device.getByTestId(/^home-row-/);
          await device.getByTestId('home-row-15').waitFor({ state: 'attached' });
          const strips = [LAYOUT[language][2], LAYOUT[language][5]];
          for (const title of strips) {
            await device.getByText(title, { exact: true }).first().waitFor();
          }
          if (signedIn) {
            await device.getByText(REORDER[language], { exact: true }).waitFor();
          }
          const firstLines = await rows.evaluateAll(nodes =>
            nodes.map(node => /** @type {HTMLElement} */ (node).innerText.split('\n')[0].trim()),
          );
          assert.deepEqual(firstLines, [...LAYOUT[language], signedIn ? REORDER[language] : '']);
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
