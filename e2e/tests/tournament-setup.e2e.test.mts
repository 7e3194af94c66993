// An organiser's road into a tournament in the browser: the create form
// with its warnings and a banner (unreadable) while no cloud storage is configured, then
// the setup wizard gathering six teams and creating the league round.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import {
  navigateInApp,
  currentRoute,
  appOrigin,
  baseUrl,
  callApi,
  control,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();

// The requests matching `match` among those logged from the `from`th on.
async function waitForRequests(
  match: (r: LoggedRequest) => boolean,
  count = 1,
  from = 0,
): Promise<(LoggedRequest & { body: any })[]> {
  for (let i = 0; i < 100; i += 1) {
    const found = (await requestLog()).slice(from).filter((r) => match(r) && r.status !== undefined);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The stand-in never received the expected requests');
}

// A "picture" no image decoder can read: without cloud storage it is never
// prepared for upload, so it must not stop the creation.
const UNREADABLE_PICTURE = Buffer.from('not a picture at all');

// The local calendar day of a date, as the form sends it.
function dayString(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const toastStack = (page: Page) => page.getByTestId('toast-stack');

async function expectWarning(page: Page, text: string) {
  await page.getByTestId('create-tournament-button').click();
  await toastStack(page).getByText(text, { exact: true }).waitFor();
}

browser.test(
  'create a tournament: the warnings in order, then "Setup Required" and the wizard',
  async (page) => {
    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'CreateTournament');
    await screenText(page, 'Upload Tournament Banner').waitFor();

    const name = page.getByPlaceholder('e.g. Champions Cricket League 2024');
    await expectWarning(page, 'Tournament name is required');
    await name.fill('  Monsoon Cup ');
    await expectWarning(page, 'Organizer name is required');
    await page.getByPlaceholder('Individual or Club Name').fill('Pune Club');
    await expectWarning(page, 'Start date is required');

    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await page.getByTestId('start-date').click();
    await page.getByTestId('start-calendar').getByText('Today', { exact: true }).click();
    await expectWarning(page, 'End date is required');
    await page.getByTestId('end-date').click();
    // The start day itself cannot end the tournament (when it is in the month shown).
    const calendar = page.getByTestId('end-calendar');
    const startCell = calendar.getByTestId(`calendar-day-${dayString(today)}`);
    if (today.getMonth() === tomorrow.getMonth())
      assert.equal(await startCell.getAttribute('aria-disabled'), 'true');
    else assert.equal(await startCell.count(), 0);
    await calendar.getByTestId(`calendar-day-${dayString(tomorrow)}`).click();
    // Straight on, as a person goes: "Create", then the location typed key by key
    // while the calendar is still on its way out; every key stays in that field.
    await page.getByTestId('create-tournament-button').click();
    const location = page.getByPlaceholder('Search location (e.g. Mumbai, Wankhede Stadium)');
    await location.click();
    await location.pressSequentially('Wank', { delay: 80 });
    await toastStack(page).getByText('Location is required', { exact: true }).waitFor();
    assert.equal(await location.inputValue(), 'Wank');
    await screenText(page, 'Wankhede Stadium, Mumbai, Maharashtra, India').click();
    await screenText(page, ' Location set (Mumbai)').waitFor();

    await page.getByTestId('format-Custom').click();
    await page.getByPlaceholder('e.g. 15').fill('0');
    await expectWarning(page, 'Enter valid number of overs');
    await page.getByTestId('format-T10').click();

    // The warnings' toasts lie over the banner box and slide and close up as
    // they go; a tap while one moves across it lands on neither, so the box
    // is tapped once they have gone.
    await toastStack(page).getByRole('alert').last().waitFor({ state: 'detached' });
    await page.getByTestId('banner-box').click();
    await page.getByTestId('alert-dialog').getByText('Tournament Banner').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-Choose from Gallery').click();
    await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: UNREADABLE_PICTURE });
    await screenText(page, 'Change Banner').waitFor();
    await browser.screenshot('create-tournament-form');

    await page.getByTestId('create-tournament-button').click();
    await toastStack(page).getByText("Tournament created! Now let's set it up.", { exact: true }).waitFor();
    const toasts = await toastStack(page).innerText();
    const setupAt = toasts.indexOf('Setup Required');
    assert.ok(setupAt >= 0, `no "Setup Required" in ${JSON.stringify(toasts)}`);
    assert.ok(toasts.indexOf('Firebase Storage is not configured') > setupAt);
    assert.ok(toasts.indexOf("Tournament created! Now let's set it up.") > setupAt);

    const [created] = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/tournaments');
    assert.equal(created.status, 201);
    assert.deepEqual(created.body, {
      name: 'Monsoon Cup',
      tournament_type: 'league_knockout',
      overs_per_match: 10,
      ball_type: 'tennis',
      organizer_name: 'Pune Club',
      start_date: dayString(today),
      end_date: dayString(tomorrow),
      location: 'Wankhede Stadium, Mumbai, Maharashtra, India',
      entry_fee: 0,
      prize_pool: 0,
    });

    // The wizard took the form's place, under the trimmed name.
    await screenText(page, 'Step 1 of 3 — Add Teams').waitFor();
    await screenText(page, 'Monsoon Cup').waitFor();
    await screenText(page, 'No teams yet').waitFor();
    assert.equal(await screenText(page, 'Create Tournament').count(), 0);
    await browser.screenshot('setup-wizard-empty');
  },
);

const SIDES = ['Aces', 'Bulls', 'Colts', 'Dukes', 'Eagles', 'Foxes'];

// Ravi's tournament and six teams of his, made through the API.
async function tournamentAndSides(): Promise<{
  id: number;
  teams: { id: number; name: string; team_code: string }[];
}> {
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
      end_date: '2030-03-05',
      location: 'Pune',
      entry_fee: 0,
      prize_pool: 0,
    },
  });
  assert.equal(tournament.status, 201);
  const teams = [];
  for (const side of SIDES) {
    const team = await callApi(baseUrl, 'POST', '/api/teams', {
      token,
      body: {
        name: `${side} XI`,
        short_name: side.slice(0, 3).toUpperCase(),
        color: '#1E88E5',
        home_ground: null,
        city: null,
        latitude: null,
        longitude: null,
      },
    });
    assert.equal(team.status, 201);
    teams.push(team.body);
  }
  return { id: tournament.body.id, teams };
}

// The device's position is known, so the picker asks for teams near it.
// The picker asks with the position the app holds as its list loads, and a
// fresh one may come later than that on a busy machine: the Home tab takes
// and stores it first, and the wizard has the stored one at once. Answers
// the number of requests logged before the wizard opens.
async function openWizard(page: Page, id: number, existingTeams: unknown[] = []): Promise<number> {
  await page.context().grantPermissions(['geolocation'], { origin: appOrigin });
  await page.context().setGeolocation({ latitude: 18.52, longitude: 73.85 });
  await signInFromProfile(page, ravi);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.waitForFunction(() => {
    const stored = JSON.parse(localStorage.getItem('user_location') ?? 'null');
    return stored?.latitude === 18.52 && stored?.longitude === 73.85;
  });
  // Home's own team list is in before the wizard's requests are counted.
  await waitForRequests((r) => r.method === 'GET' && r.path === '/api/teams' && 'created_by' in r.query);
  const before = (await requestLog()).length;
  await navigateInApp(page, 'TournamentSetup', {
    tournamentId: id,
    tournamentName: 'Monsoon Cup',
    existingTeams,
  });
  await screenText(page, 'Step 1 of 3 — Add Teams').waitFor();
  return before;
}

async function toRoundStep(page: Page) {
  await page.getByTestId('wizard-next').filter({ visible: true }).click();
  await page.getByTestId('wizard-next').filter({ visible: true }).click();
  await screenText(page, 'Step 3 of 3 — Create League Round').waitFor();
}

browser.test(
  'the wizard: six teams, layout [4, 2], seven matches, and the league round on the server',
  async (page) => {
    const { id, teams } = await tournamentAndSides();
    const opened = await openWizard(page, id);
    const [teamList] = await waitForRequests((r) => r.method === 'GET' && r.path === '/api/teams', 1, opened);
    assert.deepEqual(teamList.query, { lat: '18.52', lng: '73.85' });

    // Five by name, the last by its code typed in lower case.
    const search = () => page.locator('input:visible').first();
    for (const team of teams.slice(0, 5)) {
      await search().fill(team.name.slice(0, 4).toLowerCase());
      await page.getByTestId(`picker-row-${team.id}`).click();
      await page.getByTestId(`team-chip-${team.id}`).waitFor();
    }
    await page.getByTestId('picker-mode-code').click();
    const last = teams[5];
    await page
      .getByPlaceholder('Enter team code (e.g. T4KX9R)')
      .fill(last.team_code.slice(0, 5).toLowerCase());
    assert.equal(
      await page.getByTestId(`picker-row-${last.id}`).count(),
      0,
      'a part of a code finds nothing',
    );
    await page.getByPlaceholder('Enter team code (e.g. T4KX9R)').fill(last.team_code.toLowerCase());
    await page.getByTestId(`picker-row-${last.id}`).click();
    await screenText(page, 'Tournament Teams (6)').waitFor();
    await browser.screenshot('setup-wizard-teams');

    await toRoundStep(page);
    await page
      .getByTestId('teams-per-group-text')
      .getByText(/2 groups/)
      .waitFor();
    assert.match(await page.getByTestId('teams-per-group-text').innerText(), / · layout \[4, 2\]\. /);
    await screenText(page, 'Groups (7 matches total)').waitFor();
    // The first team lowered the qualifying count to 1; the organiser raises it to 2.
    await screenText(page, 'Top 1').waitFor();
    await page.getByTestId('topn-stepper-plus').click();
    await screenText(page, 'Top 2 from each group → 4 teams total. Next round → Semi Final.').waitFor();
    await browser.screenshot('setup-wizard-league');

    await page.getByTestId('create-league-round').click();
    await page.getByTestId('tournament-detail').waitFor();
    assert.deepEqual(await currentRoute(page), { name: 'TournamentDetail', params: { tournamentId: id } });

    const writes = (await requestLog()).filter((r) => r.path.startsWith(`/api/tournaments/${id}/stages`));
    assert.deepEqual(
      writes.map((r) => `${r.method} ${r.path} ${r.status}`),
      [
        `POST /api/tournaments/${id}/stages 201`,
        `POST /api/tournaments/${id}/stages/1/groups 201`,
        `POST /api/tournaments/${id}/stages/1/generate-matches 201`,
      ],
    );
    assert.deepEqual(writes[0].body, {
      stages: [{ name: 'league_matches', qualification_rule: { top_n: 2, from: 'each_group' } }],
    });
    const ids = teams.map((t) => t.id);
    assert.deepEqual(writes[1].body, {
      groups: [
        { name: 'Group A', team_ids: ids.slice(0, 4) },
        { name: 'Group B', team_ids: ids.slice(4) },
      ],
    });

    const detail = await callApi(baseUrl, 'GET', `/api/tournaments/${id}`);
    assert.equal(detail.body.stages.length, 1);
    assert.equal(detail.body.matches.length, 7);
    assert.ok(detail.body.matches.every((m: any) => m.status === 'upcoming' && m.stage_id === 1));
  },
);

browser.test(
  'a failed groups request: the retry goes on with the same stage, never a second one',
  async (page) => {
    const { id, teams } = await tournamentAndSides();
    const login = await callApi(baseUrl, 'POST', '/api/auth/login', {
      body: { mobile: ravi.mobile, password: ravi.password },
    });
    for (const team of teams) {
      await callApi(baseUrl, 'POST', `/api/tournaments/${id}/teams`, {
        token: login.body.access_token,
        body: { team_id: team.id },
      });
    }
    await openWizard(page, id, teams);
    await toRoundStep(page);
    await control('/tournaments/fail-next', { step: 'groups' });
    await page.getByTestId('create-league-round').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Setup failed').waitFor();
    await dialog.getByText('The groups step failed (test switch)').waitFor();
    await page.getByTestId('alert-button-OK').click();
    await screenText(page, 'Step 3 of 3 — Create League Round').waitFor();

    await page.getByTestId('create-league-round').click();
    await page.getByTestId('tournament-detail').waitFor();
    assert.deepEqual(await currentRoute(page), { name: 'TournamentDetail', params: { tournamentId: id } });
    const writes = (await requestLog()).filter((r) => r.path.startsWith(`/api/tournaments/${id}/stages`));
    assert.deepEqual(
      writes.map((r) => `${r.method} ${r.path.slice(`/api/tournaments/${id}`.length)} ${r.status}`),
      [
        'POST /stages 201',
        'POST /stages/1/groups 503',
        'POST /stages/1/groups 201',
        'POST /stages/1/generate-matches 201',
      ],
    );
    const detail = await callApi(baseUrl, 'GET', `/api/tournaments/${id}`);
    assert.deepEqual(
      detail.body.stages.map((s: any) => [s.stage_id, s.total_matches]),
      [[1, 7]],
    );
  },
);
