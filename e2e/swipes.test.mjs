// Swipes in the preview, made with the wheel as a touchpad makes them: every paging list
// settles a swipe through the one swipe reader, so its dots follow it, a swiped card comes to
// the front and opens, and a mouse drag over a list is no tap.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { galleryRow, logLines, openPreview, startSession, waitForLogLine } from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * Where a paging list rests, in pages, and the page its dots mark (the dots are drawn in the
 * list's own box), once both have stood still for half a second: longer than the swipe reader
 * waits before it takes a swipe as ended.
 * @param {import('playwright-core').Locator} list
 */
async function restingState(list) {
  return list.evaluate(
    node =>
      new Promise(resolve => {
        const read = () => {
          const dot = node.parentElement?.querySelector('[data-testid$="-current"]');
          const marked = /page-dot-(\d+)-current/.exec(dot?.getAttribute('data-testid') ?? '');
          return {
            page: Math.round(node.scrollLeft / node.clientWidth),
            dot: marked ? Number(marked[1]) : -1,
            at: node.scrollLeft,
          };
        };
        let last = read();
        let still = 0;
        const check = () => {
          const now = read();
          still = now.at === last.at && now.dot === last.dot ? still + 1 : 0;
          last = now;
          if (still < 10) {
            setTimeout(check, 50);
            return;
          }
          resolve({ page: now.page, dot: now.dot });
        };
        setTimeout(check, 50);
      }),
  );
}

/**
 * Waits until the list's own step has just marked `page`, then until the row rests there.
 * @param {import('playwright-core').Locator} list
 * @param {number} page
 */
async function afterStepTo(list, page) {
  await list.evaluate(
    (node, wanted) =>
      new Promise(resolve => {
        const marked = () =>
          node.parentElement?.querySelector(`[data-testid="page-dot-${wanted}-current"]`) != null;
        let before = marked();
        const check = () => {
          const now = marked();
          if (now && !before) {
            resolve(undefined);
            return;
          }
          before = now;
          setTimeout(check, 20);
        };
        check();
      }),
    page,
  );
  return restingState(list);
}

/**
 * A sideways swipe over the list by one page width: backwards (-1) or forwards (1).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} list
 * @param {number} direction
 */
async function swipe(page, list, direction) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * box.width, 0);
}

/**
 * A mouse drag across the middle of the list, from its right side to its left.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} list
 */
async function drag(page, list) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y);
  }
  await page.mouse.up();
}

/**
 * @typedef {{
 *   name: string,
 *   choices: import('./session.mjs').Choices,
 *   list: string,
 *   open?: (device: import('playwright-core').FrameLocator) => Promise<unknown>,
 *   opening?: string,
 * }} AutoPlayingList
 */

/** @type {AutoPlayingList[]} */
const AUTO_PLAYING = [
  {
    name: 'the home top banner',
    choices: { pageType: 'homepage' },
    list: 'home-top-banner-pages',
    opening: 'open page "featuredoffernewreact"',
  },
  {
    name: 'the free-height carousel',
    choices: { gallery: 'homewidgets' },
    list: 'free-height-carousel-pages',
  },
  {
    name: "the category page's top banners",
    choices: { pageType: 'categorylanding' },
    list: 'top-banner-pages',
  },
  { name: 'the template pager', choices: { gallery: 'blocks' }, list: 'pager' },
  {
    name: 'the promotion strip',
    choices: { gallery: 'childform' },
    list: 'promotion-pages',
    open: device => device.getByTestId('child-form-sample-girl').click(),
  },
];

describe('swipes in the preview', { concurrency: 3 }, () => {
  for (const platform of ['android', 'ios']) {
    for (const { name, choices, list: listId, open, opening } of AUTO_PLAYING) {
      it(`${name} on ${platform}: the dots follow a swipe`, { timeout: 120_000 }, async () => {
        const { page, device, problems } = await openPreview(session, { ...choices, platform });
        try {
          await open?.(device);
          const list = device.getByTestId(listId).first();
          await list.waitFor();
          await list.scrollIntoViewIfNeeded();
          // Just after a step has brought the second page, a swipe back takes the first, well
          // before the next step is due.
          assert.deepEqual(await afterStepTo(list, 1), { page: 1, dot: 1 });
          await swipe(page, list, -1);
          assert.deepEqual(await restingState(list), { page: 0, dot: 0 });
          if (opening) {
            // A drag over the list opens nothing; a click still does.
            await drag(page, list);
            await page.waitForTimeout(500);
            assert.deepEqual(await logLines(page, [opening]), []);
            await list.click();
            await waitForLogLine(page, opening);
          }
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      });
    }

    it(`the banner carousel template on ${platform}: a swiped card opens`, async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'templates',
        platform,
      });
      try {
        const row = await galleryRow(device, /tId 18 · 3 entries · CarouselComponent/);
        const list = row.getByTestId('carousel-pages');
        await list.scrollIntoViewIfNeeded();
        const card = row.getByTestId('carousel-1');
        // The front card is drawn at full opacity, the others faded.
        const front = () =>
          card.evaluate(node =>
            [node, ...node.querySelectorAll('*')].every(
              child => Number(getComputedStyle(child).opacity) !== 0.2,
            ),
          );
        assert.equal(await front(), false);
        await swipe(page, list, 1);
        assert.equal((await restingState(list)).page, 1);
        for (let tries = 0; !(await front()); tries += 1) {
          assert.ok(tries < 20, 'the swiped card comes to the front');
          await page.waitForTimeout(100);
        }
        await drag(page, list);
        await page.waitForTimeout(500);
        assert.deepEqual(await logLines(page, ['open address']), []);
        await card.click();
        await waitForLogLine(page, 'open address');
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }
});
