// My Tournaments: the sample user's own tournaments (organised, played or
// both) opened from the Home tab's "See All", paged twenty at a time, with a
// role chip on the cards, and a card that opens the tournament page.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import {
  currentRoute,
  baseUrl,
  callApi,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;

// Ravi's own list must run past one page of twenty, so the journey tops up
// the seeded ones with tournaments he creates (newest, so listed first).
async function atLeastTwentyOneOwnTournaments(): Promise<void> {
  const login = await callApi(baseUrl, 'POST', '/api/auth/login', {
    body: { mobile: ravi.mobile, password: ravi.password },
  });
  assert.equal(login.status, 200);
  const token = login.body.access_token as string;
  const own = await callApi(baseUrl, 'GET', `/api/tournaments?for_user=${ravi.id}&limit=100&offset=0`, {
    token,
  });
  assert.equal(own.status, 200);
  for (let n = (own.body as unknown[]).length; n < 21; n += 1) {
    const made = await callApi(baseUrl, 'POST', '/api/tournaments', {
      token,
      body: {
        name: `Ravi Weekend Cup ${n}`,
        overs_per_match: 10,
        ball_type: 'tennis',
        organizer_name: 'Ravi Kumar',
        start_date: '2025-01-04',
        end_date: '2025-01-05',
        location: 'Pune',
      },
    });
    assert.equal(made.status, 201, JSON.stringify(made.body));
  }
}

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
    await atLeastTwentyOneOwnTournaments();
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

    // The user's relation to each tournament (the seed's roles for Ravi).
    const roleOf = (id: number) =>
      page.getByTestId(`my-tournament-${id}`).getByText(/^(Organized|Played|Organized & Played)$/);
    assert.equal(await roleOf(901).innerText(), 'Organized & Played');
    assert.equal(await roleOf(902).innerText(), 'Organized');
    assert.equal(await roleOf(904).innerText(), 'Played');
    await browser.screenshot('my-tournaments-first-page');

    const secondPage = page.waitForRequest(asksList(`?for_user=${ravi.id}&limit=20&offset=20`));
    await scrollToEnd(page);
    await secondPage;
    // The second page goes behind the first.
    await cards(page).nth(20).waitFor({ state: 'attached' });
    await browser.screenshot('my-tournaments-second-page');

    await page.getByTestId('my-tournament-901').filter({ visible: true }).click();
    await page.waitForURL(/\/tournament\/901$/);
    assert.deepEqual(await currentRoute(page), { name: 'TournamentDetail', params: { tournamentId: 901 } });
  },
);
