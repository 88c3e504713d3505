// The community sign-up pop-up and the login screen as a new user meets them in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { deviceFrame, hostLog, openPreview, screenshotPath, startSession } from './session.mjs';

/**
 * The tests below share this session but not a page. The first group opens the sign-in pages
 * directly; the others start on the landing and have the host put the pop-up or the login screen
 * on top, since closing can be checked only with a page beneath.
 */
const session = await startSession();
after(() => session.close());

/** @param {import('playwright-core').Page} page @param {string} name */
function shot(page, name) {
  return page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });
}

/**
 * Sends a call from the panel's event box, as a screen would make it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {unknown} payload
 */
async function sendFromPanel(page, name, payload) {
  // The payload travels as JSON text typed into the panel, so it must be something JSON.stringify
  // can write out in full.
  await page.locator('input[name=eventName]').fill(name);
  await page.locator('textarea[name=eventPayload]').fill(JSON.stringify(payload));
  await page.getByRole('button', { name: 'Send event', exact: true }).click();
}

/** The login screen on top of another page, as the host opens it. */
const OPEN_LOGIN = {
  android: {
    name: 'ActivityRedirectModule.navigateToDeepLinkWithAppUrl',
    payload: {
      AppUrl: [{ pagetype: 'communityloginscreenreact', loginPopupScreenViewType: 'loginView' }],
    },
  },
  ios: {
    name: 'CommunityBaseViewController.openRespectiveScreen',
    payload: { pagetype: 'communityloginscreenreact', loginPopupScreenViewType: 'loginView' },
  },
};

describe('community sign-in', { concurrency: 2 }, () => {
  // The const cast keeps the two names as literal types, which lets the type checker accept
  // platform as a key of OPEN_LOGIN.
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    for (const language of ['en', 'ar']) {
      it(
        `shows the pop-up and the login screen (${platform}, ${language})`,
        { timeout: 120_000 },
        async () => {
          // The three pages run one after another inside a single test and share its 120 seconds,
          // each closed before the next opens.
          for (const [pageType, preset] of [
            ['communitysignuppopupreact', 'titled'],
            ['communityloginscreenreact', 'login'],
            ['communityloginscreenreact', 'registration'],
          ]) {
            const { page, device, problems } = await openPreview(session, {
              pageType,
              platform,
              language,
              preset,
            });
            try {
              // The text is awaited to give the page time to draw, not as a check: a timeout is
              // swallowed and the screenshot is still taken. "communitysignuppopupreact" contains
              // "popup" and waits for SIGN UP; "communityloginscreenreact" does not and waits for
              // "Log in with".
              await device
                .getByText(pageType.includes('popup') ? 'SIGN UP' : 'Log in with')
                .first()
                .waitFor()
                .catch(() => undefined);
              // The preset is part of the name because the login page is opened twice; without it
              // the registration picture would overwrite the login one.
              await shot(page, `${platform}-${language}-${pageType}-${preset}`);
              assert.deepEqual(problems, []);
            } finally {
              await page.close();
            }
          }
        },
      );
    }

    it(
      `the pop-up's SIGN UP opens the registration page and the pop-up closes (${platform})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynameslanding',
          platform,
        });
        try {
          // iOS takes the record as it is, while Android's call expects it inside an AppUrl array.
          const record = { pagetype: 'communitysignuppopupreact', viewvistingconut: 3 };
          await sendFromPanel(
            page,
            platform === 'ios'
              ? 'CommunityBaseViewController.openRespectiveScreen'
              : 'ActivityRedirectModule.navigateToDeepLinkWithAppUrl',
            platform === 'ios' ? record : { AppUrl: [record] },
          );
          await page.locator('.toolbar .title', { hasText: 'SignUpPopUpView' }).waitFor();
          await device.getByText('SIGN UP', { exact: true }).click();
          // The stack is read once, without retrying, so the closing line must be in the log
          // before it is looked at.
          await page
            .locator('.log li code', { hasText: 'closes SignUpPopUpView' })
            .first()
            .waitFor();
          const stack = await deviceFrame(page).evaluate(() => window.__nestoraDevice?.stack());
          // Comparing with false instead of negating matters: if the device object or its stack is
          // missing, the left side is undefined and the test fails instead of passing by accident.
          assert.equal(
            stack?.some(layer => layer.title === 'SignUpPopUpView'),
            false,
            JSON.stringify(stack),
          );
          const log = (await hostLog(page)).join('\n');
          assert.match(log, /registerUrl/);
          await shot(page, `${platform}-en-signup-popup-after-sign-up`);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );

    it(
      `the login screen checks, resets, refuses a mobile and signs in (${platform})`,
      { timeout: 120_000 },
      async () => {
        const { page, device, problems } = await openPreview(session, {
          pageType: 'babynameslanding',
          platform,
        });
        try {
          await sendFromPanel(page, OPEN_LOGIN[platform].name, OPEN_LOGIN[platform].payload);
          await page.locator('.toolbar .title', { hasText: 'LoginViewController' }).waitFor();
          // The same message is met in different places: on iOS as text on the device, matched
          // exactly, and on Android as part of a line in the host's log.
          const message = (/** @type {string} */ text) =>
            platform === 'ios'
              ? device.getByText(text, { exact: true }).first().waitFor()
              : page.locator('.log li code', { hasText: text }).first().waitFor();
          const dismiss = async () => {
            // Only iOS has an OK button to press here; on Android the call does nothing, so the
            // steps below can be written once for both.
            if (platform === 'ios') await device.getByText('OK', { exact: true }).click();
          };

          // "a@b" has an @ but no dot in its domain and must be refused. The password is left
          // empty, yet the message expected is the one about the address.
          await device.getByPlaceholder(' Email Id').fill('a@b');
          await device.getByText('LOGIN', { exact: true }).click();
          await message('Please enter valid email address');
          await dismiss();

          await device.getByText('Forgot Password', { exact: true }).first().click();
          // The index counts from zero, so this is the second address field; the login form's own
          // field is still in the document and matches first.
          await device.getByPlaceholder(' Email Id').nth(1).fill('sara.mansouri@example.com');
          await device.getByText('SEND PASSWORD', { exact: true }).click();
          await message('Password Reset request has been sent to your registered email address');
          await dismiss();
          // The LOGIN button coming back shows that the reset form has given way to the login
          // form, so the tabs can be used next.
          await device.getByText('LOGIN', { exact: true }).waitFor();

          await device.getByLabel('registration tab').click();
          // The address is well formed, so the refusal has to come from the mobile number, ten
          // digits beginning with 5.
          await device.getByPlaceholder(' Email Id').fill('new.parent@example.com');
          await device.getByPlaceholder(' Mobile No').fill('5012345678');
          await device.getByText('SIGN UP', { exact: true }).click();
          await message('Please enter valid mobile number');
          await dismiss();
          await shot(page, `${platform}-en-login-registration-refused`);

          await device.getByLabel('login tab').click();
          // No index is needed now: fill insists on a single match, so this also requires that
          // just one address field is left.
          await device.getByPlaceholder(' Email Id').fill('layla.haddad@example.com');
          await device.getByPlaceholder(' Password').fill('Sunrise#2025');
          await device.getByText('LOGIN', { exact: true }).click();
          // The success message is expected on Android alone; on iOS the closing of the screen is
          // the sign that the login went through.
          if (platform === 'android') await message('Logged-In Successfully');
          await page
            .locator('.log li code', { hasText: 'closes LoginViewController' })
            .first()
            .waitFor();
          await page.locator('.toolbar .title', { hasText: 'BabyNamesLanding' }).waitFor();

          const log = (await hostLog(page)).join('\n');
          // Values typed above must not stand readable in the log: the password, the login and
          // registration addresses and the mobile number. A log without any of these calls would
          // pass this too, so the next line asks for the mask, which shows that something was
          // logged and hidden.
          assert.doesNotMatch(log, /Sunrise#2025|layla\.haddad|new\.parent|5012345678/);
          assert.match(log, /••••/);
          assert.deepEqual(problems, []);
        } finally {
          await page.close();
        }
      },
    );
  }
});
