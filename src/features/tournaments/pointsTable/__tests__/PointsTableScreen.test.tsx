/*
 * Renders the points table screen against a mocked standings endpoint and checks what stands on it
 * after a failure, an empty list, real rows and later refreshes. A test sets its replies on the
 * mock first, then opens the screen and steps a fake clock so that the load can run. Results are
 * read through test ids that carry the row's position. The last group calls rowsAfterLoad
 * directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import { DARK_COLORS } from '@/theme';
import type { StandingRow } from '@/types/models';
import PointsTableScreen from '../../PointsTableScreen';
import { rowsAfterLoad, type PointsRow } from '../pointsRows';
import { SAMPLE_POINTS_TABLE } from '../sampleTable';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Takes over the transport of the shared client: requests made through it are answered here and
 * recorded in mock.history.
 */
const mock = new MockAdapter(apiClient);
const TOURNAMENT = 902;
const URL = `/api/tournaments/${TOURNAMENT}/standings`;

/**
 * The rows differ in what they leave out: the second has an empty short name, the third no run
 * rate, the fourth no wins or points, the fifth no figure but its run rate. Four qualify, so a cut
 * at 4 cannot be mistaken for the sample table's cut at 3.
 */
const ROWS: StandingRow[] = [
  {
    team_id: 1,
    team_name: 'Kothrud Kings',
    short_name: 'KTK',
    played: 3,
    won: 3,
    lost: 0,
    points: 6,
    nrr: 0.5,
    qualifying: true,
  },
  {
    team_id: 2,
    team_name: 'Baner Bulls',
    short_name: '',
    played: 3,
    won: 2,
    lost: 1,
    points: 4,
    nrr: -0.25,
    qualifying: true,
  },
  {
    team_id: 3,
    team_name: 'Aundh Aces',
    short_name: 'AUA',
    played: 3,
    won: 1,
    lost: 2,
    points: 2,
    qualifying: true,
  },
  {
    team_id: 4,
    team_name: 'Wakad Warriors',
    short_name: 'WKW',
    played: 3,
    lost: 3,
    // A run rate as text without its sign is still its number.
    nrr: '0.010',
    qualifying: true,
  },
  { team_id: 5, team_name: 'Hinjewadi Heroes', short_name: 'HJH', nrr: '-1.300', qualifying: false },
];

/**
 * The async act also lets promises settle after the timers fire, so state set by a load is
 * rendered before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open() {
  renderScreen(PointsTableScreen, { route: 'PointsTable', params: { tournamentId: TOURNAMENT } });
  // The load waits for the opening transition (or its fallback).
  await advance(400);
  // A step of zero runs what is already due and lets the mocked answer reach the screen.
  await advance(0);
}

/**
 * Calls the control's handler directly, as no real pull gesture exists under test.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await advance(0);
}

const row = (position: number) => within(screen.getByTestId(`points-row-${position}`));
/**
 * Reads the position out of the id: "points-cut-4" splits into three parts and the last gives 4.
 * Without a cut the result is an empty list.
 */
const cuts = () =>
  screen.queryAllByTestId(/^points-cut-/).map((node) => Number(String(node.props.testID).split('-')[2]));
const colour = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.color;

beforeEach(() => {
  // Must come before the render, so that the screen's timers land on the fake clock.
  // queueMicrotask stays real and runs without a step.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears the request history along with the replies, which the request counts below depend on.
  mock.reset();
  appQueryCache.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

test('the placeholder stands until the first answer; a failed one shows the sample table', async () => {
  mock.onGet(URL).reply(500);
  renderScreen(PointsTableScreen, { route: 'PointsTable', params: { tournamentId: TOURNAMENT } });
  expect(screen.getByTestId('points-skeleton')).toBeTruthy();
  await advance(400);
  await advance(0);
  expect(screen.queryByTestId('points-skeleton')).toBeNull();
  // A single entry shows that the failed request was not repeated in the time stepped so far.
  expect(mock.history.get.map((r) => r.url)).toEqual([URL]);

  SAMPLE_POINTS_TABLE.forEach((sample) => {
    const line = row(sample.position);
    expect(line.getByText(sample.short!)).toBeTruthy();
    // The fifth sample has 7 wins and so 14 points besides its 14 matches; getByText would fail on
    // the two hits.
    expect(line.getAllByText('14').length).toBeGreaterThan(0);
  });
  // Two points a win: 11 wins give the first sample 22, and 2 wins give the tenth 4.
  expect(row(1).getByText('22')).toBeTruthy();
  expect(row(10).getByText('4')).toBeTruthy();
  expect(cuts()).toEqual([3]);
  expect(screen.getByText('Tournament Stages')).toBeTruthy();
  expect(screen.getByText('Season 2024')).toBeTruthy();
  expect(screen.getByText('Top 3 teams qualify for Playoffs')).toBeTruthy();
  expect(screen.getByText('Next Match')).toBeTruthy();
});

// Both bodies come out of readPointsTableRows as no rows, and with no real rows held yet the
// samples stay.
test.each<[string, unknown]>([
  ['an empty list', []],
  ['a wrapped list, which only the tournament page reads', { standings: ROWS }],
])('%s shows the sample table', async (_name, body) => {
  mock.onGet(URL).reply(200, body);
  await open();
  expect(row(1).getByText(SAMPLE_POINTS_TABLE[0].short!)).toBeTruthy();
  expect(screen.queryByText('KTK')).toBeNull();
});

test('real rows replace the samples, with their own cut, run rates and leader check', async () => {
  mock.onGet(URL).reply(200, ROWS);
  await open();
  expect(screen.queryByText(SAMPLE_POINTS_TABLE[0].short!)).toBeNull();
  ['TEAM', 'P', 'W', 'L', 'NRR', 'PTS'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());

  expect(colour(row(1).getByText('+0.500'))).toBe(DARK_COLORS.SUCCESS);
  // An empty short name falls back to the team name.
  expect(colour(row(2).getByText('-0.250'))).toBe('#DC2626');
  expect(row(2).getByText('Baner Bulls')).toBeTruthy();
  // A missing run rate is drawn as a signed zero, unlike a missing count, which stays blank.
  expect(row(3).getByText('+0.000')).toBeTruthy();
  expect(colour(row(4).getByText('+0.010'))).toBe(DARK_COLORS.SUCCESS);
  expect(colour(row(5).getByText('-1.300'))).toBe('#DC2626');
  // Missing figures stay empty.
  expect(row(5).queryByText('0')).toBeNull();

  // Four rows qualify: the cut follows the fourth while the legend keeps its text.
  expect(cuts()).toEqual([4]);
  expect(screen.getByText('Top 3 teams qualify for Playoffs')).toBeTruthy();
  // The check glyph (drawn as "set:glyph" under test) stands on the first row only.
  expect(screen.getAllByText('mci:check')).toHaveLength(1);
  expect(row(1).getByText('mci:check')).toBeTruthy();

  const bg = (position: number) =>
    StyleSheet.flatten(screen.getByTestId(`points-row-${position}`).props.style).backgroundColor;
  // Qualifying rows alternate between two shades by index. The fifth does not qualify, so no
  // background is set on it.
  expect([1, 2, 3, 4, 5].map(bg)).toEqual([
    DARK_COLORS.ACCENT_SOFT,
    '#1F1F1F',
    DARK_COLORS.ACCENT_SOFT,
    '#1F1F1F',
    undefined,
  ]);
});

test('rows without the qualifying field: the first three qualify', async () => {
  mock.onGet(URL).reply(
    200,
    ROWS.map(({ qualifying: _q, ...rest }) => rest),
  );
  await open();
  expect(cuts()).toEqual([3]);
});

// The one-shot replies are used up in order: rows for the opening, an empty list for the first
// pull, a failure for the second.
test('once real rows are shown, an empty or failed refresh keeps them', async () => {
  mock.onGet(URL).replyOnce(200, ROWS).onGet(URL).replyOnce(200, []).onGet(URL).replyOnce(500);
  await open();
  expect(row(1).getByText('KTK')).toBeTruthy();

  await pull();
  expect(row(1).getByText('KTK')).toBeTruthy();
  await pull();
  expect(row(1).getByText('KTK')).toBeTruthy();
  expect(screen.queryByText(SAMPLE_POINTS_TABLE[0].short!)).toBeNull();
  // Proves that both pulls really sent a request, so the kept rows are not just an idle screen.
  expect(mock.history.get).toHaveLength(3);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a refresh with new rows replaces the shown ones', async () => {
  mock.onGet(URL).replyOnce(200, ROWS).onGet(URL).replyOnce(200, [ROWS[4]]);
  await open();
  await pull();
  // The fifth team now stands first, because the position comes from the place in the new answer.
  expect(row(1).getByText('HJH')).toBeTruthy();
  expect(screen.queryByText('KTK')).toBeNull();
});

test('the Playoffs tab holds only its notice', async () => {
  mock.onGet(URL).reply(200, ROWS);
  await open();
  await act(async () => {
    fireEvent.press(screen.getByText('Playoffs'));
  });
  expect(screen.getByText('Playoffs bracket will appear once the league stage is complete')).toBeTruthy();
  expect(screen.queryByText('KTK')).toBeNull();
  expect(screen.getByText('Points Table')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('League Stage'));
  });
  expect(screen.getByText('KTK')).toBeTruthy();
});

test.each<[string, boolean, PointsRow[] | null, 'answer' | 'current' | 'samples']>([
  ['samples, then rows', false, [SAMPLE_POINTS_TABLE[1]], 'answer'],
  ['samples, then nothing', false, [], 'samples'],
  ['samples, then a failure', false, null, 'samples'],
  ['real rows, then nothing', true, [], 'current'],
  ['real rows, then a failure', true, null, 'current'],
  ['real rows, then other rows', true, [SAMPLE_POINTS_TABLE[2]], 'answer'],
])('after a load: %s', (_name, real, answer, expected) => {
  const current = { rows: [SAMPLE_POINTS_TABLE[0]], real };
  const next = rowsAfterLoad(current, answer, SAMPLE_POINTS_TABLE);
  const want = { answer: answer ?? [], current: current.rows, samples: SAMPLE_POINTS_TABLE }[expected];
  // Compares by identity: the chosen array itself has to come back, not a copy.
  expect(next.rows).toBe(expected === 'answer' ? answer : want);
  expect(next.real).toBe(expected !== 'samples');
});
