// The Explore tab on the fixture's tournament world: the tournaments pane
// with its live strip and its second page, a search that waits for the
// typing to pause and asks once, the matches pane beside it, and the
// sign-in prompt that a guest meets on "+ Create".
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import {
  lastInputClock,
  requestLog,
  requestSentAt,
  screenText,
  setUpBrowser,
  waitPastSplash,
} from '../support/harness.mjs';

const browser = setUpBrowser();

/**
 * The two panes have different placeholders, and the tests use them to tell which search box is in
 * view.
 */
const TOURNAMENT_SEARCH = 'Search tournaments by name, code...';
const MATCH_SEARCH = 'Search by team, match code...';

// Straight to the tab by its link, so the Home tab's own lists never load.
async function openExplore(page: Page) {
  await page.goto('/tournaments');
  await waitPastSplash(page);
  await screenText(page, 'Explore').waitFor();
}

/**
 * The live strip asks the same path without an offset, so the presence of `offset` is what marks a
 * request for a page of the list.
 */
const tournamentPages = async () =>
  (await requestLog()).filter((r) => r.path === '/api/tournaments' && r.query.offset !== undefined);

/**
 * The check runs once before the clock is looked at, and a condition that already holds returns
 * without a pause.
 */
async function waitForLog(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Restricted to visible elements, so a count of 0 means that no such card is shown, even if a
 * hidden one exists.
 */
const card = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

browser.test('the Tourneys tab opens on Explore from the tab bar', async (page) => {
  await page.goto('/');
  await waitPastSplash(page);
  await page.getByRole('tab', { name: 'Tourneys', exact: true }).click();
  await screenText(page, 'Explore').waitFor();
  await page.getByPlaceholder(TOURNAMENT_SEARCH).and(page.locator(':visible')).waitFor();
});

browser.test('the Tourneys tab lists the tournaments under the live strip, page by page', async (page) => {
  await openExplore(page);
  const strip = page.getByTestId('live-strip-tournaments');
  await strip.getByText('Live Now').waitFor();
  await strip.getByText('Deccan Premier Cup').waitFor();
  await strip.getByText('Kothrud Cup').waitFor();

  const deccan = card(page, 'tournament-card-901');
  await deccan.getByText('DPC901').waitFor();
  await deccan.getByText('20 Overs').waitFor();
  await deccan.getByText('LIVE').waitFor();
  await card(page, 'tournament-card-903').getByText('COMPLETED').waitFor();
  await browser.screenshot('explore-tournaments');

  // Read after the cards are on screen, so the requests that filled them are in the log. The
  // comparisons fix number and order alike: the strip's request comes first, then page one, and a
  // repeated request would fail. The matches are loaded as well, although their pane has not been
  // opened.
  const log = await requestLog();
  assert.deepEqual(
    log.filter((r) => r.path === '/api/tournaments').map((r) => r.query),
    [
      { status: 'in_progress', limit: '20' },
      { limit: '20', offset: '0' },
    ],
  );
  assert.deepEqual(
    log.filter((r) => r.path === '/api/matches').map((r) => r.query),
    [
      { status: 'live', limit: '20' },
      { limit: '20', offset: '0' },
    ],
  );
  assert.deepEqual(
    log.filter((r) => r.path === '/api/teams').map((r) => r.query),
    [{}],
  );

  // The end of the first 20 asks for the next page (and, if the wheel runs on,
  // the one after: each page once, in order).
  await page.getByTestId('tournaments-list').hover();
  const last = card(page, 'tournament-card-925');
  // The wheel is turned until the card exists, at most 40 times with 150 ms between turns, about
  // six seconds. The wheel acts on whatever lies under the pointer, which is why the list is
  // hovered first.
  for (let turn = 0; turn < 40 && (await last.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await last.scrollIntoViewIfNeeded();
  await last.getByText('Mehdipatnam Masters').waitFor();
  // The expected offset follows from the position: entry 0 must be '0', entry 1 '20', entry 2
  // '40'. A page that is asked twice, skipped or out of turn breaks the sequence, while the number
  // of pages beyond two is left open.
  const offsets = (await tournamentPages()).map((r) => r.query.offset);
  assert.ok(offsets.length >= 2, `pages asked: ${offsets.join(', ')}`);
  assert.deepEqual(
    offsets,
    offsets.map((_, page) => String(page * 20)),
  );
});

browser.test('typing in the search asks once, about 500 ms after the last key', async (page) => {
  await openExplore(page);
  await card(page, 'tournament-card-901').waitFor();
  // The listener is added after the tab has loaded and keeps only requests with a `search`
  // parameter, so the first page and the strip do not count.
  const searches: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/tournaments' && url.searchParams.has('search')) searches.push(request);
  });

  const box = page.getByPlaceholder(TOURNAMENT_SEARCH);
  await box.click();
  // Set up before the typing starts and called after it to get the time of the last key.
  const lastKeyAt = await lastInputClock(box);
  // The keys come 80 ms apart, well inside the pause of about 500 ms, so a search after each
  // letter would show up as extra requests.
  await box.pressSequentially('Kot', { delay: 80 });
  await card(page, 'tournament-card-902').waitFor();
  await screenText(page, 'Live Now').waitFor({ state: 'detached' });
  // Longer than the pause, so a second search still pending would be sent before the count below.
  await page.waitForTimeout(800);

  assert.equal(searches.length, 1, 'one search request for the three letters');
  const waited = (await requestSentAt(searches[0])) - (await lastKeyAt());
  // The lower limit leaves 100 ms of play below the nominal 500, and the upper one allows for a
  // slow machine.
  assert.ok(waited >= 400 && waited < 1500, `asked ${waited} ms after the last key`);
  const sent = await tournamentPages();
  assert.deepEqual(sent.at(-1)?.query, { limit: '20', offset: '0', search: 'Kot' });
  assert.equal(await card(page, 'tournament-card-901').count(), 0, 'only the matching tournament is listed');
  await browser.screenshot('explore-search');

  // The clear control asks at once for the whole list again.
  const before = sent.length;
  await page.getByTestId('search-clear').filter({ visible: true }).click();
  // The count was taken before the click, so exactly one more page request is expected. The query
  // compared next has no `search` key at all, not an empty one.
  await waitForLog(async () => (await tournamentPages()).length === before + 1, 'the unfiltered page');
  assert.deepEqual((await tournamentPages()).at(-1)?.query, { limit: '20', offset: '0' });
  await card(page, 'tournament-card-901').waitFor();
  await screenText(page, 'Live Now').waitFor();
  // Waits past the typing pause once more, so that a delayed search for "Kot" would have been
  // logged by now.
  await page.waitForTimeout(800);
  assert.equal((await tournamentPages()).length, before + 1, 'no search of the old text follows');
});

browser.test('the segment switch slides the matches pane into view', async (page) => {
  await openExplore(page);
  await card(page, 'tournament-card-901').waitFor();
  await page.getByTestId('segment-matches').click();

  await page.getByPlaceholder(MATCH_SEARCH).and(page.locator(':visible')).waitFor();
  const strip = page.getByTestId('live-strip-matches');
  await strip.getByText('Live Matches').waitFor();
  const live = strip.getByTestId('live-match-9014');
  await live.getByText('Jubilee Jaguars').waitFor();
  // Its tournament is among the loaded ones, so its name shows.
  await live.getByText('Deccan Premier Cup').waitFor();
  // The list is still in the document, inside a parent marked aria-hidden. A count of 1 therefore
  // shows that the pane was kept and hidden, not removed.
  assert.equal(
    await page.locator('[aria-hidden="true"] [data-testid="tournaments-list"]').count(),
    1,
    'the tournaments pane is out of view',
  );
  await browser.screenshot('explore-matches');

  await page.getByTestId('pill-matches-Completed').filter({ visible: true }).click();
  // The filter is confirmed by its request first; the strip's removal and the result card are
  // checked after that.
  await waitForLog(
    async () => (await requestLog()).some((r) => r.path === '/api/matches' && r.query.status === 'completed'),
    'the completed matches',
  );
  await page.getByTestId('live-strip-matches').waitFor({ state: 'detached' });
  // A Kothrud Cup result, with its tournament's badge.
  const result = card(page, 'match-card-9026');
  await result.getByText('COMPLETED').waitFor();
  await result.getByText('Kothrud Cup').waitFor();
  await result.getByText('KTC902').waitFor();
});

browser.test('a guest tapping "+ Create" gets the sign-in prompt and stays on the tab', async (page) => {
  await openExplore(page);
  await screenText(page, '+ Create').click();
  await screenText(page, 'Sign in required').waitFor();
  await page.getByText('create a tournament', { exact: true }).waitFor();
  await browser.screenshot('explore-create-guest');
  // The prompt must not have navigated: the path is still the one that openExplore loaded.
  assert.equal(new URL(page.url()).pathname, '/tournaments');
});
