import assert from 'node:assert/strict';

import { screenText, setUpBrowser, SPLASH_TAGLINE } from '../support/harness.mjs';

const browser = setUpBrowser();

// A real failure outside every screen: WebKit throws a SecurityError from
// history.replaceState when a page updates its address too often. Here the
// first update fails like that. The navigation container makes it right after
// it has opened the launch link, so the failure reaches the app's own error
// boundary, not a screen's.
const FIRST_ADDRESS_UPDATE_FAILS = `
  (() => {
    const replaceState = History.prototype.replaceState;
    let failed = false;
    History.prototype.replaceState = function (...args) {
      if (!failed) {
        failed = true;
        throw new DOMException(
          'Attempt to use history.replaceState() more than 100 times per 10 seconds',
          'SecurityError',
        );
      }
      return replaceState.apply(this, args);
    };
  })();
`;

browser.test('"Try Again" after a launch link that crashed the app starts again on Home', async (page) => {
  await page.addInitScript({ content: FIRST_ADDRESS_UPDATE_FAILS });
  await page.goto('/match/42/scorecard');

  await page.getByText('Something went wrong', { exact: true }).waitFor();
  await page.getByText(/history\.replaceState/).waitFor();
  await browser.screenshot('recovery-error-screen');

  await page.getByRole('button', { name: 'Try Again', exact: true }).click();
  // The whole app starts again, splash first...
  const splash = page.getByText(SPLASH_TAGLINE, { exact: true }).first();
  await splash.waitFor();
  await splash.waitFor({ state: 'detached' });

  // ...and lands on Home, not on the link that led into the failure.
  await page.getByTestId('home-tab').filter({ visible: true }).waitFor();
  assert.equal(await screenText(page, 'Match Summary').count(), 0);
  assert.equal(await screenText(page, 'No scorecard available').count(), 0);
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
  assert.equal(new URL(page.url()).pathname, '/home');
  await browser.screenshot('recovery-home');

  // The app works as usual from there.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await screenText(page, 'Welcome to Pavilionix').waitFor();
});
