/*
 * Renders the tab inside a real navigator, with page data derived from a payload as the server
 * would send it. The shared teams, matches and stages are chosen so that each team shows a
 * different case, and the tests read the result through text, test IDs and flattened styles. They
 * cover the grouped list, the list before anything is decided and the empty tournament.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { DARK_COLORS } from '@/theme';
import type { Match, Stage, Team, TournamentDetailPayload } from '@/types/models';
import { derivePageData } from '@/features/tournaments/rules/pageData';
import { TeamsTab } from '../TeamsTab';

/**
 * Team 2 has a lower-case name and an empty short name; team 3 appears in no stage, which puts it
 * under "In Progress".
 */
const teams: Team[] = [
  { id: 1, name: 'Mumbai Blues', short_name: 'MB', color: '#1E40AF' },
  { id: 2, name: 'chennai Kings', short_name: '' },
  { id: 3, name: 'Delhi Dare', short_name: 'DD' },
  { id: 4, name: 'Kolkata Knights', short_name: 'KK' },
];

/**
 * Completed matches give team 1 three played and two won, team 3 one played and none won, and team
 * 4 two played and one won. The live match must not count, or team 3 would show two played.
 */
const matches: Match[] = [
  { id: 1, status: 'completed', team_a_id: 1, team_b_id: 2, winner_id: 1 },
  { id: 2, status: 'completed', team_a_id: 3, team_b_id: 1, winner_id: 1 },
  { id: 3, status: 'completed', team_a_id: 1, team_b_id: 4, winner_id: 4 },
  { id: 4, status: 'live', team_a_id: 2, team_b_id: 3 },
  // A team outside the payload's list plays, but is listed nowhere.
  { id: 5, status: 'completed', team_a_id: 9, team_b_id: 4, winner_id: 9 },
];

const group = (entries: [number, string | null][]) => ({
  group_id: 1,
  teams: entries.map(([team_id, qualification_status]) => ({ team_id, qualification_status })),
});

const stages: Stage[] = [
  {
    stage_id: 1,
    groups: [
      group([
        [1, 'qualified'],
        [2, 'eliminated'],
        [4, 'qualified'],
        [9, 'qualified'],
      ]),
    ],
  },
  // Kolkata goes out later; Mumbai carries no status in the later stage and stays qualified.
  {
    stage_id: 2,
    groups: [
      group([
        [1, null],
        [4, 'eliminated'],
      ]),
    ],
  },
];

/**
 * `TeamsHost` is mounted as a screen and gets no payload through props, so `open` has to set this
 * before rendering.
 */
let payload: TournamentDetailPayload;

function TeamsHost() {
  return <TeamsTab page={derivePageData(901, payload, null)} />;
}

/**
 * Stands in for the detail screen and prints its route name and params, so a test can check where
 * a press led.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

async function open(p: TournamentDetailPayload) {
  payload = p;
  renderScreen(TeamsHost, {
    route: 'TournamentDetail',
    params: { tournamentId: 901 },
    extraScreens: { TeamDetail: RouteProbe },
  });
  // Lets pending promises and state updates settle inside `act` before a test looks at the screen.
  await act(async () => {});
}

const line = (id: number) => screen.getByTestId(`team-line-${id}`);
const opacity = (el: ReturnType<typeof line>) => StyleSheet.flatten(el.props.style).opacity;

test('the stages split the teams; a team eliminated later ends eliminated', async () => {
  await open({ tournament: { id: 901 }, teams, matches, stages });
  expect(screen.getByText('Teams (4)')).toBeTruthy();

  // `getAllByText` returns matches in tree order, so this checks the order of the headings as well
  // as their presence.
  const labels = screen.getAllByText(/^(Qualified|In Progress|Eliminated)$/).map((t) => t.props.children);
  expect(labels).toEqual(['Qualified', 'In Progress', 'Eliminated']);

  expect(within(line(1)).getByText('Q')).toBeTruthy();
  expect(within(line(1)).getByText('3 P / 2 W')).toBeTruthy();
  expect(within(line(1)).getByText('M')).toBeTruthy();
  expect(within(line(2)).getByText('E')).toBeTruthy();
  // The name is stored as "chennai Kings", so the flag letter has to be upper-cased.
  expect(within(line(2)).getByText('C')).toBeTruthy();
  expect(within(line(3)).queryByText(/^[QE]$/)).toBeNull();
  expect(within(line(3)).getByText('1 P / 0 W')).toBeTruthy();
  // Stage 1 marked team 4 as qualified and stage 2 as eliminated; the later one wins. Team 1 has
  // null in stage 2, which does not erase its earlier status.
  expect(within(line(4)).getByText('E')).toBeTruthy();
  expect(within(line(4)).getByText('2 P / 1 W')).toBeTruthy();
  // Team 9 is qualified in stage 1 and won a match, yet the lines come from the payload's teams
  // alone.
  expect(screen.queryByTestId('team-line-9')).toBeNull();

  // Eliminated lines are drawn faint, their name muted.
  expect(opacity(line(4))).toBe(0.6);
  // Shows that the fading belongs to eliminated lines and is not part of the base style.
  expect(opacity(line(1))).toBeUndefined();
  expect(StyleSheet.flatten(within(line(4)).getByText('Kolkata Knights').props.style).color).toBe(
    DARK_COLORS.TEXT_MUTED,
  );

  await act(async () => {
    fireEvent.press(line(3));
  });
  expect(screen.getByText('TeamDetail {"teamId":3}')).toBeTruthy();
});

test('without any decided team every team is in one unlabelled list', async () => {
  await open({
    tournament: { id: 901 },
    teams,
    matches,
    stages: [{ stage_id: 1, groups: [group([[1, null]])] }],
  });
  // A null status decides nothing, so no heading appears, and the next check makes sure all four
  // teams are still listed.
  expect(screen.queryByText(/^(Qualified|In Progress|Eliminated)$/)).toBeNull();
  expect(screen.getAllByTestId(/^team-line-/)).toHaveLength(4);
});

// The payload has no `teams`, `matches` or `stages` at all, so this also covers missing lists
// being read as empty.
test('no teams', async () => {
  await open({ tournament: { id: 901 } });
  expect(screen.getByText('Teams (0)')).toBeTruthy();
  expect(screen.getByText('No teams added yet')).toBeTruthy();
});
