// The baby-size comparison as a user meets it in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  hostLog,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

/**
 * Opened once for the file and closed by the after hook, when the last test has finished.
 */
const session = await startSession();
after(() => session.close());

describe('baby-size comparison', { concurrency: 2 }, () => {
  // The loop holds two tests, so four are registered in all, of which two may run side by side.
  for (const platform of ['android', 'ios']) {
    it(`shows a week's size and changes it (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'communitybabysizecomparisonlanding',
        platform,
        signedIn: true,
      });
      try {
        // The fixture user is in week 20: its fruit, length and weight.
        await device.getByText('Mango', { exact: true }).waitFor();
        // isVisible() answers at once instead of waiting. These checks hold only because the
        // fruit's name, drawn with the same week, has been awaited first.
        assert.ok(await device.getByText('16.4 cm', { exact: true }).isVisible());
        assert.ok(await device.getByText('300 g', { exact: true }).isVisible());
        assert.ok(await device.getByText('CURRENT', { exact: true }).isVisible());
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath(`${platform}-babysize-week20.png`) });

        // The new fruit is awaited before the numbers are read; otherwise the checks could still
        // meet the 16.4 cm and 300 g of week 20.
        await device.getByLabel('WEEK 25', { exact: true }).click();
        await device.getByText('Corn cob', { exact: true }).waitFor();
        assert.ok(await device.getByText('30 cm', { exact: true }).isVisible());
        assert.ok(await device.getByText('660 g', { exact: true }).isVisible());

        // The control's label names the current choice, so it is found as "Size by Fruit" before
        // the switch and as "Size by Animal" after it.
        await device.getByText('Size by Fruit', { exact: true }).click();
        await device.getByText('Animal', { exact: true }).click();
        await device.getByText('Size by Animal', { exact: true }).waitFor();
        assert.ok(await device.getByText('Puppy', { exact: true }).isVisible());
        // Exact matching singles out the menu's own "Fruit" entry. Its disappearance shows that
        // the menu has closed, so the picture below does not catch it open.
        await device.getByText('Fruit', { exact: true }).waitFor({ state: 'hidden' });
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath(`${platform}-babysize-animal.png`) });

        await device.getByText('Read More on Baby Size', { exact: true }).click();
        // The host's card stands for the opened address. The log is read only after it appears, so
        // that the line about the opening can be expected there.
        await device.locator('.host-card').waitFor();
        const log = (await hostLog(page)).join('\n');
        assert.match(log, /open address "nestora:\/\/parenting\/article\/baby-size-week-by-week"/);
        assert.match(log, /baby_size_comparison_details/);
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath(`${platform}-babysize-readmore.png`) });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });

    it(`reads right to left in Arabic (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'communitybabysizecomparisonlanding',
        platform,
        language: 'ar',
        signedIn: true,
      });
      try {
        // The Arabic word for mango: the same week 20 fruit as in the English test, so its
        // appearance shows that the translated data has arrived.
        await device.getByText('مانجو', { exact: true }).waitFor();
        assert.ok(await device.getByText('الطول', { exact: true }).isVisible());
        await assertArabicRunsRightToLeft(device);
        // The strip scrolls to the current week two seconds after the reply.
        await page.waitForTimeout(2500);
        // The pause of 2500 ms leaves half a second beyond that two-second delay for the strip to
        // move before the picture is taken.
        await page
          .locator('.phone')
          .screenshot({ path: screenshotPath(`${platform}-babysize-ar.png`) });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }
});
