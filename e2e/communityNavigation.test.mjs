// The simulated host opens, closes and reloads community screens as a host does.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { deviceFrame, hostLog, openPreview, screenshotPath, startSession } from './session.mjs';

/**
 * Both platform runs draw their pages from this one session. A run's state, such as its stack of
 * screens and its log, is read through its own page, which lets the two go side by side.
 */
const session = await startSession();
after(() => session.close());

/**
 * The Girl filter is what the listing check rests on: Layla must be listed and Omar must not. The
 * pagetype also appears in the log text expected on each platform, so the two have to change
 * together.
 */
const RECORD = {
  pagetype: 'searchListingBabyNames',
  pageTitle: 'category-filter',
  keyword: 'Aya',
  filterdata: [{ filterTitle: 'gender', key: ['Girl'] }],
};

/**
 * What differs between the hosts is kept here so that one test body serves both. iOS opens and
 * closes through the same call, told apart by pagetype "back"; Android has a separate call for
 * closing, with an empty payload. The opened and reload strings are looked for inside log lines,
 * so they need not be whole lines.
 */
const PLATFORMS = [
  {
    platform: 'ios',
    open: 'CommunityBaseViewController.openRespectiveScreen',
    back: {
      name: 'CommunityBaseViewController.openRespectiveScreen',
      payload: { pagetype: 'back' },
    },
    opened:
      'CommunityBaseViewController.openRespectiveScreen: open screen "searchListingBabyNames"',
    reload: 'event onDataUpdateListing {"defaultData":{"navigationFrom":"login"}}',
  },
  {
    platform: 'android',
    open: 'BabyNamesModule.navigateToBabyNameListingReactActivity',
    back: { name: 'BabyNamesModule.finishCurrentActivity', payload: {} },
    opened:
      'BabyNamesModule.navigateToBabyNameListingReactActivity: open "babynamesearchlisting" with page "searchListingBabyNames"',
    reload: 'calls onUserLogin.refreshData()',
  },
];

/**
 * Sends a call from the panel's event box, as a screen would make it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {unknown} payload
 */
async function sendFromPanel(page, name, payload) {
  // fill replaces what the box held, so the helper can be called again on the same page without
  // clearing the earlier call.
  await page.locator('input[name=eventName]').fill(name);
  await page.locator('textarea[name=eventPayload]').fill(JSON.stringify(payload));
  await page.getByRole('button', { name: 'Send event', exact: true }).click();
}

describe('community navigation through the host', { concurrency: 2 }, () => {
  for (const { platform, open, back, opened, reload } of PLATFORMS) {
    it(
      `opens the listing on top with its page data, reloads it, and closes it (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynameslanding',
          platform,
        });
        try {
          const frame = deviceFrame(page);
          // Marks the landing's root element while it is still the only one. A root built anew
          // would lack the attribute, so finding it at the end proves that this very element
          // survived.
          await frame.locator('.root').evaluate(root => root.setAttribute('data-first', 'yes'));

          await sendFromPanel(page, open, RECORD);
          await page.locator('.toolbar .title', { hasText: 'BabyNameListingRevamp' }).waitFor();
          // Two roots are the landing and the listing over it. While the device object does not
          // exist, the optional chaining gives undefined, which is not 2, so the polling simply
          // goes on.
          await frame.waitForFunction(() => window.__nestoraDevice?.state().rootsMounted === 2);
          // The landing is still in the document beneath, so the lookups are confined to the
          // listing's root.
          const top = device.locator('.root[data-page-type=babynamesearchlisting]');
          // The record reaches the new root as its defaultData: the listing searches with its
          // filter (girls only) and, opened from the name-finder, lists at once.
          await top.getByText(/^Baby Names \(\d+ results\)$/).waitFor();
          await top.getByLabel('Layla', { exact: true }).waitFor();
          // Checked after Layla has appeared, because count() does not wait and an unfilled list
          // would give zero as well.
          assert.equal(await top.getByLabel('Omar', { exact: true }).count(), 0);
          await page.locator('.log li code', { hasText: opened }).first().waitFor();
          await page
            .locator('.log li code', { hasText: 'opens "babynamesearchlisting" in a new root' })
            .waitFor();
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-community-listing-opened.png`),
          });

          // Logging in while the listing is on top must reload it: by an event on iOS, by a
          // refreshData call on Android.
          await page.getByRole('button', { name: 'Log in', exact: true }).click();
          await page.locator('.log li code', { hasText: reload }).first().waitFor();

          await sendFromPanel(page, back.name, back.payload);
          await page.locator('.toolbar .title', { hasText: 'BabyNamesLanding' }).waitFor();
          assert.equal(await frame.locator('.root').count(), 1);
          // The landing stayed mounted beneath all along.
          assert.equal(await frame.locator('.root[data-first=yes]').count(), 1);
          // One root in total and one marked root together mean that the listing's root is gone
          // and the original landing is what remains.
          const log = (await hostLog(page)).join('\n');
          assert.match(log, /closes BabyNameListingRevamp, BabyNamesLanding on top/);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});
