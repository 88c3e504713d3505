// The name detail as a user meets it in the preview.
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
 * Started once for the module and closed after its last test. The tests share nothing else, so
 * they can overlap and run in either order.
 */
const session = await startSession();
after(() => session.close());

describe('name detail', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(
      `shows Noor, shares it and loads a similar name (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynamesdetails',
          platform,
          signedIn: true,
        });
        try {
          // The meaning comes with the name's record, so its appearance tells that the detail has
          // loaded. The other tests here use the same text as their signal to begin.
          await device.getByText('Light, radiance', { exact: true }).waitFor();
          assert.ok(await device.getByText('Similar Names for Noor', { exact: true }).isVisible());
          await page
            .locator('.phone')
            .screenshot({ path: screenshotPath(`${platform}-namedetail-noor.png`) });

          await device.getByLabel('Hala', { exact: true }).click();
          // The meaning may be drawn in more than one place, and Playwright rejects a wait on
          // several matches, so the first is taken.
          await device.getByText('Halo around the moon', { exact: true }).first().waitFor();
          // The similar names follow the record's own reply.
          await device.getByText('Similar Names for Hala', { exact: true }).waitFor();
          // The tap lock opens again a second after the last tap.
          await page.waitForTimeout(1100);
          await device.getByLabel('share', { exact: true }).click();
          // The log is read just once below, so the share needs a moment to be written to it.
          await page.waitForTimeout(300);
          const log = (await hostLog(page)).join('\n');
          // The link must carry Hala, not Noor: sharing has to follow the name loaded last, not
          // the one the page was opened with.
          assert.match(log, /meaning-of-Hala/);

          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );

    it(`signed out, the heart goes to login (${platform})`, { timeout: 90_000 }, async () => {
      const { page, device } = await openPreview(session, {
        pageType: 'babynamesdetails',
        platform,
        signedIn: false,
      });
      try {
        await device.getByText('Light, radiance', { exact: true }).waitFor();
        await device.getByLabel('shortlist Noor', { exact: true }).click();
        await device.locator('.host-card').waitFor();
        // Read after the login card is up, so the tap has been handled by then. A guest must not
        // be offered collections.
        assert.equal(await device.getByText('Select the collection list').count(), 0);
      } finally {
        await page.close();
      }
    });
  }

  for (const platform of ['android', 'ios']) {
    it(
      `the open collection sheet covers the my-collections button (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynamesdetails',
          platform,
          signedIn: true,
        });
        try {
          await device.getByText('Light, radiance', { exact: true }).waitFor();
          await device.getByLabel('shortlist Noor', { exact: true }).click();
          // The sheet must be up before the hit test, otherwise the point would still belong to
          // the button.
          await device.getByText('Select the collection list').waitFor();
          // What a tap at the button's centre would reach.
          const reached = await device.getByLabel('my collections').evaluate(button => {
            const { left, top, width, height } = button.getBoundingClientRect();
            // `elementFromPoint` returns the topmost element, in the same viewport coordinates as
            // the rectangle. A button at left 300 and top 600, 40 wide and 40 high, is probed at
            // 320, 620.
            const hit = document.elementFromPoint(left + width / 2, top + height / 2);
            // `contains` also accepts an icon or text within the button as a hit. Everything else,
            // null included, is reported as the sheet.
            return hit !== null && button.contains(hit) ? 'the button' : 'the sheet';
          });
          assert.equal(reached, 'the sheet');
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it(
    'hearts Noor into a collection, then takes it out (android)',
    { timeout: 90_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'babynamesdetails',
        platform: 'android',
        signedIn: true,
      });
      try {
        await device.getByText('Light, radiance', { exact: true }).waitFor();
        await device.getByLabel('shortlist Noor', { exact: true }).click();
        // Picking a collection is what completes the heart; the label changes from "shortlist
        // Noor" to "shortlisted Noor" afterwards.
        await device.getByLabel('Our shortlist', { exact: true }).click();
        await device.getByLabel('shortlisted Noor', { exact: true }).waitFor();
        // The new label shows what the screen believes, while this line shows that the host was
        // told. Both are awaited since they need not come together.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('.log li code')].some(li =>
            /has been added to list/.test(li.textContent ?? ''),
          ),
        );
        // The tap lock opens again a second after the last tap.
        await page.waitForTimeout(1100);
        // Taking the name out needs no sheet: a tap on a filled heart is enough, and the label
        // returns to its first form.
        await device.getByLabel('shortlisted Noor', { exact: true }).click();
        await device.getByLabel('shortlist Noor', { exact: true }).waitFor();
        // Matches the removal message by name, so the earlier line about adding cannot satisfy it.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('.log li code')].some(li =>
            /Noor removed from the list/.test(li.textContent ?? ''),
          ),
        );
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  for (const platform of ['android', 'ios']) {
    it(
      `the like and comment row likes a comment and opens its replies (${platform})`,
      {
        timeout: 90_000,
      },
      async () => {
        // Opens the gallery of this one widget instead of a page, so the row is tried without the
        // detail around it.
        const { page, device, problems } = await openPreview(session, {
          gallery: 'actionrow',
          platform,
          signedIn: true,
        });
        try {
          // Later lookups go through this row, because other rows of the list may have like
          // buttons and reply counts of their own.
          const comment = device.getByTestId('action-row-2');
          await comment.getByRole('button', { name: 'like', exact: true }).click();
          await comment.getByText('1 Like', { exact: true }).waitFor();
          // The list redraws its rows from its records: the like stays.
          await device.getByText('Redraw the rows from their records', { exact: true }).click();
          // `isVisible()` answers at once. Without the pause it could see the row as it was before
          // the redraw and prove nothing about the records.
          await page.waitForTimeout(200);
          assert.ok(await comment.getByText('1 Like', { exact: true }).isVisible());
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-gallery-actionrow.png`),
          });
          await comment.getByText('2 Replies', { exact: true }).click();
          // The tap is judged by the host log: a line naming the reply page shows that its opening
          // was requested.
          await page.waitForFunction(() =>
            [...document.querySelectorAll('.log li code')].some(li =>
              /babynamereplydetails/.test(li.textContent ?? ''),
            ),
          );
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it('reads right to left in Arabic (ios)', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'babynamesdetails',
      platform: 'ios',
      language: 'ar',
      signedIn: true,
    });
    try {
      // Waits for the translated meaning, so the direction check that follows sees the loaded
      // record and not an empty page.
      await device.getByText('الضياء والإشراق', { exact: true }).waitFor();
      await assertArabicRunsRightToLeft(device);
      await page
        .locator('.phone')
        .screenshot({ path: screenshotPath('ios-namedetail-arabic.png') });
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
