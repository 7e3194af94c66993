// The leaders of a staged tournament: the Stats tab's rates from the
// leaderboard answer read once while the page is open, the full board with
// every batter of that answer, and the Teams tab split by qualification.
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

const LEADERBOARD = '/api/tournaments/901/leaderboard';

async function leaderboardRequests(): Promise<number> {
  return (await requestLog()).filter((r) => r.method === 'GET' && r.path === LEADERBOARD).length;
}

async function answerBatters(): Promise<string[]> {
  const answer = await callApi(baseUrl, 'GET', LEADERBOARD);
  assert.equal(answer.status, 200);
  return (answer.body.top_batsmen as { player_name: string }[]).map((b) => b.player_name);
}

async function boardRowNames(page: Page): Promise<string[]> {
  const names = page.getByTestId('rank-row-name').filter({ visible: true });
  await names.first().waitFor();
  return names.allTextContents();
}

browser.test('the full board lists every batter of the answer', async (page) => {
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'Leaderboard', { tournamentId: 901 });
  await screenText(page, 'Orange Cap - Most Runs').waitFor();
  const batters = await answerBatters();
  assert.ok(batters.length >= 7);
  assert.deepEqual(await boardRowNames(page), batters);
  await browser.screenshot('leaderboard-batting');
});
