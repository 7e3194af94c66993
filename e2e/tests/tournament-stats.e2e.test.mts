// The leaders of a staged tournament: the Stats tab's rates from the
// leaderboard answer, read once while the page stays open; the full board
// with every batter of that answer; and the Teams tab split by what the
// league decided.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  baseUrl,
  callApi,
  navigateInApp,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();

const TOURNAMENT = 901;
const LEADERBOARD = `/api/tournaments/${TOURNAMENT}/leaderboard`;

async function leaderboardRequests(): Promise<number> {
  return (await requestLog()).filter((r) => r.method === 'GET' && r.path === LEADERBOARD).length;
}

async function answerBatters(): Promise<string[]> {
  const answer = await callApi(baseUrl, 'GET', LEADERBOARD);
  assert.equal(answer.status, 200);
  return (answer.body.top_batsmen as { player_name: string }[]).map((b) => b.player_name);
}

async function openTournament(page: Page): Promise<void> {
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'TournamentDetail', { tournamentId: TOURNAMENT });
  await page.getByTestId('tournament-detail').filter({ visible: true }).waitFor();
}

const tab = (page: Page, name: string) =>
  page.getByTestId(`tournament-tab-${name}`).filter({ visible: true });
const statsTab = (page: Page) => page.getByTestId('stats-tab').filter({ visible: true });

browser.test('Stats shows the rates, asks once, and its Full Board lists every batter', async (page) => {
  // The answer as the server gives it, asked for before the page counts its own requests.
  const batters = await answerBatters();
  assert.ok(batters.length >= 7);
  const before = await leaderboardRequests();

  await openTournament(page);
  await tab(page, 'Stats').click();
  await statsTab(page).getByText('30 balls • SR 150.0', { exact: true }).waitFor();
  await statsTab(page).getByText('3.4 ov • Econ 7.9', { exact: true }).waitFor();
  // Five of the answer's batters.
  await statsTab(page).getByText(batters[4], { exact: true }).waitFor();
  assert.equal(await statsTab(page).getByText(batters[5], { exact: true }).count(), 0);

  await tab(page, 'Teams').click();
  await tab(page, 'Stats').click();
  await tab(page, 'Stats').click();
  await statsTab(page).getByText('30 balls • SR 150.0', { exact: true }).waitFor();
  assert.equal((await leaderboardRequests()) - before, 1, 'one leaderboard request while the page is open');

  await statsTab(page).getByText('Full Board', { exact: true }).first().click();
  await screenText(page, 'Orange Cap - Most Runs').waitFor();
  const names = page.getByTestId('rank-row-name').filter({ visible: true });
  await names.first().waitFor();
  assert.deepEqual(await names.allTextContents(), batters);
});

browser.test('Teams splits the teams into qualified and eliminated', async (page) => {
  await openTournament(page);
  await tab(page, 'Teams').click();
  const teams = page.getByTestId('teams-tab').filter({ visible: true });
  await teams.getByText('Teams (8)', { exact: true }).waitFor();
  await teams.getByText('Qualified', { exact: true }).waitFor();
  await teams.getByText('Eliminated', { exact: true }).waitFor();
  assert.equal(await teams.getByText('In Progress', { exact: true }).count(), 0);

  // The league's top two of each group, then the rest, each in the payload's order.
  const lines = teams.locator('[data-testid^="team-line-"]');
  const order = await lines.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(
    order,
    [1, 902, 904, 906, 901, 903, 905, 907].map((id) => `team-line-${id}`),
  );
  for (const id of [1, 902, 904, 906]) {
    await teams.getByTestId(`team-line-${id}`).getByText('Q', { exact: true }).waitFor();
  }
  for (const id of [901, 903, 905, 907]) {
    await teams.getByTestId(`team-line-${id}`).getByText('E', { exact: true }).waitFor();
  }
  // Charminar Comets won its three league games and its quarter-final.
  await teams.getByTestId('team-line-902').getByText('4 P / 4 W', { exact: true }).waitFor();

  // A tap opens that team's page, which reads the team.
  await teams.getByTestId('team-line-902').click();
  await screenText(page, 'Charminar Comets').waitFor();
  for (let i = 0; i < 50; i += 1) {
    if ((await requestLog()).some((r) => r.method === 'GET' && r.path === '/api/teams/902')) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the team page never asked for team 902');
});
