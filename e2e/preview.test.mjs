// Browser tests of the preview: every page type mounts on both platforms and languages in
// the served fonts, Arabic is right to left and kept off the screen's edges, the host acts on
// what the roots send it, and the panel stays in place.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  assertArabicRunsRightToLeft,
  deviceFrame,
  fontProblems,
  hostLog,
  openPreview,
  query,
  screenshotPath,
  startSession,
} from './session.mjs';
import { assertMirroredLayout } from './mirroring.mjs';

/**
 * One session serves the whole file: every test takes its page from it, and the after hook closes
 * it when the tests are done. The top-level await holds the rest of the module back until the
 * session is up, because the page types below are read through it.
 */
const session = await startSession();
after(() => session.close());

// The page types as the panel offers them; the first load also warms the server up.
const first = await openPreview(session, { pageType: 'homepage' });
/**
 * The list is read while the module loads because the loops below register one test per entry, and
 * a value fetched inside a hook would arrive after registration. evaluateAll takes the options
 * present at that moment without waiting for more, so an empty select would give an empty list and
 * no tests.
 */
const PAGE_TYPES = await first.page
  .locator('select[name=pageType] option')
  .evaluateAll(options => options.map(option => /** @type {HTMLOptionElement} */ (option).value));
await first.page.close();

/**
 * flatMap joins the two inner pairs into one flat list of four: android en, android ar, ios en,
 * ios ar. Each page type therefore gets four tests.
 */
const COMBINATIONS = ['android', 'ios'].flatMap(platform =>
  ['en', 'ar'].map(language => ({ platform, language })),
);

// Up to six of these tests are in flight at once, so each one opens a page of its own and shares
// nothing but the session.
describe('every page type mounts', { concurrency: 6 }, () => {
  for (const { platform, language } of COMBINATIONS) {
    for (const pageType of PAGE_TYPES) {
      it(`${pageType} on ${platform} in ${language}`, { timeout: 90_000 }, async () => {
        const { page, problems } = await openPreview(session, { pageType, platform, language });
        try {
          // The state is read in the device frame, not in the panel around it. The optional chain
          // turns an absent __nestoraDevice into undefined, so the test then fails on the
          // comparison with 1 and not on a TypeError inside the browser.
          const state = await deviceFrame(page).evaluate(() => window.__nestoraDevice?.state());
          assert.equal(state?.rootsMounted, 1);
          // Each run of non-word characters becomes one underscore, so a page type cannot bring a
          // slash into the path: "a/b-c" on android in en gives android-en-a_b_c.png. Platform and
          // language in the name keep the four combinations from overwriting each other.
          const file = `${platform}-${language}-${pageType.replace(/\W+/g, '_')}.png`;
          // The picture is taken before the layout, problem and font checks, so a test that fails
          // in one of those still leaves a screenshot to look at.
          await page.locator('.phone').screenshot({ path: screenshotPath(file) });
          if (language === 'ar') {
            await assertMirroredLayout(deviceFrame(page));
          }
          // Comparing with an empty array, and not just checking the length, makes a failure print
          // the problems themselves.
          assert.deepEqual(problems, []);
          // No text falls back to the browser's font, and no glyph shows as a stray letter.
          assert.deepEqual(await fontProblems(page), []);
        } finally {
          // Closing in finally matters because the session outlives the test: without it a failed
          // assertion would leave its page open beside the tests that follow.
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
        // The language is checked on the frame's own document, which is separate from the panel's
        // document that holds the toolbar.
        assert.equal(await frame.evaluate(() => document.documentElement.lang), 'ar');
        // The host's own chrome is English, left to right.
        assert.equal(
          await page.locator('.toolbar').evaluate(bar => getComputedStyle(bar).direction),
          'ltr',
        );
        // Arabic text that the screens draw runs right to left.
        await assertArabicRunsRightToLeft(device, { expectText: false });
        assert.deepEqual(problems, []);
        const state = await frame.evaluate(() => window.__nestoraDevice?.state());
        // t.skip only marks the test as skipped and does not stop the function, so the return is
        // needed to keep the two assertions below from running. The finally block still closes the
        // page on this way out.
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

  it(
    'a focused text field draws no focus ring across its first letter',
    { timeout: 90_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'shortcutsearch',
        language: 'ar',
      });
      try {
        const field = device.locator('input').first();
        await field.focus();
        // Focus and outline are read in one call so that both describe the same moment. The focus
        // flag gives the outline its meaning: a field that never took focus would also report
        // "none" and pass for the wrong reason.
        const ring = await field.evaluate(node => {
          const style = getComputedStyle(node);
          return { focused: document.activeElement === node, outline: style.outlineStyle };
        });
        assert.deepEqual(ring, { focused: true, outline: 'none' });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );
});

describe('shadows', { concurrency: 2 }, () => {
  // Android draws a card's elevation, iOS its shadow fields.
  for (const platform of ['android', 'ios']) {
    it(`a card keeps its outline on ${platform}`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'babynamesmyfavoritecollections',
        platform,
        signedIn: true,
      });
      try {
        const name = device.getByText('Old ideas', { exact: true });
        await name.waitFor();
        // The shadow of the nearest box around the collection's name: its card.
        const shadow = await name.evaluate(node => {
          // The walk goes outwards from the name's parent and ends before the .root element, so a
          // shadow on the root or on anything around it does not count as the card's. The first
          // box with a shadow wins, and "none" comes back when the walk finds nothing.
          for (
            let box = node.parentElement;
            box && !box.matches('.root');
            box = box.parentElement
          ) {
            const value = getComputedStyle(box).boxShadow;
            if (value !== 'none') return value;
          }
          return 'none';
        });
        assert.notEqual(shadow, 'none');
        assert.deepEqual(problems, []);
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
          // The mark goes on the element itself so that it can be recognised after the way back. A
          // root that was torn down and mounted again would be a new element without the
          // attribute.
          await frame.locator('.root').evaluate(root => root.setAttribute('data-first', 'yes'));
          // The function runs in the browser and cannot see the test's variables, so the module
          // name travels as an argument. Only that name differs between the platforms; the method
          // and the JSON payload are the same.
          await frame.evaluate(
            ([module]) =>
              window.__nestoraDevice?.hostCall(
                module,
                'navigateToDeepLinkWithAppUrl',
                JSON.stringify({ AppUrl: [{ pagetype: 'myshortlist' }] }),
              ),
            [platform === 'ios' ? 'CategoryViewController' : 'ActivityRedirectModule'],
          );
          // The title is waited for before the log is read, because hostLog is called once and its
          // result does not grow with later lines.
          await page.locator('.toolbar .title', { hasText: 'MyShortList' }).waitFor();
          // The request as the root sent it, then what the host made of it.
          const log = await hostLog(page);
          const sent = page.locator('.log li.app code', { hasText: 'open page "myshortlist"' });
          // Exactly one line is expected, so a request sent twice fails as well as one not sent.
          // The joined log is the failure message.
          assert.equal(await sent.count(), 1, log.join('\n'));
          assert.ok(log.includes('opens "myshortlist" in a new root'), log.join('\n'));
          // The mount count is polled, not read once, so the test does not depend on the second
          // root being mounted as soon as the title changes. The element count after it must agree
          // with the device's own count.
          await frame.waitForFunction(() => window.__nestoraDevice?.state().rootsMounted === 2);
          assert.equal(await frame.locator('.root').count(), 2);

          await page.locator('.toolbar .back').click();
          await page.locator('.toolbar .title', { hasText: 'HomePage' }).waitFor();
          // The root beneath stayed mounted all along: the same element is still there.
          assert.equal(await frame.locator('.root[data-first=yes]').count(), 1);
          // With the marked root still present, a total of one means that the root opened on top
          // is gone from the document and not merely hidden.
          assert.equal(await frame.locator('.root').count(), 1);
          // Only the Android run writes this file. The two platforms run side by side, and both
          // would otherwise write to the same path.
          if (platform === 'android') {
            await page.screenshot({ path: screenshotPath('preview.png') });
          }
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  // Each call lists the module, the method and then the method's arguments. The title is used
  // twice, as the card's heading and in the log line, so "cart" also expects "opens its cart";
  // "shows" is a text the card must contain. An entry without a language runs in English.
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
      name: 'a product page, in Arabic',
      call: ['ActivityRedirectModule', 'nevigateToProductDetail', '51734', '88120', '3021', false],
      title: 'product page',
      shows: 'productInfoId',
      language: 'ar',
    },
    {
      name: 'a deep link',
      call: ['ActivityRedirectModule', 'navigateToDeepLink', 'https://www.nestora.com/offers'],
      title: 'deep link',
      shows: 'https://www.nestora.com/offers',
    },
  ];
  for (const { name, call, title, shows, language = 'en' } of HOST_SCREENS) {
    it(`shows the host's own screen for ${name}`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'homepage',
        language,
      });
      try {
        // The whole call array is the single argument that evaluate accepts, and it is taken apart
        // in the browser. String() is applied only to the module and method; the remaining
        // arguments keep their types, so the product call's last one arrives as the boolean false.
        await deviceFrame(page).evaluate(
          ([module, method, ...args]) =>
            window.__nestoraDevice?.hostCall(String(module), String(method), ...args),
          call,
        );
        const card = device.getByRole('region', { name: 'host screen' });
        await card.getByRole('heading', { name: title }).waitFor();
        assert.ok((await card.textContent())?.includes(shows));
        // This looks for a whole log entry and not for part of one, so extra words in the line
        // would fail it.
        assert.ok((await hostLog(page)).includes(`opens its ${title}`));
        // The host's screens are its own, English and left to right in either language.
        assert.equal(await card.evaluate(node => getComputedStyle(node).direction), 'ltr');
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }

  // The same button can stand for different events: "Log in" is expected to send onSessionConnect
  // on Android and onUserLogin on iOS. An entry therefore always names its platform.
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
        // The text is matched as a substring, so the log line may carry more after the event name.
        // first() is needed because waitFor rejects a locator that matches several elements.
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

describe('the panel', { concurrency: 3 }, () => {
  it(
    'stays in place while the host log grows: the log scrolls in its own box',
    {
      timeout: 90_000,
    },
    async () => {
      const { page, problems } = await openPreview(session, { pageType: 'homepage' });
      try {
        // A function and not a value, because the position is measured once before the log grows
        // and again afterwards.
        const phoneTop = () =>
          page.locator('.phone').evaluate(node => node.getBoundingClientRect().top);
        const before = await phoneTop();
        await page.locator('input[name=eventName]').fill('onResumeEvent');
        const log = page.locator('.log ol');
        // Lines enough to overflow the log's box.
        const overflowing = () => log.evaluate(list => list.scrollHeight > list.clientHeight * 1.5);
        // Clicking goes on until the content is more than one and a half times the box: a box 200
        // pixels high needs over 300 pixels of lines. The limit of 100 clicks ends the loop if the
        // log never overflows, and the assertion after it tells that case from success.
        for (let i = 0; i < 100 && !(await overflowing()); i += 1) {
          await page.getByRole('button', { name: 'Send event' }).click();
        }
        assert.ok(await overflowing());
        // Both numbers come from one call. An overflow of 0 means that the document is no taller
        // than the window, so the page has nothing to scroll; scrollY alone would also be 0 on a
        // long page nobody had scrolled.
        const scrolled = await page.evaluate(() => ({
          scrollY: window.scrollY,
          overflow: document.documentElement.scrollHeight - window.innerHeight,
        }));
        assert.deepEqual(scrolled, { scrollY: 0, overflow: 0 });
        assert.equal(await phoneTop(), before);
        // The log follows its newest line inside its own box.
        await page.waitForFunction(
          () => {
            // The sum is the height still hidden below the visible part. Content of 900, a box of
            // 200 and a scrollTop of 699.5 leave 0.5, which passes; scrollTop can be fractional,
            // so waiting for exactly 0 might never end.
            const list = document.querySelector('.log ol');
            return list !== null && list.scrollHeight - list.scrollTop - list.clientHeight < 2;
          },
          undefined,
          { timeout: 10_000 },
        );
        // A list too short to scroll would also have nothing hidden below it, so this shows that
        // the box really moved.
        assert.ok(await log.evaluate(list => list.scrollTop > 0));
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  for (const { platform, width } of [
    { platform: 'android', width: 412 },
    { platform: 'ios', width: 390 },
  ]) {
    it(
      `draws device.html alone at the phone's width (${platform})`,
      { timeout: 90_000 },
      async () => {
        // The page is opened directly and not through openPreview, because device.html is the top
        // document here. The device object is then on the page's own window, with no frame to go
        // through.
        const page = await session.newPage();
        try {
          // The file name is appended without a slash, so session.url has to end in one.
          await page.goto(`${session.url}device.html?${query({ pageType: 'homepage', platform })}`);
          // The fallback to 0 lets the polling go on while the device object does not exist yet.
          await page.waitForFunction(
            () => (window.__nestoraDevice?.state().rootsMounted ?? 0) >= 1,
          );
          // Measured once the top banner and the tiles are both drawn: they come in turn.
          await page.locator('[data-testid="home-top-banner"]').first().waitFor();
          await page.locator('[data-testid="staggered-view"]').first().waitFor();
          // The screen, and the widgets laid out from the window's width, are the phone's width.
          const widths = await page.evaluate(() =>
            [
              '#device',
              '.root',
              '[data-testid="home-top-banner"]',
              '[data-testid="staggered-view"] *',
            ]
              .map(selector => [...document.querySelectorAll(selector)])
              .map(nodes => Math.max(-1, ...nodes.map(node => node.getBoundingClientRect().width)))
              .map(Math.round),
          );
          // Each entry is the largest rounded width among the elements its selector matched. A
          // selector that matched nothing gives -1, so the lower bound catches a missing element
          // as well as one without width.
          assert.ok(
            widths.every(w => w > 0 && w <= width),
            widths.join(),
          );
          // Only the first entry, #device, has to fill the phone exactly, 412 or 390; the others
          // need only stay within it.
          assert.equal(widths[0], width);
        } finally {
          await page.close();
        }
      },
    );
  }

  // The last pattern needs the note to open with the name as typed and to contain "homepage" as a
  // whole word later on, which the mistyped "homepgae" cannot supply itself.
  for (const { pageType, says } of [
    { pageType: 'shoppinghome', says: /empty view/ },
    { pageType: 'babynamesearchlisting', says: /empty search/ },
    // Mistyped in the address: the list shows it as typed, the note names the known ones.
    {
      pageType: 'homepgae',
      says: /^Unknown page type "homepgae".*known page types: .*\bhomepage\b/,
    },
  ]) {
    it(`says why ${pageType} opens with little to see`, { timeout: 90_000 }, async () => {
      const { page, problems } = await openPreview(session, { pageType });
      try {
        assert.match((await page.getByRole('note').textContent()) ?? '', says);
        // The word boundary lets the option's label go on after the type, but not with further
        // letters, so a longer type with the same beginning does not match. The types listed here
        // are plain letters and need no escaping in the expression.
        assert.match(
          await page.locator('select[name=pageType] option:checked').innerText(),
          new RegExp(`^${pageType}\\b`),
        );
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }

  it(
    'names a mistyped gallery page as unknown, with the gallery pages',
    { timeout: 90_000 },
    async () => {
      const page = await session.newPage();
      try {
        await page.goto(`${session.url}?${query({ gallery: 'strps' })}`);
        const note = page.getByRole('note');
        await note.waitFor();
        // The known page "strips" must appear as a word of its own; the mistyped "strps" does not
        // satisfy it.
        assert.match((await note.textContent()) ?? '', /^Unknown gallery page "strps".*\bstrips\b/);
        assert.equal(
          await page.locator('select[name=pageType] option:checked').innerText(),
          'gallery:strps (unknown)',
        );
      } finally {
        await page.close();
      }
    },
  );
});

describe('the server', () => {
  it('starts with its address and nothing else: no warning', { timeout: 90_000 }, async () => {
    // Vite's own switch that hides the warning stays off (an undefined value is not passed).
    const env = { ...process.env, PORT: '0', VITE_CONFIG_NATIVE_IGNORE_WARNING: undefined };
    // process.execPath starts the child with the same Node binary as the tests. The working
    // directory is the one above this file, so the relative script path resolves wherever the
    // tests are started from. Both output streams are piped, because a warning may come on either.
    const server = spawn(process.execPath, ['preview/serve.mjs'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    try {
      // The promise settles once: it resolves when the second label has arrived, or rejects with
      // the output so far if the server exits first. The exit caused by the later kill calls
      // reject again, which then has no effect.
      await new Promise((resolve, reject) => {
        const read = (/** @type {Buffer} */ chunk) => {
          // The text is gathered before it is searched, since a chunk may end in the middle of a
          // line.
          output += String(chunk);
          if (output.includes('One page directly:')) resolve(undefined);
        };
        server.stdout.on('data', read);
        server.stderr.on('data', read);
        server.once('exit', code => reject(new Error(`exited with ${code}: ${output}`)));
      });
      // Only the part before the first colon is compared, which leaves out the addresses and their
      // changing port. Any additional line makes the list longer than two and fails the test with
      // the full output.
      const lines = output.trim().split('\n');
      assert.deepEqual(
        lines.map(line => line.split(':')[0]),
        ['Nestora preview', 'One page directly'],
        output,
      );
    } finally {
      // The child would otherwise outlive a failed test, and its open pipes could keep the test
      // process from ending.
      server.kill();
    }
  });
});

describe('pages opened side by side', () => {
  it(
    'keep their storage, session storage and cookies to themselves',
    { timeout: 90_000 },
    async () => {
      const choices = { pageType: 'babynamesearchlisting' };
      // This page stays open while the second one is opened with the same choices, so both use the
      // same keys at the same time.
      const earlier = await openPreview(session, choices);
      try {
        await deviceFrame(earlier.page).evaluate(() => {
          localStorage.setItem('filterData', '[{"filterTitle":"Gender","key":["Girl"]}]');
          sessionStorage.setItem('nestora-preview-network', 'offline');
          document.cookie = 'nestora-probe=earlier';
        });
        const later = await openPreview(session, choices);
        try {
          // getItem gives null for a key that was never set, which is the expected value. The
          // cookie is searched by name because document.cookie is one string that may hold others.
          const seen = await deviceFrame(later.page).evaluate(() => ({
            filters: localStorage.getItem('filterData'),
            network: sessionStorage.getItem('nestora-preview-network'),
            cookie: document.cookie.includes('nestora-probe'),
          }));
          assert.deepEqual(seen, { filters: null, network: null, cookie: false });
        } finally {
          // The inner finally closes the second page, and the outer one closes the first even if
          // opening the second fails.
          await later.page.close();
        }
      } finally {
        await earlier.page.close();
      }
    },
  );
});
