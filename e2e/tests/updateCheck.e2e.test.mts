import assert from 'node:assert/strict';

import { control, screenText, setUpBrowser } from '../support/harness.mjs';

const browser = setUpBrowser();

browser.test(
  'an optional update is offered after the splash, and "Later" leaves the app usable',
  async (page) => {
    await control('/version', {
      mode: 'optional',
      latest_version: '1.4.0',
      release_notes: 'Faster scoring',
      download_url: 'https://example.invalid/pavilionix.apk',
    });
    // Taken before the page loads, so the elapsed time checked below covers loading and the dialog
    // steps as well as the splash.
    const opened = Date.now();
    await page.goto('/');
    await page.getByText('Your Cricket Companion', { exact: true }).waitFor();

    const title = page.getByText('Update Available', { exact: true });
    await title.waitFor();
    await page.getByText('Pavilionix v1.4.0 is available (you have v1.0.0).', { exact: false }).waitFor();
    await page.getByText(/Faster scoring/).waitFor();
    await browser.screenshot('update-available');

    await page.getByRole('button', { name: 'Later', exact: true }).click();
    await title.waitFor({ state: 'detached' });
    await page.getByText('Your Cricket Companion', { exact: true }).waitFor({ state: 'detached' });
    assert.ok(Date.now() - opened >= 2000, 'the splash stays for at least 2 s');

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await screenText(page, 'Welcome to Pavilionix').waitFor();
  },
);

browser.test('a forced update cannot be dismissed by tapping outside', async (page) => {
  await control('/version', { mode: 'forced', latest_version: '2.0.0' });
  await page.goto('/');
  await page.getByText('Update Required', { exact: true }).waitFor();
  await page.getByText('A new version (v2.0.0) is required to continue using Pavilionix.').waitFor();
  // The point (10, 10) is in the top left corner of the page, away from the dialog's text and
  // button.
  await page.mouse.click(10, 10);
  await page.getByText('Update Required', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Update Now', exact: true }).click();
  await page.getByText('Update Required', { exact: true }).waitFor({ state: 'detached' });
});
