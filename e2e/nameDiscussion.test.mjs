// A baby name's comment thread and a comment's reply list as a user meets them in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  openPreview,
  screenshotPath,
  startSession,
} from './session.mjs';

/**
 * Started with a top-level await because the tests below pass the session to openPreview. They
 * share this one session, and the after hook closes it when they have ended.
 */
const session = await startSession();
after(() => session.close());

const FIRST_COMMENT = 'We named our daughter this last spring and everyone compliments it!';
const FIRST_REPLY = 'Yes, it flows really well. My niece has the same name.';
const PINK_DARK = 'rgb(214, 46, 97)';

/** @param {import('playwright-core').Page} page @param {string} name */
const shot = (page, name) =>
  page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });

// Two of these tests may run at once on the shared session, so each opens its own page and keeps
// its state in local variables.
describe('name discussion', { concurrency: 2 }, () => {
  it(
    'pages the thread, reports a last reply and opens the replies (android)',
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'babynamecommentlist',
        platform: 'android',
        signedIn: true,
      });
      // The finally block closes the page even when a step throws, so a failed test leaves no page
      // behind in the shared session.
      try {
        await device.getByText(FIRST_COMMENT, { exact: true }).waitFor();
        await device.getByText('  View earlier 14 of  Replies', { exact: true }).waitFor();
        const rows = device.getByTestId('comment-row');
        // Ten rows are the first page. The index in nth(10) below counts from zero, so it means
        // the eleventh row, which can appear only once page 2 has been added.
        assert.equal(await rows.count(), 10);
        await shot(page, 'android-namediscussion-thread');

        // Page 2 comes when the list is scrolled to its end.
        await device.getByTestId('comment-list').evaluate(list => {
          list.scrollTop = list.scrollHeight;
        });
        await device.getByTestId('comment-row').nth(10).waitFor();

        // The first comment's last reply: its three dots come second, after the comment's own.
        await device.getByLabel('report', { exact: true }).nth(1).click();
        await device.getByText('Report abuse', { exact: true }).click();
        await device.getByText('Reported for abuse', { exact: true }).waitFor();
        // The computed style reports a colour in rgb() form, which is why PINK_DARK is written
        // that way and not as a hex value.
        const colour = await device
          .getByLabel('report', { exact: true })
          .nth(1)
          .evaluate(node => getComputedStyle(node).color);
        assert.equal(colour, PINK_DARK);
        await shot(page, 'android-namediscussion-reported');
        await device.getByLabel('close bubble', { exact: true }).click();

        await device.getByText('  View earlier 14 of  Replies', { exact: true }).click();
        await device.getByText(FIRST_REPLY, { exact: true }).waitFor();
        await device.getByText('ADD A REPLY', { exact: true }).waitFor();
        await shot(page, 'android-namediscussion-replies');
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  // Registers one test for each platform. The second value is the text that the host log shows
  // there when the thread reloads, for example BabyNameCommentListRefresh on android.
  for (const [platform, reload] of [
    ['android', 'BabyNameCommentListRefresh'],
    ['ios', 'event onDataUpdateCommentList'],
  ]) {
    it(
      `reloads the thread after the panel's login (${platform})`,
      { timeout: 90_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynamecommentlist',
          platform,
          signedIn: false,
        });
        try {
          await device.getByText(FIRST_COMMENT, { exact: true }).waitFor();
          await page.getByRole('button', { name: 'Log in', exact: true }).click();
          // The first comment is already on screen before the login, so waiting for its text alone
          // could succeed before any reload. The log line shows that the reload was asked for;
          // first() allows for several matching lines.
          await page.locator('.log li code', { hasText: reload }).first().waitFor();
          await device.getByText(FIRST_COMMENT, { exact: true }).waitFor();
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it('draws the thread right to left in Arabic (ios)', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'babynamecommentlist',
      platform: 'ios',
      language: 'ar',
      signedIn: true,
    });
    try {
      // Waiting for the translated comment makes sure there is Arabic text on screen before its
      // direction is checked.
      await device.getByText('سمّينا ابنتنا بهذا الاسم في الربيع الماضي والجميع يمدحه!').waitFor();
      await assertArabicRunsRightToLeft(device);
      await shot(page, 'ios-ar-namediscussion-thread');
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
