// The tournament page of the fixture world: Ravi's running Deccan Premier Cup
// (901) with its badge, its four-stage strip, the semi-finals behind the
// third step and the tab indicator that follows a swipe; and his Kothrud Cup
// (902), whose league is done: completing it sends the status and brings
// "Reopen Tournament" into the admin panel, and "Create Next Stage
// (2 qualified)" opens the next-round wizard.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../server/requestLog.mjs';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { navigateInApp, requestLog, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;

/**
 * Signs in before navigating, and returns only once the overview tab is visible, so callers can
 * read the page straight away.
 */
async function openTournament(page: Page, tournamentId: number): Promise<void> {
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'TournamentDetail', { tournamentId });
  await page.getByTestId('overview-tab').waitFor();
}

/**
 * Reads the attribute once, without waiting for it to change, and yields text rather than a
 * boolean; compare it with 'true' or 'false'.
 */
const selected = (page: Page, tab: string) =>
  page.getByTestId(`tournament-tab-${tab}`).getAttribute('aria-selected');

/**
 * Asks for the log up to 100 times with 100 ms between tries, so it gives up after roughly ten
 * seconds plus the time of the requests. `found` sees the whole log each time, and the whole log
 * is returned, not just the matching entries.
 */
async function waitForLog(found: (log: LoggedRequest[]) => boolean): Promise<LoggedRequest[]> {
  for (let i = 0; i < 100; i += 1) {
    const log = await requestLog();
    if (found(log)) return log;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The stand-in never received the expected requests');
}

// The pager moved as a finger leaves it: the scroll position set, then still.
async function swipeTo(page: Page, index: number): Promise<void> {
  // The callback runs in the browser and cannot see `index` from here, so it is handed over as an
  // argument. Pages count from 0: on a pager 400 px wide, index 2 scrolls to 800.
  await page.getByTestId('tournament-pager').evaluate((node, to) => {
    node.scrollLeft = node.clientWidth * to;
  }, index);
}

browser.test(
  '901: "In Progress", the stage strip, and the third stage opens the semi-finals',
  async (page) => {
    await openTournament(page, 901);
    assert.equal(await page.getByTestId('tournament-title').innerText(), 'Deccan Premier Cup');
    assert.equal(await page.getByTestId('status-badge').innerText(), 'IN PROGRESS');
    const steps: string[] = [];
    for (let i = 0; i < 4; i += 1) steps.push(await page.getByTestId(`stage-step-${i}`).innerText());
    // A step's text is split into lines, those starting with "mci" are dropped, and the last two
    // left are the stage name and its count. Filtering comes before slicing, so a dropped line
    // can't take one of the two places.
    assert.deepEqual(
      steps.map((text) =>
        text
          .split('\n')
          .filter((line) => !line.startsWith('mci'))
          .slice(-2),
      ),
      [
        ['League Matches', '12/12'],
        ['Quarter Final', '1/4'],
        ['Semi Final', '0/2'],
        ['Final', '0/1'],
      ],
    );
    await page.getByText('Tap any stage to view its matches', { exact: true }).waitFor();
    await browser.screenshot('tournament-page-overview');

    await page.getByTestId('stage-step-2').click();
    const matches = page.getByTestId('matches-tab');
    // `evaluateAll` and `count` below do not wait for elements, so the list must have been drawn
    // before they run.
    await matches.getByTestId('upcoming-card-9018').waitFor();
    assert.equal(await selected(page, 'Matches'), 'true');
    assert.equal(await selected(page, 'Overview'), 'false');
    const upcoming = await matches
      .locator('[data-testid^="upcoming-card-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(upcoming, ['upcoming-card-9017', 'upcoming-card-9018']);
    assert.equal(await matches.locator('[data-testid^="live-card-"]').count(), 0);
  },
);

browser.test('a swipe to Standings selects its tab and the indicator slides under it', async (page) => {
  await openTournament(page, 901);
  await swipeTo(page, 2);
  // The selection follows the scroll with a delay, so it is polled here rather than read once.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tournament-tab-Standings"]')?.getAttribute('aria-selected') ===
      'true',
  );
  const label = await page.getByTestId('tournament-tab-Standings').boundingBox();
  const indicator = page.getByTestId('tournament-tab-indicator');
  // `boundingBox` and `getBoundingClientRect` both measure from the viewport, so the two left
  // edges compare directly; a difference under one pixel counts as arrived.
  await page.waitForFunction((left) => {
    const bar = document.querySelector('[data-testid="tournament-tab-indicator"]');
    return !!bar && Math.abs(bar.getBoundingClientRect().left - left) < 1;
  }, label!.x);
  const bar = await indicator.boundingBox();
  assert.ok(Math.abs(bar!.width - label!.width) < 1, 'the indicator is a fifth of the page wide');
  assert.equal(await selected(page, 'Overview'), 'false');
});

browser.test('902: the organiser completes the tournament, then finds "Reopen Tournament"', async (page) => {
  await openTournament(page, 902);
  assert.equal(await page.getByTestId('status-badge').innerText(), 'IN PROGRESS');
  // Requests from signing in and opening the page are cut off by this count, so the GET that first
  // loaded 902 can't pass for the reload after the PUT.
  const before = (await requestLog()).length;
  await page.getByText('Complete Tournament', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog
    .getByText('Are you sure? This will mark the tournament as completed.', { exact: true })
    .waitFor();
  await page.getByTestId('alert-button-Complete').click();

  const log = (
    await waitForLog((all) => {
      const after = all.slice(before);
      const put = after.findIndex((r) => r.method === 'PUT' && r.path === '/api/tournaments/902');
      // Without the `put >= 0` check, a missing PUT (-1) would make the slice start at 0 and any
      // GET of the tournament would do.
      return (
        put >= 0 && after.slice(put + 1).some((r) => r.method === 'GET' && r.path === '/api/tournaments/902')
      );
    })
  ).slice(before);
  // Counts PUTs to every path, so a repeated or unrelated one fails the test too.
  const puts = log.filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1);
  assert.deepEqual(puts[0].body, { status: 'completed' });
  assert.equal(puts[0].status, 200);

  // Waiting for the new badge comes first because the `count()` checks after it look only once.
  await page.getByTestId('status-badge').getByText('COMPLETED', { exact: true }).waitFor();
  assert.equal(await page.getByText('Complete Tournament', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('quick-actions').count(), 0);
  assert.equal(await page.getByText('Reopen Tournament', { exact: true }).count(), 0);
  await page.getByTestId('admin-controls-toggle').click();
  await page.getByText('Reopen Tournament', { exact: true }).waitFor();
  await browser.screenshot('tournament-page-completed');
});

browser.test('902: "Create Next Stage (2 qualified)" opens the next-round wizard', async (page) => {
  await openTournament(page, 902);
  await page.getByText('Create Next Stage (2 qualified)', { exact: true }).click();
  await page.getByText('Add Next Round', { exact: true }).waitFor();
  // Anchored at the start and up to the full stop; whatever text follows is left open.
  assert.match(await page.getByTestId('pick-round-text').innerText(), /^2 qualified teams\./);
});
