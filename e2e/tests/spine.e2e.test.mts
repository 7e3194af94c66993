import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  SPLASH_TAGLINE,
  screenText,
  setUpBrowser,
  waitPastSplash,
  waitUntilOpaque,
} from '../support/harness.mjs';

const browser = setUpBrowser();

// `marker`: a text only that tab's screen shows (a guest sees the profile's welcome).
const TABS = [
  { label: 'Home', route: 'Home', marker: 'Quick Match' },
  { label: 'Tourneys', route: 'Tournaments', marker: 'Explore' },
  { label: 'Community', route: 'Community', marker: 'Community' },
  { label: 'Profile', route: 'Profile', marker: 'Welcome to Pavilionix' },
] as const;

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

browser.test('the splash shows the name and tagline, then the Home tab', async (page) => {
  await page.goto('/');
  await page.getByText('Pavilionix', { exact: true }).first().waitFor();
  const tagline = page.getByText(SPLASH_TAGLINE, { exact: true });
  await tagline.waitFor();
  // The splash fades in; the picture is taken once it is fully drawn.
  await waitUntilOpaque(tagline);
  await browser.screenshot('splash');

  await waitPastSplash(page);
  await screenText(page, 'Quick Match').waitFor();
  for (const { label } of TABS) await tab(page, label).waitFor();
});

browser.test('each tab opens when its label is pressed', async (page) => {
  await page.goto('/');
  await waitPastSplash(page);

  // Leave Home first so that coming back to it is a real switch too.
  for (const { label, route, marker } of [...TABS.slice(1), TABS[0]]) {
    await tab(page, label).click();
    await screenText(page, marker).waitFor();
    for (const other of TABS.filter((t) => t.label !== label)) {
      assert.equal(
        await screenText(page, other.marker).count(),
        0,
        `${other.route} is hidden behind ${label}`,
      );
    }
    await browser.screenshot(`tab-${route}`);
  }
});

browser.test('the path /match/42/scorecard opens the scorecard of match 42', async (page) => {
  // The fixture has no match 42: the screen asks for it by its number and says there is none.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/matches/42/scorecard');
  await page.goto('/match/42/scorecard');
  await waitPastSplash(page);
  await asked;

  await screenText(page, 'No scorecard available').waitFor();
  await screenText(page, 'Go Back').waitFor();
  // The id reaches the screen as a number, not as the text of the path.
  assert.equal(await page.getByText('"42"').count(), 0);
  await browser.screenshot('deep-link-scorecard');
});
