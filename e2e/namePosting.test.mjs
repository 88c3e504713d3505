// Posting a comment or a reply and following likers, as a user meets them in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  assertArabicRunsRightToLeft,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

const session = await startSession();
after(() => session.close());

const FIRST_COMMENT = 'We named our daughter this last spring and everyone compliments it!';

/** @param {import('playwright-core').Page} page @param {string} name */
const shot = (page, name) =>
  page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });

/** @param {import('playwright-core').FrameLocator} device @param {string} text */
async function typeAndPost(device, text) {
  // Both locators take the last match, so that if an earlier screen still has an input and a
  // button in the page, the text and the click go to the same, latest one.
  const input = device.getByTestId('post-input').last();
  await input.waitFor();
  await input.fill(text);
  await device.getByTestId('post-button').last().click();
}

describe('name posting and likes', { concurrency: 2 }, () => {
  // Two pairs cover both platforms and both languages without running all four combinations.
  for (const [platform, language] of [
    ['android', 'en'],
    ['ios', 'ar'],
  ]) {
    it(
      `adds a comment from the thread and finds it on top (${platform}, ${language})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynamecommentlist',
          platform,
          language,
          signedIn: true,
        });
        // The English text holds an ampersand on purpose of the later exact match: if it came back
        // escaped as an entity, the text would no longer be found.
        const typed = language === 'ar' ? 'اسم رائع حقاً' : 'What a lovely name & meaning';
        try {
          await device.getByTestId('comment-row').first().waitFor();
          await device
            .getByText(language === 'ar' ? 'أضف تعليقًا' : 'ADD A COMMENT')
            .last()
            .click();
          // The input shows that the posting screen is open, so the direction check and the
          // picture below apply to it and not to the thread.
          await device.getByTestId('post-input').waitFor();
          if (language === 'ar') await assertArabicRunsRightToLeft(device);
          await shot(page, `${platform}-${language}-nameposting-comment`);
          await typeAndPost(device, typed);
          // On iOS the success message has to be confirmed before the thread is seen again; the
          // android run goes on without this step.
          if (platform === 'ios') await device.getByText('OK', { exact: true }).click();
          await device.getByText(typed, { exact: true }).first().waitFor();
          // Waits until the posting screen has left the page, so that the first row is read from
          // the thread after the return.
          await device.getByTestId('post-input').waitFor({ state: 'detached' });
          const first = await device.getByTestId('comment-row').first().innerText();
          // The row's text may hold more than the comment, so this looks for the typed text inside
          // it. The second argument prints the whole row if the check fails.
          assert.ok(first.includes(typed), first);
          await shot(page, `${platform}-${language}-nameposting-comment-posted`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }

  it(
    "replies to the thread's first comment and finds the reply under it (ios, en)",
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'babynamecommentlist',
        platform: 'ios',
        signedIn: true,
      });
      try {
        await device.getByText(FIRST_COMMENT, { exact: true }).waitFor();
        // The first match belongs to the comment at the top of the thread, the one waited for
        // above.
        await device.getByLabel('comment', { exact: true }).first().click();
        await device.getByText('Add a reply', { exact: true }).waitFor();
        await typeAndPost(device, 'Thank you, that helps!');
        await device.getByText('Reply Successfully Posted').waitFor();
        await device.getByText('OK', { exact: true }).click();
        // The reply is looked for after the message has been closed, so it has to be found in the
        // list itself and not just reported as posted.
        await device.getByText('Thank you, that helps!', { exact: true }).first().waitFor();
        await shot(page, 'ios-en-nameposting-reply-posted');
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  it(
    "as a guest on iOS, POST opens the host's login with the typed text",
    { timeout: 90_000 },
    async () => {
      // Opens the posting page directly and signed out, so POST meets a guest without passing
      // through the thread.
      const { page, device, problems } = await openPreview(session, {
        pageType: 'babynamespostcomment',
        platform: 'ios',
        signedIn: false,
      });
      try {
        await typeAndPost(device, 'Guest words');
        // The typed words are waited for apart from the login entry, so the test does not ask for
        // both in a single line of the log.
        await waitForLogLine(page, 'Guest words');
        await waitForLogLine(page, 'login');
        await shot(page, 'ios-en-nameposting-guest-login');
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  // The third value is the text expected in the host log after a follow, which differs by
  // platform.
  for (const [platform, language, followedCall] of [
    ['android', 'ar', 'addFollowedUserIfNotInListOrDeleteIfInList'],
    ['ios', 'en', 'checkAddedFollowedUser'],
  ]) {
    it(
      `opens the likes list from a like count and follows (${platform}, ${language})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynamecommentlist',
          platform,
          language,
          signedIn: true,
        });
        try {
          // Matching the number at the start works in both languages, since the word after it is
          // translated. The anchor and the space keep out texts such as '125 likes' or '250
          // likes'.
          await device.getByText(/^25 /).first().click();
          await device.getByTestId('liker-row').first().waitFor();
          if (language === 'ar') await assertArabicRunsRightToLeft(device);
          await shot(page, `${platform}-${language}-nameposting-likes`);
          const button = device.getByTestId('follow-button').first();
          // The colour is read before the click because the test compares two states and names no
          // exact colour. That also spares it a translated label for the Arabic run.
          const before = await button.evaluate(node => getComputedStyle(node).borderColor);
          await button.click();
          await waitForLogLine(page, followedCall);
          if (language === 'en') await device.getByText('Following').first().waitFor();
          // The locator finds the first follow button afresh on each use, so this reads the button
          // as it is drawn now, even if the list was rendered again.
          const afterColour = await button.evaluate(node => getComputedStyle(node).borderColor);
          assert.notEqual(afterColour, before);
          await shot(page, `${platform}-${language}-nameposting-followed`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});
