// The short-video row and the shop-the-collection strip on the home page's templates, and
// the rating strip on its own gallery page, used as a shopper would.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  backToPage,
  galleryRow,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

const session = await startSession();
// Both cases draw their pages from this session and may run side by side, so it is closed only
// after the two have finished.
after(() => session.close());

describe('videos, collections and ratings', { concurrency: 2 }, () => {
  it('slides, opens and reports on the home page on Android', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      gallery: 'templates',
      platform: 'android',
      language: 'en',
    });
    try {
      await device.getByTestId('profile-homePage').click();
      // `galleryRow` gives the parent of the matching caption, so the searches below stay inside
      // this one row.
      const strip = await galleryRow(device, /tId 31 · .*ShopCollectionComponent/);
      const card = strip.getByTestId('collection-card-0');
      await card.scrollIntoViewIfNeeded();
      await strip.getByText('Shop this collection').waitFor();
      await card.getByText('1 / 3').waitFor();
      // Nothing is tapped between the two counters, so the card has to move from "1 / 3" to "2 /
      // 3" by itself within 4.5 seconds.
      await card.getByText('2 / 3').waitFor({ timeout: 4500 });
      // Collection 14 has two products and is not shown.
      assert.equal(await strip.getByText('Twin Pack').count(), 0);
      await page.locator('.phone').screenshot({
        path: screenshotPath('android-en-gallery-collections.png'),
      });

      await card.getByText('Bath & Bedtime').click();
      const opened = await waitForLogLine(page, 'open page "shopthecollection"');
      // The title is one encoded path segment: "Bath & Bedtime" becomes `Bath%20%26%20Bedtime`,
      // followed by the number 11. A bare space or ampersand would not match.
      assert.match(opened, /requestURL=http\S+\/shopthecollectionurl\/Bath%20%26%20Bedtime\/11/);
      // This returns only once the toolbar's depth text is empty, so the next tap lands on the
      // gallery and not on the opened screen.
      await backToPage(page);
      await strip.getByText('View All Collections').click();
      await waitForLogLine(page, 'open page "allshopcollection"');
      await backToPage(page);
      // Log lines are searched wherever they stand, so these two checks prove that both taps were
      // reported, not in which order.
      await waitForLogLine(page, '"shop_collection_click"');
      await waitForLogLine(page, '"view_all_collection"');

      const videos = await galleryRow(device, /tId 28 · .*ShortVideo/);
      await videos.getByTestId('scalable-image').scrollIntoViewIfNeeded();
      await videos.getByTestId('scalable-image').click();
      // The returned line is kept so that the page type is checked on this very event and not on
      // some other line of the log.
      const banner = await waitForLogLine(page, '"explore_banner_clicked"');
      assert.match(banner, /"page_type":"homepage"/);
      await waitForLogLine(page, 'open page "shortvideosfireworks"');
      await backToPage(page);
      await videos.getByText('Choosing a first stroller').click();
      const video = await waitForLogLine(page, '"video_clicked"');
      assert.match(video, /"video_id":"vid-1102"/);
      await page.locator('.phone').screenshot({
        path: screenshotPath('android-en-gallery-videos.png'),
      });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('rates a purchase on iOS and keeps the stars when offline', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      gallery: 'ratings',
      platform: 'ios',
      language: 'en',
      signedIn: true,
    });
    try {
      const strip = device.getByTestId('rating-strip');
      await strip.getByText('Click Star and Rate your Purchase').waitFor();
      const card = strip.locator('[data-testid^="rating-card-"]').first();
      // The test id carries the star's state, so this finds the fourth star only while it is
      // empty; after the tap, stars 1 to 4 are filled.
      await card.getByTestId('star-4-empty').click();
      await card.getByText('Thanks for the rating!').waitFor();
      await card.getByText('RE-ORDER').waitFor();
      // The post has to be logged before the network is switched off below, or the first rating
      // itself could meet the offline state.
      await waitForLogLine(page, 'Rating Posted');
      await page.locator('.phone').screenshot({
        path: screenshotPath('ios-en-gallery-ratings.png'),
      });

      await page.getByLabel('Network connected').uncheck();
      // Tapping the second star would lower the rating from 4 to 2, so a change kept by mistake
      // would show in the count of filled stars.
      await card.getByTestId('star-2-filled').click();
      await waitForLogLine(page, 'show the no-connection pop-up');
      // The count is read without waiting, which is why the pop-up's log line is awaited first.
      // Four means that the earlier rating still stands.
      assert.equal(await card.locator('[data-testid$="-filled"]').count(), 4);
      // The whole log is filtered: one line comes from the online tap, and a second would mean
      // that the offline tap was posted too.
      const posted = (await hostLog(page)).filter(line => line.includes('Rating Posted'));
      assert.equal(posted.length, 1);
      // Failed requests also land in `problems`, so an empty list here shows that none had been
      // recorded after the offline tap.
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
