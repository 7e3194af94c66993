// An over scored ball by ball in the browser by the match's creator, with a
// second person watching the same match: the score moves on the scorer's
// screen before the server answers, the sixth legal ball asks for the next
// bowler, and an undo back over the boundary asks again. The watcher's
// screen follows over the socket, without a reload, and has no pad.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  artifactsDir,
  baseUrl,
  callApi,
  control,
  navigateInApp,
  openSecondPage,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
  type ApiAnswer,
} from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi, meera] = fixtureUsers;

interface Side {
  id: number;
  name: string;
  players: { player_id: number; full_name: string }[];
}

function ok(answer: ApiAnswer, status = 200): any {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  return answer.body;
}

// A match of five overs, live with team A batting: the creator makes it over
// the API (sides, create, toss to team B who bowl, both elevens, openers).
async function liveMatch(): Promise<{ matchId: number; a: Side; b: Side }> {
  const { teams } = (await control('/matches/sides', { creator_id: ravi.id })) as { teams: Side[] };
  const [a, b] = teams;
  const login = ok(
    await callApi(baseUrl, 'POST', '/api/auth/login', {
      body: { mobile: ravi.mobile, password: ravi.password },
    }),
  );
  const token = login.access_token as string;
  const post = (path: string, body: unknown, status = 200) =>
    callApi(baseUrl, 'POST', path, { token, body }).then((answer) => ok(answer, status));
  const match = await post(
    '/api/matches',
    { team_a_id: a.id, team_b_id: b.id, overs: 5, match_type: 'friendly' },
    201,
  );
  const at = `/api/matches/${match.id}`;
  await post(`${at}/toss`, { toss_winner_id: b.id, toss_decision: 'bowl' });
  for (const side of [a, b]) {
    await post(`${at}/squads`, {
      team_id: side.id,
      players: side.players.map((p, i) => ({ player_id: p.player_id, batting_order: i + 1 })),
    });
  }
  await post(`${at}/start-innings`, {
    batting_team_id: a.id,
    striker_id: a.players[0].player_id,
    non_striker_id: a.players[1].player_id,
    bowler_id: b.players[0].player_id,
  });
  return { matchId: match.id, a, b };
}

const scoreLine = (page: Page, text: string) =>
  page.getByTestId('score-line').filter({ hasText: new RegExp(`^${text}$`) });

// The balls of the over in progress, as their chips read.
async function waitForOver(page: Page, tokens: string[]): Promise<void> {
  const chips = page.getByTestId('over-row').getByTestId('ball-chip');
  const deadline = Date.now() + 10_000;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = (await chips.allInnerTexts()).map((t) => t.trim());
    if (JSON.stringify(shown) === JSON.stringify(tokens)) return;
    await page.waitForTimeout(50);
  }
  assert.deepEqual(shown, tokens, 'the balls of the current over');
}

const isScorePost = (matchId: number) => (url: URL) => url.pathname === `/api/matches/${matchId}/score`;

// Taps a delivery with its answer held back: the score must read `score`
// while the request waits, then the answer goes through. `tokens` are the
// over's balls once the match's socket has had the screen read it again, so
// no reload is still pending when the next ball is tapped.
async function scoreHeld(
  page: Page,
  matchId: number,
  tap: () => Promise<void>,
  score: string,
  tokens?: string[],
): Promise<void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let forwarded = Promise.resolve();
  await page.route(
    isScorePost(matchId),
    (route: Route) => {
      forwarded = held.then(() => route.continue());
      arrive();
    },
    { times: 1 },
  );
  try {
    await tap();
    await arrived;
    await scoreLine(page, score).waitFor();
    await page.getByTestId('busy-cover').waitFor();
  } finally {
    release();
  }
  await forwarded;
  await page.getByTestId('busy-cover').waitFor({ state: 'detached' });
  if (tokens) await waitForOver(page, tokens);
}

async function pressButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

browser.test(
  "the creator scores an over and undoes into the next; a viewer's screen follows without a reload",
  async (page) => {
    const { matchId, a, b } = await liveMatch();
    const [opener, partner, third] = a.players;
    const [bowler, nextBowler, , fielder] = b.players;
    const setUpRequests = (await requestLog()).length;

    const viewer = await openSecondPage(page);
    try {
      const watch = viewer.page;
      await signInFromProfile(watch, meera);
      // The session lives in the page's memory: the match opens inside the app.
      await navigateInApp(watch, 'LiveScoring', { matchId });
      await scoreLine(watch, '0/0').waitFor();
      await screenText(watch, 'Watching Live').waitFor();
      await screenText(watch, 'Score updates automatically').waitFor();
      assert.equal(await watch.getByTestId('scoring-pad').count(), 0, 'a viewer has no pad');
      // Gone if the page loads again.
      await watch.evaluate(() => ((window as any).stillTheSamePage = true));

      await signInFromProfile(page, ravi);
      await navigateInApp(page, 'LiveScoring', { matchId });
      await scoreLine(page, '0/0').waitFor();
      await page.getByTestId('scoring-pad').waitFor();
      assert.equal(await page.getByTestId('viewer-block').count(), 0, 'the creator has the pad');
      await screenText(page, opener.full_name).waitFor();
      await screenText(page, bowler.full_name).waitFor();

      await scoreHeld(page, matchId, () => page.getByTestId('pad-run-1').click(), '1/0', ['1']);
      await scoreHeld(
        page,
        matchId,
        async () => {
          await pressButton(page, 'WIDE');
          await pressButton(page, 'Wide + 1');
        },
        '3/0',
        ['1', '2wd'],
      );
      await scoreHeld(page, matchId, () => page.getByTestId('pad-four').click(), '7/0', ['1', '2wd', '4']);
      await scoreLine(watch, '7/0').waitFor();

      // Caught: the fielder, then the new batsman, then the wicket goes down.
      const striker = ok(await callApi(baseUrl, 'GET', `/api/matches/${matchId}/live-state`)).striker
        .player_id as number;
      await pressButton(page, 'WICKET');
      await page.getByTestId('wicket-type-caught').click();
      await pressButton(page, 'Next: Select Fielder');
      await page.getByTestId(`fielder-${fielder.player_id}`).click();
      await pressButton(page, 'Next: Select Batsman');
      assert.equal(await page.getByTestId(`new-batsman-${opener.player_id}`).count(), 0);
      assert.equal(await page.getByTestId(`new-batsman-${partner.player_id}`).count(), 0);
      await page.getByTestId(`new-batsman-${third.player_id}`).click();
      await browser.screenshot('live-wicket-new-batsman');
      await scoreHeld(page, matchId, () => pressButton(page, 'Confirm Wicket'), '7/1', [
        '1',
        '2wd',
        '4',
        'W',
      ]);
      await page.getByTestId('wicket-wizard').waitFor({ state: 'detached' });
      await screenText(page, third.full_name).waitFor();

      await scoreHeld(page, matchId, () => page.getByTestId('pad-run-0').click(), '7/1', [
        '1',
        '2wd',
        '4',
        'W',
        '0',
      ]);
      await scoreHeld(page, matchId, () => page.getByTestId('pad-run-2').click(), '9/1', [
        '1',
        '2wd',
        '4',
        'W',
        '0',
        '2',
      ]);

      // The sixth legal ball: the over is complete and its bowler is not offered.
      await scoreHeld(page, matchId, () => page.getByTestId('pad-six').click(), '15/1');
      const picker = page.getByTestId('over-complete-picker');
      await picker.getByText('Over Complete').waitFor();
      await picker.getByTestId(`next-bowler-${nextBowler.player_id}`).waitFor();
      assert.equal(await picker.getByTestId(`next-bowler-${bowler.player_id}`).count(), 0);
      assert.equal(await picker.locator('[data-testid^="next-bowler-"]').count(), b.players.length - 1);
      assert.equal(await picker.getByTestId('over-summary-Runs').innerText(), '15');
      assert.equal(await picker.getByTestId('over-summary-Wickets').innerText(), '1');
      await browser.screenshot('live-over-complete');
      await waitForOver(page, ['1', '2wd', '4', 'W', '0', '2', '6']);
      await scoreLine(watch, '15/1').waitFor();

      await picker.getByTestId(`next-bowler-${nextBowler.player_id}`).click();
      await pressButton(page, 'Start Next Over');
      await picker.waitFor({ state: 'detached' });
      await waitForOver(page, []);
      await screenText(page, nextBowler.full_name).waitFor();

      // The first ball of the next over, then its undo: back on the boundary,
      // the picker asks for the bowler again.
      await scoreHeld(page, matchId, () => page.getByTestId('pad-run-1').click(), '16/1', ['1']);
      await scoreLine(watch, '16/1').waitFor();
      await pressButton(page, 'UNDO LAST BALL');
      await screenText(page, 'Undo Last Ball?').waitFor();
      await pressButton(page, 'Yes, Undo');
      await picker.getByText('Over Complete').waitFor();
      await scoreLine(page, '15/1').waitFor();
      await waitForOver(page, []);
      await browser.screenshot('live-undo-reopens-picker');

      // The viewer followed every change on the same page, and still has no pad.
      await scoreLine(watch, '15/1').waitFor();
      await screenText(watch, 'Watching Live').waitFor();
      assert.equal(await watch.getByTestId('scoring-pad').count(), 0);
      assert.equal(await watch.evaluate(() => (window as any).stillTheSamePage), true);
      await watch.screenshot({ path: path.join(artifactsDir, 'live-viewer.png') });
      assert.deepEqual(viewer.errors, []);

      const live = ok(await callApi(baseUrl, 'GET', `/api/matches/${matchId}/live-state`));
      assert.deepEqual(
        [live.total_runs, live.total_wickets, live.current_over, live.current_ball, live.bowler.player_id],
        [15, 1, 1, 0, nextBowler.player_id],
      );
      // One request per ball, each with its own body.
      const sent = (await requestLog())
        .slice(setUpRequests)
        .filter((r) => r.method === 'POST' && r.path.startsWith(`/api/matches/${matchId}/`));
      assert.deepEqual(
        sent.map((r) => [r.path.slice(`/api/matches/${matchId}`.length), r.body, r.status]),
        [
          ['/score', { batsman_runs: 1 }, 200],
          ['/score', { extra_type: 'wide', extra_runs: 1, batsman_runs: 0 }, 200],
          ['/score', { batsman_runs: 4, is_boundary: true }, 200],
          [
            '/score',
            {
              batsman_runs: 0,
              is_wicket: true,
              wicket_type: 'caught',
              dismissed_player_id: striker,
              fielder_id: fielder.player_id,
              new_batsman_id: third.player_id,
            },
            200,
          ],
          ['/score', { batsman_runs: 0 }, 200],
          ['/score', { batsman_runs: 2 }, 200],
          ['/score', { batsman_runs: 6, is_six: true }, 200],
          ['/end-over', { next_bowler_id: nextBowler.player_id }, 200],
          ['/score', { batsman_runs: 1 }, 200],
          ['/undo', undefined, 200],
        ],
      );
    } finally {
      await viewer.close();
    }
  },
);
