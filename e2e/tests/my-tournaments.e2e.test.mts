// My Tournaments: the sample user's own tournaments (organised, played or
// both) opened from the Home tab's "See All", paged twenty at a time, with a
// role chip on the cards, and a card that opens the tournament page.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import { requestLog, screenText, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;

const ownLists = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path === '/api/tournaments' && r.query.for_user !== undefined);

const asksList = (search: string) => (request: Request) => {
  const url = new URL(request.url());
  return request.method() === 'GET' && url.pathname === '/api/tournaments' && url.search === search;
};

// Scrolls the list to its end as a finger would.
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('my-tournaments-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

const cards = (page: Page) => page.locator('[data-testid^="my-tournament-"]').filter({ visible: true });

browser.test(
  "Home's See All opens My Tournaments: twenty at a time for the user, role chips, a card opens its tournament",
  async (page) => {
    await signInFromProfile(page, ravi);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    const section = page.getByTestId('home-section-My Tournaments');
    await section.getByText('My Tournaments', { exact: true }).waitFor();

    const firstPage = page.waitForRequest(asksList(`?for_user=${ravi.id}&limit=20&offset=0`));
    const before = (await requestLog()).length;
    await section.getByText('See All', { exact: true }).click();
    await firstPage;
    await screenText(page, 'My Tournaments').waitFor();
    await page.getByTestId('my-tournaments-list').waitFor();
    assert.deepEqual(
      ownLists((await requestLog()).slice(before)).map((r) => r.query),
      [{ for_user: String(ravi.id), limit: '20', offset: '0' }],
      'one first page, for the signed-in user',
    );
    await cards(page).nth(19).waitFor({ state: 'attached' });

    // The user's relation to each tournament.
    await page.getByTestId('my-tournaments-list').getByText('Organized', { exact: true }).first().waitFor();
    await browser.screenshot('my-tournaments-first-page');

    const secondPage = page.waitForRequest(asksList(`?for_user=${ravi.id}&limit=20&offset=20`));
    await scrollToEnd(page);
    await secondPage;
    await cards(page).nth(20).waitFor({ state: 'attached' });
    const roles = await page
      .getByTestId('my-tournaments-list')
      .getByText(/^(Organized|Played|Organized & Played)$/)
      .allInnerTexts();
    assert.ok(roles.includes('Played'), `a tournament played in shows "Played" (saw ${roles.join(', ')})`);
    assert.ok(roles.includes('Organized & Played'), 'one organised and played shows both');
    await browser.screenshot('my-tournaments-second-page');

    await page.getByTestId('my-tournaments-list').evaluate((node) => {
      node.scrollTop = 0;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.getByTestId('my-tournament-901').filter({ visible: true }).click();
    await page.waitForURL(/\/tournament\/901$/);
    await page.getByTestId('placeholder-TournamentDetail').filter({ visible: true }).waitFor();
    assert.deepEqual(
      JSON.parse(await page.getByTestId('placeholder-params').filter({ visible: true }).innerText()),
      { tournamentId: 901 },
    );
  },
);
