// The address book as a signed-in user meets it in the preview.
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
 * The session is opened once, by a top-level await, before any test is registered. The tests here
 * share it, and each opens a page of its own on it.
 */
const session = await startSession();
after(() => session.close());

/**
 * A field of the form by its label.
 * @param {import('playwright-core').FrameLocator} device
 * @param {string} label
 */
function field(device, label) {
  // Exact matching keeps a longer label that merely contains this text from being picked as well.
  return device.getByLabel(label, { exact: true });
}

/** @param {import('playwright-core').Page} page @param {string} name */
function shot(page, name) {
  return page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });
}

// Two tests may run at once, so a step must touch only its own page and never close the shared
// session.
describe('the address book', { concurrency: 2 }, () => {
  for (const platform of ['android', 'ios']) {
    it(`adds an address through the form (${platform})`, { timeout: 120_000 }, async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'addressbook',
        platform,
        signedIn: true,
      });
      // The finally block closes the page even when a step fails, so a failed test leaves no page
      // open in the session that the other tests still use.
      try {
        await device.getByText('Default Shipping Address:').waitFor();
        await device.getByText('Other Address:').waitFor();
        await shot(page, `${platform}-en-addressbook-list`);

        await device.getByText('Add New Address').click();
        await field(device, 'Enter your Name').waitFor();
        await field(device, 'Flat No.House/Building').fill('Villa 12, Palm Grove');
        await field(device, 'Street Adress/Colony').fill('Koregaon Park Lane 5');
        // Five digits are one short of the pincode used here, and the message has to appear before
        // SAVE is pressed. The sixth digit, typed next, makes it 411001.
        await field(device, 'Pincode').fill('41100');
        await device.getByText('Please enter valid Pincode').waitFor();
        await field(device, 'Pincode').fill('411001');
        // City and state are not typed by the test: the full pincode has to bring them in. The
        // city is awaited first because inputValue() on the State field reads whatever value is
        // there at that moment and does not wait for the right one.
        await device.locator('input[value="Pune"]').waitFor();
        assert.equal(await field(device, 'State').inputValue(), 'Maharashtra');
        await field(device, 'Mobile No.').fill('9820011122');
        await shot(page, `${platform}-en-addressbook-form`);
        await device.getByText('SAVE', { exact: true }).click();

        // The saved address showing up as text marks the return to the list. The count below does
        // not wait, so it depends on this step having finished.
        await device.getByText('Villa 12, Palm Grove').waitFor();
        assert.equal(await device.getByText('Please enter valid Pincode').count(), 0);
        const log = (await hostLog(page)).join('\n');
        // Typed contact details go in request bodies only, never in the host log.
        assert.doesNotMatch(log, /9820011122|Palm Grove/);
        await shot(page, `${platform}-en-addressbook-added`);
        // The array was handed out before the first step, so comparing it at the end covers what
        // has been added to it since.
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    });
  }

  it(
    'edits one address and cancels, then deletes another through the alert',
    { timeout: 120_000 },
    async () => {
      const { page, device, problems } = await openPreview(session, {
        pageType: 'addressbook',
        signedIn: true,
      });
      try {
        await device.getByText('Carter Road, Bandra West').waitFor();
        // nth() counts from zero, so this is the second EDIT on the page. Its address is the one
        // whose STD Code reads 0804 in the form.
        await device.getByText('EDIT', { exact: true }).nth(1).click();
        await device.getByText('Edit Address').waitFor();
        assert.equal(await field(device, 'STD Code').inputValue(), '0804');
        // The address must not be readable as list text while its form is open. CANCEL then has to
        // bring back both the list and this unchanged line.
        assert.equal(await device.getByText('MG Road, Ashok Nagar', { exact: true }).count(), 0);
        await device.getByText('CANCEL', { exact: true }).click();
        await device.getByText('MG Road, Ashok Nagar', { exact: true }).waitFor();
        assert.equal(await device.getByText('Edit Address').count(), 0);

        // Index 2 is the third DELETE on the page, which belongs to the address at M Block Market
        // awaited as gone below.
        await device.getByText('DELETE', { exact: true }).nth(2).click();
        const alert = device.getByRole('alertdialog');
        await alert.getByText('Do you want to delete the address details?').waitFor();
        await shot(page, 'android-en-addressbook-delete-alert');
        // OK is looked up inside the alert, so the same word elsewhere on the screen cannot be
        // tapped by mistake.
        await alert.getByText('OK', { exact: true }).click();
        // Waiting for a detached element also succeeds when no list is drawn at all. An address
        // that must survive is therefore awaited before the deleted one is checked.
        await device.getByText('Opposite Otters Club').waitFor();
        await page.waitForLoadState('networkidle');
        await device.getByText('Behind M Block Market').waitFor({ state: 'detached' });
        assert.deepEqual(problems, []);
      } finally {
        await page.close();
      }
    },
  );

  it('shows the book right to left in Arabic on iOS', { timeout: 90_000 }, async () => {
    const { page, device, problems } = await openPreview(session, {
      pageType: 'addressbook',
      platform: 'ios',
      language: 'ar',
      signedIn: true,
    });
    try {
      await device.getByText('عنوان الشحن الافتراضي:').waitFor();
      // This label is expected in English even on the Arabic page. It can occur more than once,
      // and first() keeps the wait from failing on several matches.
      await device.getByText('Mark this as default shipping address.').first().waitFor();
      await assertArabicRunsRightToLeft(device);
      await shot(page, 'ios-ar-addressbook-list');
      await device.getByText('Add New Address').click();
      await device.getByLabel('أدخل اسمك', { exact: true }).waitFor();
      await shot(page, 'ios-ar-addressbook-form');
      assert.deepEqual(problems, []);
    } finally {
      await page.close();
    }
  });
});
