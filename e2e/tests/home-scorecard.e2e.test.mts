// The finished match's scorecard with its innings chips, winner mark and
// Manhattan chart; the same scorecard on a phone 360 wide, every table
// column apart and the charts inside their cards; the Home tab of a signed-in user leading into My Matches,
// its paging and its search delay, and a search that fails offline without taking the rows; and a guest's
// quick action that asks for an account first.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import {
  baseUrl,
  callApi,
  control,
  lastInputClock,
  requestLog,
  requestSentAt,
  screenText,
  setUpBrowser,
  signInFromProfile,
  waitPastSplash,
} from '../support/harness.mjs';
import { MatchRoad, ok, type Side } from '../support/matchRoad.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;

/**
 * Binds the base URL and gives MatchRoad.create a plain function for its requests, so the match is
 * played over the same API that the app uses.
 */
const call = (method: string, urlPath: string, options?: { token?: string; body?: unknown }) =>
  callApi(baseUrl, method, urlPath, options);

/**
 * ok() yields the answer's body, so the token is read from it directly, without the `.body` that a
 * bare callApi result needs.
 */
async function raviToken(): Promise<string> {
  const login = ok(
    await call('POST', '/api/auth/login', { body: { mobile: ravi.mobile, password: ravi.password } }),
  );
  return login.access_token as string;
}

async function sides(): Promise<Side[]> {
  const { teams } = (await control('/matches/sides', { creator_id: ravi.id })) as { teams: Side[] };
  return teams;
}

// Ravi's two-over match played out: 17/1, then the chase past it with three sixes.
async function completedMatch(): Promise<MatchRoad> {
  // The order of these calls matters: the second innings starts after the first is over, and the
  // innings is ended before the match. Three sixes make 18, one more than the 17 to beat, so the
  // match has a winner to mark.
  const match = await MatchRoad.create(call, await raviToken(), await sides());
  await match.firstInnings();
  await match.start(match.b, match.a, 5);
  await match.runs(6, 6, 6);
  await match.post('/end-innings');
  await match.post('/end-match');
  return match;
}

/**
 * Restricted to GET because creating a match is a POST to the same path, and twentyOneMatches()
 * makes 21 of those.
 */
const matchLists = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path === '/api/matches');

browser.test(
  "a completed match's scorecard has both innings chips, the winner and a bar per over",
  async (page) => {
    const match = await completedMatch();
    const record = await match.get('');
    assert.equal(record.status, 'completed');
    // The number of overs is taken from the server and the chart is compared with it below.
    // Checking first that it is 2 keeps an empty list from agreeing with an empty chart.
    const overs = (await match.get('/scorecard')).innings[0].over_by_over as unknown[];
    assert.equal(overs.length, 2, 'the first innings ran two overs');

    await page.goto(`/match/${match.id}/scorecard`);
    await page.getByTestId('scorecard-screen').filter({ visible: true }).waitFor();
    await screenText(page, '1st Inn').waitFor();
    await screenText(page, '2nd Inn').waitFor();
    await page.getByTestId('winner-mark').first().waitFor();
    const chart = page.getByTestId('manhattan-chart');
    await chart.waitFor();
    // Every rect inside the chart is counted, so a rect drawn for a background or a frame would
    // also count as a bar.
    assert.equal(await chart.locator('rect').count(), overs.length, 'one bar per over');
    await browser.screenshot('scorecard-completed');
  },
);

// Every cell of the scorecard's tables, row by row, measured by its text as
// laid out (not by its box): a text that is cut, that breaks onto a second
// line, or that runs into the next cell's text.
async function crampedCells(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it cannot reach variables or imports of this module, and
  // what it returns must be plain data. An empty array means that no problem was found.
  return page.evaluate(() => {
    const rows = new Map<string, { index: number; node: HTMLElement }[]>();
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
      const id = node.getAttribute('data-testid') ?? '';
      // "batting-row-0-3" gives the row "batting-row-0" and the index 3; "bowling-head-2" gives
      // "bowling-head" and 2. The id of a row itself, such as "batting-row-0", has no cell number
      // at its end and does not match.
      const cell = /^((?:batting|bowling)-(?:row-\d+|head))-(\d+)$/.exec(id);
      // An element under a `display: none` parent has no offsetParent. Such cells have no layout
      // to measure and are skipped.
      if (!cell || node.offsetParent === null) continue;
      const list = rows.get(cell[1]) ?? [];
      list.push({ index: Number(cell[2]), node });
      rows.set(cell[1], list);
    }
    const problems: string[] = [];
    for (const [row, cells] of rows) {
      // Sorted by column number, so the entry after a cell is its neighbour to the right whatever
      // the order in the document.
      cells.sort((a, b) => a.index - b.index);
      // (No named helpers in here: the page would not know the names the test's compiler adds.)
      const texts = cells.map(({ node }) => {
        // A range over the contents yields the rectangles of the text. The element's own box may
        // be wider than the text and would hide a collision. Different top edges, rounded to whole
        // pixels, are counted as lines.
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
        return { box: range.getBoundingClientRect(), lines };
      });
      cells.forEach(({ index, node }, i) => {
        const label = `${row} cell ${index} "${node.innerText}"`;
        if (texts[i].lines > 1) problems.push(`${label} breaks onto ${texts[i].lines} lines`);
        // clientWidth is a whole number while the text width may have a fraction, so half a pixel
        // is allowed before the text counts as cut.
        if (texts[i].box.width > node.clientWidth + 0.5) {
          problems.push(`${label} is cut (${texts[i].box.width} > ${node.clientWidth})`);
        }
        const next = texts[i + 1];
        // At least 2 pixels must lie between two texts: one that ends at 100 passes if the next
        // starts at 102 and is reported if it starts at 101. The last cell of a row has no
        // neighbour and skips this check.
        if (next && texts[i].box.right > next.box.left - 2) {
          problems.push(`${label} runs into cell ${cells[i + 1].index}`);
        }
      });
    }
    // Without this, renamed test ids would leave nothing to measure and the empty result would
    // look like a pass.
    if (rows.size === 0) problems.push('no table cells found');
    return problems;
  });
}

browser.test(
  'on a phone 360 wide the scorecard keeps every column apart and the charts in their cards',
  async (page) => {
    const match = await completedMatch();
    // The size is set before the page is loaded, so the charts and tables are laid out for 360
    // from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto(`/match/${match.id}/scorecard`);
    await page.getByTestId('scorecard-screen').filter({ visible: true }).waitFor();
    await screenText(page, '2nd Inn').click();
    // The chase's opener hit three sixes from three balls: a strike rate of 600.
    const opener = page.getByTestId('batting-row-0');
    // This text also shows that the second innings is on screen. Measuring before it appears could
    // read the cells of the first.
    await opener.filter({ hasText: '600.0' }).waitFor();
    assert.deepEqual(await crampedCells(page), []);
    // The pattern needs white space between the two headings, so "WECON" run together would fail.
    assert.match(await page.getByTestId('bowling-head').innerText(), /W\s+ECON/);

    for (const chart of ['manhattan-chart', 'worm-chart']) {
      const card = await page.getByTestId(chart).boundingBox();
      const drawing = await page.getByTestId(chart).locator('svg').first().boundingBox();
      assert.ok(card && drawing, `${chart} is drawn`);
      // Only the horizontal extent is compared: a drawing from 20 to 340 in a card from 16 to 344
      // passes, one that reaches 345 does not.
      assert.ok(
        drawing.x >= card.x && drawing.x + drawing.width <= card.x + card.width,
        `${chart}: the drawing (${drawing.x}..${drawing.x + drawing.width}) stays in its card (${card.x}..${card.x + card.width})`,
      );
    }
    await page.getByTestId('batting-card').scrollIntoViewIfNeeded();
    await browser.screenshot('scorecard-360-wide');
  },
);

// Scrolls the list to its end as a finger would.
async function scrollToEnd(page: Page): Promise<void> {
  // Setting scrollTop fires no scroll event if the list is already at its end, so one is
  // dispatched as well and the list's handler runs in either case.
  await page.getByTestId('my-matches-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

/**
 * `since` is the length of the log at an earlier moment, which makes it the index of the first
 * entry added afterwards. A request counts as soon as it is logged, whether or not it has been
 * answered.
 */
async function waitForList(
  page: Page,
  since: number,
  matches: (query: Record<string, unknown>) => boolean,
): Promise<LoggedRequest> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const hit = matchLists((await requestLog()).slice(since)).find((r) => matches(r.query));
    if (hit) return hit;
    if (Date.now() > deadline) assert.fail('the expected list request never came');
    await page.waitForTimeout(50);
  }
}

/**
 * One match more than a page of twenty, so the list has a second page to ask for.
 */
async function twentyOneMatches(): Promise<void> {
  const token = await raviToken();
  const teams = await sides();
  for (let i = 0; i < 21; i += 1) {
    ok(
      await call('POST', '/api/matches', {
        token,
        body: { team_a_id: teams[0].id, team_b_id: teams[1].id, overs: 5, match_type: 'friendly' },
      }),
      201,
    );
  }
}

browser.test(
  'Home shows My Matches; See All pages twenty at a time and searches once the text stands still',
  async (page) => {
    // The matches are created before the sign-in, so they exist by the time the Home tab is
    // opened.
    await twentyOneMatches();
    await signInFromProfile(page, ravi);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    const section = page.getByTestId('home-section-My Matches');
    await section.getByText('My Matches', { exact: true }).waitFor();
    await browser.screenshot('home-signed-in');

    // The length is noted before the click, so list requests that the Home tab made earlier cannot
    // be taken for the first page of See All.
    const beforeSeeAll = (await requestLog()).length;
    await section.getByText('See All', { exact: true }).click();
    await page.getByTestId('my-matches-list').waitFor();
    const first = await waitForList(page, beforeSeeAll, (q) => q.offset === '0');
    assert.deepEqual(
      [first.query.limit, first.query.offset, first.query.for_user],
      ['20', '0', String(ravi.id)],
    );

    const beforeScroll = (await requestLog()).length;
    await scrollToEnd(page);
    const second = await waitForList(page, beforeScroll, (q) => q.offset === '20');
    assert.equal(second.query.limit, '20');
    assert.equal(second.query.for_user, String(ravi.id));
    await browser.screenshot('my-matches-second-page');

    const box = page.getByTestId('search-input');
    const beforeSearch = (await requestLog()).length;
    // The wait is started before the typing and awaited later; started afterwards, it could miss
    // the request. It accepts just the full text "ab".
    const asked = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/matches' && url.searchParams.get('search') === 'ab';
    });
    const lastKeyAt = await lastInputClock(box);
    await box.pressSequentially('ab', { delay: 80 });
    const waited = (await requestSentAt(await asked)) - (await lastKeyAt());
    // The keys are 80 ms apart and the request must follow the last one by at least 330 ms, so a
    // search sent straight on a key press fails.
    assert.ok(waited >= 330 && waited < 1500, `the search went ${waited} ms after the last key`);
    // Past another delay: the one request stays the only one.
    await page.waitForTimeout(800);
    // A search for "a" alone would not have ended the wait above, but it would appear here as an
    // extra entry.
    const searches = matchLists((await requestLog()).slice(beforeSearch));
    assert.deepEqual(
      searches.map((r) => [r.query.search, r.query.offset, r.query.limit]),
      [['ab', '0', '20']],
    );
  },
);

browser.test(
  'a search that fails offline leaves the rows of My Matches, and the end of the list goes on with them',
  async (page) => {
    await twentyOneMatches();
    await signInFromProfile(page, ravi);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    const beforeSeeAll = (await requestLog()).length;
    await page.getByTestId('home-section-My Matches').getByText('See All', { exact: true }).click();
    await waitForList(page, beforeSeeAll, (q) => q.offset === '0');
    // The hyphen after "match" keeps out the ids "my-matches-list" and "my-matches-skeleton", so
    // the locator finds rows and not the list or its placeholder.
    const rows = page.locator('[data-testid^="my-match-"]');
    await rows.first().waitFor();

    // The connection is cut after the rows have appeared, so there is something on screen that the
    // failed search could take away.
    await page.context().setOffline(true);
    // Listening starts before the typing, and the filter on "zz" keeps other requests that fail
    // while offline from ending the wait.
    const failed = page.waitForEvent(
      'requestfailed',
      (r) => new URL(r.url()).searchParams.get('search') === 'zz',
    );
    await page.getByTestId('search-input').pressSequentially('zz', { delay: 80 });
    await failed;
    await page.getByTestId('my-matches-skeleton').waitFor({ state: 'detached' });
    await rows.first().waitFor();
    // count() reads the screen at once without waiting, so the check comes after the skeleton has
    // gone and the rows are confirmed.
    assert.equal(await screenText(page, 'No matches found').count(), 0);
    await browser.screenshot('my-matches-failed-search');

    await page.context().setOffline(false);
    // Noted once the connection is back, so the search for the next page starts with what the
    // scroll sets off.
    const beforeScroll = (await requestLog()).length;
    await scrollToEnd(page);
    const next = await waitForList(page, beforeScroll, (q) => q.offset === '20');
    // The next page must continue the list whose rows are showing. Offset 20 together with the
    // search "zz" would mix rows of two different lists, so `search` has to be absent.
    assert.deepEqual([next.query.search, next.query.for_user], [undefined, String(ravi.id)]);
  },
);

browser.test("a guest's Quick Match asks for an account to create a match", async (page) => {
  await page.goto('/');
  await waitPastSplash(page);
  await screenText(page, 'Quick Match').click();
  // The tap is made without signing in, so the prompt has to appear in place of the match form,
  // and its sentence has to name the action that was tried.
  const prompt = page.getByTestId('sign-in-prompt');
  await prompt.waitFor();
  await prompt.getByText('You need an account to create a match.', { exact: true }).waitFor();
  await browser.screenshot('home-guest-quick-match');
});
