// The end of a match on the scoring screen, in the browser: the innings
// break seen by the scorer and a viewer, the code typed to go on, the chase,
// a tie and its super over to the scorecard; a broadcast that pauses every
// screen of the scorer; and a match ended without a result. The balls are
// bowled over the API as the match's creator; the browser does what the
// scorer does on the screen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  appOrigin,
  baseUrl,
  callApi,
  control,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
  waitUntilOpaque,
} from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi, meera] = fixtureUsers;

interface Side {
  id: number;
  name: string;
  players: { player_id: number; full_name: string }[];
}

function ok(answer: { status: number; body: any }): any {
  assert.ok(answer.status < 300, `${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
}

// A match as its creator drives it over the API.
class Match {
  constructor(
    readonly token: string,
    readonly id: number,
    readonly code: string,
    readonly a: Side,
    readonly b: Side,
  ) {}

  async post(path: string, body?: unknown): Promise<any> {
    return ok(await callApi(baseUrl, 'POST', `/api/matches/${this.id}${path}`, { token: this.token, body }));
  }

  async get(path = ''): Promise<any> {
    return ok(await callApi(baseUrl, 'GET', `/api/matches/${this.id}${path}`));
  }

  // Runs off the bat, one legal ball each.
  async strokes(...runs: number[]): Promise<any> {
    let last;
    for (const n of runs) {
      last = await this.post('/score', {
        batsman_runs: n,
        ...(n === 4 && { is_boundary: true }),
        ...(n === 6 && { is_six: true }),
      });
    }
    return last;
  }
}

// A live match of `overs` overs: team B won the toss and bowls, so team A
// bats first with its first two players against B's first bowler.
async function liveMatch(overs: number): Promise<Match> {
  const login = ok(
    await callApi(baseUrl, 'POST', '/api/auth/login', {
      body: { mobile: ravi.mobile, password: ravi.password },
    }),
  );
  const token = login.access_token as string;
  const { teams } = (await control('/matches/sides', { creator_id: ravi.id, players: 11 })) as {
    teams: [Side, Side];
  };
  const [a, b] = teams;
  const created = ok(
    await callApi(baseUrl, 'POST', '/api/matches', {
      token,
      body: { team_a_id: a.id, team_b_id: b.id, overs, match_type: 'friendly', match_date: '2025-07-05' },
    }),
  );
  const match = new Match(token, created.id, created.match_code, a, b);
  await match.post('/toss', { toss_winner_id: b.id, toss_decision: 'bowl' });
  for (const side of [a, b]) {
    await match.post('/squads', {
      team_id: side.id,
      players: side.players.map((p, i) => ({ player_id: p.player_id, batting_order: i + 1 })),
    });
  }
  await match.post('/start-innings', {
    batting_team_id: a.id,
    striker_id: a.players[0].player_id,
    non_striker_id: a.players[1].player_id,
    bowler_id: b.players[10].player_id,
  });
  return match;
}

// The web build keeps the session in the page's memory, so a signed-in
// page moves to the scoring screen the way a followed link does, without
// loading the page again.
async function openScoring(page: Page, matchId: number) {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, `/match/${matchId}/live`);
  await page.waitForURL(`**/match/${matchId}/live`);
}

async function signedInScoring(page: Page, user: { mobile: string; password: string }, matchId: number) {
  await signInFromProfile(page, user);
  await openScoring(page, matchId);
}

async function scoreLine(page: Page, text: string) {
  await page.getByTestId('score-line').filter({ hasText: text }).waitFor();
}

// The innings-end card on the page with its title.
async function inningsEndCard(page: Page, title: string) {
  const card = page.getByTestId('innings-end-fullscreen');
  await card.getByText(title, { exact: true }).waitFor();
  return card;
}

// The scorer types the code (in lower case, with blanks) and takes the card's main step.
async function confirmStep(page: Page, code: string, label: string) {
  const card = page.getByTestId('innings-end-fullscreen');
  const button = card.getByTestId('innings-end-primary');
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await card.getByTestId('innings-end-code').fill(` ${code.toLowerCase()} `);
  await button.getByText(label, { exact: true }).waitFor();
  await button.click();
}

// Picks the first two batters of the batting side and a bowler of the other, and starts.
async function pickOpeners(page: Page, batting: Side, bowling: Side, start: string) {
  for (const player of batting.players.slice(0, 2)) {
    await page.getByTestId(`player-card-${player.player_id}`).click();
  }
  await page.getByTestId(`player-card-${bowling.players[10].player_id}`).click();
  await page.getByTestId('start-innings').getByText(start, { exact: true }).click();
}

// The openers screen shows the batting side's squad first: its players only.
async function openersFor(page: Page, title: string, batting: Side, bowling: Side) {
  await screenText(page, title).waitFor();
  await page.getByTestId(`player-card-${batting.players[0].player_id}`).waitFor();
  const cards = page.locator('[data-testid^="player-card-"]');
  const ids = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const expected = [...batting.players, ...bowling.players].map((p) => `player-card-${p.player_id}`);
  assert.deepEqual(ids, expected);
}

browser.test(
  'innings break, the chase, a tie and its super over, each side batting once in it, to the scorecard',
  async (page) => {
    const match = await liveMatch(1);
    const { a, b } = match;
    await signedInScoring(page, ravi, match.id);
    await scoreLine(page, '0/0');

    // A viewer follows the same match on a screen of her own.
    const viewer = await page
      .context()
      .browser()!
      .newContext({ baseURL: appOrigin, viewport: { width: 390, height: 844 } });
    const viewerPage = await viewer.newPage();
    await signedInScoring(viewerPage, meera, match.id);
    await screenText(viewerPage, 'Watching Live').waitFor();

    // Innings 1 ends on its sixth ball: the break, for everyone.
    assert.deepEqual(await match.strokes(1, 1, 1, 1, 1, 1), { over_complete: true, innings_complete: true });
    const card = await inningsEndCard(page, 'Innings Break');
    await card.getByText('Target: 7', { exact: true }).waitFor();
    await card.getByText(`Type ${match.code} to start 2nd innings`, { exact: true }).waitFor();
    const viewerCard = await inningsEndCard(viewerPage, 'Innings Break');
    await viewerCard.getByText('Waiting for scorer to start 2nd innings…', { exact: true }).waitFor();
    assert.equal(await viewerCard.getByTestId('innings-end-code').count(), 0);
    await waitUntilOpaque(card);
    await browser.screenshot('innings-break');

    await confirmStep(page, match.code, 'Start 2nd Innings');
    await openersFor(page, 'Select Openers', b, a);
    await pickOpeners(page, b, a, 'Start Innings');
    await scoreLine(page, '0/0');
    await screenText(page, `LIVE: ${b.name.toUpperCase()} vs ${a.name.toUpperCase()}`).waitFor();
    // The viewer's break ends when the next innings starts.
    await screenText(viewerPage, 'Watching Live').waitFor();

    // The chase ends level.
    await match.strokes(1, 1, 1, 1, 1, 1);
    await inningsEndCard(page, 'Innings Complete');
    await confirmStep(page, match.code, 'End Match');

    const tie = await inningsEndCard(page, 'Match Tied!');
    await tie
      .getByText('Both teams scored the same — Super Over decides the winner', { exact: true })
      .waitFor();
    // The side that batted second in the match bats first in the super over.
    await tie.getByTestId('innings-end-code').fill(match.code.toLowerCase());
    const start = tie.getByTestId('innings-end-primary');
    assert.equal(await start.getAttribute('aria-disabled'), 'true');
    await tie.getByTestId(`super-over-side-${b.id}`).click();
    await tie.getByText('BATS 1st', { exact: true }).waitFor();
    await waitUntilOpaque(tie);
    await browser.screenshot('match-tied');
    await start.getByText('Start Super Over', { exact: true }).click();

    await openersFor(page, 'Super Over', b, a);
    await pickOpeners(page, b, a, 'Start Super Over');
    await screenText(page, 'Super Over').waitFor();
    await scoreLine(page, '0/0');

    // Innings 3 ends on its six balls; its second innings goes to the side that bowled it.
    await match.strokes(1, 1, 0, 0, 0, 0);
    await inningsEndCard(page, 'Innings Break');
    await confirmStep(page, match.code, 'Start 2nd Innings');
    await openersFor(page, 'Super Over', a, b);
    await pickOpeners(page, a, b, 'Start Super Over');
    await scoreLine(page, '0/0');

    // Innings 4 passes the target with its first ball.
    assert.deepEqual(await match.strokes(4), { over_complete: false, innings_complete: true });
    await inningsEndCard(page, 'Super Over Complete');
    await confirmStep(page, match.code, 'End Match');

    await page.getByTestId('scorecard-screen').filter({ visible: true }).waitFor();
    await page.waitForURL(`**/match/${match.id}/scorecard`);
    await viewerPage.getByTestId('scorecard-screen').filter({ visible: true }).waitFor();

    const scorecard = await match.get('/scorecard');
    assert.deepEqual(
      scorecard.innings.map((i: any) => [i.innings_number, i.is_super_over, i.batting_team_id]),
      [
        [1, false, a.id],
        [2, false, b.id],
        [3, true, b.id],
        [4, true, a.id],
      ],
    );
    const record = await match.get();
    assert.deepEqual(
      [record.status, record.winner_id, record.result_summary],
      ['completed', a.id, `${a.name} won the Super Over`],
    );

    // One request per step of the scorer.
    const sent = (await requestLog()).filter(
      (r) => r.method === 'POST' && r.path.startsWith(`/api/matches/${match.id}/end-`),
    );
    assert.deepEqual(
      sent.map((r) => r.path.replace(`/api/matches/${match.id}`, '')),
      ['/end-innings', '/end-innings', '/end-match', '/end-innings', '/end-innings', '/end-match'],
    );
    await viewer.close();
  },
);

browser.test(
  'a broadcast pauses both screens of the scorer and clearing it resumes; no result opens the scorecard',
  async (page) => {
    const match = await liveMatch(5);
    await signedInScoring(page, ravi, match.id);
    await scoreLine(page, '0/0');
    const second = await page.context().newPage();
    await signedInScoring(second, ravi, match.id);
    await scoreLine(second, '0/0');

    await screenText(page, 'BROADCAST').click();
    const composer = page.getByTestId('broadcast-composer');
    await composer.getByText('Broadcast Message', { exact: true }).waitFor();
    const send = composer.getByTestId('broadcast-send');
    await composer.getByTestId('broadcast-text').fill('   ');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await composer.getByText('Rain Delay', { exact: true }).click();
    await composer.getByTestId('broadcast-counter').getByText('10/200', { exact: true }).waitFor();
    await send.click();
    await composer.waitFor({ state: 'detached' });

    for (const screen of [page, second]) {
      const cover = screen.getByTestId('pause-cover');
      await cover.getByText('Scoring Paused', { exact: true }).waitFor();
      await cover.getByText('Rain Delay', { exact: true }).waitFor();
    }
    await browser.screenshot('scoring-paused');
    assert.deepEqual(await match.get('/broadcast'), { message: 'Rain Delay' });

    await second.getByTestId('pause-cover').getByText('Clear Broadcast & Resume', { exact: true }).click();
    for (const screen of [page, second]) {
      await screen.getByTestId('pause-cover').waitFor({ state: 'detached' });
    }
    assert.deepEqual(await match.get('/broadcast'), { message: null });
    await page.getByTestId('pad-run-1').click();
    await scoreLine(page, '1/0');
    await scoreLine(second, '1/0');

    await screenText(page, 'NO RESULT').click();
    const abandon = page.getByTestId('abandon-dialog');
    await abandon.getByText('Abandon Match', { exact: true }).waitFor();
    const confirm = abandon.getByTestId('no-result-confirm');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await abandon.getByText('Rain stopped play', { exact: true }).click();
    await abandon.getByTestId('no-result-counter').getByText('17/100', { exact: true }).waitFor();
    await confirm.click();

    await page.getByTestId('scorecard-screen').filter({ visible: true }).waitFor();
    await page.waitForURL(`**/match/${match.id}/scorecard`);
    // The other screen follows the match to its scorecard.
    await second.getByTestId('scorecard-screen').filter({ visible: true }).waitFor();
    const record = await match.get();
    assert.deepEqual(
      [record.status, record.result_type, record.result_summary],
      ['completed', 'no_result', 'No result: Rain stopped play'],
    );
  },
);
