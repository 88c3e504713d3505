// The template dispatch and the building blocks on their gallery pages.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { openPreview, screenshotPath, startSession } from './session.mjs';

/**
 * The await at module level finishes before any case is registered, so the cases share one running
 * server and browser and each opens only a page of its own.
 */
const session = await startSession();
// Registered outside the suite, so it runs once every case has ended; closing earlier would take
// the browser from a case still running beside another.
after(() => session.close());

/**
 * Each value completes a `profile-` test id and a screenshot name. The order counts: the last one,
 * homePage, is still open when the shortlist is read again after the loop.
 */
const PROFILES = ['categoryLanding', 'featuredOffer', 'communityOffer', 'homePage'];

/**
 * The caption texts of the rows drawn so far.
 * @param {import('playwright-core').FrameLocator} device
 */
async function captions(device) {
  // This reads what is there at once and does not wait for rows, so callers first wait for
  // `caption-0`.
  return device.locator('[data-testid^="caption-"]').allInnerTexts();
}

describe('templates in the gallery', { concurrency: 2 }, () => {
  // Two pairs, not all four combinations: each platform and each language is covered once.
  for (const [platform, language] of [
    ['android', 'en'],
    ['ios', 'ar'],
  ]) {
    it(`opens every page's list on ${platform} in ${language}`, { timeout: 120_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'templates',
        platform,
        language,
      });
      try {
        for (const profile of PROFILES) {
          await device.getByTestId(`profile-${profile}`).click();
          await device.getByTestId('caption-0').waitFor();
          const texts = await captions(device);
          assert.ok(texts.length > 3, `${profile} shows its rows`);
          if (profile === 'communityOffer') {
            // `texts` is an array, so `includes` compares whole captions: a changed row number,
            // entry count or component name fails here.
            assert.ok(texts.includes('row 0 · tId 1 · 2 entries · CatLandingTwoProduct'));
            // A missing row leaves `strip` undefined; the empty text put in its place cannot
            // match, so that fails as well.
            const strip = texts.find(text => text.includes('tId 22'));
            assert.match(strip ?? '', /nothing: not drawn on this page/);
          }
          if (profile === 'featuredOffer') {
            assert.ok(texts.includes('row 2 · tId 7 · 2 entries · nothing: needs 3'));
          }
          // The name carries platform, language and profile because `screenshotPath` throws when a
          // name is used twice in this process.
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-${language}-gallery-templates-${profile}.png`),
          });
        }
        await device.getByTestId('reread-shortlist').click();
        await device.getByText('toggle true').waitFor();
        // The listeners fill `problems` during the whole case, so it is compared last, after every
        // profile has been drawn.
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }

  it(
    'draws the shortlist strip on the category landing page only, not on the community one',
    {
      timeout: 120_000,
    },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'templates',
        platform: 'ios',
        language: 'en',
      });
      try {
        /** The index of the first row of the given kind on the current page. */
        const indexOf = async (/** @type {string} */ kind) => {
          await device.getByTestId('caption-0').waitFor();
          const texts = await captions(device);
          // The space after the kind keeps a shorter number from matching a longer one: "tId 2 "
          // is not found in "tId 22 ". The position in the list then serves as the row number in
          // the `template-row-`, `frame-` and `caption-` ids, which relies on captions being
          // numbered from 0 in page order.
          const index = texts.findIndex(text => text.includes(`tId ${kind} `));
          assert.ok(index >= 0, `a row of kind ${kind}`);
          return index;
        };
        await device.getByTestId('profile-categoryLanding').click();
        const landing = await indexOf('22');
        const strip = device.getByTestId(`template-row-${landing}`);
        await strip.getByText('My Shortlists', { exact: true }).waitFor();
        assert.match(
          await device.getByTestId(`frame-${landing}`).innerText(),
          /margin 0 · background #FFFFFF/,
        );
        await page.locator('.phone').screenshot({
          path: screenshotPath('ios-en-gallery-templates-strip.png'),
        });

        await device.getByTestId('profile-communityOffer').click();
        // The index is looked up again because the same kind may stand at another position in this
        // profile's list.
        const community = await indexOf('22');
        assert.match(
          await device.getByTestId(`caption-${community}`).innerText(),
          /nothing: not drawn on this page/,
        );
        // `count()` does not wait, so zero alone could mean a page not yet drawn. The caption read
        // just before shows that the row itself is present.
        assert.equal(await device.getByTestId(`template-row-${community}`).count(), 0);
        assert.equal(await device.getByTestId(`frame-${community}`).count(), 0);
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  /** @type {Array<[string, string, number]>} */
  const pagerRuns = [
    ['ios', 'en', 0],
    ['android', 'ar', 2],
  ];
  for (const [platform, language, first] of pagerRuns) {
    it(`runs the pager on ${platform} in ${language}`, { timeout: 120_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'blocks',
        platform,
        language,
      });
      try {
        const pager = device.getByTestId('pager-section');
        // The starting dot must be seen before the step is awaited: page 0 in English and page 2
        // in Arabic, so that reaching page 1 proves a move.
        await pager.getByTestId(`page-dot-${first}-current`).waitFor();
        // Forwards from the first page, backwards from the last: page 1 either way.
        await pager.getByTestId('page-dot-1-current').waitFor({ timeout: 3500 });
        await page.locator('.phone').screenshot({
          path: screenshotPath(`${platform}-${language}-gallery-blocks.png`),
        });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }
});
