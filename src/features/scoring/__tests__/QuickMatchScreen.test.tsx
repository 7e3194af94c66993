/*
 * Walks the quick match wizard through its rendered controls, from match type over teams and
 * settings to the review, while a mock adapter answers every request of the API client. What a run
 * did is read from two places: the requests the adapter recorded and the route params that the
 * placeholder screens print. The adapter, the alert state, the query cache and the signed-in user
 * are shared by all tests, so a hook resets them before each one. A test registers each reply
 * before the step that sends the request for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Team, User } from '@/types/models';
import QuickMatchScreen from '../QuickMatchScreen';
import { dayStringOf, formatDateStr } from '@/utils/dayCalendar';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * The name must begin with `mock`: babel-jest rejects a lifted factory that refers to any other
 * outer variable.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
// The arrow puts off the read of `mockAuth`, which has no value yet when the imports load the
// mocked module. It also lets the hook below swap `user` and have later calls see it.
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

/**
 * Takes the place of the client's real transport. A request without a registered reply is answered
 * with 404, so a forgotten one shows up as a failed load rather than as network traffic.
 */
const mock = new MockAdapter(apiClient);
const Toss = () => <PlaceholderScreen title="toss" />;
const MainTabs = () => <PlaceholderScreen title="tabs" />;

const ROYALS: Team = { id: 3, name: 'Royal Strikers', short_name: 'RS', color: '#1565C0' };
/**
 * Has neither `short_name` nor `color`, so the wizard also runs with a team that lacks the
 * optional fields.
 */
const OWLS: Team = { id: 4, name: 'Night Owls' };
const SAVED_VENUE = { id: 7, name: 'Shivaji Park', city: 'Mumbai' };

function open() {
  renderScreen(QuickMatchScreen, { route: 'QuickMatch', extraScreens: { Toss, MainTabs } });
}

function answerLoads() {
  mock.onGet('/api/teams').reply(200, [ROYALS, OWLS]);
  mock.onGet('/api/venues').reply(200, [SAVED_VENUE]);
}

/**
 * The same button serves the type, teams and settings steps, so what a press does depends on the
 * step showing at that moment.
 */
const next = () => fireEvent.press(screen.getByTestId('wizard-next'));
const alertText = () => screen.getByTestId('alert-dialog');
const closeAlert = () => fireEvent.press(screen.getByTestId('alert-button-OK'));

/**
 * Leaves team 3 in slot A and team 4 in slot B, and works only on the teams step. The first option
 * is awaited because the list arrives asynchronously; for slot B it is already there.
 */
async function pickTeams() {
  fireEvent.press(screen.getByTestId('team-slot-A'));
  fireEvent.press(await screen.findByTestId('team-option-3'));
  fireEvent.press(screen.getByTestId('team-slot-B'));
  // The team of the other slot is dimmed and takes no tap.
  expect(screen.getByTestId('team-option-3')).toBeDisabled();
  // The lower-case "owl" has to find "Night Owls", so the search ignores case and matches inside
  // the name.
  fireEvent.changeText(screen.getByTestId('team-search-input'), 'owl');
  expect(screen.queryByTestId('team-option-3')).toBeNull();
  fireEvent.press(screen.getByTestId('team-option-4'));
}

/**
 * Takes the short way: default match type and overs, saved venue 7 and today's date. Callers must
 * run `answerLoads` first, or the wait for the team option fails.
 */
async function toReview() {
  open();
  next();
  await pickTeams();
  next();
  fireEvent.press(screen.getByTestId('venue-field-open'));
  fireEvent.press(await screen.findByTestId('saved-venue-7'));
  fireEvent.press(screen.getByTestId('match-date-field'));
  fireEvent.press(screen.getByTestId('calendar-today'));
  next();
  await screen.findByText('Review & Start');
}

/**
 * The async `act` lets the request's promise callbacks and the state updates they cause run before
 * the test goes on.
 */
async function create() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-match'));
  });
}

/**
 * Filters by path because adding a venue is a POST too. The adapter keeps each body as the JSON
 * text that was sent, hence the parse.
 */
const createBodies = () =>
  mock.history.post.filter((r) => r.url === '/api/matches').map((r) => JSON.parse(r.data));

beforeEach(() => {
  // Set before anything renders, so that timers started by the screen are fake from the start. The
  // `findBy` queries advance them while they wait.
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
  // Lists cached by one test could otherwise answer the next one, which would upset the check on
  // which reads were sent.
  appQueryCache.clear();
  mockAuth.user = { id: 1 };
});

afterEach(() => {
  jest.useRealTimers();
});

test('a friendly between two teams at a new venue is created with exactly its keys and handed to the toss', async () => {
  answerLoads();
  mock
    .onGet('/api/venues/search-location')
    .reply(200, [
      { display_name: 'Eden Gardens, Kolkata, India', city: 'Kolkata', latitude: 22.56, longitude: 88.34 },
    ]);
  mock.onPost('/api/venues').reply(200, { id: 9, name: 'Eden Gardens', city: 'Kolkata' });
  // The answer's team ids are not the ones the toss gets: the slots decide.
  const created = { id: 77, team_a_id: 4, team_b_id: 3, overs: 10, status: 'upcoming', match_code: 'QM77' };
  mock.onPost('/api/matches').reply(200, created);
  open();

  screen.getByText('What kind of match?');
  next();
  await pickTeams();
  next();

  screen.getByText('Match Settings');
  fireEvent.press(screen.getByTestId('overs-chip-T10'));
  fireEvent.press(screen.getByText('Leather'));
  fireEvent.press(screen.getByTestId('venue-field-open'));
  fireEvent.changeText(screen.getByTestId('venue-search-input'), 'Eden');
  // The wait is raised from the library's default of 1000 ms, which lets the result come later
  // after the typing.
  fireEvent.press(await screen.findByTestId('location-result-0', {}, { timeout: 2000 }));
  // The new venue becomes the chosen one without a further tap. Its id 9 comes from the reply and
  // is the `venue_id` expected in the creation body.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-venue'));
  });
  expect(screen.getByTestId('venue-field-chosen')).toHaveTextContent(/Eden Gardens.*Kolkata/);

  // No system time is set, so the day comes from the running clock. The same string then names the
  // calendar cell, the review line and the `match_date` sent.
  const today = dayStringOf(new Date());
  fireEvent.press(screen.getByTestId('match-date-field'));
  fireEvent.press(screen.getByTestId(`day-${today}`));
  // `exact: false` accepts the date as part of the field's text, so a label or icon around it does
  // no harm.
  expect(screen.getByTestId('match-date-field')).toHaveTextContent(formatDateStr(today), { exact: false });
  next();

  // Text content joins label and value without a separator, which is why "Format" and "T10" read
  // as "FormatT10".
  expect(screen.getByTestId('review-Format')).toHaveTextContent('FormatT10');
  expect(screen.getByTestId('review-Ball')).toHaveTextContent('BallLeather');
  expect(screen.getByTestId('review-Type')).toHaveTextContent('TypeFriendly');
  // No pitch was chosen, and the review then leaves the row out instead of showing it empty.
  expect(screen.queryByTestId('review-Pitch')).toBeNull();
  expect(screen.getByTestId('review-venue')).toHaveTextContent('📍 Eden Gardens');
  expect(screen.getByTestId('review-date')).toHaveTextContent(`📅 ${today}`);

  await create();
  // Compares the whole body, so an additional key fails the test. The ball type appears on the
  // review but is not among the keys sent.
  expect(createBodies()).toEqual([
    { team_a_id: 3, team_b_id: 4, overs: 10, match_type: 'friendly', venue_id: 9, match_date: today },
  ]);
  await screen.findByTestId('placeholder-Toss');
  // Only the two team ids of the reply are overwritten: 4 and 3 become 3 and 4, while `status` and
  // `match_code` pass through untouched. `teams` holds the full objects in slot order.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
    matchId: 77,
    match: { ...created, team_a_id: 3, team_b_id: 4 },
    teams: [ROYALS, OWLS],
  });
  // The new venue marks the saved list stale; the wizard read each list once and does not read it again.
  expect(mock.history.get.map((r) => r.url)).toEqual([
    '/api/teams',
    '/api/venues',
    '/api/venues/search-location',
  ]);
});

test('"Next →" holds each step until it is complete, in the order of its checks', async () => {
  answerLoads();
  open();
  // The type step lets the wizard pass without a tap, because a match type is already chosen when
  // it opens.
  next();
  fireEvent.press(screen.getByTestId('team-slot-A'));
  fireEvent.press(await screen.findByTestId('team-option-3'));
  next();
  expect(alertText()).toHaveTextContent(/Select Teams.*Choose both Team A and Team B/);
  closeAlert();

  fireEvent.press(screen.getByTestId('team-slot-B'));
  fireEvent.press(screen.getByTestId('team-option-4'));
  // The first press leaves the completed teams step. The second tries to leave the settings with
  // neither venue nor date, and only the venue is reported; the date gets its turn once a venue is
  // set.
  next();
  next();
  expect(alertText()).toHaveTextContent(/Venue required.*Please select a venue or location for the match\./);
  closeAlert();
  fireEvent.press(screen.getByTestId('venue-field-open'));
  fireEvent.press(screen.getByTestId('saved-venue-7'));
  next();
  expect(alertText()).toHaveTextContent(/Date required.*Please select the match date\./);
  closeAlert();

  // Going back and forth keeps what was chosen.
  fireEvent.press(screen.getByTestId('wizard-prev'));
  screen.getByText('Choose Teams');
  next();
  expect(screen.getByTestId('venue-field-chosen')).toHaveTextContent(/Shivaji Park/);
  // Being held back, going back and going forward again must not write anything to the server.
  expect(mock.history.post).toHaveLength(0);
});

test('custom overs take 1 to 100 and the fourth chip shows them until a preset is tapped', async () => {
  answerLoads();
  open();
  next();
  await pickTeams();
  next();
  // Looked up on each use, since its text and selected state change during the test.
  const chip = () => screen.getByTestId('overs-chip-custom');
  fireEvent.press(chip());
  const field = screen.getByTestId('custom-overs-input');
  // 0 and 101 are the nearest whole numbers outside the range, and the empty text stands for no
  // number at all. The input stays open after each refusal, so the same field can be used again.
  for (const typed of ['0', '101', '']) {
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByTestId('custom-overs-ok'));
    expect(alertText()).toHaveTextContent(/Invalid.*Enter a number between 1-100/);
    closeAlert();
  }
  fireEvent.changeText(field, '15');
  fireEvent.press(screen.getByTestId('custom-overs-ok'));
  expect(chip()).toHaveTextContent('T15');
  expect(chip().props.accessibilityState).toMatchObject({ selected: true });
  // A preset also discards the custom number: the fourth chip goes from "T15" back to "Custom".
  fireEvent.press(screen.getByTestId('overs-chip-T20'));
  expect(chip()).toHaveTextContent('Custom');
});

test('"Tournament Match" leads to the tournaments tab instead', async () => {
  answerLoads();
  open();
  fireEvent.press(screen.getByTestId('match-type-tournament'));
  next();
  await screen.findByTestId('placeholder-MainTabs');
  // `screen` is the nested navigation param that selects the tab inside `MainTabs`.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
    screen: 'Tournaments',
  });
});

test.each([
  ["the server's detail", { detail: 'Team 4 has no players' }, 'Team 4 has no players'],
  ['the fallback text', {}, 'Failed to create match'],
])('a failed creation shows %s and keeps the review for another try', async (_l, body, text) => {
  answerLoads();
  // Each `replyOnce` is used up by one request: the first creation fails with 400 and the second
  // succeeds.
  mock.onPost('/api/matches').replyOnce(400, body).onPost('/api/matches').replyOnce(200, { id: 78 });
  await toReview();
  await create();
  // Title, message and button label run together in the dialog's text content.
  expect(alertText()).toHaveTextContent(`Error${text}OK`);
  closeAlert();
  screen.getByText('Review & Start');
  expect(screen.getByTestId('create-match')).not.toBeDisabled();

  await create();
  expect(createBodies()).toHaveLength(2);
  // An equal second body shows that the failure lost none of the teams, settings, venue or date.
  expect(createBodies()[1]).toEqual(createBodies()[0]);
  await screen.findByTestId('placeholder-Toss');
});

test('a double tap on "Create Match & Start Toss" creates one match', async () => {
  answerLoads();
  mock.onPost('/api/matches').reply(200, { id: 79 });
  await toReview();
  const button = screen.getByTestId('create-match');
  // Both presses happen inside one `act`, so the second arrives before the first request has been
  // answered.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(createBodies()).toHaveLength(1);
});

describe('answers of the wrong shape', () => {
  test('teams and venues with holes and numbers still list, search and pick what they can', async () => {
    // Only the entries with ids 3 and 4 can be picked. Team 3 has a number for a name, which the
    // search must get past without throwing when "owl" is typed.
    mock.onGet('/api/teams').reply(200, [null, { id: 3, name: 42, short_name: 7 }, { name: 'No id' }, OWLS]);
    mock
      .onGet('/api/venues')
      .reply(200, [null, 'Wankhede', { id: 'x', name: 'Brabourne' }, { id: 7, name: 12, city: 5 }]);
    mock
      .onGet('/api/venues/search-location')
      .reply(200, [
        null,
        { display_name: 1234, city: 9 },
        { display_name: 'Eden Gardens, Kolkata', latitude: 'north' },
      ]);
    // A success status with an empty body, so the status alone cannot be taken as proof that a
    // venue was created.
    mock.onPost('/api/venues').replyOnce(200, null);
    open();
    next();

    fireEvent.press(screen.getByTestId('team-slot-A'));
    await screen.findByTestId('team-option-3');
    expect(screen.queryByText('No id')).toBeNull();
    fireEvent.changeText(screen.getByTestId('team-search-input'), 'owl');
    expect(screen.queryByTestId('team-option-3')).toBeNull();
    fireEvent.press(screen.getByTestId('team-option-4'));
    fireEvent.press(screen.getByTestId('team-slot-B'));
    fireEvent.press(screen.getByTestId('team-option-3'));
    next();

    fireEvent.press(screen.getByTestId('venue-field-open'));
    // Only the venue with an id is offered; its fields of the wrong kind are left blank.
    await screen.findByTestId('saved-venue-7');
    expect(screen.queryByText('Brabourne')).toBeNull();
    expect(screen.queryByText('Wankhede')).toBeNull();

    fireEvent.changeText(screen.getByTestId('venue-search-input'), 'Eden');
    // Results are numbered after the `null` entry is dropped: the one with the numeric name
    // becomes 0 and Eden Gardens becomes 1.
    fireEvent.press(await screen.findByTestId('location-result-1', {}, { timeout: 2000 }));
    // The suggested name is the part of `display_name` before the first comma.
    expect(screen.getByTestId('venue-name-input').props.value).toBe('Eden Gardens');
    // A creation answered without a venue is a failure: the name stays for another try.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-venue'));
    });
    expect(alertText()).toHaveTextContent('ErrorFailed to create venueOK');
    closeAlert();
    expect(screen.getByTestId('venue-name-input').props.value).toBe('Eden Gardens');

    // After the failed creation the sheet can still be closed, opened again and used to take a
    // saved venue.
    fireEvent.press(screen.getByTestId('venue-backdrop'));
    fireEvent.press(screen.getByTestId('venue-field-open'));
    fireEvent.press(screen.getByTestId('saved-venue-7'));
    expect(screen.getByTestId('venue-field-chosen')).toBeTruthy();
  });
});
