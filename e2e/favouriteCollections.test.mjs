// The favourite collections and one collection's names as a user meets them in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

/**
 * Both platforms' runs and the Arabic one share this session but work on pages of their own. The
 * long test is a single chain, in which each step needs what the one before left behind: the
 * created collection is renamed, the renamed one is deleted, and only then is the lasting one
 * opened and shortened.
 */
const session = await startSession();
after(() => session.close());

/**
 * The row of a collection, by the text it shows.
 * @param {import('playwright-core').FrameLocator} device
 * @param {string} text
 */
const row = (device, text) => device.getByText(text, { exact: true });

describe('favourite collections', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `creates, renames and deletes a collection, then takes a name out of another (${platform})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynamesmyfavoritecollections',
          platform,
          signedIn: true,
        });
        try {
          await row(device, 'Our shortlist  3 Names').waitFor();
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-favouritecollections.png`),
          });

          await device.getByText('CREATE NEW FAVOURITE LIST', { exact: true }).click();
          await device.getByLabel('collection name').fill('Twins');
          // Without the exact match this text would also fit the CREATE NEW FAVOURITE LIST button,
          // as Playwright otherwise matches any part of a text.
          await device.getByText('CREATE', { exact: true }).click();
          await row(device, 'Twins').waitFor();
          // Only the iOS run has an OK to tap after a change; the same step follows the rename,
          // the deletion and the removal of a name.
          if (platform === 'ios') {
            await device.getByText('OK', { exact: true }).click();
          }

          await device.getByLabel('menu of Twins', { exact: true }).click();
          await device.getByLabel('edit collection', { exact: true }).click();
          // Filling replaces the field's whole content, so the old name need not be cleared first.
          await device.getByLabel('collection name').fill('Twin names');
          // The sheet's create and update share one lock, open again a second after a tap.
          await page.waitForTimeout(1100);
          await device.getByText('UPDATE', { exact: true }).click();
          await row(device, 'Twin names').waitFor();
          if (platform === 'ios') {
            await device.getByText('OK', { exact: true }).click();
          }

          // The menu's label carries the collection's current name, so finding it under the new
          // one also shows that the rename reached the label.
          await device.getByLabel('menu of Twin names', { exact: true }).click();
          await device.getByLabel('delete collection', { exact: true }).click();
          await device.getByText('Are you sure?', { exact: true }).waitFor();
          await device.getByText('DELETE', { exact: true }).click();
          await waitForLogLine(page, 'Collection deleted successfully');
          if (platform === 'ios') {
            await device.getByText('OK', { exact: true }).click();
          }
          await row(device, 'Twin names').waitFor({ state: 'detached' });

          await device.getByLabel('Our shortlist', { exact: true }).click();
          // The toolbar belongs to the preview page, not the device frame. Its title has to change
          // before the last root is used below.
          await page.locator('.toolbar .title', { hasText: 'CollectionDetailList' }).waitFor();
          // A locator is looked up afresh at every use, so this means whichever root is last at
          // that moment. After the back tap the test therefore returns to the device frame itself.
          const detail = device.locator('.root').last();
          await detail.getByText('Layla', { exact: true }).waitFor();
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-collectiondetails.png`),
          });
          // This taps the first name's button, so Layla has to head the list for the log line
          // below to appear.
          await detail.getByLabel('remove from collection').first().click();
          await waitForLogLine(page, 'Layla removed from the list');
          await detail.getByText('Layla', { exact: true }).waitFor({ state: 'detached' });
          if (platform === 'ios') {
            await device.getByText('OK', { exact: true }).click();
          }

          await detail.getByLabel('back', { exact: true }).click();
          await page.locator('.toolbar .title', { hasText: 'FavouriteNamesCollection' }).waitFor();
          // Three names less the removed one: the list must show the new count after going back.
          await row(device, 'Our shortlist  2 Names').waitFor();
          assert.deepEqual(problems, []);
        } finally {
          // Closing in the finally block keeps a failed run from leaving its page open in the
          // shared session.
          await page.close();
        }
      },
    );
  }

  it('reads right to left in Arabic (ios)', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'babynamescollectiondetailslist',
      platform: 'ios',
      language: 'ar',
      signedIn: true,
    });
    try {
      // The names have to be drawn before the direction check and the screenshot.
      await device.getByText('ليلى', { exact: true }).waitFor();
      await assertArabicRunsRightToLeft(device);
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('ios-ar-collectiondetails.png') });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
