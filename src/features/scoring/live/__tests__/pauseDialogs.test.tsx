import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import {
  installFakeWebSocket,
  LIVE,
  MATCH,
  MATCH_ID,
  openLiveScoring,
  PATHS,
  posted,
  restoreWebSocket,
  scoreShown,
  serveMatch,
} from '@test/liveScoringHarness';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { LiveState, Match, User } from '@/types/models';
import { DARK_COLORS } from '@/theme';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
const NO_RESULT = `/api/matches/${MATCH_ID}/no-result`;

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
  mockAuth.user = { id: 1 };
  installFakeWebSocket();
});

afterEach(() => {
  jest.useRealTimers();
  restoreWebSocket();
});

async function openScoring(match: Match = MATCH, live: LiveState = LIVE) {
  serveMatch(mock, { match, live });
  openLiveScoring();
  await scoreShown();
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
const colourOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).pop()?.color;

async function alerted(text: string) {
  await screen.findByText(text);
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
}

describe('the broadcast composer', () => {
  test('blanks cannot be sent, a preset replaces the text, the text goes without its blanks and pauses the pad', async () => {
    mock.onPost(PATHS.broadcast).reply(200, {});
    await openScoring();
    fireEvent.press(screen.getByText('BROADCAST'));
    const sheet = screen.getByTestId('broadcast-composer');
    within(sheet).getByText('Broadcast Message');
    within(sheet).getByText('This message will be shown as a banner to all viewers watching this match.');
    expect(screen.getByTestId('broadcast-text').props.placeholder).toBe(
      'e.g. Innings Break, Rain Delay, Drinks...',
    );
    expect(screen.getByTestId('broadcast-counter')).toHaveTextContent('0/200');

    fireEvent.changeText(screen.getByTestId('broadcast-text'), '   ');
    expect(isDisabled('broadcast-send')).toBe(true);
    fireEvent.press(screen.getByTestId('broadcast-send'));

    fireEvent.changeText(screen.getByTestId('broadcast-text'), 'Play resumes at');
    fireEvent.press(within(sheet).getByText('Bad Light'));
    expect(screen.getByTestId('broadcast-text').props.value).toBe('Bad Light');

    fireEvent.changeText(screen.getByTestId('broadcast-text'), '  Rain Delay  ');
    expect(screen.getByTestId('broadcast-counter')).toHaveTextContent('14/200');
    fireEvent.press(screen.getByTestId('broadcast-send'));
    await waitFor(() => expect(screen.queryByTestId('broadcast-composer')).toBeNull());
    expect(posted(mock, PATHS.broadcast)).toEqual([{ message: 'Rain Delay' }]);
    const cover = screen.getByTestId('pause-cover');
    within(cover).getByText('Scoring Paused');
    within(cover).getByText('Rain Delay');
  });

  test('a failed send alerts and keeps the sheet with its text; "BROADCAST" starts it empty again', async () => {
    mock.onPost(PATHS.broadcast).reply(500, { detail: 'no' });
    await openScoring();
    fireEvent.press(screen.getByText('BROADCAST'));
    fireEvent.press(screen.getByText('Drinks Break'));
    fireEvent.press(screen.getByTestId('broadcast-send'));
    await alerted('Failed to send message');
    expect(screen.getByTestId('broadcast-text').props.value).toBe('Drinks Break');
    expect(screen.queryByTestId('pause-cover')).toBeNull();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('broadcast-composer')).toBeNull();
    fireEvent.press(screen.getByText('BROADCAST'));
    expect(screen.getByTestId('broadcast-text').props.value).toBe('');
  });
});

describe('the abandon dialog', () => {
  test('its words; the counter and the button follow the trimmed reason; a preset; the match ends without a result', async () => {
    mock.onPost(NO_RESULT).reply(200, {});
    await openScoring();
    fireEvent.press(screen.getByText('NO RESULT'));
    const sheet = screen.getByTestId('abandon-dialog');
    within(sheet).getByText('Abandon Match');
    within(sheet).getByText('This will end the match with No Result.');
    within(sheet).getByText('You can revert this from the Scorecard screen if done by mistake.');
    expect(screen.getByTestId('no-result-reason').props.placeholder).toBe('e.g. Rain stopped play');

    fireEvent.changeText(screen.getByTestId('no-result-reason'), '  Rain st  ');
    expect(screen.getByTestId('no-result-counter')).toHaveTextContent('7/100 (min 8)');
    expect(colourOf('no-result-counter')).toBe(DARK_COLORS.DANGER);
    expect(isDisabled('no-result-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('no-result-confirm'));
    expect(posted(mock, NO_RESULT)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('no-result-reason'), '  Rain sto  ');
    expect(screen.getByTestId('no-result-counter').props.children).toBe('8/100 ');
    expect(colourOf('no-result-counter')).not.toBe(DARK_COLORS.DANGER);
    expect(isDisabled('no-result-confirm')).toBe(false);

    fireEvent.press(within(sheet).getByText('Rain stopped play'));
    expect(screen.getByTestId('no-result-reason').props.value).toBe('Rain stopped play');
    fireEvent.press(screen.getByTestId('no-result-confirm'));
    await screen.findByTestId('placeholder-Scorecard');
    expect(posted(mock, NO_RESULT)).toEqual([{ reason: 'Rain stopped play' }]);
  });

  test('a tournament match shares a point', async () => {
    await openScoring({ ...MATCH, tournament_id: 3 });
    fireEvent.press(screen.getByText('NO RESULT'));
    screen.getByText(
      'This will end the match with No Result. Both teams will receive 1 shared point in the tournament standings.',
    );
  });

  test('a failed request alerts; the scorer stays with the dialog closed, and "NO RESULT" starts it empty', async () => {
    mock.onPost(NO_RESULT).reply(409, { detail: 'The match is already over' });
    await openScoring();
    fireEvent.press(screen.getByText('NO RESULT'));
    fireEvent.press(screen.getByText('Ground unfit'));
    fireEvent.press(screen.getByTestId('no-result-confirm'));
    expect(screen.queryByTestId('abandon-dialog')).toBeNull();
    await alerted('The match is already over');
    screen.getByTestId('scoring-pad');
    expect(screen.queryByTestId('placeholder-Scorecard')).toBeNull();

    fireEvent.press(screen.getByText('NO RESULT'));
    expect(screen.getByTestId('no-result-reason').props.value).toBe('');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('abandon-dialog')).toBeNull();
  });

  test('an unanswered request says "Failed to end match"', async () => {
    mock.onPost(NO_RESULT).networkError();
    await openScoring();
    fireEvent.press(screen.getByText('NO RESULT'));
    fireEvent.press(screen.getByText('Match abandoned'));
    fireEvent.press(screen.getByTestId('no-result-confirm'));
    await alerted('Failed to end match');
  });
});

test('once the innings is over the scorer has no "BROADCAST" or "NO RESULT"', async () => {
  await openScoring(MATCH, { ...LIVE, current_over: 5, current_ball: 0 });
  screen.getByTestId('innings-end-banner');
  expect(screen.queryByText('BROADCAST')).toBeNull();
  expect(screen.queryByText('NO RESULT')).toBeNull();
});
