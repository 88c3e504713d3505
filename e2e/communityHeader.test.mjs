// The community header bar, the my-collections button and the collection sheet on their
// gallery page, as a user meets them before any screen places them.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { hostLog, openPreview, screenshotPath, startSession } from './session.mjs';

const session = await startSession();
after(() => session.close());

/**
 * @param {import('playwright-core').FrameLocator} device
 * @param {string} text
 */
function toast(device, text) {
  return device.getByText(text, { exact: true }).first();
}

/** The shared CREATE and UPDATE lock's 1000 ms, and a margin for the browser's timers. */
const CREATE_LOCK_MS = 1200;

describe('community header gallery', { concurrency: 2 }, () => {
  it(
    'shortlists a name into a new collection on Android, signed in',
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'communityheader',
        platform: 'android',
        signedIn: true,
      });
      try {
        await device.getByText('Open SHORTLIST for Layla', { exact: true }).click();
        for (const name of ['Our shortlist', 'Names from grandma', 'أسماء العيد']) {
          await device.getByText(name, { exact: true }).first().waitFor();
        }
        await page.locator('.phone').screenshot({
          path: screenshotPath('android-en-gallery-communityheader.png'),
        });

        await device.getByText('Create +', { exact: true }).last().click();
        await device.getByLabel('collection name').fill('Eid names');
        await device.getByText('CREATE', { exact: true }).click();
        const firstCreate = Date.now();
        await toast(device, 'Layla has been added to list.').waitFor();
        await device.getByText('report (3, "", true, "88020")', { exact: true }).waitFor();
        const reports = await device.getByText(/^report \(/).allTextContents();
        assert.deepEqual(reports, [
          'report (3, "", false, "5104")',
          'report (3, "", true, "88020")',
        ]);

        // A name already in use is refused, and the sheet closes.
        await device.getByText('Open SHORTLIST for Layla', { exact: true }).click();
        // The sheet is busy until its collections are in, the new one among them.
        await device.getByText('Eid names', { exact: true }).first().waitFor();
        await device.getByText('Create +', { exact: true }).last().click();
        await device.getByLabel('collection name').fill('Our shortlist');
        // Every sheet's CREATE and UPDATE share one tap lock, freed 1000 ms after a tap.
        await page.waitForTimeout(Math.max(0, CREATE_LOCK_MS - (Date.now() - firstCreate)));
        await device.getByText('CREATE', { exact: true }).click();
        await toast(device, 'This collection name already exist.Please use another name').waitFor();
        await device.getByText('report (-1, "", false, "0")', { exact: true }).waitFor();

        // The search bar searches live from the third character.
        await device.getByLabel('search names').fill('Lay');
        await device.getByText('search: live search "Lay"', { exact: true }).waitFor();
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  /** @type {[string, string, RegExp][]} */
  const GATES = [
    ['ios', 'guest', /open screen .*login/],
    [
      'android',
      'guest',
      /open the profile \("BABY_NAME_MY_COLLECTIONS", from "BabyNamesLanding"\)/,
    ],
    ['ios', 'noname', /open screen .*editprofile/],
  ];
  for (const [platform, user, expected] of GATES) {
    it(
      `my collections for a ${user} user on ${platform} goes to the host`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          gallery: 'communityheader',
          platform,
          language: platform === 'ios' ? 'ar' : 'en',
          user,
        });
        try {
          await device.getByRole('button', { name: 'my collections' }).nth(1).click();
          await device.getByText('my collections from the landing', { exact: true }).waitFor();
          await page.waitForFunction(() =>
            [...document.querySelectorAll('.log li code')].some(li =>
              /profile|login|editprofile/.test(li.textContent ?? ''),
            ),
          );
          const log = await hostLog(page);
          assert.ok(
            log.some(line => expected.test(line)),
            log.join('\n'),
          );
          await page.locator('.phone').screenshot({
            path: screenshotPath(`${platform}-gallery-communityheader-${user}.png`),
          });
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});
