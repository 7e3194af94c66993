/*
 * Runs the Standings tab with its query hook inside a small page and checks both the requests sent
 * and what is drawn. Network answers are held back: a test presses something, then releases a
 * request by its number with a chosen status and body, so loading, overlap and failure can each be
 * observed. The request history and the held list are shared by the tests and cleared before each
 * one. A request must have been caused by a press before it can be answered.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render as renderTree, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { apiClient } from '@/services/api';
import { DARK_COLORS } from '@/theme';
import type { GroupStandings, StandingRow, TournamentDetailPayload } from '@/types/models';
import { derivePageData } from '@/features/tournaments/rules/pageData';
import { StandingsTab } from '../StandingsTab';
import { usePageStandings } from '../standingsQueries';

/**
 * Replaces the network beneath the shared client, so the hook's own request code still runs and
 * each request is recorded in the mock's history.
 */
const mock = new MockAdapter(apiClient);
// Each test's page starts with nothing held.
const render = (page: ReactElement) =>
  renderTree(<QueryClientProvider client={new QueryClient()}>{page}</QueryClientProvider>);
const TOURNAMENT = 901;
const stageUrl = (stageId: number) => `/api/tournaments/${TOURNAMENT}/stages/${stageId}/standings`;
const OVERALL_URL = `/api/tournaments/${TOURNAMENT}/standings`;

/**
 * Each stage covers a different count: two groups of 6/6 add up to 12/12, a group without
 * completed_matches reads 0/4, and a stage without groups reads 0/0. The first stage's null rule
 * leads to the "Top 2" expected below.
 */
const STAGED: TournamentDetailPayload = {
  tournament: { id: TOURNAMENT, name: 'Deccan Premier Cup', status: 'in_progress' },
  stages: [
    {
      stage_id: 11,
      stage_name: 'league_matches',
      status: 'completed',
      qualification_rule: null,
      groups: [
        { group_id: 1, completed_matches: 6, total_matches: 6 },
        { group_id: 2, completed_matches: 6, total_matches: 6 },
      ],
    },
    {
      stage_id: 12,
      stage_name: 'quarter_final',
      status: 'in_progress',
      groups: [{ group_id: 3, total_matches: 4 }],
    },
    { stage_id: 13, stage_name: 'group_stage', status: 'upcoming' },
  ],
};
/**
 * Has no `stages` at all, which leads to the overall table instead of the pills.
 */
const UNSTAGED: TournamentDetailPayload = { tournament: { id: TOURNAMENT, name: 'Friendly Cup' } };

/**
 * Each row covers a case: a qualified team, an empty short name with a zero rate, a rate that
 * rounds to zero from below, an eliminated team with missing figures, and a rate sent as text.
 */
const GROUP_A: StandingRow[] = [
  {
    team_id: 1,
    short_name: 'DCH',
    team_name: 'Deccan Chargers',
    played: 3,
    won: 3,
    points: 6,
    nrr: 1.5,
    qualification_status: 'qualified',
  },
  { team_id: 2, short_name: '', team_name: 'Pune Panthers', played: 3, won: 2, lost: 1, points: 4, nrr: 0 },
  { team_id: 3, short_name: 'MUM', played: 3, won: 1, lost: 2, points: 2, nrr: -0.001 },
  { team_id: 4, short_name: 'BLR', played: 3, lost: 3, qualification_status: 'eliminated' },
  // Some servers send the run rate as text.
  { team_id: 5, short_name: 'HYD', played: 3, lost: 3, nrr: '-1.250' },
];
/**
 * Group B has no rows, so numbered rows and dots come from Group A alone, while the qualifying
 * label appears for both groups.
 */
const GROUPS: GroupStandings[] = [
  { group_id: 1, group_name: 'Group A', standings: GROUP_A },
  { group_id: 2, group_name: 'Group B', standings: [] },
];

// The tab beside what the page's tab selection does: the selected stage's
// groups (else the first stage's), or the overall table without stages.
function Page({ payload }: { payload: TournamentDetailPayload }) {
  const standings = usePageStandings(TOURNAMENT);
  const page = useMemo(() => derivePageData(TOURNAMENT, payload, null), [payload]);
  const openTab = () => {
    if (page.stages.length === 0) return standings.loadStandings();
    const stage = page.stages[standings.selectedStageIndex];
    // Falls back to the first stage when the selected index has no stage. It reads stages[0]
    // directly, so the empty case has to return before this.
    standings.loadStageStandings(stage?.stage_id || page.stages[0].stage_id);
  };
  // The overview's "Points Table" action: the tab, then the first stage's groups.
  const pointsTableAction = () => {
    // With the second stage selected this asks for stage 12 and then 11; with the first selected
    // both calls name stage 11.
    openTab();
    if (page.stages.length > 0) standings.loadStageStandings(page.stages[0].stage_id);
  };
  return (
    <>
      <Pressable testID="open-standings" onPress={openTab} />
      <Pressable testID="points-table-action" onPress={pointsTableAction} />
      <StandingsTab page={page} standings={standings} />
    </>
  );
}

/**
 * `resolve` lets a test decide when a request ends and with what status, so requests can be
 * answered in an order of its own choosing.
 */
type Held = { url: string; resolve: (status: number, body?: unknown) => void };
let held: Held[] = [];

// Every request waits until the test answers it.
function holdAnswers() {
  // Matches any GET and returns a promise that stays open until its entry in `held` is resolved.
  // The entry's place in the list is the number that answer() takes.
  mock.onGet().reply(
    (config) =>
      new Promise((done) => {
        held.push({ url: config.url ?? '', resolve: (status, body = {}) => done([status, body]) });
      }),
  );
}
/**
 * Lists URLs in the order they were asked, whether answered or not, so it shows repeated and
 * missing requests alike.
 */
const asked = () => mock.history.get.map((r) => r.url);
// The cache tells its readers in a microtask rather than on a timer tick, so an
// answer shows within the act() that brought it, as the old page state did.
notifyManager.setScheduler(queueMicrotask);
/**
 * The index counts requests from 0 since the test began, not stages. It waits for the request to
 * be held first, as it may be sent a little after the press, and the async act() lets the
 * resulting updates settle before the test goes on.
 */
async function answer(index: number, status: number, body?: unknown) {
  await waitFor(() => expect(held.length).toBeGreaterThan(index));
  await act(async () => held[index].resolve(status, body));
}
/**
 * The async act() lets promises started by the press run on, so a state such as the placeholder
 * can be checked right afterwards.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  // Reset removes the handlers as well as the history, so holdAnswers() has to come after it. The
  // handler reads `held` when a request arrives and so fills the new list.
  mock.reset();
  held = [];
  holdAnswers();
});

test('opening the tab twice asks once for the first stage groups and never for the overall table', async () => {
  render(<Page payload={STAGED} />);
  await press('open-standings');
  // Checked before the answer is released, as the placeholder exists only in between.
  expect(screen.getByTestId('standings-skeleton')).toBeTruthy();
  await answer(0, 200, { groups: GROUPS });
  await press('open-standings');
  expect(asked()).toEqual([stageUrl(11)]);
  expect(screen.queryByTestId('standings-skeleton')).toBeNull();
  expect(screen.getByText('Group A')).toBeTruthy();
  // Two labels, one for each group, including the one without rows.
  expect(screen.getAllByText('Top 2 qualify')).toHaveLength(2);
});

// Here both presses come before the answer, so the request under way, not a held result, has to
// prevent the second one.
test('a second opening while the answer is on its way sends nothing more', async () => {
  render(<Page payload={STAGED} />);
  await press('open-standings');
  await press('open-standings');
  await answer(0, 200, { groups: GROUPS });
  expect(asked()).toEqual([stageUrl(11)]);
});

test('a group table shows markers, dots, struck eliminated names and signed run rates', async () => {
  render(<Page payload={STAGED} />);
  await press('open-standings');
  await answer(0, 200, { groups: GROUPS });

  const heads = ['Team', 'P', 'W', 'L', 'D', 'Pts', 'NRR'];
  heads.forEach((label) => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
  expect(screen.getByText('Win: 2 pts')).toBeTruthy();
  expect(screen.getByText('Tie/NR: 1 pt')).toBeTruthy();
  expect(screen.getByText('Loss: 0 pts')).toBeTruthy();

  // Takes the first match and searches only inside that line, because figures such as "3" repeat
  // across the table.
  const row = (n: number) => within(screen.getAllByTestId(`standing-row-${n}`)[0]);
  const dot = (n: number) => StyleSheet.flatten(screen.getAllByTestId(`standing-dot-${n}`)[0].props.style);
  // The marker's style is still an array here, so the colour is looked for as one of its elements;
  // later checks flatten the style first.
  expect(row(1).getByText('Q').props.style).toEqual(expect.arrayContaining([{ color: DARK_COLORS.ACCENT }]));
  expect(row(1).getByText('+1.50')).toBeTruthy();
  // An empty short name falls back to the team name.
  expect(row(2).getByText('Pune Panthers')).toBeTruthy();
  expect(StyleSheet.flatten(row(2).getByText('+0.00').props.style).color).toBe(DARK_COLORS.GREEN_LIGHT);
  // The colour follows the number before rounding: -0.001 shows as "-0.00" and is red, while an
  // exact 0 shows as "+0.00" and is green.
  expect(StyleSheet.flatten(row(3).getByText('-0.00').props.style).color).toBe(DARK_COLORS.RED);
  // With two teams going through, positions 1 and 2 get the accent, 3 gets the hint colour, and
  // the eliminated team in 4 gets red.
  expect([dot(1), dot(2), dot(3), dot(4)].map((s) => s.backgroundColor)).toEqual([
    DARK_COLORS.ACCENT,
    DARK_COLORS.ACCENT,
    DARK_COLORS.TEXT_HINT,
    DARK_COLORS.RED,
  ]);

  const eliminated = screen.getAllByTestId('standing-row-4')[0];
  expect(StyleSheet.flatten(eliminated.props.style).opacity).toBe(0.5);
  expect(StyleSheet.flatten(within(eliminated).getByText('BLR').props.style).textDecorationLine).toBe(
    'line-through',
  );
  const e = StyleSheet.flatten(within(eliminated).getByText('E').props.style);
  // The marker's own weight is 600; the bold style comes later in the array, so 800 wins.
  expect([e.color, e.fontWeight]).toEqual([DARK_COLORS.RED, '800']);
  // Missing figures read 0, a missing run rate +0.00.
  expect(within(eliminated).getByText('+0.00')).toBeTruthy();
  // A run rate sent as text is its number.
  expect(StyleSheet.flatten(row(5).getByText('-1.25').props.style).color).toBe(DARK_COLORS.RED);
});

// The pill tapped is the one already selected, so the second request shows that a tap asks again
// without a change of selection.
test('a failed stage request keeps nothing and is asked again on the next pill tap', async () => {
  render(<Page payload={STAGED} />);
  await press('open-standings');
  await answer(0, 500);
  expect(screen.getByText('Knockout stage - no group standings')).toBeTruthy();

  await press('stage-pill-0');
  await answer(1, 200, { groups: GROUPS });
  expect(asked()).toEqual([stageUrl(11), stageUrl(11)]);
  expect(screen.getByText('Group A')).toBeTruthy();
});

test('an empty groups answer is kept, and each stage without groups says why', async () => {
  render(<Page payload={STAGED} />);
  // A pill works without opening the tab first. Stage 12 is then asked for twice more, by its pill
  // and by the opening, and neither sends anything because an empty list counts as an answer.
  await press('stage-pill-1');
  await answer(0, 200, { groups: [] });
  expect(screen.getByText('Knockout stage - no group standings')).toBeTruthy();
  await press('stage-pill-1');
  await press('open-standings');

  // A body without groups counts as none.
  await press('stage-pill-2');
  // Number 1 is only the second request of the test, although the third pill caused it. The body
  // has `standings` but no `groups`.
  await answer(1, 200, { standings: GROUP_A });
  expect(screen.getByText('Play matches to see standings')).toBeTruthy();
  expect(asked()).toEqual([stageUrl(12), stageUrl(13)]);
});

// The failed first answer matters: it leaves stage 12 with nothing held, so the action has to ask
// for it again as well as for stage 11.
test('overlapping requests: the first answer ends the placeholder and each answer is kept when it arrives', async () => {
  render(<Page payload={STAGED} />);
  await press('stage-pill-1');
  await answer(0, 500);
  // Stage 2 stays selected; the action asks for it and for the first stage.
  await press('points-table-action');
  expect(asked()).toEqual([stageUrl(12), stageUrl(12), stageUrl(11)]);
  await answer(1, 200, { groups: [] });
  // The request for stage 11 is still open here, yet the placeholder is already gone.
  expect(screen.queryByTestId('standings-skeleton')).toBeNull();
  expect(screen.getByText('Knockout stage - no group standings')).toBeTruthy();
  // The late answer is stored under its own stage and does not change the selection, so the text
  // of stage 12 stays.
  await answer(2, 200, { groups: GROUPS });
  expect(screen.getByText('Knockout stage - no group standings')).toBeTruthy();

  // Shows the groups that arrived while another stage was selected; the count of requests stays at
  // three.
  await press('stage-pill-0');
  expect(screen.getByText('Group A')).toBeTruthy();
  expect(asked()).toHaveLength(3);
});

test('the points table action on the first stage sends one request', async () => {
  render(<Page payload={STAGED} />);
  await press('points-table-action');
  await answer(0, 200, { groups: GROUPS });
  expect(asked()).toEqual([stageUrl(11)]);
});

// Nothing is pressed or answered: the pills and the card draw from the tournament payload alone.
// Three stages give two arrows.
test('the progress card lists every stage with its badge colour, groups and match counts', async () => {
  render(<Page payload={STAGED} />);
  const card = within(screen.getByTestId('stage-progress'));
  expect(card.getByText('2 groups • 12/12 matches')).toBeTruthy();
  expect(card.getByText('1 group • 0/4 matches')).toBeTruthy();
  expect(card.getByText('0 groups • 0/0 matches')).toBeTruthy();
  expect(card.getAllByText('→')).toHaveLength(2);
  expect(screen.getByTestId('stage-pill-0')).toHaveTextContent(/League Matches\s*Done/);
  expect(screen.getByTestId('stage-pill-1')).toHaveTextContent(/Quarter Final\s*Live/);
  expect(screen.getByTestId('stage-pill-2')).toHaveTextContent(/Group Stage\s*Upcoming/);
});

// Row 3 has the hint colour when two teams go through; with top_n of 3 its dot takes the accent.
// One group in the answer means one label, so getByText can find it.
test('a stage that names its top count shows it', async () => {
  const payload: TournamentDetailPayload = {
    ...STAGED,
    stages: [{ ...STAGED.stages![0], qualification_rule: { top_n: 3 } }],
  };
  render(<Page payload={payload} />);
  await press('open-standings');
  await answer(0, 200, { groups: [GROUPS[0]] });
  expect(screen.getByText('Top 3 qualify')).toBeTruthy();
  const dot3 = StyleSheet.flatten(screen.getAllByTestId('standing-dot-3')[0].props.style);
  expect(dot3.backgroundColor).toBe(DARK_COLORS.ACCENT);
});

describe('without stages', () => {
  // Each case gives a name, the body sent and whether a table should appear. Bodies of an unknown
  // shape still count as an answer, so the second opening sends nothing and the empty text shows.
  test.each<[string, unknown, boolean]>([
    ['a bare list', GROUP_A, true],
    ['an object with a standings list', { standings: GROUP_A }, true],
    ['an empty list', [], false],
    ['an object of another shape', { rows: GROUP_A }, false],
    ['a text', 'none', false],
  ])('%s, kept for a second opening', async (_name, body, table) => {
    render(<Page payload={UNSTAGED} />);
    await press('open-standings');
    await answer(0, 200, body);
    await press('open-standings');
    expect(asked()).toEqual([OVERALL_URL]);
    expect(screen.queryByTestId('stage-pills')).toBeNull();
    // The legend belongs to the view with stages, and the qualifying label to its group cards, so
    // neither appears beside the overall table.
    expect(screen.queryByText('Win: 2 pts')).toBeNull();
    if (table) {
      expect(screen.getByText('DCH')).toBeTruthy();
      expect(screen.queryByText(/qualify/)).toBeNull();
    } else {
      expect(screen.getByText('Standings will appear once matches are played')).toBeTruthy();
    }
  });

  // Unlike a body of the wrong shape, a failed status is not kept: the second opening sends the
  // same URL again, and its answer is request 1.
  test('a failed request says nothing and is asked again next time', async () => {
    render(<Page payload={UNSTAGED} />);
    await press('open-standings');
    await answer(0, 503);
    expect(screen.getByText('Standings will appear once matches are played')).toBeTruthy();
    await press('open-standings');
    await answer(1, 200, GROUP_A);
    expect(asked()).toEqual([OVERALL_URL, OVERALL_URL]);
    expect(screen.getByText('DCH')).toBeTruthy();
  });
});
