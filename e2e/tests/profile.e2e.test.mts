// The profile tab, the theme switch in Settings and signing out, in the web
// build against the stand-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  control,
  currentRoute,
  screenText,
  setUpBrowser,
  waitPastSplash,
  waitUntilOpaque,
} from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();

// Page backgrounds of the two palettes, as the browser reports them.
const DARK_BG = 'rgb(13, 13, 13)';
const LIGHT_BG = 'rgb(245, 246, 250)';

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

// The tab bar is drawn on the page background of the palette in force.
async function tabBarBackground(page: Page): Promise<string> {
  return page.getByRole('tablist').evaluate((node) => getComputedStyle(node).backgroundColor);
}

async function signInFromProfile(page: Page) {
  await tab(page, 'Profile').click();
  await screenText(page, 'Welcome to Pavilionix').waitFor();
  await screenText(page, 'Sign In').click();
  await page.getByPlaceholder('Enter mobile number').fill(ravi.mobile);
  await page.getByPlaceholder('Enter password').fill(ravi.password);
  await screenText(page, 'Sign In').click();
  await page.getByTestId('profile-signed-in').waitFor();
}

// The counts arrive a moment after the tab settles; until then the tiles read 0.
async function expectTiles(page: Page, tiles: [label: string, value: string][]) {
  for (const [label, value] of tiles) {
    const tile = page.getByTestId(`stat-${label.toLowerCase()}`);
    await tile.getByText(label, { exact: true }).waitFor();
    await tile.getByText(value, { exact: true }).waitFor();
  }
}

browser.test('profile, light theme for good, and signing out', async (page) => {
  await control(`/users/${ravi.id}/stats`, {
    created: { matches_live: 1 },
    total: { matches: 12, completed: 9, teams: 3, tournaments: 2 },
  });

  await page.goto('/');
  await waitPastSplash(page);
  assert.equal(await tabBarBackground(page), DARK_BG);

  // A signed-in user sees their name and the four tiles.
  await signInFromProfile(page);
  await screenText(page, 'Ravi Kumar').waitFor();
  await screenText(page, '@ravi_kumar').waitFor();
  await screenText(page, 'Member since March 2024').waitFor();
  await expectTiles(page, [
    ['MATCHES', '12'],
    ['COMPLETED', '9'],
    ['TEAMS', '3'],
    ['TOURNAMENTS', '2'],
  ]);
  await screenText(page, '1 LIVE').waitFor();
  await waitUntilOpaque(screenText(page, 'Ravi Kumar'));
  await browser.screenshot('profile-dark');

  // Settings → Light: Settings stays in front, redrawn in the light palette.
  await screenText(page, 'Settings').click();
  await page.getByRole('button', { name: 'Light', exact: true }).click();
  await page.getByTestId('theme-badge-light').waitFor();
  assert.equal((await currentRoute(page)).name, 'Settings');

  // Back leads to the profile it was opened from, in the light palette too.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Light', exact: true }).waitFor({ state: 'detached' });
  assert.equal((await currentRoute(page)).name, 'Profile');
  // The tabs below Settings were held still while covered; they redraw once shown.
  await page.waitForFunction((bg) => {
    const bar = document.querySelector('[role="tablist"]');
    return !!bar && getComputedStyle(bar).backgroundColor === bg;
  }, LIGHT_BG);
  const hero = screenText(page, 'Ravi Kumar');
  await hero.waitFor();
  await expectTiles(page, [['MATCHES', '12']]);
  await waitUntilOpaque(hero);
  assert.equal(
    await page.getByTestId('profile-signed-in').evaluate((node) => getComputedStyle(node).backgroundColor),
    LIGHT_BG,
  );
  await browser.screenshot('profile-light');

  // "Sign Out" shows the guest welcome at once.
  await screenText(page, 'Sign Out').click();
  await screenText(page, 'Welcome to Pavilionix').waitFor();
  await screenText(page, 'Create Account').waitFor();

  // The choice outlives the page (the session, kept in memory on the web, does not).
  await page.reload();
  await waitPastSplash(page);
  await screenText(page, 'Welcome to Pavilionix').waitFor();
  assert.equal(await tabBarBackground(page), LIGHT_BG);
  assert.equal(await page.evaluate(() => localStorage.getItem('app_theme')), 'light');
});
