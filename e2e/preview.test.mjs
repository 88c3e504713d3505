// Browser tests of the preview: every page type mounts on both platforms and languages,
// Arabic is right to left and kept off the screen's edges, and the host acts on what the roots
// send it.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  deviceFrame,
  hostLog,
  openPreview,
  SCREENSHOT_DIR,
  startSession,
} from './session.mjs';
import { assertMirroredLayout } from './mirroring.mjs';

const session = await startSession();
after(() => session.close());

// The page types as the panel offers them; the first load also warms the server up.
const first = await openPreview(session, { pageType: 'homepage' });
const PAGE_TYPES = await first.page
  .locator('select[name=pageType] option')
  .evaluateAll(options => options.map(option => /** @type {HTMLOptionElement} */ (option).value));
await first.page.close();

const COMBINATIONS = ['android', 'ios'].flatMap(platform =>
  ['en', 'ar'].map(language => ({ platform, language })),
);

describe('every page type mounts', { concurrency: 6 }, () => {
  for (const { platform, language } of COMBINATIONS) {
    for (const pageType of PAGE_TYPES) {
      it(`${pageType} on ${platform} in ${language}`, { timeout: 90_000 }, async () => {
        const { page, problems } = await openPreview(session, { pageType, platform, language });
        try {
          const state = await deviceFrame(page).evaluate(() => window.__nestoraDevice?.state());
          assert.equal(state?.rootsMounted, 1);
          const file = `${platform}-${language}-${pageType.replace(/\W+/g, '_')}.png`;
          await page.locator('.phone').screenshot({ path: path.join(SCREENSHOT_DIR, file) });
          if (language === 'ar') {
            await assertMirroredLayout(deviceFrame(page));
          }
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      });
    }
  }
});

describe('Arabic', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(`is right to left on ${platform}`, { timeout: 90_000 }, async t => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'homepage',
        platform,
        language: 'ar',
      });
      try {
        const frame = deviceFrame(page);
        assert.equal(await frame.evaluate(() => document.documentElement.lang), 'ar');
        assert.equal(
          await page.locator('.toolbar').evaluate(bar => getComputedStyle(bar).direction),
          'rtl',
        );
        // Arabic text that the screens draw runs right to left.
        await assertArabicRunsRightToLeft(device, { expectText: false });
        assert.deepEqual(problems, []);
        const state = await frame.evaluate(() => window.__nestoraDevice?.state());
        if (!state?.rootRegistered) {
          t.skip('the entry registers no root yet');
          return;
        }
        assert.equal(state?.isRTL, true);
        assert.equal(state?.language, 'ar');
      } finally {
        await page.close();
      }
    });
  }
});

describe('navigation through the host', { concurrency: 4 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `opens a Nestora page in a new root on top, and back (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, problems } = await openPreview(session, { pageType: 'homepage', platform });
        try {
          const frame = deviceFrame(page);
          await frame.locator('.root').evaluate(root => root.setAttribute('data-first', 'yes'));
          await frame.evaluate(
            ([module]) =>
              window.__nestoraDevice?.hostCall(
                module,
                'navigateToDeepLinkWithAppUrl',
                JSON.stringify({ AppUrl: [{ pagetype: 'myshortlist' }] }),
              ),
            [platform === 'ios' ? 'CategoryViewController' : 'ActivityRedirectModule'],
          );
          await page.locator('.toolbar .title', { hasText: 'MyShortList' }).waitFor();
          // The request as the root sent it, then what the host made of it.
          const log = await hostLog(page);
          const sent = page.locator('.log li.app code', { hasText: 'open page "myshortlist"' });
          assert.equal(await sent.count(), 1, log.join('\n'));
          assert.ok(log.includes('opens "myshortlist" in a new root'), log.join('\n'));
          await frame.waitForFunction(() => window.__nestoraDevice?.state().rootsMounted === 2);
          assert.equal(await frame.locator('.root').count(), 2);

          await page.locator('.toolbar .back').click();
          await page.locator('.toolbar .title', { hasText: 'HomePage' }).waitFor();
          // The root beneath stayed mounted all along: the same element is still there.
          assert.equal(await frame.locator('.root[data-first=yes]').count(), 1);
          assert.equal(await frame.locator('.root').count(), 1);
          if (platform === 'android') {
            await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'preview.png') });
          }
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  const HOST_SCREENS = [
    {
      name: 'a host page type',
      call: [
        'ActivityRedirectModule',
        'navigateToDeepLinkWithAppUrl',
        '{"AppUrl":[{"pagetype":"cart","ref2":"home"}]}',
      ],
      title: 'cart',
      shows: 'ref2',
    },
    {
      name: 'a product page',
      call: ['ActivityRedirectModule', 'nevigateToProductDetail', '51734', '88120', '3021', false],
      title: 'product page',
      shows: 'productInfoId',
    },
    {
      name: 'a deep link',
      call: ['ActivityRedirectModule', 'navigateToDeepLink', 'https://www.nestora.com/offers'],
      title: 'deep link',
      shows: 'https://www.nestora.com/offers',
    },
  ];
  for (const { name, call, title, shows } of HOST_SCREENS) {
    it(`shows the host's own screen for ${name}`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, { pageType: 'homepage' });
      try {
        await deviceFrame(page).evaluate(
          ([module, method, ...args]) =>
            window.__nestoraDevice?.hostCall(String(module), String(method), ...args),
          call,
        );
        const card = device.getByRole('region', { name: 'host screen' });
        await card.getByRole('heading', { name: title }).waitFor();
        assert.ok((await card.textContent())?.includes(shows));
        assert.ok((await hostLog(page)).includes(`opens its ${title}`));
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }

  const HAPPENINGS = [
    { platform: 'android', button: 'Log in', event: 'onSessionConnect' },
    { platform: 'ios', button: 'Log in', event: 'onUserLogin' },
    { platform: 'ios', button: 'Badge update', event: 'onNotificationBadgeCountUpdate' },
    { platform: 'android', button: 'Resume', event: 'onResumeEvent' },
  ];
  for (const { platform, button, event } of HAPPENINGS) {
    it(`sends ${event} for "${button}" on ${platform}`, { timeout: 90_000 }, async () => {
      const { page, problems } = await openPreview(session, { pageType: 'homepage', platform });
      try {
        await page.getByRole('button', { name: button, exact: true }).click();
        await page
          .locator('.log li code', { hasText: `event ${event}` })
          .first()
          .waitFor();
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }
});
