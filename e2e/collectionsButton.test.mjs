// The floating my-collections button of the name landing, the listing and the category list:
// scrolled to its end, each list shows its last content clear of the button, in both
// languages on both platforms.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { deviceFrame, openPreview, startSession } from './session.mjs';

const session = await startSession();
after(() => session.close());

const SCREENS = [
  { pageType: 'babynameslanding', list: 'baby-names-landing' },
  { pageType: 'babynamesearchlisting', preset: 'letter', list: 'name-results' },
  { pageType: 'babynamecategorylist', preset: 'origin', list: 'origin-list' },
];

/**
 * Scrolls the list to its far end, until its content stops growing, and measures its last
 * content and the button.
 * @param {import('playwright-core').Frame} frame
 * @param {string} list the list's test id
 */
async function endOf(frame, list) {
  let height = -1;
  for (let round = 0; round < 10; round += 1) {
    const grown = await frame.evaluate(testID => {
      const scroller = document.querySelector(`[data-testid="${testID}"]`);
      if (!scroller) return -1;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    }, list);
    if (grown === height) break;
    height = grown;
    await frame.waitForTimeout(300);
  }
  return frame.evaluate(testID => {
    const scroller = /** @type {Element} */ (document.querySelector(`[data-testid="${testID}"]`));
    const content = /** @type {Element} */ (scroller.firstElementChild);
    const rows = [...content.children].filter(row => row.getBoundingClientRect().height > 0);
    const last = rows[rows.length - 1];
    const button = /** @type {Element} */ (document.querySelector('[aria-label="my collections"]'));
    return {
      lastBottom: last.getBoundingClientRect().bottom,
      buttonTop: button.getBoundingClientRect().top,
    };
  }, list);
}

describe('the my-collections button', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    for (const { pageType, preset, list } of SCREENS) {
      it(
        `${pageType}: the list's end scrolls clear of it (${platform})`,
        { timeout: 120_000 },
        async () => {
          for (const language of ['en', 'ar']) {
            const { page, device, problems } = await openPreview(session, {
              pageType,
              preset,
              platform,
              language,
              signedIn: true,
            });
            try {
              await device.getByLabel('my collections').waitFor();
              await device.locator(`[data-testid="${list}"]`).waitFor();
              const { lastBottom, buttonTop } = await endOf(deviceFrame(page), list);
              assert.ok(
                lastBottom <= buttonTop + 0.5,
                `${language}: the last content ends at ${lastBottom}, the button starts at ${buttonTop}`,
              );
              assert.deepEqual(problems, []);
            } finally {
              await page.close();
            }
          }
        },
      );
    }
  }
});
