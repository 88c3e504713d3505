// The banner templates on the gallery's category landing page, tapped and moved as a user would.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  backToPage,
  waitForLogLine,
  logLines,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * The row (its caption and widget) whose caption matches.
 * @param {import('playwright-core').FrameLocator} device
 * @param {RegExp} captionText
 */
async function rowOf(device, captionText) {
  const caption = device.locator('[data-testid^="caption-"]', { hasText: captionText }).first();
  await caption.waitFor();
  return caption.locator('xpath=..');
}

/**
 * The faintest opacity drawn inside each carousel card (the image's hidden layers aside).
 * @param {import('playwright-core').Locator} row
 * @param {number} count
 */
async function cardOpacities(row, count) {
  const opacities = [];
  for (let i = 0; i < count; i += 1) {
    opacities.push(
      await row
        .getByTestId(`carousel-${i}`)
        .evaluate(card =>
          Math.min(
            ...[card, ...card.querySelectorAll('*')]
              .map(node => Number(getComputedStyle(node).opacity))
              .filter(opacity => opacity > 0),
          ),
        ),
    );
  }
  return opacities;
}

const opening = (/** @type {string} */ link) => `open address "${link}"`;

describe('banner templates on the category landing page', { concurrency: 2 }, () => {
  it('taps, counts down and follows web links on Android', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      gallery: 'templates',
      platform: 'android',
      language: 'en',
    });
    try {
      // A kind-11 banner is reported and opens its https link; another banner of the kind
      // within 2 s opens nothing, and one after the 2 s does.
      const stack = await rowOf(device, /tId 11 · .*CatLandingFreeHeightBannerWithTitle/);
      const first = 'https://www.nestora.example/uae/en/strollers?ref2=tpl-strollers';
      const second = 'https://www.nestora.example/uae/en/feeding?ref2=tpl-feeding';
      // Both taps go in before the opened screen covers the page.
      await stack.getByTestId('banner-1').scrollIntoViewIfNeeded();
      const boxes = [];
      for (const n of [0, 1]) {
        const box = await stack.getByTestId(`banner-${n}`).boundingBox();
        assert.ok(box, `banner ${n} is drawn`);
        boxes.push(box);
      }
      const tapped = Date.now();
      for (const box of boxes) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      assert.ok(Date.now() - tapped < 2000, 'the second tap came within the lock');
      await waitForLogLine(page, opening(first));
      assert.equal((await logLines(page, ['Google Analytics event', 'Name:Strollers'])).length, 1);
      assert.deepEqual(await logLines(page, ['Google Analytics event', 'Name:Feeding']), []);
      await backToPage(page);
      await page.waitForTimeout(Math.max(0, tapped + 2200 - Date.now()));
      await stack.getByTestId('banner-1').click();
      await waitForLogLine(page, opening(second));
      await backToPage(page);
      assert.equal((await logLines(page, [opening(first)])).length, 1);
      assert.equal((await logLines(page, [opening(second)])).length, 1);

      // The countdown's seconds move on by themselves.
      const cells = device.getByTestId('timer-cells').first();
      await cells.waitFor();
      const before = await cells.innerText();
      assert.doesNotMatch(before, /NaN/);
      await device
        .getByTestId('timer-cells')
        .first()
        .filter({ hasNotText: before })
        .waitFor({ timeout: 5000 });
      // The clock face the hosts ship has its stand-in here.
      await page.waitForFunction(() => {
        const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector('#device'));
        const faces = [...(frame?.contentDocument?.fonts ?? [])];
        return faces.some(
          face => face.family.replace(/["']/g, '') === 'Technology' && face.status === 'loaded',
        );
      });
      for (const text of await device.getByTestId('timer-cells').allInnerTexts()) {
        assert.doesNotMatch(text, /NaN/);
      }

      // The HTML banner's links: the foreign scheme is dropped, the https one opens.
      const html = device.frameLocator('iframe[srcdoc*="html-sale"]');
      await html.getByText('Other app').click();
      await html.getByText('Shop the sale').click();
      const sale = 'https://www.nestora.example/sale?ref2=html-sale';
      await waitForLogLine(page, opening(sale));
      assert.deepEqual(await logLines(page, ['open address', 'intent:']), []);
      assert.equal((await logLines(page, [opening(sale)])).length, 1);
      // A link the page follows itself opens through the host too, not in the banner.
      await backToPage(page);
      await html.getByText('New in').click();
      await waitForLogLine(page, opening('https://www.nestora.example/new-in?ref2=html-link'));

      await page.locator('.phone').screenshot({
        path: screenshotPath('android-en-banner-templates.png'),
      });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('moves the carousel front card on iOS in Arabic', { timeout: 120_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      gallery: 'templates',
      platform: 'ios',
      language: 'ar',
    });
    try {
      const carousel = await rowOf(device, /tId 18 · 3 entries · CarouselComponent/);
      await carousel.getByTestId('carousel-0').waitFor();
      assert.deepEqual(await cardOpacities(carousel, 3), [1, 0.2, 0.19]);
      await carousel.getByTestId('carousel-next').click();
      await carousel.getByTestId('carousel-1').evaluate(
        card =>
          new Promise(resolve => {
            const check = () =>
              [card, ...card.querySelectorAll('*')].every(node =>
                [0, 1].includes(Number(getComputedStyle(node).opacity)),
              )
                ? resolve(true)
                : setTimeout(check, 50);
            check();
          }),
      );
      assert.deepEqual(await cardOpacities(carousel, 3), [0.19, 1, 0.2]);
      await page.locator('.phone').screenshot({
        path: screenshotPath('ios-ar-banner-templates-carousel.png'),
      });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
