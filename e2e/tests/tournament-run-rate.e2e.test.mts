// Some servers write the net run rate as text ("0.667", "-0.667"). The
// Standings tab and the points table screen of the Deccan Premier Cup both
// read such a text as its number.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { navigateInApp, screenText, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();
const DECCAN = 901;

// Every numeric `nrr` of an answer rewritten as text with three decimals and
// no "+", as such a server sends it.
function runRatesAsText(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(runRatesAsText);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      key === 'nrr' && typeof v === 'number' ? v.toFixed(3) : runRatesAsText(v),
    ]),
  );
}

// How many standings answers went out with text run rates.
async function sendRunRatesAsText(page: Page): Promise<() => number> {
  let rewritten = 0;
  await page.route(/\/api\/tournaments\/\d+\/(stages\/\d+\/)?standings(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const json = runRatesAsText(await response.json());
    if (JSON.stringify(json).includes('"nrr":"')) rewritten += 1;
    await route.fulfill({ response, json });
  });
  return () => rewritten;
}

browser.test('a run rate sent as text shows as its number on the Standings tab', async (page) => {
  const rewritten = await sendRunRatesAsText(page);
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'TournamentDetail', { tournamentId: DECCAN });
  await page.getByTestId('tournament-tab-Standings').click();
  const groupA = page.getByTestId('tournament-page-Standings').getByTestId('standings-table').first();
  // Charminar Comets lead Group A on +0.667; Banjara Blasters trail on -0.667.
  await groupA.getByTestId('standing-row-1').getByText('+0.67', { exact: true }).waitFor();
  await groupA.getByTestId('standing-row-4').getByText('-0.67', { exact: true }).waitFor();
  assert.ok(rewritten() > 0, 'the tab read an answer with text run rates');
});

browser.test('a run rate sent as text shows as its number on the points table', async (page) => {
  const rewritten = await sendRunRatesAsText(page);
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'PointsTable', { tournamentId: DECCAN });
  await screenText(page, 'Tournament Stages').waitFor();
  const row = (position: number) => page.getByTestId(`points-row-${position}`).filter({ visible: true });
  await row(1).getByText('CHC', { exact: true }).waitFor();
  await row(1).getByText('+0.667', { exact: true }).waitFor();
  await row(8).getByText('-0.667', { exact: true }).waitFor();
  assert.ok(rewritten() > 0, 'the screen read an answer with text run rates');
});
