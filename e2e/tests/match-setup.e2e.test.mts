// A captain's road from a new friendly to its first ball in the browser: the
// quick match wizard with a venue saved from the location search and a day
// from the calendar, the toss, both playing elevens, the openers, and the
// live scoring screen in the road's place.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../server/requestLog.mjs';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  baseUrl,
  callApi,
  control,
  navigateInApp,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';

const browser = setUpBrowser();
const [ravi] = fixtureUsers;

/**
 * The answer to '/matches/sides' is cast to this shape without a check. The order of players
 * carries meaning: the squad screen must list them this way, indexes 0 and 1 open the batting, and
 * index 0 of the other side bowls.
 */
interface Side {
  id: number;
  name: string;
  players: { player_id: number; full_name: string }[];
}

/**
 * A string must equal the whole path, so '/api/matches' does not also pick up
 * '/api/matches/7/toss'. A pattern serves when the match id is not known yet. filter keeps the
 * log's order, which the squad check relies on to see team A before team B.
 */
function posts(log: LoggedRequest[], path: string | RegExp): LoggedRequest[] {
  return log.filter(
    (r) => r.method === 'POST' && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

// The 15th of next month as the calendar on the page writes it (the calendar
// refuses days before today, so a day of next month is always offered).
async function dayNextMonth(page: Page): Promise<string> {
  // Runs inside the page, so the month comes from the browser's own clock and time zone, not from
  // those of the test process.
  return page.evaluate(() => {
    const now = new Date();
    // Month 12 rolls over: in December getMonth() is 11, and 11 + 1 gives January of the next
    // year. The 15th exists in every month, so the day itself can't spill into the month after.
    const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    const mm = String(day.getMonth() + 1).padStart(2, '0');
    return `${day.getFullYear()}-${mm}-15`;
  });
}

/**
 * The last wait holds until the slot shows the chosen name, so a caller can press on to the next
 * slot or wizard step knowing the choice has landed.
 */
async function pickTeam(page: Page, slot: 'A' | 'B', side: Side) {
  await page.getByTestId(`team-slot-${slot}`).click();
  await page.getByTestId(`team-option-${side.id}`).click();
  await page.getByTestId(`team-slot-${slot}`).getByText(side.name).waitFor();
}

// Confirms the eleven the screen picked for the side it shows, in roster order.
async function confirmSquad(page: Page, side: Side) {
  // Both elevens are confirmed through the same test ids, one call right after the other. Waiting
  // for this side's name keeps the second call from reading the rows of the first team.
  await page.getByTestId('screen-header-subtitle').filter({ hasText: side.name }).waitFor();
  const rows = page.locator('[data-testid^="squad-row-"]');
  // evaluateAll takes whatever is on the page at that moment and does not wait, so at least one
  // row has to be there first.
  await rows.first().waitFor();
  // Comparing whole arrays catches a missing, extra or moved row alike.
  assert.deepEqual(
    await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
    side.players.map((p) => `squad-row-${p.player_id}`),
  );
  await page.getByTestId('squad-count').filter({ hasText: '11/11' }).waitFor();
  await page.getByTestId('confirm-squad').click();
}

browser.test(
  'quick match to the first ball: wizard, venue, day, toss, both elevens, openers, live scoring',
  async (page) => {
    const { teams } = (await control('/matches/sides', { creator_id: ravi.id })) as { teams: Side[] };
    const [a, b] = teams;
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'QuickMatch');

    // Kind, then the two teams.
    await page.getByTestId('match-type-friendly').click();
    await page.getByTestId('wizard-next').click();
    await pickTeam(page, 'A', a);
    await pickTeam(page, 'B', b);
    await page.getByTestId('wizard-next').click();

    // Overs, a venue saved from a search result, and a day.
    await page.getByTestId('overs-chip-T10').click();
    await page.getByTestId('venue-field-open').click();
    await page.getByTestId('venue-search-input').fill('Wankhede');
    const result = page.getByTestId('location-result-0');
    await result.getByText('Wankhede Stadium, Mumbai, Maharashtra, India').waitFor();
    await result.click();
    // The name field holds only the short name, while the full text of the search result turns up
    // as the address in the venue request checked below.
    assert.equal(await page.getByTestId('venue-name-input').inputValue(), 'Wankhede Stadium');
    await browser.screenshot('setup-venue-name');
    await page.getByTestId('add-venue').click();
    await page.getByTestId('venue-backdrop').waitFor({ state: 'detached' });
    await page.getByTestId('venue-field-chosen').getByText('Wankhede Stadium').waitFor();

    // Worked out once and used three times: to find the calendar cell, to check the match request,
    // and to check the stored match.
    const day = await dayNextMonth(page);
    await page.getByTestId('match-date-field').click();
    // One step forward is enough because the wanted day lies in the month after the current one.
    await page.getByTestId('calendar-next').click();
    await page.getByTestId(`day-${day}`).click();
    await page.getByTestId('calendar-backdrop').waitFor({ state: 'detached' });
    await page.getByTestId('wizard-next').click();

    // The review, then the match.
    await page
      .getByTestId('review-venue')
      .getByText(/Wankhede Stadium/)
      .waitFor();
    await browser.screenshot('setup-review');
    await page.getByTestId('create-match').click();
    // The toss screen marks the end of creating the match. Reading the request log before it
    // appears could miss the venue or match request, or find one without its status.
    await page.getByTestId('toss-winner-b').waitFor();

    let log = await requestLog();
    const venuePosts = posts(log, '/api/venues');
    // Exactly one: a venue sent twice, for example once on adding and again on creating the match,
    // would fail here.
    assert.equal(venuePosts.length, 1);
    const [venuePost] = venuePosts;
    assert.equal(venuePost.status, 201);
    assert.deepEqual(venuePost.body, {
      name: 'Wankhede Stadium',
      city: 'Mumbai',
      address: 'Wankhede Stadium, Mumbai, Maharashtra, India',
      latitude: 18.9389,
      longitude: 72.8258,
    });
    // The server hands out the id, so it is read back from the list, where the new venue is
    // expected first. It then ties the venue to the match request and to the stored match.
    const venueId = (await callApi(baseUrl, 'GET', '/api/venues')).body[0].id;
    const created = posts(log, '/api/matches');
    assert.equal(created.length, 1);
    assert.equal(created[0].status, 201);
    // The comparison is strict on types and on extra fields: the T10 chip has to arrive as the
    // number 10, and the day as a plain date string with no time.
    assert.deepEqual(created[0].body, {
      team_a_id: a.id,
      team_b_id: b.id,
      overs: 10,
      match_type: 'friendly',
      venue_id: venueId,
      match_date: day,
    });

    // Toss: team B wins and bowls; the overs stay at 10, so only the toss is sent.
    await page.getByTestId('toss-winner-b').getByText(b.name).waitFor();
    await page.getByTestId('toss-winner-b').click();
    await page.getByTestId('toss-decision-bowl').click();
    await browser.screenshot('setup-toss');
    await page.getByTestId('start-match').click();

    // Both elevens, team A's first, each in roster order.
    await confirmSquad(page, a);
    await confirmSquad(page, b);

    // The openers screen bats team A: its first two open, team B's first bowls.
    await page.getByTestId('screen-header-subtitle').filter({ hasText: a.name }).waitFor();
    // The order of the clicks gives the roles: the first card becomes striker_id, the second
    // non_striker_id, and the card from team B bowler_id in the start-innings request.
    await page.getByTestId(`player-card-${a.players[0].player_id}`).click();
    await page.getByTestId(`player-card-${a.players[1].player_id}`).click();
    await page.getByTestId(`player-card-${b.players[0].player_id}`).click();
    await browser.screenshot('setup-openers');
    await page.getByTestId('start-innings').click();

    // The live scoring screen stands where the road was: none of its screens is left.
    await page.getByTestId('score-line').filter({ hasText: '0/0' }).waitFor();
    await page.getByTestId('scoring-pad').waitFor();
    await screenText(page, a.players[0].full_name).waitFor();
    // count() does not wait and also counts hidden elements. It therefore runs after the scoring
    // screen has appeared, and a setup screen still mounted out of sight would fail it.
    for (const left of [
      'create-match',
      'start-match',
      'confirm-squad',
      'start-innings',
      'screen-header-subtitle',
    ]) {
      assert.equal(await page.getByTestId(left).count(), 0, `${left} is still on the page`);
    }
    await browser.screenshot('setup-live-scoring');

    // The log is a snapshot, so the earlier one knows nothing of the toss, the squads or the
    // innings.
    log = await requestLog();
    const [toss] = posts(log, /^\/api\/matches\/\d+\/toss$/);
    // The match id is taken from the toss path, so '/api/matches/57/toss' gives 57. The later
    // paths are built from it.
    const matchId = Number(/\/api\/matches\/(\d+)\//.exec(toss.path)![1]);
    assert.deepEqual(toss.body, { toss_winner_id: b.id, toss_decision: 'bowl' });
    assert.equal(
      log.filter((r) => r.method === 'PATCH' && r.path.startsWith('/api/matches')).length,
      0,
      'the overs did not change, so none are sent',
    );
    // Batting order counts from 1: the player at index 0 gets 1, and the eleventh gets 11.
    const order = (side: Side) => ({
      team_id: side.id,
      players: side.players.map((p, i) => ({ player_id: p.player_id, batting_order: i + 1 })),
    });
    const squads = posts(log, `/api/matches/${matchId}/squads`);
    // One comparison covers how many squads were sent, in which order, with what content, and that
    // each was accepted.
    assert.deepEqual(
      squads.map((r) => [r.status, r.body]),
      [
        [200, order(a)],
        [200, order(b)],
      ],
    );
    const starts = posts(log, `/api/matches/${matchId}/start-innings`);
    assert.deepEqual(
      starts.map((r) => [r.status, r.body]),
      [
        [
          200,
          {
            batting_team_id: a.id,
            striker_id: a.players[0].player_id,
            non_striker_id: a.players[1].player_id,
            bowler_id: b.players[0].player_id,
          },
        ],
      ],
    );

    // The checks above look at what the app sent; these read the match back to see what the server
    // kept of it.
    const record = (await callApi(baseUrl, 'GET', `/api/matches/${matchId}`)).body;
    assert.equal(record.status, 'live');
    assert.equal(record.venue_id, venueId);
    assert.equal(record.match_date, day);
    const live = (await callApi(baseUrl, 'GET', `/api/matches/${matchId}/live-state`)).body;
    assert.equal(live.batting_team_id, a.id);
    assert.equal(live.striker.player_id, a.players[0].player_id);
    assert.equal(live.bowler.player_id, b.players[0].player_id);
  },
);

browser.test(
  'quick match with answers of the wrong shape: the team search and the venue list show what they can',
  async (page) => {
    const { teams } = (await control('/matches/sides', { creator_id: ravi.id })) as { teams: Side[] };
    const [a, b] = teams;
    // The server's lists as a faulty back-end might send them: holes, a team
    // named by a number, a venue without an id.
    const isPath = (pathname: string) => (url: URL) => url.pathname === pathname;
    // Both routes are set before signing in, so they are in place for the app's first request for
    // either list. Only the pathname is compared, so requests with a query string are caught too.
    await page.route(isPath('/api/teams'), async (route) => {
      const answer = await route.fetch();
      const list = await answer.json();
      // Passing the real answer along keeps its status and headers while the body is replaced. The
      // odd entries go first, so the real teams are reached only if the app gets past them.
      await route.fulfill({ response: answer, json: [null, { id: 990_001, name: 4242 }, ...list] });
    });
    await page.route(isPath('/api/venues'), async (route) => {
      // Saving a venue uses the same path, so anything but a GET goes through untouched.
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const list = await answer.json();
      // Only the last entry has both a numeric id and a text name, so it alone should be listed,
      // despite its numeric city. The others must be dropped without taking the list down.
      const junk = [
        null,
        'Brabourne',
        { id: 'x', name: 'Oval Maidan' },
        { id: 990_002, name: 'Cross Maidan', city: 7 },
      ];
      await route.fulfill({ response: answer, json: [...junk, ...list] });
    });

    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'QuickMatch');
    await page.getByTestId('match-type-friendly').click();
    await page.getByTestId('wizard-next').click();

    await page.getByTestId('team-slot-A').click();
    // A numeric name does not cost a team its place: the entry has a usable id and is still
    // offered.
    await page.getByTestId('team-option-990001').waitFor();
    // Typing key by key makes the search work through the list several times, with the null and
    // the numeric name still in it.
    await page.getByTestId('team-search-input').pressSequentially(a.name.slice(0, 4));
    await page.getByTestId(`team-option-${a.id}`).click();
    await page.getByTestId('team-slot-A').getByText(a.name).waitFor();
    await pickTeam(page, 'B', b);
    await page.getByTestId('wizard-next').click();

    await page.getByTestId('venue-field-open').click();
    await page.getByTestId('saved-venue-990002').getByText('Cross Maidan').waitFor();
    // The zero counts mean something only because 'Cross Maidan' from the same list is already
    // showing; before that, the names could be absent simply because nothing was drawn yet.
    for (const name of ['Brabourne', 'Oval Maidan']) assert.equal(await screenText(page, name).count(), 0);
    await page.getByTestId('saved-venue-990002').click();
    await page.getByTestId('venue-field-chosen').getByText('Cross Maidan').waitFor();
  },
);
