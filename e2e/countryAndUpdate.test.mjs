// The home page's country pop-up and update dialog as a new user meets them in the preview.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  directionOf,
  logLines,
  openPreview,
  screenshotPath,
  startSession,
  waitForLogLine,
} from './session.mjs';

/**
 * One browser session serves the whole file, and each test opens its own page in it under a preset
 * that decides which dialog the home page meets. A test then acts inside the device frame, reads
 * the effect from the host's log, checks that no problems were collected and closes its page.
 */
const session = await startSession();
after(() => session.close());

const KUWAIT = 'You seem to be in Kuwait. Shop Nestora Kuwait?';

describe('country pop-up and update dialog', { concurrency: 2 }, () => {
  it('Android: the host proposes Kuwait; Stay empties the proposal and leaves the app', async () => {
    const { page, device, problems } = await openPreview(session, {
      platform: 'android',
      preset: 'switchcountry',
    });
    await device.getByText(KUWAIT).waitFor();
    await page.screenshot({ path: screenshotPath('android-en-homepage-country.png') });
    await device.getByText('STAY IN UAE').click();
    await waitForLogLine(page, 'leaves the app');
    // The log is read once here, without retrying, so the wait for the leaving line has to come
    // first. The count must be exactly 1: a missing write and a repeated one both fail.
    assert.equal(
      (await logLines(page, ['setDataInSp', '"goto_country"', '""', 'React_CountryPopUp'])).length,
      1,
    );
    assert.deepEqual(problems, []);
    await page.close();
  });

  it('iOS: Go-to clears the host data, then hands it the restart for Kuwait', async () => {
    const { page, device, problems } = await openPreview(session, {
      platform: 'ios',
      preset: 'switchcountry',
    });
    await device.getByText('GO TO NESTORA KUWAIT').click();
    await waitForLogLine(page, 'deeplinkWithCountryPopupJson');
    // Filtering keeps the log's order, so the two indexes below prove that the clearing was logged
    // before the hand-over. The length check also catches either call being logged twice.
    const lines = (await logLines(page, ['BaseViewController.'])).filter(line =>
      /clearDataFromReactNative|deeplinkWithCountryPopupJson/.test(line),
    );
    assert.equal(lines.length, 2);
    assert.match(lines[0], /clearDataFromReactNative/);
    // The pattern fixes the order of the keys too: pagetype has to stand before cnid on the line.
    assert.match(lines[1], /"pagetype":"restartapp".*"cnid":"kwt"/);
    await device.getByText(KUWAIT).waitFor({ state: 'hidden' });
    assert.deepEqual(problems, []);
    await page.close();
  });

  it('Arabic, outside the served countries: the grid runs right to left', async () => {
    const { page, device, problems } = await openPreview(session, {
      platform: 'android',
      language: 'ar',
      preset: 'othercountry',
    });
    const first = device.getByText('الإمارات');
    const second = device.getByText('السعودية');
    await first.waitFor();
    assert.equal(await directionOf(first), 'rtl');
    // A box is null for an element that isn't visible, hence the check on both before comparing.
    // Since x is the left edge, 200 for the first and 20 for the second would pass, and the
    // reverse would fail.
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    assert.ok(a && b && a.x > b.x, 'the first country stands at the right of the second');
    await page.screenshot({
      path: screenshotPath('android-ar-homepage-othercountry.png'),
    });
    assert.deepEqual(problems, []);
    await page.close();
  });

  it('iOS: a cancellable update dialog closes on NO THANKS', async () => {
    const { page, device, problems } = await openPreview(session, {
      platform: 'ios',
      preset: 'updatecancellable',
    });
    await device.getByText('A new version is here').waitFor();
    await page.screenshot({ path: screenshotPath('ios-en-homepage-update.png') });
    await device.getByText('NO THANKS').click();
    await device.getByText('A new version is here').waitFor({ state: 'hidden' });
    assert.deepEqual(problems, []);
    await page.close();
  });

  it('Android: a forced update goes to the host as mode 0', async () => {
    const { page, problems } = await openPreview(session, {
      platform: 'android',
      preset: 'updateforced',
    });
    // Nothing is tapped in this test: opening the page must be enough to make the call.
    await waitForLogLine(page, 'BaseReactModule.checkforAppUpdate(0)');
    assert.deepEqual(problems, []);
    await page.close();
  });
});
