// The next-round page of Ravi's Kothrud Cup (902), whose league sent two
// teams through: the swap panel names the other side in full, and a team
// left out of the round comes back from the picker without a request.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  navigateInApp,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;

async function openNextRound(page: Page): Promise<void> {
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'TournamentDetail', { tournamentId: 902 });
  await page.getByTestId('overview-tab').waitFor();
  await page.getByText('Create Next Stage (2 qualified)', { exact: true }).click();
  await screenText(page, 'Add Next Round').waitFor();
  await screenText(page, 'Create Final').waitFor();
}

browser.test('the swap panel names the other side of a matchup by its full name', async (page) => {
  await openNextRound(page);
  // Kothrud Kestrels (KOK) v Erandwane Eagles (ERE).
  await page.getByTestId('matchup-0-0').click();
  const panel = page.getByTestId('swap-panel');
  await panel.waitFor();
  await panel.getByText('currently in Final vs Kothrud Kestrels', { exact: true }).waitFor();
  assert.equal(await panel.getByText('currently in Final vs KOK', { exact: true }).count(), 0);
});

browser.test('a team left out of the round is offered again and comes back', async (page) => {
  await openNextRound(page);
  await page.getByTestId('team-chip-remove-912').click();
  await page.getByTestId('alert-button-Leave Out of Round').click();
  await screenText(page, 'Teams (1)').waitFor();
  assert.equal(await page.getByTestId('team-chip-912').count(), 0);

  const offered = page.getByTestId('picker-row-912');
  await offered.getByText('Erandwane Eagles', { exact: true }).waitFor();
  await offered.click();
  await screenText(page, 'Teams (2)').waitFor();
  await page.getByTestId('team-chip-912').waitFor();
  assert.equal(await offered.count(), 0);
  await screenText(page, 'Create Final').waitFor();
  // It never left the tournament, so taking it back asks nothing of the server.
  const writes = (await requestLog()).filter(
    (r) => r.method !== 'GET' && r.path.startsWith('/api/tournaments/902'),
  );
  assert.deepEqual(writes, []);
});
