// The tournament page on a phone in New York: a fixture whose day is sent
// without a time keeps that day (and its slot) on the cards, instead of the
// evening before at a made-up hour.
import assert from 'node:assert/strict';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { navigateInApp, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

const browser = setUpBrowser({ timezoneId: 'America/New_York' });
const [ravi] = fixtureUsers;

browser.test('in New York, a date-only fixture shows on its own day with its slot', async (page) => {
  assert.equal(
    await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
    'America/New_York',
  );
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'TournamentDetail', { tournamentId: 901 });
  await page.getByTestId('overview-tab').waitFor();

  // Match 9015 is planned for "2025-01-25" at "09:00 AM"; 9013 was played on "2025-01-23" at "09:00 AM".
  const nextUp = page.getByTestId('overview-tab').getByTestId('upcoming-card-9015');
  await nextUp.getByText('25 Jan, 09:00 AM', { exact: true }).waitFor();
  assert.doesNotMatch(await nextUp.innerText(), /24 Jan/);

  await page.getByTestId('tournament-tab-Matches').click();
  const tab = page.getByTestId('matches-tab');
  await tab.getByTestId('upcoming-card-9015').getByText('25 Jan, 09:00 AM', { exact: true }).waitFor();
  await tab.getByTestId('upcoming-card-9016').getByText('26 Jan, 02:00 PM', { exact: true }).waitFor();
  const result = await tab.getByTestId('result-card-9013').innerText();
  assert.match(result, /Match 13 • 23 Jan, 09:00 AM/);
  await browser.screenshot('tournament-page-new-york');
});
