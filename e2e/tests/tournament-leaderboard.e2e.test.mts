// The leaderboard screen: a tournament without a scored match shows its
// sample rows under a caption that says so; a load that fails says that it
// failed, in place of the samples, and "Try Again" brings the real board.
import assert from 'node:assert/strict';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { navigateInApp, screenText, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;
const CAPTION = 'Sample figures: no match has been scored yet';

browser.test('without a scored match the sample leaders are marked as samples', async (page) => {
  await signInFromProfile(page, ravi);
  // 904 has no stages and no matches.
  await navigateInApp(page, 'Leaderboard', { tournamentId: 904 });
  await screenText(page, 'Orange Cap - Most Runs').waitFor();
  await screenText(page, CAPTION).waitFor();
  await browser.screenshot('leaderboard-samples');
  await page.getByRole('tab', { name: 'Bowling' }).click();
  await screenText(page, 'Purple Cap - Most Wickets').waitFor();
  await screenText(page, CAPTION).waitFor();
  await page.getByRole('tab', { name: 'Fielding' }).click();
  await screenText(page, 'No fielding data yet').waitFor();
});

browser.test('a failed load says so instead of samples; "Try Again" shows the board', async (page) => {
  await signInFromProfile(page, ravi);
  await page.context().setOffline(true);
  await navigateInApp(page, 'Leaderboard', { tournamentId: 901 });
  await screenText(page, 'Could not load the leaderboard').waitFor();
  const names = page.getByTestId('rank-row-name').filter({ visible: true });
  assert.equal(await names.count(), 0);
  assert.equal(await screenText(page, CAPTION).count(), 0);

  await page.context().setOffline(false);
  await page.getByText('Try Again', { exact: true }).click();
  await names.first().waitFor();
  assert.equal(await names.first().innerText(), 'Arjun Reddy');
  assert.equal(await screenText(page, CAPTION).count(), 0);
  assert.equal(await screenText(page, 'Could not load the leaderboard').count(), 0);
});
