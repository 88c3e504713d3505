// The home page as a user meets it in the preview: shimmer, rows, a lost network, the
// refresh button and an offline start.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  backToPage,
  directionOf,
  hostLog,
  openPreview,
  query,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

const NO_CONNECTION = 'Unable to connect, Please check your internet connection';
// The simulated host's refresh delay, in seconds.
const REFRESH_SECONDS = 15;

/**
 * Opens the preview without waiting for the network to settle, so the shimmer can be seen;
 * the home layout answers `layoutDelay` ms late, `offline` starts the device offline, and
 * `returning` starts a device that has shown the home page before (its first-run flag stored).
 * @param {{ platform?: string, language?: string, layoutDelay?: number, offline?: boolean, returning?: boolean }} options
 */
async function openHome({
  platform = 'android',
  language = 'en',
  layoutDelay = 0,
  offline = false,
  returning = false,
}) {
  const page = await session.newPage();
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  // The scripts run in every frame; the web views' sandboxed frames have no storage to write.
  if (offline) {
    await page.addInitScript(() => {
      if (window.origin !== 'null') sessionStorage.setItem('nestora-preview-network', 'offline');
    });
  }
  if (returning) {
    await page.addInitScript(() => {
      if (window.origin !== 'null')
        localStorage.setItem('showpersonalizationlandingpopup', 'false');
    });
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

/**
 * Scrolls the home list a screen at a time until the row is mounted (the list mounts its
 * rows as they come near), then back to the top.
 * @param {import('playwright-core').FrameLocator} device
 * @param {number} index
 */
async function scrollToRow(device, index) {
  const row = device.getByTestId(`home-row-${index}`);
  const list = device.getByTestId('home-rows');
  for (let turn = 0; turn < 120 && (await row.count()) === 0; turn += 1) {
    await list.evaluate(node => node.scrollBy(0, node.clientHeight));
    await new Promise(resolve => setTimeout(resolve, 250));
  }
  await row.waitFor({ state: 'attached' });
  await list.evaluate(node => node.scrollTo(0, 0));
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
            .screenshot({ path: screenshotPath(`${platform}-homepage-rows.png`) });
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it('one tap on the refresh button reloads the page', { timeout: 90_000 }, async () => {
    // The first run keeps the button back for the personalisation pop-up.
    const { page, device, problems } = await openHome({ platform: 'android', returning: true });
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
          .screenshot({ path: screenshotPath('ios-ar-homepage-offline.png') });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  for (const platform of ['android', 'ios']) {
    it(
      `after an offline start a category tile opens its landing page with its ref2 (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openHome({ platform, offline: true });
        try {
          // Tile 9 of the built-in grid: the toys.
          const tile = device.getByTestId('home-row-2').getByTestId('staggered-tile-9');
          await tile.click();
          await waitForLogLine(page, 'opens "categorylanding" in a new root');
          const opened = (await hostLog(page)).filter(line => line.startsWith('open page'));
          assert.deepEqual(opened, [
            'open page "categorylanding" (categoryID=13, catid=13, ref2=hmpg_mob_dd_toys)',
          ]);
          // The landing page itself reports the ref2 it was opened with.
          const viewed = await waitForLogLine(page, 'Mixpanel: "category_landing_viewed"');
          assert.match(viewed, /\{"ref2":"hmpg_mob_dd_toys","cat_id":"13"\}/);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  const STRIP_TITLES = [
    { en: 'Recently Viewed', ar: 'شوهدت مؤخرًا' },
    { en: 'My Shortlists', ar: 'قائمتي المفضلة' },
  ];
  // The first offer row's three full pages of 10 take its place; the second's first page is
  // empty, so its row goes.
  const OFFER_TEMPLATES = 30;
  /**
   * What each row of the layout shows: a widget by its test id, a strip by its title, an
   * offer template, or nothing but its band (the rating row).
   * @type {Array<string | { en: string, ar: string } | null>}
   */
  const LAYOUT = [
    'home-top-banner',
    'staggered-view',
    STRIP_TITLES[0],
    'free-height-banner',
    'boutique-row',
    STRIP_TITLES[1],
    ...Array(OFFER_TEMPLATES).fill('offer'),
    'free-height-carousel',
    'home-html-banner',
    'home-top-banner',
    null,
    'boutique-row',
    'parenting-cards',
    'parenting-rings',
  ];
  const LAST_ROW = LAYOUT.length;
  /** Test ids of the widgets every row may hold. */
  const WIDGET_IDS = [
    ...new Set(
      LAYOUT.filter(
        /** @returns {row is string} */ row => typeof row === 'string' && row !== 'offer',
      ),
    ),
  ];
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
        /** @type {string[]} */
        const offerPages = [];
        /** @param {import('playwright-core').Request} request */
        const onRequest = request => {
          const url = new URL(request.url());
          if (url.pathname.endsWith('/cpidInfo')) {
            const name = `${url.searchParams.get('cpid')}/${url.searchParams.get('pageno')}`;
            offerPages.push(name);
          }
        };
        const { page, device, problems } = await openPreview(
          session,
          { pageType: 'homepage', platform, language, signedIn },
          { prepare: opened => opened.on('request', onRequest) },
        );
        try {
          await scrollToRow(device, LAST_ROW);
          const title = (/** @type {{ en: string, ar: string }} */ texts) => texts[language];
          const strips = STRIP_TITLES.map(title);
          for (const name of strips) {
            await device.getByText(name, { exact: true }).first().waitFor();
          }
          if (signedIn) {
            await device.getByText(REORDER[language], { exact: true }).waitFor();
          }
          /** @type {number[]} */
          const offerRows = [];
          for (const [index, shows] of LAYOUT.entries()) {
            const row = device.getByTestId(`home-row-${index}`);
            const others = WIDGET_IDS.filter(id => id !== shows);
            if (shows === 'offer') {
              offerRows.push(index);
            } else if (typeof shows === 'string') {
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
          // Drawn by the template rows; a template the home page's table refuses draws nothing.
          // A picture-only template shows its img once the picture has loaded, which on a busy
          // machine comes after the rows.
          let offersDrawn = 0;
          for (let turn = 0; turn < 60; turn += 1) {
            offersDrawn = 0;
            for (const index of offerRows) {
              const drawn = await device
                .getByTestId(`home-row-${index}`)
                .locator('[data-testid], img')
                .count();
              offersDrawn += drawn > 0 ? 1 : 0;
            }
            if (offersDrawn >= OFFER_TEMPLATES / 2) {
              break;
            }
            await new Promise(resolve => setTimeout(resolve, 250));
          }
          assert.ok(offersDrawn >= OFFER_TEMPLATES / 2, `${offersDrawn} offer templates drawn`);
          const lastRow = device.getByTestId(`home-row-${LAST_ROW}`);
          const last = (await lastRow.innerText()).split('\n')[0].trim();
          assert.equal(last, signedIn ? REORDER[language] : '');
          assert.equal(await device.getByTestId(`home-row-${LAST_ROW + 1}`).count(), 0);
          // Each row's pages in turn, up to its page count.
          page.off('request', onRequest);
          assert.deepEqual(offerPages, ['40512/1', '40512/2', '40512/3', '40588/1']);
          // Each strip shows products: its cards carry a shortlist heart.
          for (const index of [2, 5]) {
            const hearts = device.getByTestId(`home-row-${index}`).getByLabel('shortlist');
            assert.ok((await hearts.count()) > 0, `row ${index} shows products`);
          }
          if (language === 'ar') {
            assert.equal(await directionOf(device.getByText(strips[0], { exact: true })), 'rtl');
          }
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-${language}-homepage-layout.png`),
          });
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  for (const platform of ['android', 'ios']) {
    it(
      `a scroll brings drawn rows into view within a second, to the page's end (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'homepage',
          platform,
        });
        try {
          await device.getByTestId('home-row-0').getByTestId('home-top-banner').waitFor();
          const list = device.getByTestId('home-rows');
          /** @type {Set<string>} */
          const seen = new Set();
          let turns = 0;
          for (let moved = true; moved; turns += 1) {
            moved = await list.evaluate(node => {
              const before = node.scrollTop;
              node.scrollBy(0, node.clientHeight);
              return node.scrollTop > before;
            });
            // The rows that cover the list's visible height, as soon as they do (or a second on).
            const covered = await list.evaluate(
              node =>
                /** @type {Promise<{ ids: (string | null)[], late: boolean, reached?: number }>} */ (
                  new Promise(resolve => {
                    const started = window.performance.now();
                    const check = () => {
                      const view = node.getBoundingClientRect();
                      const rows = [...node.querySelectorAll('[data-testid^="home-row-"]')]
                        .map(row => ({
                          id: row.getAttribute('data-testid'),
                          // The list's cell around the row, with the row's margins.
                          box: (row.parentElement ?? row).getBoundingClientRect(),
                        }))
                        .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
                        .sort((a, b) => a.box.top - b.box.top);
                      let reached = view.top;
                      for (const { box } of rows) {
                        if (box.top > reached + 1) break;
                        reached = Math.max(reached, box.bottom);
                      }
                      const ids = rows.map(({ id }) => id);
                      if (reached >= view.bottom - 1) {
                        resolve({ ids, late: false });
                      } else if (window.performance.now() - started > 1000) {
                        resolve({ ids, late: true, reached: reached - view.top });
                      } else {
                        requestAnimationFrame(check);
                      }
                    };
                    check();
                  })
                ),
            );
            assert.equal(covered.late, false, `turn ${turns}: ${JSON.stringify(covered)}`);
            covered.ids.forEach(id => seen.add(String(id)));
          }
          // The page went on to its last row: it did not seem to end where the rows
          // mounted so far ended.
          assert.ok(seen.has(`home-row-${LAST_ROW}`), `after ${turns} screens: ${[...seen]}`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});

/**
 * What the host's stores hold: the number of shortlisted ids and the unread count a page
 * stored, read through the host's own modules.
 * @param {import('playwright-core').Page} page
 * @param {string} platform
 */
function hostStores(page, platform) {
  const frame = page.frames().find(candidate => candidate.url().includes('/device.html'));
  return frame?.evaluate(async ios => {
    const api = window.__nestoraDevice;
    if (!api) return undefined;
    if (ios) {
      const read = (/** @type {string} */ key) =>
        api.hostCall('BaseViewController', 'getValuesFromUserDefaults', key);
      const ids = /** @type {string[]} */ (await read('ShortListDB'));
      return { shortlist: String(ids.length), unread: String(await read('NotificationsCount')) };
    }
    const read = (/** @type {string} */ key) =>
      api.hostCall('SPReactModule', 'getDataFromSp', 3, key, '', 1, 'e2e');
    const wishlist = String(await read('wishlist'));
    return {
      shortlist: String(wishlist.split(',').filter(id => id !== '').length),
      unread: String(await read('keynotificationcount')),
    };
  }, platform === 'ios');
}

describe('home badges', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `agree with the host's stores after a heart tap, signed in (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'homepage',
          platform,
          signedIn: true,
        });
        try {
          const badge = (/** @type {string} */ icon) =>
            device.getByTestId(`app-bar-${icon}`).getByTestId('app-bar-badge');
          const badges = async () => ({
            shortlist: (await badge('heart').textContent()) ?? '',
            unread: (await badge('bell').textContent()) ?? '',
          });
          // The user's shortlist strip: every product on it shows a filled heart ("}").
          const glyphs = (/** @type {number} */ row) =>
            device
              .getByTestId(`home-row-${row}`)
              .getByLabel('shortlist')
              .evaluateAll(hearts => hearts.map(heart => heart.textContent));
          await device.getByTestId('home-row-5').getByLabel('shortlist').first().waitFor();
          const strip = await glyphs(5);
          assert.ok(strip.length > 0);
          assert.deepEqual(new Set(strip), new Set(['}']), 'every heart filled');
          await page.waitForFunction(() => {
            const frame = /** @type {HTMLIFrameElement} */ (document.querySelector('#device'));
            const bell = frame.contentDocument?.querySelector(
              '[data-testid="app-bar-bell"] [data-testid="app-bar-badge"]',
            );
            return bell?.textContent === '10';
          });
          const before = await hostStores(page, platform);
          assert.deepEqual(await badges(), before);
          assert.notEqual(before?.shortlist, '0');

          // A product viewed but not shortlisted: its empty heart adds it.
          const empty = (await glyphs(2)).indexOf('+');
          assert.ok(empty >= 0, 'a viewed product not shortlisted');
          await device.getByTestId('home-row-2').getByLabel('shortlist').nth(empty).click();
          const grown = String(Number(before?.shortlist) + 1);
          await badge('heart').getByText(grown, { exact: true }).waitFor();
          // The count refresh after the tap keeps the bell at the count the page stored.
          await page.waitForTimeout(1000);
          const stored = await hostStores(page, platform);
          assert.deepEqual(stored, { shortlist: grown, unread: before?.unread });
          assert.deepEqual(await badges(), stored);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});

describe('home app bar', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `the heart opens the shortlist; another icon within 5 s does nothing (${platform})`,
      {
        timeout: 90_000,
      },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'homepage',
          platform,
        });
        try {
          await device.getByTestId('app-bar').waitFor();
          await device.getByTestId('app-bar-heart').click();
          await waitForLogLine(page, 'opens "myshortlist" in a new root');
          const clicks = (await hostLog(page)).filter(line =>
            line.includes('top_navigation_bar_click'),
          );
          assert.equal(clicks.length, 1);
          assert.match(clicks[0], /"nav_bar_name":"shortlist icon","page_type":"myshortlist"/);
          await backToPage(page);
          await device.getByTestId('app-bar-cart').click();
          await page.waitForTimeout(1000);
          const log = await hostLog(page);
          assert.equal(log.filter(line => line.includes('top_navigation_bar_click')).length, 1);
          assert.equal(log.filter(line => line.includes('"cart"')).length, 0);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  for (const { platform, button, menu } of [
    { platform: 'android', button: 'app-bar-drawer', menu: 'navigation drawer' },
    { platform: 'ios', button: 'app-bar-menu', menu: 'menu' },
  ]) {
    it(
      `the bar's menu button opens the host's ${menu} (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'homepage',
          platform,
        });
        try {
          await device.getByTestId(button).click();
          await waitForLogLine(page, `opens its ${menu}`);
          const card = device.getByRole('region', { name: 'host screen' });
          await card.getByRole('heading', { name: menu }).waitFor();
          await backToPage(page);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  for (const platform of ['android', 'ios']) {
    it(
      `shows the Arabic Kuwait logo and the badges (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'homepage',
          platform,
          language: 'ar',
          country: 'kwt',
        });
        try {
          const logo = device.getByTestId('app-bar-logo-image');
          await logo.waitFor();
          const source = await logo.evaluate(node => {
            const element = /** @type {HTMLElement} */ (node);
            const img = element.querySelector('img');
            return (img?.getAttribute('src') ?? '') + getComputedStyle(element).backgroundImage;
          });
          assert.match(
            source,
            platform === 'ios' ? /nestoraLogo_kwt_ar\.png/ : /nq_logo_kuwait_ar\.png/,
          );
          // The service's unread count reaches the bell.
          const bell = device.getByTestId('app-bar-bell').getByTestId('app-bar-badge');
          await bell.waitFor();
          if (platform === 'ios') {
            await page.getByRole('button', { name: 'Badge update' }).click();
            await waitForLogLine(page, 'onNotificationBadgeCountUpdate');
            await device
              .getByTestId('app-bar-cart')
              .getByTestId('app-bar-badge')
              .getByText('1')
              .waitFor();
          }
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-ar-kwt-homepage-app-bar.png`),
          });
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});
