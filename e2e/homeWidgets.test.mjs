// The home page's content widgets on the gallery page, tapped as a user would.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  backToPage,
  directionOf,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

/**
 * One session, opened by top-level await before the tests are registered, serves the whole module.
 * Each test opens its own preview page from it, and `after` closes it once they have finished.
 */
const session = await startSession();
after(() => session.close());

/**
 * The gallery row of a layout kind.
 * @param {import('playwright-core').FrameLocator} device
 * @param {string} kind
 */
function rowOf(device, kind) {
  // The dots and spaces around `kind` make it match as a whole entry of the row's text, so
  // "boutique" does not also pick a row whose kind is merely longer. The returned locator is lazy:
  // it is resolved again at each use, so it survives a redraw of the gallery.
  return device.locator('[data-testid^="home-widget-row-"]', { hasText: `· ${kind} ·` }).first();
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
async function countLines(page, text) {
  // Counts what the log holds at this moment, without waiting. A caller expecting a line has to
  // wait for it first, or the count may be taken too early.
  return (await hostLog(page)).filter(line => line.includes(text)).length;
}

// Two pairings rather than four: English is checked on Android and Arabic on iOS.
for (const [platform, language] of [
  ['android', 'en'],
  ['ios', 'ar'],
]) {
  describe(`home content widgets, ${platform} in ${language}`, () => {
    it('banners, tiles, boutiques and the HTML banner', { timeout: 150_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'homewidgets',
        platform,
        language,
      });

      // Top banner: two quick taps open one offer page and report two clicks.
      const top = rowOf(device, 'horizontalScrollable');
      // The page has to be on screen and its impression logged before the click count is taken as
      // a baseline.
      await top.getByTestId('home-top-banner-page-0').waitFor();
      await waitForLogLine(page, 'homepage_banner_impression');
      // The baseline lets the later check count just the lines that the double tap adds. The
      // quotes inside the text keep out longer event names that merely contain this one.
      const clicksBefore = await countLines(page, '"homepage_banner_click"');
      // `force` skips Playwright's actionability checks, among them the wait for the element to
      // stop moving, so the two taps land in quick succession.
      await top
        .getByTestId(/^home-top-banner-page-/)
        .first()
        .dblclick({ force: true });
      await waitForLogLine(page, 'opens "featuredoffernewreact" in a new root');
      // A second opening would arrive slightly after the first. The pause gives it time to reach
      // the log, since the count that follows does not wait.
      await page.waitForTimeout(500);
      assert.equal(await countLines(page, 'opens "featuredoffernewreact" in a new root'), 1);
      // Each click accounts for two lines holding the quoted name, so two clicks must raise the
      // count by 4, for instance from 0 to 4.
      assert.equal((await countLines(page, '"homepage_banner_click"')) - clicksBefore, 4);
      await backToPage(page);

      // Category tiles: four first, all ten after the view-more picture.
      const tiles = rowOf(device, 'staggerdView');
      assert.equal(await tiles.getByTestId(/^staggered-tile-/).count(), 4);
      await tiles.getByTestId('staggered-view-more').click();
      // Tile numbers start at 0, so tile 9 is the tenth. Waiting for it matters because the
      // `count()` calls below read the row at once.
      await tiles.getByTestId('staggered-tile-9').waitFor();
      assert.equal(await tiles.getByTestId(/^staggered-tile-/).count(), 10);
      assert.equal(await tiles.getByTestId('staggered-view-more').count(), 0);

      // A boutique tap opens the boutique and unfolds its similar strip.
      const boutiques = rowOf(device, 'boutique');
      await boutiques.getByTestId('boutique-tap-0').scrollIntoViewIfNeeded();
      const name = language === 'ar' ? 'المستكشفون الصغار' : 'LITTLE EXPLORERS';
      await boutiques.getByText(name, { exact: false }).first().waitFor();
      await boutiques.getByTestId('boutique-tap-0').click();
      await waitForLogLine(page, 'opens its boutique');
      // The tap has opened the boutique on top, so the gallery must be brought back before the
      // strip can be looked at.
      await backToPage(page);
      await boutiques.getByTestId('similar-boutiques').waitFor();
      const heading =
        language === 'ar' ? 'متاجر مماثلة أوصت لك' : 'Similar boutiques recommended for you';
      await boutiques.getByText(heading).waitFor();
      if (language === 'ar') {
        assert.equal(await directionOf(boutiques.getByText(name, { exact: false }).first()), 'rtl');
      }

      // The HTML banner: an https link opens as a deep link, another app's link is dropped.
      const html = rowOf(device, 'mapWebView');
      await html.scrollIntoViewIfNeeded();
      const frame = html.frameLocator('iframe');
      // The hole in the pattern skips the middle entry, leaving the labels of the first and last
      // links.
      const [sale, , other] =
        language === 'ar'
          ? ['تسوق التخفيضات', '', 'تطبيق آخر']
          : ['Shop the sale', '', 'Other app'];
      await frame.getByText(other).click();
      await frame.getByText(sale).click();
      const opened = 'https://www.nestora.example/sale?ref2=hp_html_sale';
      await waitForLogLine(page, `open address "${opened}"`);
      assert.equal(await countLines(page, 'intent://'), 0);
      await page.screenshot({
        path: screenshotPath(`homeWidgets-${platform}-${language}.png`),
      });
      assert.deepEqual(problems, []);
    });

    it("a parenting tool's vector picture fills its card", { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'homewidgets',
        platform,
        language,
      });
      try {
        const card = rowOf(device, 'parentingRotating').getByTestId('tool-svg').first();
        await card.scrollIntoViewIfNeeded();
        // The drawn rectangle is measured, not the svg element, because the element could fill the
        // card while its content was scaled smaller.
        const drawn = card.locator('rect').first();
        await drawn.waitFor();
        const [box, picture] = await Promise.all([card.boundingBox(), drawn.boundingBox()]);
        // Rounding to whole pixels absorbs subpixel layout: widths of 159.6 and 160.3 both become
        // 160. A missing box becomes 0 by 0 instead of throwing.
        const sizes = [box, picture].map(b => [
          Math.round(b?.width ?? 0),
          Math.round(b?.height ?? 0),
        ]);
        assert.deepEqual(sizes[1], sizes[0]);
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  });
}
