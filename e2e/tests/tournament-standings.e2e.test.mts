// The standings of a tournament: the Standings tab of the Deccan Premier Cup
// reads its first stage's groups once, whichever way it is opened, and shows
// the qualification marks and signed run rates; the points table screen
// shows the overall table and keeps it when a later read fails.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../server/requestLog.mjs';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  goBackInApp,
  control,
  navigateInApp,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();

const DECCAN = 901;
const LEAGUE_STAGE = 911;
const stageStandingsPath = `/api/tournaments/${DECCAN}/stages/${LEAGUE_STAGE}/standings`;
const overallPath = (id: number) => `/api/tournaments/${id}/standings`;

const gets = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

async function answered(path: string, count: number): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    const found = gets(await requestLog(), path).filter((r) => r.status !== undefined);
    if (found.length >= count) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The stand-in never answered ${count} GET ${path}`);
}

// The page's pager moved as a finger leaves it: the scroll position set, then still.
async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('tournament-pager').evaluate((node, to) => {
    node.scrollLeft = node.clientWidth * to;
  }, index);
  await page.waitForFunction((to) => {
    const node = document.querySelector('[data-testid="tournament-pager"]') as HTMLElement | null;
    return !!node && Math.round(node.scrollLeft / node.clientWidth) === to;
  }, index);
}

// The strip marks the tab that the page counts as chosen.
async function tabChosen(page: Page, name: string): Promise<void> {
  await page.locator(`[data-testid="tournament-tab-${name}"][aria-selected="true"]`).waitFor();
}

browser.test(
  'swiping to Standings reads the first stage groups once; leaving and coming back reads nothing',
  async (page) => {
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'TournamentDetail', { tournamentId: DECCAN });
    await page.getByTestId('tournament-pager').waitFor();
    const before = (await requestLog()).length;

    await swipeTo(page, 2);
    await tabChosen(page, 'Standings');
    const standings = page.getByTestId('tournament-page-Standings');
    await standings.getByText('Group A', { exact: true }).waitFor();
    await standings.getByText('Group B', { exact: true }).waitFor();
    await answered(stageStandingsPath, 1);

    // Group A: Charminar Comets qualified, Golconda Giants out; Group B's
    // Madhapur Mavericks have a run rate of exactly 0.
    const row = (team: string) =>
      standings.locator('[data-testid^="standing-row-"]').filter({ hasText: team });
    await row('CHC').getByText('Q', { exact: true }).waitFor();
    await row('GOG').getByText('E', { exact: true }).waitFor();
    await row('MDM').getByText('+0.00', { exact: true }).waitFor();
    const struck = await row('GOG')
      .getByText('GOG', { exact: true })
      .evaluate((node) => getComputedStyle(node).textDecorationLine);
    assert.equal(struck, 'line-through');
    assert.equal(await standings.getByText('Top 2 qualify', { exact: true }).count(), 2);
    await browser.screenshot('tournament-standings-tab');

    // Away to Overview and back by the strip's label.
    await page.getByTestId('tournament-tab-Overview').click();
    await tabChosen(page, 'Overview');
    await page.getByTestId('tournament-tab-Standings').click();
    await tabChosen(page, 'Standings');
    await row('CHC').getByText('Q', { exact: true }).waitFor();
    // And once more by a swipe away and back, once the Stats page has drawn
    // its figures: a page that grows while the pager moves off it can pull
    // the snapping scroll back onto it.
    await swipeTo(page, 3);
    await tabChosen(page, 'Stats');
    await page.getByTestId('tournament-page-Stats').getByText('Top Run Scorers', { exact: true }).waitFor();
    await swipeTo(page, 2);
    await tabChosen(page, 'Standings');
    await page.waitForTimeout(500);

    const log = (await requestLog()).slice(before);
    assert.equal(gets(log, stageStandingsPath).length, 1, 'one read of the first stage groups');
    assert.equal(
      gets(log, overallPath(DECCAN)).length,
      0,
      'a staged tournament never reads the overall table',
    );
    assert.equal(
      log.filter((r) => r.method === 'GET' && /\/stages\/\d+\/standings$/.test(r.path)).length,
      1,
      'no other stage was read',
    );
  },
);

browser.test(
  "the organiser's Points Table action opens Standings with one read of the first stage groups",
  async (page) => {
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'TournamentDetail', { tournamentId: DECCAN });
    const overview = page.getByTestId('tournament-page-Overview');
    const before = (await requestLog()).length;
    await overview.getByText('Points Table', { exact: true }).click();
    await tabChosen(page, 'Standings');
    await page.getByTestId('tournament-page-Standings').getByText('Group A', { exact: true }).waitFor();
    await answered(stageStandingsPath, 1);
    await page.waitForTimeout(500);
    // The tab and the action both ask for the first stage: one request goes out.
    const log = (await requestLog()).slice(before);
    assert.equal(gets(log, stageStandingsPath).length, 1);
  },
);

browser.test(
  'a tournament without stages asks again for its overall table after a failure, then keeps the empty answer',
  async (page) => {
    const noStages = 904;
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'TournamentDetail', { tournamentId: noStages });
    await page.getByTestId('tournament-pager').waitFor();
    const before = (await requestLog()).length;
    // The first read fails: nothing is kept, and the next opening asks again.
    await control('/tournaments/fail-next', { step: 'standings' });
    await page.getByTestId('tournament-tab-Standings').click();
    await tabChosen(page, 'Standings');
    const standings = page.getByTestId('tournament-page-Standings');
    await answered(overallPath(noStages), 1);
    await standings.getByText('Standings will appear once matches are played', { exact: true }).waitFor();

    await page.getByTestId('tournament-tab-Overview').click();
    await tabChosen(page, 'Overview');
    await page.getByTestId('tournament-tab-Standings').click();
    await tabChosen(page, 'Standings');
    await answered(overallPath(noStages), 2);
    await standings.getByText('Standings will appear once matches are played', { exact: true }).waitFor();
    // The empty answer is kept: a third opening reads nothing.
    await page.getByTestId('tournament-tab-Overview').click();
    await tabChosen(page, 'Overview');
    await page.getByTestId('tournament-tab-Standings').click();
    await tabChosen(page, 'Standings');
    await page.waitForTimeout(500);

    const log = (await requestLog()).slice(before);
    assert.equal(gets(log, overallPath(noStages)).length, 2);
    assert.equal(log.filter((r) => r.method === 'GET' && /\/stages\/\d+\/standings$/.test(r.path)).length, 0);
  },
);

const pointsRow = (page: Page, position: number) =>
  page.getByTestId(`points-row-${position}`).filter({ visible: true });

browser.test(
  'the points table shows the overall rows and keeps them when a later read fails',
  async (page) => {
    await signInFromProfile(page, ravi);
    // Nothing in the app leads to this screen: it is opened by its route.
    await navigateInApp(page, 'PointsTable', { tournamentId: DECCAN });
    await screenText(page, 'Tournament Stages').waitFor();
    await answered(overallPath(DECCAN), 1);

    // The overall table leads with Group A's winner, Charminar Comets.
    await pointsRow(page, 1).getByText('CHC', { exact: true }).waitFor();
    await pointsRow(page, 1).getByText('+0.667', { exact: true }).waitFor();
    await screenText(page, 'Top 3 teams qualify for Playoffs').waitFor();
    await browser.screenshot('points-table-real-rows');

    // A screen above it, then back: the screen reads again on focus, and that read fails.
    await control('/tournaments/fail-next', { step: 'standings' });
    await navigateInApp(page, 'Leaderboard', { tournamentId: DECCAN });
    await goBackInApp(page);
    await answered(overallPath(DECCAN), 2);
    await page.waitForTimeout(300);
    await pointsRow(page, 1).getByText('CHC', { exact: true }).waitFor();
    assert.equal(await page.getByText('HBH', { exact: true }).filter({ visible: true }).count(), 0);
  },
);
