/*
 * Walks the wicket wizard inside the whole live scoring screen, with a mocked HTTP client and a
 * fake web socket. A test opens the wizard, presses through the steps and compares the body posted
 * to the score path. The kind of dismissal decides which steps follow: a fielder for a catch,
 * stumping or run out, extra details for a run out, then the new batsman if one is still to come.
 * The squad answer can be held back to test the wizard while it is still reading.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { flushTimers } from '@test/flushTimers';
import {
  BATTING_SQUAD,
  heldAnswer,
  installFakeWebSocket,
  LIVE,
  openLiveScoring,
  PATHS,
  posted,
  reads,
  restoreWebSocket,
  scoreShown,
  serveMatch,
} from '@test/liveScoringHarness';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { LiveState, User } from '@/types/models';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Jest lifts the mock calls above the other code and lets a factory refer to an outer variable
 * only if its name begins with "mock". It is handed over inside a function, so it is read only
 * when that function runs, after it has been set.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

beforeEach(() => {
  jest.useFakeTimers();
  // The adapter is shared by the whole file, so handlers and request history must be emptied or
  // the counts of one test would leak into the next.
  mock.reset();
  resetAlerts();
  installFakeWebSocket();
  mock.onPost(PATHS.score).reply(200, {});
});

afterEach(() => {
  restoreWebSocket();
  jest.useRealTimers();
});

/**
 * Names such as Asha Rao also stand on the screen behind, so lookups are confined to the wizard.
 */
const wizard = () => within(screen.getByTestId('wicket-wizard'));
const stepButton = (label: string) => wizard().getByRole('button', { name: label });

async function openWizard(live: LiveState = LIVE, battingSquadAnswer?: () => Promise<[number, unknown]>) {
  serveMatch(mock, { live });
  // A later handler for the same path replaces the earlier one, so this has to follow serveMatch.
  if (battingSquadAnswer) mock.onGet(PATHS.squad(10)).reply(battingSquadAnswer);
  openLiveScoring();
  await scoreShown();
  fireEvent.press(screen.getByLabelText('WICKET'));
  wizard().getByText('Wicket Type');
  // Let the squad reads that the opening starts come back (or be held).
  await waitFor(() => expect(reads(mock, PATHS.squad(10))).toBe(1));
  await flushTimers();
}

test('caught, with a fielder and a new batsman: the steps, their texts, going back, and the exact body', async () => {
  await openWizard();
  wizard().getByText('Dismissed: Asha Rao');
  // Bowled is preselected and needs no fielder, so the button leads straight to the batsman;
  // choosing caught changes its label.
  stepButton('Next: Select Batsman');

  fireEvent.press(wizard().getByTestId('wicket-type-caught'));
  fireEvent.press(stepButton('Next: Select Fielder'));
  wizard().getByText('Caught By');
  wizard().getByText('Asha Rao - caught');
  // The whole bowling side, bowler and keeper included.
  await waitFor(() => wizard().getByTestId('fielder-201'));
  wizard().getByTestId('fielder-203');
  fireEvent.press(wizard().getByTestId('fielder-203'));
  fireEvent.press(stepButton('Next: Select Batsman'));

  wizard().getByText('New Batsman');
  wizard().getByText('Asha Rao out - caught by Kiran Das');
  // Neither batter at the crease nor the one already out; numbered afresh.
  expect(wizard().queryByTestId('new-batsman-101')).toBeNull();
  expect(wizard().queryByTestId('new-batsman-102')).toBeNull();
  expect(wizard().queryByTestId('new-batsman-103')).toBeNull();
  expect(wizard().getByTestId('new-batsman-104')).toHaveTextContent(/MI#1Meera IyerAll Rounder/);
  expect(wizard().getByTestId('new-batsman-105')).toHaveTextContent(/TB#2Tom BakerWicket Keeper/);
  expect(stepButton('Confirm Wicket')).toBeDisabled();

  fireEvent.press(wizard().getByText('< Back'));
  wizard().getByText('Caught By');
  // Going back keeps the fielder, so the scorer can move on without choosing again.
  expect(wizard().getByTestId('fielder-203')).toBeSelected();
  fireEvent.press(stepButton('Next: Select Batsman'));
  fireEvent.press(wizard().getByTestId('new-batsman-105'));
  fireEvent.press(stepButton('Confirm Wicket'));

  expect(screen.queryByTestId('wicket-wizard')).toBeNull();
  // The score is checked before the post is awaited: the screen shows the wicket without waiting
  // for the server.
  expect(screen.getByTestId('score-line')).toHaveTextContent('23/2');
  screen.getByText('OUT!');
  // The strict comparison of the whole list also catches a second post or an additional field in
  // the body.
  await waitFor(() =>
    expect(posted(mock, PATHS.score)).toStrictEqual([
      {
        batsman_runs: 0,
        is_wicket: true,
        wicket_type: 'caught',
        dismissed_player_id: 101,
        fielder_id: 203,
        new_batsman_id: 105,
      },
    ]),
  );
});

test('a run out of the non-striker after two runs, without a fielder', async () => {
  await openWizard();
  fireEvent.press(wizard().getByTestId('wicket-type-run_out'));
  wizard().getByText('Select end in next step');
  fireEvent.press(stepButton('Next: Select Fielder'));
  wizard().getByText('Fielder');
  // The fielder step may be passed with nobody chosen; the body at the end then has no fielder_id.
  fireEvent.press(stepButton('Next: Run Out Details'));

  wizard().getByText('Run Out Details');
  wizard().getByText('Runs completed before run out');
  fireEvent.press(wizard().getByTestId('runout-runs-2'));
  wizard().getByText('Asha Rao (Striker)');
  // This picks the batter who is out, and makes dismissed_player_id 102 instead of the striker's
  // 101.
  fireEvent.press(wizard().getByText('Dev Nair (Non-striker)'));
  fireEvent.press(stepButton('Next: Select Batsman'));

  wizard().getByText('Dev Nair out - run out (2 runs completed)');
  // Back from the batsman step leads to the run out details, not to the fielder. The two runs and
  // the chosen end survive the detour, as the posted body shows.
  fireEvent.press(wizard().getByText('< Back'));
  wizard().getByText('Run Out Details');
  fireEvent.press(stepButton('Next: Select Batsman'));
  await waitFor(() => wizard().getByTestId('new-batsman-104'));
  fireEvent.press(wizard().getByTestId('new-batsman-104'));
  fireEvent.press(stepButton('Confirm Wicket'));

  // The completed runs go to the striker, also when the other batter is out.
  expect(screen.getByTestId('striker-row')).toHaveTextContent('Asha Rao14 (8)');
  await waitFor(() =>
    expect(posted(mock, PATHS.score)).toStrictEqual([
      {
        batsman_runs: 2,
        is_wicket: true,
        wicket_type: 'run_out',
        dismissed_player_id: 102,
        new_batsman_id: 104,
      },
    ]),
  );
});

// With nine down, this wicket is the tenth and nobody is left to come in, so the batsman step
// falls away and the body has no new_batsman_id. An unknown wicket count is handled the same way.
// The list of steps holds the buttons pressed before the confirm button appears.
test.each<[string, string, LiveState, string[], object]>([
  [
    'bowled with nine down confirms from the first step',
    'bowled',
    { ...LIVE, total_wickets: 9 },
    [],
    { batsman_runs: 0, is_wicket: true, wicket_type: 'bowled', dismissed_player_id: 101 },
  ],
  [
    'caught with nine down confirms from the fielder step, no fielder chosen',
    'caught',
    { ...LIVE, total_wickets: 9 },
    ['Next: Select Fielder'],
    { batsman_runs: 0, is_wicket: true, wicket_type: 'caught', dismissed_player_id: 101 },
  ],
  [
    'lbw without a wicket count never asks for a batsman',
    'lbw',
    { ...LIVE, total_wickets: undefined },
    [],
    { batsman_runs: 0, is_wicket: true, wicket_type: 'lbw', dismissed_player_id: 101 },
  ],
])('%s', async (_label, type, live, steps, body) => {
  await openWizard(live);
  fireEvent.press(wizard().getByTestId(`wicket-type-${type}`));
  // Empty for bowled and lbw, which can be confirmed at once.
  for (const step of steps) fireEvent.press(stepButton(step));
  fireEvent.press(stepButton('Confirm Wicket'));
  await waitFor(() => expect(posted(mock, PATHS.score)).toStrictEqual([body]));
});

test.each<[string, number, unknown]>([
  ['a short squad', 200, BATTING_SQUAD.slice(0, 3)],
  ['a failed squad read', 500, {}],
])(
  'with %s no batter is left: once the read is over, the wicket goes down without a new batsman',
  async (_label, status, squad) => {
    // The reply stays pending until release() is called, which makes the time of reading
    // observable.
    const answer = heldAnswer(status, squad);
    await openWizard(LIVE, answer.reply);
    fireEvent.press(stepButton('Next: Select Batsman'));
    wizard().getByText('New Batsman');
    // Still reading: the candidates may yet come.
    expect(stepButton('Confirm Wicket')).toBeDisabled();

    // Once the answer is in, no candidate remains in either case: the short squad leaves nobody to
    // choose, and the failed read gives no list. Confirming must open up, or the wicket could not
    // be recorded at all.
    await answer.release();
    await waitFor(() => expect(stepButton('Confirm Wicket')).toBeEnabled());
    fireEvent.press(stepButton('Confirm Wicket'));
    await waitFor(() =>
      expect(posted(mock, PATHS.score)).toStrictEqual([
        { batsman_runs: 0, is_wicket: true, wicket_type: 'bowled', dismissed_player_id: 101 },
      ]),
    );
  },
);

test('"Cancel" sends nothing, and the next opening starts afresh', async () => {
  await openWizard();
  fireEvent.press(wizard().getByTestId('wicket-type-stumped'));
  fireEvent.press(stepButton('Next: Select Fielder'));
  wizard().getByText('Stumped By');
  fireEvent.press(wizard().getByText('Cancel'));
  expect(screen.queryByTestId('wicket-wizard')).toBeNull();

  fireEvent.press(screen.getByLabelText('WICKET'));
  wizard().getByText('Wicket Type');
  // The stumped choice from the cancelled round is gone and the default is back.
  expect(wizard().getByTestId('wicket-type-bowled')).toBeSelected();
  // A second read shows that the squad is fetched anew for each opening.
  await waitFor(() => expect(reads(mock, PATHS.squad(10))).toBe(2));
  await flushTimers();
  expect(mock.history.post).toHaveLength(0);
});
