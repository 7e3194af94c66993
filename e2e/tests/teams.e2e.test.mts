// A captain's road through teams in the browser: sign in, create a team,
// add a guest as captain, open the player's page, and find the team again
// in My Teams.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { requestLog, screenText, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

/**
 * Runs one long journey in which each step builds on the state the previous one left. The helpers
 * take the page through sign-in, the My Teams screen and the create form, and createRoyalStrikers
 * hands back the team code by which the test later recognises the same team on its own page and in
 * the list. What the user sees is checked through locators, and what the app sent is checked
 * through requestLog. An alert has to be dismissed before the flow goes on.
 */
const browser = setUpBrowser();
const [ravi] = fixtureUsers;

const signIn = (page: Page) => signInFromProfile(page, ravi);

async function openMyTeams(page: Page) {
  await screenText(page, 'My Stats').click();
  await page.getByTestId('tile-organized-Teams').click();
  await screenText(page, 'My Teams').waitFor();
}

/**
 * Waits for the dialog to leave the DOM, not just for the click, so that a later wait on
 * alert-dialog cannot match the alert that was just closed.
 */
async function dismissAlert(page: Page) {
  await page.getByTestId('alert-button-OK').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

// Waits until the stand-in has answered a team search for this text.
async function answeredTeamSearch(text: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const log = await requestLog();
    // The text must match exactly, so an entry for "ro" does not end a wait for "roy", and an
    // entry without a 200 keeps the loop going. The log is looked at before the deadline, so an
    // answer that is already there returns at once.
    if (log.some((r) => r.path === '/api/teams' && r.query.search === text && r.status === 200)) return;
    if (Date.now() > deadline) throw new Error(`No answered team search for ${JSON.stringify(text)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Expects My Teams to be open and ends on the new team's page. The form is submitted twice, and
 * only the short name is typed again, so the team name has to survive the refusal.
 */
async function createRoyalStrikers(page: Page): Promise<string> {
  await page.getByTestId('my-teams-create').click();
  await page.getByPlaceholder('e.g. Mumbai Warriors').fill('Royal Strikers');
  await page.getByPlaceholder('e.g. MW').fill('rs');
  // Two letters are refused; the field shows them in capitals.
  assert.equal(await page.getByPlaceholder('e.g. MW').inputValue(), 'RS');
  await page.getByTestId('create-team-button').click();
  await page.getByText('Short name must be 3-4 characters').waitFor();
  await dismissAlert(page);
  await page.getByPlaceholder('e.g. MW').fill('rsk');
  await browser.screenshot('create-team-form');
  await page.getByTestId('create-team-button').click();

  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Team Created!').waitFor();
  const message = await dialog.getByText(/^Team Code: /).innerText();
  // Takes the run of capitals and digits after the label: "Team Code: AB12" gives "AB12". Without
  // a match the result is undefined, which the next assertion turns into a failure that quotes the
  // message.
  const code = /Team Code: ([A-Z0-9]+)/.exec(message)?.[1];
  assert.ok(code, `no code in ${JSON.stringify(message)}`);
  await browser.screenshot('team-created');
  await dismissAlert(page);
  // The new team's page took the form's place, with the same code.
  await page.getByTestId('team-code').filter({ hasText: code }).waitFor();
  return code;
}

browser.test(
  'create a team, add a guest captain, open the player, find the team in My Teams',
  async (page) => {
    await signIn(page);
    await openMyTeams(page);
    await screenText(page, 'No teams yet').waitFor();
    const code = await createRoyalStrikers(page);

    const requests = await requestLog();
    // Takes the first POST in the log. Had the refused two-letter form been sent, its body with RS
    // would be found here and the comparison would fail.
    const created = requests.find((r) => r.method === 'POST' && r.path === '/api/teams');
    assert.deepEqual(created?.body, {
      name: 'Royal Strikers',
      short_name: 'RSK',
      color: '#4CAF50',
      home_ground: null,
      city: null,
      latitude: null,
      longitude: null,
    });

    await screenText(page, 'No players added yet').waitFor();
    await screenText(page, 'Add Player').click();
    await screenText(page, 'Add Guest').click();
    await page.getByPlaceholder('Full name').fill('Asha Rao');
    await page.getByRole('switch', { name: 'Captain', exact: true }).click();
    await browser.screenshot('add-player-guest');
    // The same words opened this form earlier, so last() takes the button furthest down the
    // document.
    await page.getByRole('button', { name: 'Add Player', exact: true }).last().click();
    await page.getByTestId('alert-dialog').getByText('Guest player added!').waitFor();
    await dismissAlert(page);

    const row = page.locator('[data-testid^="roster-row-"]').filter({ hasText: 'Asha Rao' });
    await row.waitFor();
    await row.getByText('C', { exact: true }).waitFor();
    await browser.screenshot('team-roster-captain');

    await row.getByText('Asha Rao').click();
    await screenText(page, 'Player Profile').waitFor();
    await screenText(page, 'No batting data yet').waitFor();
    await screenText(page, 'Right Hand Bat').waitFor();
    await browser.screenshot('player-profile');

    // Back to the team page, then back to My Teams, which lists the new team.
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await page.getByTestId('team-code').filter({ hasText: code }).waitFor();
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    const list = page.locator('[data-testid^="team-row-"]');
    await list.filter({ hasText: 'Royal Strikers' }).waitFor();
    await list.filter({ hasText: code }).waitFor();

    await page.getByPlaceholder('Search teams...').fill('roy');
    // Royal Strikers was on the list before the search, so without this wait the next check could
    // pass on the unfiltered list.
    await answeredTeamSearch('roy');
    await list.filter({ hasText: 'Royal Strikers' }).waitFor();
    await page.getByPlaceholder('Search teams...').fill('zzz');
    await answeredTeamSearch('zzz');
    await screenText(page, 'No teams found').waitFor();
    // count() does not wait, so it comes after the empty-list text has appeared.
    assert.equal(await list.count(), 0);
    await browser.screenshot('my-teams-search-empty');
  },
);
