// The Matches tab of Ravi's running tournament (901): the stage pills and the
// three sections under "All", the semi-finals behind the third stage of the
// overview's strip, and the organiser's bracket swap of the two upcoming
// quarter-finals, sent once and followed by a reload that redraws the cards.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../server/requestLog.mjs';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { navigateInApp, requestLog, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

/**
 * Opens the tournament in each test and reads the Matches tab through a locator limited to that
 * tab. cardIds turns the cards of one section into a list of match ids, and selected reads which
 * pill is active, so most checks compare plain values. Those reads do not wait for a redraw, so a
 * visible text is awaited first. The swap test also follows the request log, where the order of
 * entries matters.
 */
const browser = setUpBrowser();
const [ravi] = fixtureUsers;

const TOURNAMENT = 901;
const QUARTER_FINALS = 912;

async function openTournament(page: Page): Promise<void> {
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'TournamentDetail', { tournamentId: TOURNAMENT });
  await page.getByTestId('tournament-detail').waitFor();
}

/**
 * Returns the tab's locator so that later lookups stay inside it and cannot match the same text on
 * another page of the tournament.
 */
async function openMatchesTab(page: Page): Promise<Locator> {
  await page.getByTestId('tournament-tab-Matches').click();
  const tab = page.getByTestId('matches-tab');
  await tab.getByTestId('stage-pill-all').waitFor();
  return tab;
}

/**
 * Takes the number after the last hyphen of each test id, in document order: "upcoming-card-9015"
 * gives 9015. A section without cards gives an empty list at once, so callers first wait for a
 * heading.
 */
async function cardIds(tab: Locator, kind: 'live' | 'upcoming' | 'result'): Promise<number[]> {
  return tab
    .locator(`[data-testid^="${kind}-card-"]`)
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.split('-').pop())));
}

/**
 * Gives the attribute's text, "true" or "false", not a boolean, and null where the attribute is
 * missing.
 */
const selected = (pill: Locator) => pill.getAttribute('aria-selected');

/**
 * Hands the whole log to the condition, not one entry at a time, so that a caller can ask for one
 * request after another. Gives up after 100 tries, 100 ms apart.
 */
async function waitForLog(found: (log: LoggedRequest[]) => boolean): Promise<LoggedRequest[]> {
  for (let i = 0; i < 100; i += 1) {
    const log = await requestLog();
    if (found(log)) return log;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The stand-in never received the expected requests');
}

browser.test('"All" lists the league and the running quarter-finals under their pills', async (page) => {
  await openTournament(page);
  const tab = await openMatchesTab(page);

  const league = tab.getByTestId('stage-pill-911');
  const quarters = tab.getByTestId('stage-pill-912');
  assert.equal(await league.innerText(), 'League Matches\nDONE');
  assert.equal(await quarters.innerText(), 'Quarter Final\nLIVE');
  assert.equal(await tab.getByTestId('stage-pill-913').count(), 0, 'no pill for a stage not started');
  assert.equal(await selected(tab.getByTestId('stage-pill-all')), 'true');

  await tab.getByText('Live Now', { exact: true }).waitFor();
  await tab.getByText('Upcoming (2)', { exact: true }).waitFor();
  await tab.getByText('Completed (13)', { exact: true }).waitFor();
  assert.deepEqual(await cardIds(tab, 'live'), [9014]);
  assert.deepEqual(await cardIds(tab, 'upcoming'), [9015, 9016]);
  const results = await cardIds(tab, 'result');
  // Twelve league matches and one finished quarter-final, 9013, which stands alone once the pill
  // below is pressed.
  assert.equal(results.length, 13);
  assert.ok(results.includes(9013) && results.includes(9001));
  await tab.getByTestId('live-card-9014').getByText('Watch Live', { exact: true }).waitFor();
  await tab.getByText('+ Create Match', { exact: true }).waitFor();
  await browser.screenshot('tournament-matches-all');

  await quarters.click();
  // Under "All" this heading said 13, so its change to 1 shows that the filter has been applied
  // before the cards are read.
  await tab.getByText('Completed (1)', { exact: true }).waitFor();
  assert.equal(await selected(quarters), 'true');
  assert.deepEqual(await cardIds(tab, 'result'), [9013]);
});

browser.test("the overview's third stage opens the semi-finals", async (page) => {
  await openTournament(page);
  // The strip's step and the timeline's row both lead to the stage's matches.
  await page.getByTestId('tournament-page-Overview').getByText('Semi Final', { exact: true }).first().click();
  // The press on the overview already leads to this tab, so openMatchesTab is not used here.
  const tab = page.getByTestId('matches-tab');
  await tab.getByText('Upcoming (2)', { exact: true }).waitFor();
  assert.deepEqual(await cardIds(tab, 'upcoming'), [9017, 9018]);
  assert.deepEqual(await cardIds(tab, 'live'), []);
  // The stage now open has no pill of its own, so none of the three may be marked, "All" included.
  for (const key of ['all', '911', '912']) {
    assert.equal(await selected(tab.getByTestId(`stage-pill-${key}`)), 'false', `pill ${key}`);
  }
  const open = tab.getByTestId('upcoming-card-9018');
  // [\s\S]* also crosses line breaks, so the pattern checks the order of the texts and not the
  // card's layout.
  assert.match(await open.innerText(), /SEMI FINAL[\s\S]*TBD[\s\S]*vs[\s\S]*TBD/);
  await browser.screenshot('tournament-matches-semi-finals');
});

browser.test('the organiser swaps two quarter-finals: one request, then a reload', async (page) => {
  await openTournament(page);
  const tab = await openMatchesTab(page);
  const button = tab.getByTestId('swap-button');
  assert.match(await button.innerText(), /Swap Bracket/);
  assert.match(await tab.getByTestId('upcoming-card-9015').innerText(), /CC[\s\S]*vs[\s\S]*BJB/);

  await button.click();
  await button.getByText('Tap 1st match', { exact: true }).waitFor();
  await tab.getByTestId('upcoming-card-9015').click();
  await button.getByText('Tap 2nd match to swap', { exact: true }).waitFor();
  // Taken between the two taps, so that the requests made while opening the page are cut off and
  // the reads found later belong to the swap.
  const before = (await requestLog()).length;
  await tab.getByTestId('upcoming-card-9016').click();

  const swapPath = `/api/tournaments/${TOURNAMENT}/stages/${QUARTER_FINALS}/swap-bracket`;
  const log = (
    await waitForLog((all) => {
      // Looks for the tournament's GET only behind the swap's own place in the log; a read logged
      // before the POST would not prove a reload.
      const after = all.slice(before);
      const swap = after.findIndex((r) => r.method === 'POST' && r.path === swapPath);
      return (
        swap >= 0 &&
        after.slice(swap + 1).some((r) => r.method === 'GET' && r.path === `/api/tournaments/${TOURNAMENT}`)
      );
    })
  ).slice(before);
  const swaps = log.filter((r) => r.path.endsWith('/swap-bracket'));
  assert.equal(swaps.length, 1, 'one swap for one completing tap');
  assert.deepEqual(swaps[0].body, { match_a_id: 9015, match_b_id: 9016, swap_type: 'cross' });
  assert.equal(swaps[0].status, 200);

  await button.getByText('Swap Bracket', { exact: true }).waitFor();
  // innerText is read once without retrying, so the new side has to be on the card before the two
  // comparisons. HSH takes the place of BJB beside CC, and BJB becomes the first side of 9016.
  await tab.getByTestId('upcoming-card-9015').getByText('HSH', { exact: true }).waitFor();
  assert.match(await tab.getByTestId('upcoming-card-9015').innerText(), /CC[\s\S]*vs[\s\S]*HSH/);
  assert.match(await tab.getByTestId('upcoming-card-9016').innerText(), /BJB[\s\S]*vs[\s\S]*GOG/);
  await browser.screenshot('tournament-matches-swapped');
});
