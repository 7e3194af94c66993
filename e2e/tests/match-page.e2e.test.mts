// The match page of a match scored over the API: the chase line on its deep
// link, a delivery that moves the page with one read of the live state, the
// big score following each ball and the last wicket, the commentary newest
// over first and its wickets filter, the partnerships of the scorecard, a
// broadcast banner for a viewer, the creator's way back to the scoring
// screen, and the settled toss step of a live match that leads nowhere.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  baseUrl,
  callApi,
  control,
  currentRoute,
  navigateInApp,
  openSecondPage,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';
import { MatchRoad, ok, type Side } from '../support/matchRoad.mjs';

const browser = setUpBrowser();
const [ravi, meera] = fixtureUsers;

const call = (method: string, urlPath: string, options?: { token?: string; body?: unknown }) =>
  callApi(baseUrl, method, urlPath, options);

// Ravi's two-over match with the first innings done (17/1) and the chase at 5/0 from four balls.
async function chase(): Promise<MatchRoad> {
  const { teams } = (await control('/matches/sides', { creator_id: ravi.id })) as { teams: Side[] };
  const login = ok(
    await call('POST', '/api/auth/login', { body: { mobile: ravi.mobile, password: ravi.password } }),
  );
  const match = await MatchRoad.create(call, login.access_token as string, teams);
  await match.firstInnings();
  await match.chaseBegun();
  return match;
}

const infoLine = (page: Page, text: string) => page.getByTestId('info-line').filter({ hasText: text });

// The page's pager moved as a finger leaves it: the scroll position set,
// then still. (On the web the scroll node also carries the scroll view's own
// scrollTo, which reads other keys than the browser's.)
async function swipeTo(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('match-pager');
  await pager.evaluate((node, to) => {
    node.scrollLeft = node.clientWidth * to;
  }, index);
  await pagerAt(page, index);
}

async function pagerAt(page: Page, index: number): Promise<void> {
  await page.waitForFunction((to) => {
    const node = document.querySelector('[data-testid="match-pager"]') as HTMLElement | null;
    return !!node && Math.round(node.scrollLeft / node.clientWidth) === to;
  }, index);
}

async function overIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('commentary-tab')
    .locator('[data-testid^="over-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

async function waitForOvers(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await overIds(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  assert.deepEqual(shown, expected, 'the over cards, top to bottom');
}

browser.test(
  'a guest on the deep link sees the chase, and a delivery moves it with one read',
  async (page) => {
    const match = await chase();
    await page.goto(`/match/${match.id}`);
    await infoLine(page, 'Need 13 runs from 8 balls').waitFor();
    await page.evaluate(() => ((window as any).stillTheSamePage = true));
    await browser.screenshot('match-page-chase');

    const before = (await requestLog()).length;
    await match.runs(2);
    await infoLine(page, 'Need 11 runs from 7 balls').waitFor();
    // Past the reload window: nothing else is read for that one delivery.
    await page.waitForTimeout(1200);
    const reads = (await requestLog())
      .slice(before)
      .filter((r) => r.method === 'GET' && r.path === `/api/matches/${match.id}/live-state`);
    assert.equal(reads.length, 1, 'one read of the live state for one delivery');
    assert.equal(await page.evaluate(() => (window as any).stillTheSamePage), true);
  },
);

browser.test(
  'Commentary runs newest over first, Wickets keeps the overs with one, and the Scorecard has the stands',
  async (page) => {
    const match = await chase();
    await page.goto(`/match/${match.id}`);
    await infoLine(page, 'Need 13 runs from 8 balls').waitFor();

    await swipeTo(page, 2);
    // Once the scroll is still the page counts as chosen: the strip marks its tab.
    await page.waitForFunction(() => {
      const label = document.querySelector('[data-testid="tab-Commentary"] div');
      return !!label && getComputedStyle(label).fontWeight === '800';
    });
    const commentary = page.getByTestId('commentary-tab');
    // The first innings is selected: its last over leads.
    await waitForOvers(page, ['over-1', 'over-0']);
    await browser.screenshot('match-page-commentary');
    await commentary.getByRole('button', { name: 'Wickets', exact: true }).click();
    await waitForOvers(page, ['over-0']);
    await commentary.getByText('WICKET!').first().waitFor();
    // The chase has no wicket yet: nothing is left under the filter.
    await commentary.getByTestId('innings-chip-1').click();
    await waitForOvers(page, []);
    await commentary.getByRole('button', { name: 'All', exact: true }).click();
    await waitForOvers(page, ['over-0']);

    await page.getByTestId('tab-Scorecard').click();
    await pagerAt(page, 1);
    const scorecard = page.getByTestId('scorecard-tab');
    await scorecard.getByTestId('innings-chip-0').click();
    await scorecard.getByTestId('partnership-1').waitFor();
    await scorecard.getByTestId('partnership-2').waitFor();
    const opening = await scorecard.getByTestId('partnership-1').innerText();
    assert.match(opening, /5/);
    await browser.screenshot('match-page-partnerships');
  },
);

browser.test("a broadcast from the scorer shows as a banner on a viewer's page", async (page) => {
  const match = await chase();
  await signInFromProfile(page, meera);
  await navigateInApp(page, 'MatchDetail', { matchId: match.id });
  await infoLine(page, 'Need 13 runs from 8 balls').waitFor();
  assert.equal(await page.getByTestId('broadcast-banner').count(), 0);

  await match.post('/broadcast', { message: 'Drinks break, back in five' });
  await page.getByTestId('broadcast-banner').filter({ hasText: 'Drinks break, back in five' }).waitFor();
  await browser.screenshot('match-page-broadcast');
});

browser.test('the creator of a live match continues scoring from its page', async (page) => {
  const match = await chase();
  const viewer = await openSecondPage(page);
  try {
    // Someone else sees no way onward.
    await viewer.page.goto(`/match/${match.id}`);
    await infoLine(viewer.page, 'Need 13 runs from 8 balls').waitFor();
    assert.equal(await viewer.page.getByTestId('next-action').count(), 0);
  } finally {
    await viewer.close();
  }

  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'MatchDetail', { matchId: match.id });
  const next = page.getByTestId('summary-tab').getByTestId('next-action');
  await next.filter({ hasText: 'Continue Scoring' }).waitFor();
  await next.click();
  await page.getByTestId('scoring-pad').waitFor();
  await screenText(page, match.b.players[0].full_name).waitFor();
});

// The big score shows `score` within a second of the ball's post.
async function scoreFollows(page: Page, score: string, post: () => Promise<unknown>): Promise<void> {
  const posted = await post().then(() => Date.now());
  const big = page
    .getByTestId('live-score')
    .filter({ hasText: new RegExp(`^${score.replace('/', '\\/')}\\b`) });
  await big.waitFor({ timeout: 5000 });
  const took = Date.now() - posted;
  assert.ok(took < 1000, `the big score read ${score} ${took} ms after the ball`);
}

browser.test(
  "a viewer's big score follows each ball, and a wicket names its batter as the last wicket",
  async (page) => {
    const { teams } = (await control('/matches/sides', { creator_id: ravi.id })) as { teams: Side[] };
    const login = ok(
      await call('POST', '/api/auth/login', { body: { mobile: ravi.mobile, password: ravi.password } }),
    );
    const match = await MatchRoad.create(call, login.access_token as string, teams);
    await match.start(match.a, match.b);

    // Meera follows; Ravi scores from elsewhere, through the API.
    await signInFromProfile(page, meera);
    await navigateInApp(page, 'MatchDetail', { matchId: match.id });
    await page.getByTestId('live-score').waitFor();

    await scoreFollows(page, '4/0', () => match.runs(4));
    await scoreFollows(page, '5/0', () => match.runs(1));
    await scoreFollows(page, '7/0', () => match.runs(2));
    let outId = 0;
    await scoreFollows(page, '7/1', async () => {
      outId = await match.bowled(match.a.players[2].player_id);
    });
    const out = match.a.players.find((p) => p.player_id === outId)!;
    const lastWicket = page.getByTestId('last-wicket');
    await lastWicket.filter({ hasText: out.full_name }).waitFor();
    assert.match(await lastWicket.innerText(), /LAST WICKET/);
    assert.match(await lastWicket.innerText(), /7-1 \(0\.4 ov\)/);
    await browser.screenshot('match-page-live-follow');
  },
);

browser.test(
  "the creator's tap on the settled Toss step of a live match leaves the page as it was",
  async (page) => {
    const match = await chase();
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'MatchDetail', { matchId: match.id });
    await infoLine(page, 'Need 13 runs from 8 balls').waitFor();
    await page.evaluate(() => ((window as any).stillTheSamePage = true));

    const toss = page.getByTestId('step-1');
    await toss.waitFor();
    await toss.click();
    // The page answers the next tap as before: it was neither replaced nor reloaded.
    await page.getByTestId('tab-Info').click();
    await page.getByTestId('toss-card').filter({ visible: true }).waitFor();
    const route = await currentRoute(page);
    assert.equal(route.name, 'MatchDetail');
    assert.deepEqual(route.params, { matchId: match.id });
    assert.equal(await page.evaluate(() => (window as any).stillTheSamePage), true);
    await browser.screenshot('match-page-toss-step-live');
  },
);
