// The personalisation pop-up and the child details form on the gallery page, as a new user
// would go through them.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  directionOf,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

/**
 * The session is shared by both describe blocks below, and each test takes a fresh page from it,
 * so no form input carries over from one run to the next.
 */
const session = await startSession();
after(() => session.close());

/**
 * Picks 5 March 2021 the platform's way: the Android date dialog, or the iOS wheel and OK.
 * @param {import('playwright-core').FrameLocator} device
 * @param {string} platform
 */
async function pickFifthOfMarch(device, platform) {
  // The same button leads to both pickers. On Android the value goes into a date input inside the
  // dialog; on iOS the wheel element itself takes it. Either way the date is not settled until the
  // OK click, so callers must await this before reading the field.
  await device.getByTestId('child-date-button').click();
  if (platform === 'android') {
    const dialog = device.getByTestId('date-dialog');
    // A date input accepts just the yyyy-mm-dd form here, whatever way the form shows the date
    // afterwards.
    await dialog.locator('input[type="date"]').fill('2021-03-05');
    await dialog.getByRole('button', { name: 'OK' }).click();
  } else {
    await device.getByTestId('date-wheel').fill('2021-03-05');
    await device.getByTestId('date-picker-ok').click();
  }
}

// Two rows cover both platforms and both languages without running all four pairs. The gender
// label is translated in the Arabic row, while the heading is expected in English in both.
for (const [platform, language, girl, heading] of [
  ['android', 'en', 'Girl', 'Enter your child details'],
  ['ios', 'ar', 'بنت', 'Enter your child details'],
]) {
  describe(`personalisation pop-up and child form, ${platform} in ${language}`, () => {
    it('Girl, "Mia", a date and SUBMIT hand over the record', { timeout: 120_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        gallery: 'childform',
        platform,
        language,
      });
      // The test id carries the English word in either language, so one selector serves both rows.
      await device.getByTestId('landing-kind-Girl').click();
      await waitForLogLine(page, '"ga_event_category":"Landing Page|Popup Clicks"');
      await device.getByText(heading).waitFor();
      assert.ok(await device.getByText(girl, { exact: true }).isVisible());
      await device.getByTestId('child-name').fill('Mia');
      await pickFifthOfMarch(device, platform);
      // inputValue() is read once without retrying. The picked 2021-03-05 must show as 5-Mar-2021,
      // with no zero before the day.
      assert.equal(await device.getByTestId('child-date').inputValue(), '5-Mar-2021');
      await page.screenshot({
        path: screenshotPath(`child-form-${platform}-${language}.png`),
      });
      await device.getByTestId('child-submit').click();
      const line = await waitForLogLine(page, 'checkForSubmitClicked(');
      // The picture's name differs by platform: a bare file name on iOS, the same name behind
      // asset:/ on Android.
      const picture = platform === 'ios' ? 'ic_girl.png' : 'asset:/ic_girl.png';
      // The record is compared as text, so key order and the empty fields count as well.
      // childgender must stay "Girl" even in the Arabic run, where the label on screen is بنت.
      assert.ok(
        line.includes(
          `{"childid":"","dob":"5-Mar-2021","childgender":"Girl","childname":"Mia","ageRange":"","age":"","childImageUrl":"${picture}"}`,
        ),
        line,
      );
      if (language === 'ar') {
        assert.equal(await directionOf(device.getByText('بتجربة', { exact: false })), 'rtl');
      }
      assert.deepEqual(problems, []);
      await page.close();
    });
  });
}

describe('personalisation pop-up, signed in', () => {
  it('shows no sign-in line, and SKIP of the due-date form hands over its record', async () => {
    const { page, device, problems } = await openPreview(session, {
      gallery: 'childform',
      signedIn: true,
    });
    await device.getByText('Shopping for Today?', { exact: false }).waitFor();
    // count() does not wait, and zero would also hold on a page not yet drawn; the wait above
    // makes the absence mean something.
    assert.equal(await device.getByText('Already registered?', { exact: false }).count(), 0);
    await device.getByTestId('child-form-sample-expecting').click();
    await device.getByText('Enter Due Date').first().waitFor();
    await device.getByText('SKIP').click();
    const line = await waitForLogLine(page, 'checkforSkipClicked(');
    // A skipped form is told apart by its childid: "-1" here, against the empty string in the
    // submitted record above.
    assert.ok(line.includes('"childid":"-1"'), line);
    assert.deepEqual(problems, []);
    await page.close();
  });
});
