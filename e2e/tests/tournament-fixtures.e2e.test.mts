// After the league: the next round picked for eight qualified teams with a
// swapped matchup, then a stage's fixtures dated and saved, and a single
// match created in a stage and group whose eliminated teams are not offered.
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

/**
 * Builds a fresh tournament through the API, then opens a screen on it in the browser and compares
 * the requests that screen sends with the expected bodies. tournamentWith returns the id, the
 * teams in the order of their letters and a token for further API set-up; the teams are also
 * passed to the screens as navigation parameters. waitForRequests links the two sides by waiting
 * until a matching request has been answered. The second test also uses control to finish fixtures
 * behind the browser's back, and so has to open the screen again.
 */
const [ravi] = fixtureUsers;
const browser = setUpBrowser();

type TeamRecord = { id: number; name: string; short_name: string; team_code: string; color: string };

/**
 * Polls up to 100 times, 100 ms apart, and counts only entries that have a status, whatever that
 * status is. The result holds all matches in log order and can be longer than count; the callers
 * here take the first.
 */
async function waitForRequests(
  match: (r: LoggedRequest) => boolean,
  count = 1,
): Promise<(LoggedRequest & { body: any })[]> {
  for (let i = 0; i < 100; i += 1) {
    const found = (await requestLog()).filter((r) => match(r) && r.status !== undefined);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The stand-in never received the expected requests');
}

// Ravi's tournament with the named sides entered, made through the API.
async function tournamentWith(letters: string[]) {
  // This login is separate from the one made later in the page: the token serves the API calls,
  // while the browser gets its own session from signInFromProfile.
  const login = await callApi(baseUrl, 'POST', '/api/auth/login', {
    body: { mobile: ravi.mobile, password: ravi.password },
  });
  const token = login.body.access_token as string;
  const tournament = await callApi(baseUrl, 'POST', '/api/tournaments', {
    token,
    body: {
      name: 'Monsoon Cup',
      tournament_type: 'league_knockout',
      overs_per_match: 20,
      ball_type: 'tennis',
      organizer_name: 'Pune Club',
      start_date: '2030-03-03',
      end_date: '2030-03-25',
      location: 'Pune',
      entry_fee: 0,
      prize_pool: 0,
    },
  });
  assert.equal(tournament.status, 201);
  const id = tournament.body.id as number;
  const teams: TeamRecord[] = [];
  // Teams are created one after another, each awaited, so teams[i] belongs to letters[i]. byLetter
  // and rank in the tests below depend on that order.
  for (const letter of letters) {
    const team = await callApi(baseUrl, 'POST', '/api/teams', {
      token,
      body: {
        name: `Team ${letter}`,
        short_name: `TM${letter}`,
        color: '#1E88E5',
        home_ground: null,
        city: null,
        latitude: null,
        longitude: null,
      },
    });
    assert.equal(team.status, 201, JSON.stringify(team.body));
    teams.push(team.body);
    const entered = await callApi(baseUrl, 'POST', `/api/tournaments/${id}/teams`, {
      token,
      body: { team_id: team.body.id },
    });
    assert.equal(entered.status, 201);
  }
  return { id, teams, token };
}

/**
 * Matches the whole message, so a count inside it is checked as well: "2 match(es) scheduled!"
 * would not do for three.
 */
const okAlert = async (page: Page, message: string) => {
  await page.getByTestId('alert-dialog').getByText(message, { exact: true }).waitFor();
  await page.getByTestId('alert-button-OK').click();
};

browser.test(
  'eight qualified teams: the quarter final is picked, and a swap of B and F is created',
  async (page) => {
    const { id, teams } = await tournamentWith(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'TournamentSetup', {
      tournamentId: id,
      tournamentName: 'Monsoon Cup',
      existingTeams: teams,
      qualifiedTeams: teams,
      addNextStage: true,
    });
    await screenText(page, 'Add Next Round').waitFor();
    await page.getByTestId('round-auto-quarter_final').waitFor();
    await screenText(page, 'QF 4').waitFor();
    await screenText(page, 'Create Quarter Final').waitFor();

    // B is the first side of the second matchup; F the second side of the third.
    await page.getByTestId('matchup-1-0').click();
    await page.getByTestId('swap-panel').waitFor();
    await page.getByTestId('swap-option-2-1').click();
    await browser.screenshot('next-round-swapped');
    await page.getByTestId('create-next-round').click();

    // The waits need not follow the order of sending, because the log is searched from its start
    // each time and a request already answered is found at once.
    const [groups] = await waitForRequests(
      (r) => r.method === 'POST' && /\/stages\/\d+\/groups$/.test(r.path),
    );
    // Turns a letter into the id of the team made for it: F is at index 5, so it gives
    // teams[5].id.
    const byLetter = (l: string) => teams['ABCDEFGH'.indexOf(l)].id;
    // The ids do not run matchup by matchup: in that order B, the first side of the second
    // matchup, would have stood third. B and F, second and sixth of the eight, trade places and
    // the other six keep theirs.
    assert.deepEqual(groups.body, {
      groups: [{ name: 'Quarter Final', team_ids: ['A', 'F', 'C', 'D', 'E', 'B', 'G', 'H'].map(byLetter) }],
    });
    const [stage] = await waitForRequests(
      (r) => r.method === 'POST' && r.path === `/api/tournaments/${id}/stages`,
    );
    assert.deepEqual(stage.body, { stages: [{ name: 'quarter_final' }] });
    await waitForRequests((r) => r.method === 'POST' && r.path.endsWith('/generate-matches'));
  },
);

browser.test(
  'match management: three fixtures dated and saved, then a single match in a stage and group',
  async (page) => {
    const { id, teams, token } = await tournamentWith(['A', 'B', 'C', 'D']);
    // A league round of one group of four: six fixtures.
    const stage = await callApi(baseUrl, 'POST', `/api/tournaments/${id}/stages`, {
      token,
      body: { stages: [{ name: 'league_matches', qualification_rule: { top_n: 2, from: 'each_group' } }] },
    });
    // Each set-up call needs the one before it: the groups go under this stage's id, and the
    // matches are generated from the teams in the group.
    const stageId = stage.body.stages[0].id as number;
    await callApi(baseUrl, 'POST', `/api/tournaments/${id}/stages/${stageId}/groups`, {
      token,
      body: { groups: [{ name: 'League Matches', team_ids: teams.map((t) => t.id) }] },
    });
    const generated = await callApi(
      baseUrl,
      'POST',
      `/api/tournaments/${id}/stages/${stageId}/generate-matches`,
      {
        token,
      },
    );
    const fixtures = generated.body.matches as { id: number; team_a_id: number; team_b_id: number }[];
    // Four teams that meet once each make 4 x 3 / 2 = 6 fixtures, the number the screen's headings
    // repeat below.
    assert.equal(fixtures.length, 6);

    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'CreateMatch', { tournamentId: id, teams });
    await screenText(page, 'Match Management').waitFor();
    await screenText(page, 'Fixtures (6)').waitFor();
    await screenText(page, '6 matches · 6 to schedule').waitFor();

    const slots = ['09:00 AM - 11:00 AM', '11:00 AM - 01:00 PM', '03:00 PM - 05:00 PM'];
    // Each of the first three fixtures gets today's date and a slot of its own. Since the slots
    // differ, the check on the saved body can tell whether one landed on the wrong fixture.
    for (const [i, fixture] of fixtures.slice(0, 3).entries()) {
      await page.getByTestId(`fixture-date-${fixture.id}`).click();
      await page.getByTestId('calendar-today').click();
      await page.getByTestId(`fixture-slot-${fixture.id}`).click();
      await page.getByTestId(`fixture-slot-${fixture.id}-option-${slots[i]}`).click();
    }
    await page.getByTestId(`save-schedule-${stageId}`).click();
    await okAlert(page, '3 match(es) scheduled!');
    const [saved] = await waitForRequests((r) => r.method === 'POST' && r.path.endsWith('/schedule-matches'));
    // Compares the pairs of match and slot, in order. The date is left out, as it depends on the
    // day the test runs.
    assert.deepEqual(
      saved.body.schedule.map((e: { match_id: number; time_slot: string }) => [e.match_id, e.time_slot]),
      fixtures.slice(0, 3).map((f, i) => [f.id, slots[i]]),
    );
    await page
      .getByTestId(`fixture-badge-${fixtures[0].id}`)
      .getByText('SCHEDULED', { exact: true })
      .waitFor();

    // The group is played out: A wins all, B beats C and D, so C and D are eliminated.
    const rank = (teamId: number) => teams.findIndex((t) => t.id === teamId);
    // The team with the lower index wins, so A has three wins, B two, C one and D none. With top_n
    // at 2, A and B go through. All six fixtures are completed, including the three that were
    // never dated.
    for (const f of fixtures) {
      const winner = rank(f.team_a_id) < rank(f.team_b_id) ? f.team_a_id : f.team_b_id;
      await control(`/tournaments/${id}/fixtures/${f.id}/complete`, {
        winner_id: winner,
      });
    }
    // The screen reads the tournament only on opening and after its own writes: open it afresh.
    await navigateInApp(page, 'MainTabs');
    // The screen opened before may stay in the page beneath; only the shown one counts.
    const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
    await navigateInApp(page, 'CreateMatch', { tournamentId: id, teams });
    await screenText(page, 'Fixtures (6)').filter({ visible: true }).waitFor();
    await shown('view-form').click();
    await screenText(page, 'Create New Match').waitFor();
    await shown('form-stage').click();
    await shown(`form-stage-option-${stageId}`).click();
    await shown('form-group').click();
    // Four teams were put into this group; the 2 in the label counts those still in play.
    await screenText(page, 'League Matches (2 teams)').click();
    await shown('form-team-a').click();
    // B's option is awaited first because count() does not wait: on a list not yet drawn, the
    // eliminated teams would be missing for the wrong reason.
    await shown(`form-team-a-option-${teams[1].id}`).waitFor();
    for (const eliminated of teams.slice(2)) {
      assert.equal(await shown(`form-team-a-option-${eliminated.id}`).count(), 0);
    }
    await shown(`form-team-a-option-${teams[0].id}`).click();
    await shown('form-team-b').click();
    await shown(`form-team-b-option-${teams[1].id}`).click();
    await shown('form-kind-Final').click();
    await browser.screenshot('tournament-match-form');
    await shown('form-create').click();
    await okAlert(page, 'Match created!');

    // The generated fixtures were made through another path, so the first POST to exactly this one
    // is the form's.
    const [created] = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/matches');
    // The set-up never kept the group's id, so it is read from the request itself. It must be an
    // integer, which rules out null or text, and the full comparison then shows that no other
    // field was sent.
    const groupId = created.body.group_id;
    assert.ok(Number.isInteger(groupId));
    assert.deepEqual(created.body, {
      tournament_id: id,
      team_a_id: teams[0].id,
      team_b_id: teams[1].id,
      overs: 20,
      match_type: 'final',
      stage_id: stageId,
      group_id: groupId,
    });
    // Six generated fixtures and the one just created.
    await screenText(page, 'Fixtures (7)').waitFor();
  },
);
