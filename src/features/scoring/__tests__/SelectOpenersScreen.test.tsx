/*
 * Checks the choice of two opening batters and one bowler, and the request that starts the innings
 * with them. The match and teams come in as route params, while both squads are read from the
 * mocked API as soon as the screen mounts, so their replies must be registered before `open`.
 * Tests tap player cards, press start, and then look at the recorded requests and at the params
 * that reached the live scoring placeholder. The adapter and the alert state are shared and are
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { Match, SquadPlayer, Team } from '@/types/models';
import type { RootStackParamList } from '@/types/navigation';
import SelectOpenersScreen from '../SelectOpenersScreen';

// The factory is lifted above the imports and therefore loads its helper with `require`.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mock = new MockAdapter(apiClient);
const LiveScoring = () => <PlaceholderScreen title="live" />;

const TEAMS: Team[] = [
  { id: 3, name: 'Royal Strikers' },
  { id: 4, name: 'Night Owls' },
];
// Team B (4) won the toss and chose to bowl.
const MATCH: Match = { id: 50, team_a_id: 3, team_b_id: 4, toss_winner_id: 4, toss_decision: 'bowl' };

/**
 * Gives three players with consecutive ids, so `squad(101)` holds 101 to 103: one more than the
 * two batters needed. The two sides use separate ranges, which keeps each card id unique on the
 * screen.
 */
const squad = (firstId: number): SquadPlayer[] =>
  [0, 1, 2].map((i) => ({ player_id: firstId + i, full_name: `Player ${firstId + i}`, role: 'all_rounder' }));

function answerSquads() {
  mock.onGet('/api/matches/50/squads/3').reply(200, squad(101));
  mock.onGet('/api/matches/50/squads/4').reply(200, squad(201));
}

/**
 * `extra` is spread last, so a test can replace the default match or teams as well as add the
 * super over params.
 */
function open(extra: Partial<RootStackParamList['SelectOpeners']> = {}) {
  renderScreen(SelectOpenersScreen, {
    route: 'SelectOpeners',
    params: { matchId: 50, match: MATCH, teams: TEAMS, ...extra },
    extraScreens: { LiveScoring },
  });
}

const card = (id: number) => screen.getByTestId(`player-card-${id}`);
const startButton = () => screen.getByTestId('start-innings');

async function start() {
  await act(async () => {
    fireEvent.press(startButton());
  });
}

/**
 * The second tap on 101 takes it out again, which leaves 102 and 103 in that order, with 201 as
 * bowler. The order matters: the first batter left becomes the striker, the second the
 * non-striker.
 */
function pickOpeners() {
  fireEvent.press(card(101));
  fireEvent.press(card(102));
  fireEvent.press(card(101));
  fireEvent.press(card(103));
  fireEvent.press(card(201));
}

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the side that did not win the toss bats; the picks start the innings and the road ends on live scoring', async () => {
  answerSquads();
  open();
  // Checked before anything is awaited, while the squad replies are still on their way.
  expect(screen.getByTestId('setup-skeleton')).toBeTruthy();
  await screen.findByText('Select 2 opening batsmen and the opening bowler');
  screen.getByText('Select Openers');
  expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Royal Strikers');
  screen.getByTestId('step-3');
  expect(card(101)).toHaveTextContent(/all_rounder/);
  screen.getByText('Select 2 batsmen');
  expect(startButton()).toBeDisabled();

  pickOpeners();
  // A third batter is ignored without a word.
  fireEvent.press(card(101));
  expect(card(101).props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  screen.getByText('2 batsmen selected');
  screen.getByText('1 bowler selected');
  // Tapping the chosen bowler clears the pick, and the start button is disabled again until 203
  // takes the place.
  fireEvent.press(card(201));
  screen.getByText('Select 1 bowler');
  expect(startButton()).toBeDisabled();
  fireEvent.press(card(203));

  mock.onPost('/api/matches/50/start-innings').reply(200, {});
  await start();
  // Team 4 won the toss and bowls, so team 3 bats. After 101 was taken out, 102 is the earliest
  // remaining pick and goes out as striker.
  expect(JSON.parse(mock.history.post[0].data)).toEqual({
    batting_team_id: 3,
    striker_id: 102,
    non_striker_id: 103,
    bowler_id: 203,
  });
  await screen.findByTestId('placeholder-LiveScoring');
  // Live scoring gets the match id alone; neither the match object nor the teams travel on.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ matchId: 50 });
  // The start marks the squads stale; the screen read them once and does not read them again.
  expect(mock.history.get.map((r) => r.url)).toEqual([
    '/api/matches/50/squads/3',
    '/api/matches/50/squads/4',
  ]);
});

test('a squad with an object for a name and a text for an id: the cards show what they can read', async () => {
  // Two kinds of bad data with different results: an object as name costs player 101 only the
  // name, while the text id "102" drops that player altogether.
  mock.onGet('/api/matches/50/squads/3').reply(200, [
    { player_id: 101, full_name: { first: 'Asha' }, role: 'batsman' },
    { player_id: '102', full_name: 'Dev Nair' },
    { player_id: 103, full_name: 'Meera Iyer' },
  ]);
  mock.onGet('/api/matches/50/squads/4').reply(200, squad(201));
  open();
  await screen.findByText('Meera Iyer');
  expect(card(101)).toHaveTextContent(/batsman/);
  expect(screen.queryByText('Dev Nair')).toBeNull();
  expect(screen.queryByText(/\[object Object\]/)).toBeNull();
});

test('a super over bats the side named for it, without the step bar', async () => {
  mock.onGet('/api/matches/50/squads/4').reply(200, squad(201));
  mock.onGet('/api/matches/50/squads/3').reply(200, squad(101));
  // By the toss team 3 would bat, so only `soBatFirstId` can put team 4 in. The empty `teams`
  // forces the header to its "Batting Team" fallback.
  open({ isSuperOver: true, soBatFirstId: 4, teams: [], match: { ...MATCH, current_innings: 2 } });
  await screen.findByText('Super Over');
  expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Batting Team');
  expect(screen.queryByTestId('step-3')).toBeNull();
  expect(startButton()).toHaveTextContent('Start Super Over');
  fireEvent.press(card(201));
  fireEvent.press(card(202));
  // The sides are swapped here: players from 201 up bat, and 101 belongs to the bowling side.
  fireEvent.press(card(101));
  mock.onPost('/api/matches/50/start-innings').reply(200, {});
  await start();
  expect(JSON.parse(mock.history.post[0].data)).toMatchObject({ batting_team_id: 4, bowler_id: 101 });
});

test.each([
  ["the server's detail", { detail: 'Innings already started' }, 'Innings already started'],
  ['the fallback text', {}, 'Failed to start innings'],
])('a failed start shows %s and keeps every pick for another try', async (_l, body, text) => {
  answerSquads();
  // Answers the first start with 409 and the second with 200; each reply serves one request.
  mock
    .onPost('/api/matches/50/start-innings')
    .replyOnce(409, body)
    .onPost('/api/matches/50/start-innings')
    .replyOnce(200, {});
  open();
  await screen.findByText('Select Openers');
  pickOpeners();
  await start();
  screen.getByText(text);
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  // Batter cards report `checked`, since two can be on at once, while bowler cards report
  // `selected`, as one pick excludes the others.
  expect(card(102).props.accessibilityState).toMatchObject({ checked: true });
  expect(card(201).props.accessibilityState).toMatchObject({ selected: true });
  expect(startButton()).toHaveTextContent('Start Innings');

  await start();
  // Compares the raw JSON texts. The first entry matches itself, so the check rests on there being
  // exactly two requests and on the second equalling the first.
  expect(mock.history.post.map((r) => r.data)).toEqual([
    mock.history.post[0].data,
    mock.history.post[0].data,
  ]);
  await screen.findByTestId('placeholder-LiveScoring');
});

test('a failed squad read says so and leaves nothing to pick', async () => {
  // This squad loads well, yet none of its cards may appear: one failed read empties both sides.
  mock.onGet('/api/matches/50/squads/3').reply(200, squad(101));
  mock.onGet('/api/matches/50/squads/4').reply(404, { detail: 'Squad not set' });
  open();
  await screen.findByText('Squad not set');
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  expect(screen.queryByTestId('player-card-101')).toBeNull();
  expect(startButton()).toBeDisabled();
});

test('a double tap on "Start Innings" starts the innings once', async () => {
  answerSquads();
  mock.onPost('/api/matches/50/start-innings').reply(200, {});
  open();
  await screen.findByText('Select Openers');
  pickOpeners();
  // The second press comes while the first request is still open, and it must not send another.
  await act(async () => {
    fireEvent.press(startButton());
    fireEvent.press(startButton());
  });
  expect(mock.history.post).toHaveLength(1);
});
