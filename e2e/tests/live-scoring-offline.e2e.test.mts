// The scorer's connection drops in the middle of an over: a tap on "1" then
// records nothing, and the screen shows the server's score again with the
// pad, not a ball the server never had. Once the network is back the screen
// reads the match afresh, and the next tap records exactly one ball.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  baseUrl,
  callApi,
  control,
  navigateInApp,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';
import { MatchRoad, ok, type Side } from '../support/matchRoad.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;

async function matchUnderWay(): Promise<MatchRoad> {
  const login = ok(
    await callApi(baseUrl, 'POST', '/api/auth/login', {
      body: { mobile: ravi.mobile, password: ravi.password },
    }),
  );
  const { teams } = (await control('/matches/sides', { creator_id: ravi.id })) as { teams: Side[] };
  const road = await MatchRoad.create(
    (method, urlPath, options) => callApi(baseUrl, method, urlPath, options),
    login.access_token as string,
    teams,
    5,
  );
  await road.start(road.a, road.b);
  await road.runs(1, 4);
  return road;
}

const scoreLine = (page: Page, text: string) =>
  page.getByTestId('score-line').filter({ hasText: new RegExp(`^${text}$`) });

async function closeAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByTestId('alert-dialog').filter({ hasText: title });
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByTestId('alert-button-OK').click();
  await alert.waitFor({ state: 'detached' });
}

/** Polls the stand-in's log until `count` requests after `from` match, or fails after ten seconds. */
async function waitForRequests(
  page: Page,
  from: number,
  match: (r: { method: string; path: string }) => boolean,
  count: number,
): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = 0;
  while (Date.now() < deadline) {
    seen = (await requestLog()).slice(from).filter(match).length;
    if (seen >= count) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`expected ${count} matching requests, saw ${seen}`);
}

browser.test(
  'offline, a tapped ball is not kept on screen; back online, the screen catches up and the next tap records one ball',
  async (page) => {
    const road = await matchUnderWay();
    const at = `/api/matches/${road.id}`;
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'LiveScoring', { matchId: road.id });
    await scoreLine(page, '5/0').waitFor();
    await page.getByTestId('scoring-pad').waitFor();
    const before = (await requestLog()).length;

    await page.context().setOffline(true);
    await page.getByTestId('pad-run-1').click();
    await closeAlert(page, 'Error', 'Failed to load match state');
    await closeAlert(page, 'Ball not recorded', 'Scoring failed');
    await scoreLine(page, '5/0').waitFor();
    await page.getByTestId('busy-cover').waitFor({ state: 'detached' });
    await page.getByTestId('scoring-pad').waitFor();
    assert.equal(await page.getByTestId('innings-end-banner').count(), 0);
    await browser.screenshot('live-offline-ball-not-recorded');

    // Back on line: the screen reads the live state and the match again by itself.
    await page.context().setOffline(false);
    const isRead = (path: string) => (r: { method: string; path: string }) =>
      r.method === 'GET' && r.path === path;
    await waitForRequests(page, before, isRead(`${at}/live-state`), 1);
    await waitForRequests(page, before, isRead(at), 1);

    await page.getByTestId('pad-run-1').click();
    await scoreLine(page, '6/0').waitFor();
    await page.getByTestId('busy-cover').waitFor({ state: 'detached' });
    assert.equal(await screenText(page, 'Ball not recorded').count(), 0);

    const scored = (await requestLog())
      .slice(before)
      .filter((r) => r.method === 'POST' && r.path === `${at}/score`);
    assert.deepEqual(
      scored.map((r) => [r.body, r.status]),
      [[{ batsman_runs: 1 }, 200]],
    );
    const live = await road.get('/live-state');
    assert.deepEqual([live.total_runs, live.total_wickets, live.current_ball], [6, 0, 3]);
  },
);
