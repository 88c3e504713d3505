// The search pop-up as a user meets it in the preview: typing, submitting, the ways out.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { deviceFrame, hostLog, openPreview, screenshotPath, startSession } from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * Waits for a host-log line matching `pattern`; its text.
 * @param {import('playwright-core').Page} page
 * @param {RegExp} pattern
 */
async function logLine(page, pattern) {
  // first() is needed because several lines may match, and waitFor accepts only one element.
  await page.locator('.log li code', { hasText: pattern }).first().waitFor({ timeout: 15_000 });
  // The log is read again to get the line as plain text. If no entry matches, the empty string
  // makes the caller's assertion fail with a readable message. The pattern must not carry the g
  // flag, since test() would then remember its position from one line to the next.
  return (await hostLog(page)).find(line => pattern.test(line)) ?? '';
}

/**
 * Types `text` into the search field and presses the search key.
 * @param {import('playwright-core').FrameLocator} device
 * @param {string} text
 */
async function submit(device, text) {
  const field = device.getByTestId('search-field');
  await field.waitFor();
  // fill replaces the whole value at once, so a text left from before does not mix with the new
  // one.
  await field.fill(text);
  await field.press('Enter');
}

/** @param {import('playwright-core').Page} page */
function storedHistory(page) {
  // Returns the raw stored string, or an empty one when nothing is stored. Entries are separated
  // by "~!!" and each is the text followed by a mark such as #T1#. The key ends in "en", so the
  // tests that use this helper run in English.
  return deviceFrame(page).evaluate(() => localStorage.getItem('searchHistoryString__en') ?? '');
}

/** @param {import('playwright-core').Page} page */
function stack(page) {
  return deviceFrame(page).evaluate(() => window.__nestoraDevice?.stack() ?? []);
}

describe('search pop-up', () => {
  it('animates its placeholder, and a typed search reaches the listing (android)', async () => {
    const { page, device, problems } = await openPreview(session, { pageType: 'shortcutsearch' });
    try {
      await device.getByText('Search for', { exact: true }).waitFor();
      // Only the beginning of the animated word is waited for, so the test does not depend on
      // catching the word complete.
      await device.getByText(/ Dia/).waitFor();
      await page.locator('.phone').screenshot({
        path: screenshotPath('android-en-shortcutsearch-placeholder.png'),
      });

      // The percent sign separates the two results checked below: the request carries "50 off",
      // while the history keeps "50% off" as typed.
      await submit(device, '50% off');
      const listing = await logLine(page, /open page "search"/);
      assert.match(listing, /searchstring=50 off\b/);
      assert.match(listing, /ref2=un_elastic/);
      // The pattern ties the entry to a separator or to an end of the string on both sides, so
      // "150% off" would not pass for it.
      assert.match(await storedHistory(page), /(^|~!!)50% off#T1#(~!!|$)/);
      await device.getByText('search', { exact: false }).first().waitFor();
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('sends a keyword of the store straight to its page, and leaves on back (android)', async () => {
    const { page, device, problems } = await openPreview(session, { pageType: 'shortcutsearch' });
    try {
      // Unlike the free text in the test above, this word is expected to open an address and not
      // the "search" page, yet it enters the history with the same #T1# mark.
      await submit(device, 'Diapers');
      await logLine(
        page,
        /open address "https:\/\/www\.nestora\.com\/uae-en\/diapering\/diapers\/c\/101"/,
      );
      assert.match(await storedHistory(page), /(^|~!!)Diapers#T1#(~!!|$)/);

      // Back to the pop-up from the host's page, then back out of the app.
      await deviceFrame(page).evaluate(() => window.__nestoraDevice?.back());
      // This runs in the panel's page, so it reaches the device through the iframe's window. A
      // stack of one means that only the pop-up is left, and the click on its own back button has
      // to wait for that.
      await page.waitForFunction(
        () =>
          /** @type {HTMLIFrameElement} */ (
            document.querySelector('#device')
          ).contentWindow?.__nestoraDevice?.stack().length === 1,
      );
      await device.getByLabel('back').first().click();
      await logLine(page, /leaves the app/);
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('offline, a submit shows the no-connection toast (android)', async () => {
    const { page, device, problems } = await openPreview(session, { pageType: 'shortcutsearch' });
    try {
      // The field is waited for before the network goes off, so that the pop-up has opened while
      // still online.
      await device.getByTestId('search-field').waitFor();
      await deviceFrame(page).evaluate(() => window.__nestoraDevice?.setOnline(false));
      await submit(device, 'strollers');
      // The toast is checked twice: here as the host logged it, and next as the device draws it.
      await logLine(page, /toast "Unable to connect, Please check your internet connection"/);
      await device.getByText('Unable to connect', { exact: false }).waitFor();
      // A search that could not be sent must not enter the history.
      assert.ok(!(await storedHistory(page)).includes('strollers#T1#'));
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('the resume event brings the keyboard back (android)', async () => {
    const { page, device, problems } = await openPreview(session, { pageType: 'shortcutsearch' });
    try {
      const field = device.getByTestId('search-field');
      await field.waitFor();
      const focused = () =>
        deviceFrame(page).evaluate(() => document.activeElement?.getAttribute('data-testid'));
      // Focus is first taken away with showKeyboard false. Without this step the field might
      // simply have kept its focus from opening, and the resume event would prove nothing.
      await deviceFrame(page).evaluate(() =>
        window.__nestoraDevice?.sendEvent('onSearchPopUpActivityResume', { showKeyboard: false }),
      );
      // Losing focus is polled for before the resume is sent; otherwise the final wait could be
      // met by the old focus.
      await deviceFrame(page).waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') !== 'search-field',
      );
      await deviceFrame(page).evaluate(() => window.__nestoraDevice?.happen('resume'));
      await deviceFrame(page).waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'search-field',
      );
      assert.equal(await focused(), 'search-field');
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('in Arabic on iOS the bar runs right to left and back sends the back record', async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'shortcutsearch',
      platform: 'ios',
      language: 'ar',
    });
    try {
      await device.getByText('ابحث عن', { exact: true }).waitFor();
      const field = device.getByTestId('search-field');
      await field.waitFor();
      assert.equal(await field.evaluate(node => getComputedStyle(node).textAlign), 'right');
      await field.fill('حفاضات');
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('ios-ar-shortcutsearch-typing.png') });
      await device.getByLabel('back').first().click();
      // On iOS the back button is expected to send a request to close the screen, where the
      // Android test above expects the line about leaving the app.
      await logLine(page, /close the screen \("back"\)/);
      // Nothing beneath in the preview: the host keeps the pop-up rather than leave an empty phone.
      assert.deepEqual(await stack(page), [{ kind: 'root', title: 'Shoppingsearchview' }]);
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('a chip opens its link; typed suggestions lead to a product and into the recent history (android)', async () => {
    const { page, device, problems } = await openPreview(session, { pageType: 'shortcutsearch' });
    try {
      await device.getByText('Trending Searches').waitFor();
      await page.locator('.phone').screenshot({
        path: screenshotPath('android-en-shortcutsearch-idle.png'),
      });
      // The exact match keeps longer texts that contain the word, such as "Travel strollers", from
      // being taken for the chip.
      await device.getByText('Strollers', { exact: true }).click();
      await logLine(
        page,
        /open address "https:\/\/www\.nestora\.com\/uae-en\/gear\/strollers\/c\/301" with product "3310052"/,
      );
      // The chip opened the host's page on top, so the test goes back before it types into the
      // pop-up.
      await deviceFrame(page).evaluate(() => window.__nestoraDevice?.back());

      const field = device.getByTestId('search-field');
      // Nothing is submitted here: the suggestions have to come from the typed text alone.
      await field.fill('stro');
      await device.getByText('Travel strollers').waitFor();
      await device.getByText('Kiddo Wheels Compact Travel Stroller, Slate Grey').waitFor();
      assert.ok((await device.getByTestId('search-text-row').count()) >= 2);
      await page.locator('.phone').screenshot({
        path: screenshotPath('android-en-shortcutsearch-suggestions.png'),
      });
      await device.getByText('Kiddo Wheels Compact Travel Stroller, Slate Grey').click();
      await logLine(page, /open product "3310052"/);
      // Following a suggested product stores what was typed, "stro", and not the product's name.
      // Its mark is #T3#, where a submitted search gets #T1#.
      assert.match(await storedHistory(page), /(^|~!!)stro#T3#(~!!|$)/);

      await deviceFrame(page).evaluate(() => window.__nestoraDevice?.back());
      // The field still holds "stro" after the way back; it is cleared before the recent searches
      // are looked for.
      await device.getByLabel('clear').first().click();
      // The lookups are limited to this list, so the same text elsewhere in the pop-up does not
      // count.
      const recent = device.getByTestId('search-history-list');
      await recent.getByText('stro', { exact: true }).waitFor();
      await recent.getByLabel('remove stro').click();
      await recent.getByText('stro', { exact: true }).waitFor({ state: 'detached' });
      // The row leaving the screen is not enough: the entry must be gone from storage too, or it
      // could return on the next opening.
      assert.doesNotMatch(await storedHistory(page), /(^|~!!)stro#T3#(~!!|$)/);
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('a text nothing matches shows the search tips (android)', async () => {
    const { page, device, problems } = await openPreview(session, { pageType: 'shortcutsearch' });
    try {
      await device.getByTestId('search-field').fill('zzzz');
      // The message repeats the typed text, so it also shows that the reply belongs to this
      // search.
      await device.getByText("Your Search 'zzzz' did not match any products on site").waitFor();
      await device.getByText('Search Tips').waitFor();
      await page.locator('.phone').screenshot({
        path: screenshotPath('android-en-shortcutsearch-nomatch.png'),
      });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });

  it('in Arabic on iOS the suggestion rows and arrows are mirrored, with the riyal glyph', async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'shortcutsearch',
      platform: 'ios',
      language: 'ar',
      country: 'ksa',
    });
    try {
      await device.getByTestId('search-field').fill('stro');
      const textRow = device.getByTestId('search-text-row').first();
      await textRow.waitFor();
      const productRow = device.getByTestId('search-product-row').first();
      await productRow.waitFor();
      // The direction is read from the row's first child, since that is the element that lays out
      // the row's contents.
      const direction = await textRow.evaluate(
        node => getComputedStyle(/** @type {Element} */ (node.firstElementChild)).flexDirection,
      );
      assert.equal(direction, 'row-reverse');
      const arrow = textRow.getByText('(', { exact: true });
      // A horizontal flip is computed as matrix(-1, 0, 0, 1, 0, 0), so a leading -1 shows that the
      // arrow is mirrored.
      assert.match(await arrow.evaluate(node => getComputedStyle(node).transform), /^matrix\(-1/);
      // The riyal sign is the character "b" drawn in the icon font. Finding the letter is not
      // enough, because in any other font it would show as a plain b; the family is therefore
      // checked as well, with quotes removed since the computed value may contain them.
      const glyph = productRow.getByText('b', { exact: true }).first();
      assert.equal(
        await glyph.evaluate(node => getComputedStyle(node).fontFamily.replace(/"/g, '')),
        'nq-me-font-icons',
      );
      await page.locator('.phone').screenshot({
        path: screenshotPath('ios-ar-shortcutsearch-suggestions.png'),
      });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});

describe('search pop-up with its offer page', () => {
  it('shows the offer block in place of the chips when the trending reply asks for it (ios)', async () => {
    // The other pages stored a trending reply without it: the preset has the device forget it.
    const { page, device, problems } = await openPreview(session, {
      pageType: 'shortcutsearch',
      platform: 'ios',
      preset: 'offerpage',
    });
    try {
      // The featured-offer page of offer 70812 draws its first template row inside the pop-up.
      await device.locator('[data-testid="featured-offer"] [data-testid="offer-row-0"]').waitFor();
      // The count is read once, without waiting, so it has to come after the offer row is there.
      // Earlier, zero could just mean that nothing had been drawn yet.
      assert.equal(await device.getByText('Trending Searches').count(), 0);
      await page.locator('.phone').screenshot({
        path: screenshotPath('ios-en-shortcutsearch-offerpage.png'),
      });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
