/*
 * Exercises the create-team form from typing to the request bodies and the page that follows. HTTP
 * is answered by a mock adapter, and the device location and the signed-in user by replaced
 * modules. Without a tournament one request creates the team; with one, a second request enters
 * the new team, and much of the file covers that second step failing after the first succeeded.
 * The tests share the adapter, the alerts and the mutable user object, which are put back before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Location from 'expo-location';
import { KeyboardAvoidingView } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { User } from '@/types/models';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import CreateTeamScreen from '../CreateTeamScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
// Permission is granted and the position is fixed, but the address lookup returns an empty list.
// With no address to name, the form has to fall back to writing the coordinates as the place.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 12.5, longitude: -77.59461 } })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));

const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
/**
 * Stands in for the team page. It shows its route parameters as text, which lets a test check
 * where the form went and with which id.
 */
const TeamDetail = () => <PlaceholderScreen title="team" />;
const CREATED = { id: 31, name: 'Royal Strikers', team_code: 'RS42XY', created_by: 1 };

/**
 * Passing a tournamentId adds the step that enters the team into a tournament. The last argument
 * picks the light theme.
 */
function open(params?: { tournamentId?: number }, light = false) {
  renderScreen(CreateTeamScreen, { route: 'CreateTeam', params, extraScreens: { TeamDetail }, light });
}

const nameField = () => screen.getByPlaceholderText('e.g. Mumbai Warriors');
const shortField = () => screen.getByPlaceholderText('e.g. MW');
const locationField = () => screen.getByPlaceholderText('e.g. Mumbai, India');

async function pressCreate() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-team-button'));
  });
}

/**
 * Returns the parsed bodies for one address in sending order, so the length tells how often a step
 * ran and the position tells which attempt it was.
 */
function sentBodies(path: string) {
  return mock.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data));
}

// clearAllMocks wipes the recorded calls of the location functions but keeps their
// implementations, so they go on answering. The user is restored because the guest test sets it to
// null on this shared object.
beforeEach(() => {
  mock.reset();
  resetAlerts();
  jest.clearAllMocks();
  mockAuth.user = { id: 1 };
});

// Three blanks trim to no name, and "rs" is one character short of the lower limit of 3. The name
// field must still hold exactly what was typed after the refusal.
test.each([
  ['   ', '', 'Team name is required'],
  ['Royal Strikers', 'rs', 'Short name must be 3-4 characters'],
])('name %j and short name %j give %j and send nothing', async (name, short, message) => {
  open();
  fireEvent.changeText(nameField(), name);
  fireEvent.changeText(shortField(), short);
  await pressCreate();
  screen.getByText(message);
  expect(mock.history.post).toHaveLength(0);
  expect(nameField().props.value).toBe(name);
});

test('sends every key, blanks as null, announces the code and becomes the team page', async () => {
  mock.onPost('/api/teams').reply(201, CREATED);
  open();
  fireEvent.changeText(nameField(), '  Royal Strikers ');
  // The field shows upper case as soon as the text changes, not just in the request.
  fireEvent.changeText(shortField(), 'rsx');
  expect(shortField().props.value).toBe('RSX');
  await pressCreate();

  // Fields left blank are present as null. toEqual would fail if such a key were missing, because
  // undefined does not equal null.
  expect(sentBodies('/api/teams')).toEqual([
    {
      name: 'Royal Strikers',
      short_name: 'RSX',
      color: '#4CAF50',
      home_ground: null,
      city: null,
      latitude: null,
      longitude: null,
    },
  ]);
  await screen.findByText('Team Created!');
  screen.getByText('Team Code: RS42XY\nShare this code so others can find your team.');
  await screen.findByTestId('placeholder-TeamDetail');
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ teamId: 31 });
  // The form has left the stack's screens and not merely been covered: its "Create Team" text can
  // no longer be found once the team page is up.
  expect(screen.queryByText('Create Team')).toBeNull();
  expect(mock.history.post).toHaveLength(1);
});

test('the location button fills the place and coordinates; typing drops the coordinates', async () => {
  mock.onPost('/api/teams').reply(201, CREATED);
  open();
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await act(async () => {
    fireEvent.press(screen.getByTestId('current-location-button'));
  });
  // The coordinates are written with four decimals: 12.5 becomes 12.5000 and -77.59461 becomes
  // -77.5946.
  expect(locationField().props.value).toBe('12.5000, -77.5946');
  screen.getByText(/Location set/);

  // Once the text is edited it may name another place, so the stored position must go; the request
  // then carries the typed text as the city with both coordinates null.
  fireEvent.changeText(locationField(), '12.5000, -77.5946 X');
  expect(screen.queryByText(/Location set/)).toBeNull();
  await pressCreate();
  expect(sentBodies('/api/teams')[0]).toMatchObject({
    city: '12.5000, -77.5946 X',
    latitude: null,
    longitude: null,
  });
});

test('the button place travels with its coordinates', async () => {
  mock.onPost('/api/teams').reply(201, CREATED);
  open();
  fireEvent.changeText(nameField(), 'Royal Strikers');
  fireEvent.press(screen.getByTestId('swatch-#E91E63'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('current-location-button'));
  });
  await pressCreate();
  // The rounding is for the visible text alone. The city says -77.5946 while the longitude sent
  // keeps its full value, -77.59461.
  expect(sentBodies('/api/teams')[0]).toMatchObject({
    color: '#E91E63',
    city: '12.5000, -77.5946',
    latitude: 12.5,
    longitude: -77.59461,
  });
  // Confirms that the coordinates appear as the place after a lookup was tried, not because the
  // lookup was skipped.
  expect(Location.reverseGeocodeAsync).toHaveBeenCalled();
});

test('with a tournament the team is created, then entered', async () => {
  mock.onPost('/api/teams').reply(201, CREATED);
  mock.onPost('/api/tournaments/9/teams').reply(200, {});
  open({ tournamentId: 9 });
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await pressCreate();
  await screen.findByText('Team Created!');
  // The order matters: the entry request needs the id 31 that the create reply supplies.
  expect(mock.history.post.map((r) => r.url)).toEqual(['/api/teams', '/api/tournaments/9/teams']);
  expect(sentBodies('/api/tournaments/9/teams')).toEqual([{ team_id: 31 }]);
});

test('when entering the tournament fails, the code is told and a retry only enters it', async () => {
  mock.onPost('/api/teams').reply(201, CREATED);
  // The team exists by now although the whole action failed, so the alert has to give the team
  // code as well as the server's reason.
  mock.onPost('/api/tournaments/9/teams').replyOnce(409, { detail: 'Tournament is full' });
  open({ tournamentId: 9 });
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await pressCreate();
  await screen.findByText(/Team created \(Team Code: RS42XY\) but not added to the tournament\./);
  screen.getByText(/Tournament is full/);
  fireEvent.press(screen.getByTestId('alert-button-OK'));

  mock.onPost('/api/tournaments/9/teams').replyOnce(200, {});
  await pressCreate();
  await screen.findByText('Team Created!');
  // After two presses there is one create request and two entry requests, both for team 31.
  // Creating again on the retry would leave a duplicate team.
  expect(sentBodies('/api/teams')).toHaveLength(1);
  expect(sentBodies('/api/tournaments/9/teams')).toEqual([{ team_id: 31 }, { team_id: 31 }]);
  await screen.findByTestId('placeholder-TeamDetail');
});

test('after a failed entry the button names the team it adds', async () => {
  mock.onPost('/api/teams').reply(201, CREATED);
  mock.onPost('/api/tournaments/9/teams').replyOnce(500, {});
  open({ tournamentId: 9 });
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await pressCreate();
  await screen.findByText(/Tap "Add Royal Strikers to Tournament" to try again\./);
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  // The pending entry also shows in the form itself, through the button's label and a note with
  // the code, so it is still there after the alert has been closed.
  expect(screen.getByTestId('create-team-button')).toHaveTextContent('Add Royal Strikers to Tournament');
  expect(screen.getByTestId('not-entered-note')).toHaveTextContent(
    'Royal Strikers (Team Code: RS42XY) was created but is not in the tournament yet.',
  );
});

// Each row gives the alert button to press, the create requests expected and the team ids entered.
// Keeping the first team enters 31 twice; making a new one enters 31, which fails, and then 32.
test.each([
  ['adds the team as it was created', 'Add Royal Strikers', ['/api/teams'], [31, 31]],
  ['creates a new team from the form', 'Create New Team', ['/api/teams', '/api/teams'], [31, 32]],
])(
  'a changed form after a failed entry asks first; the choice %s',
  async (_label, choice, creates, entered) => {
    // Two different teams are queued as replies. In the row that keeps the first team the second
    // reply is simply never asked for.
    mock
      .onPost('/api/teams')
      .replyOnce(201, CREATED)
      .onPost('/api/teams')
      .replyOnce(201, { ...CREATED, id: 32, name: 'Royal Strikers XI', team_code: 'XI7' });
    mock
      .onPost('/api/tournaments/9/teams')
      .replyOnce(500, {})
      .onPost('/api/tournaments/9/teams')
      .reply(200, {});
    open({ tournamentId: 9 });
    fireEvent.changeText(nameField(), 'Royal Strikers');
    await pressCreate();
    fireEvent.press(await screen.findByTestId('alert-button-OK'));

    // The form no longer matches the team that was created, so the button drops the "Add ... to
    // Tournament" label and reads "Create Team" again.
    fireEvent.changeText(nameField(), 'Royal Strikers XI');
    expect(screen.getByTestId('create-team-button')).toHaveTextContent('Create Team');
    await pressCreate();
    screen.getByText('Create Another Team?');
    // The two requests are the creation and the failed entry from the first press. Showing the
    // question sends nothing until a choice is made.
    expect(mock.history.post).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`alert-button-${choice}`));
    });
    await screen.findByText('Team Created!');
    expect(mock.history.post.filter((r) => r.url === '/api/teams').map((r) => r.url)).toEqual(creates);
    expect(sentBodies('/api/tournaments/9/teams').map((b) => b.team_id)).toEqual(entered);
    if (creates.length === 2) expect(sentBodies('/api/teams')[1].name).toBe('Royal Strikers XI');
  },
);

test('the form stays above the keyboard, and its fields take sensible lengths', async () => {
  open();
  // Lets state updates that are still pending after the first render finish inside act before the
  // tree is inspected.
  await act(async () => {});
  const keyboard = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(keyboard.props.behavior).toBe('height');
  // Looking inside the keyboard view, and not on the whole screen, is the point: a button or field
  // outside it would not move when the keyboard opens.
  within(keyboard).getByTestId('create-team-button');
  expect(within(keyboard).getByPlaceholderText('e.g. Mumbai Warriors').props.maxLength).toBe(60);
  expect(within(keyboard).getByPlaceholderText('e.g. MW').props.maxLength).toBe(4);
  expect(within(keyboard).getByPlaceholderText('e.g. Shivaji Park').props.maxLength).toBe(100);
  expect(within(keyboard).getByPlaceholderText('e.g. Mumbai, India').props.maxLength).toBe(120);
});

test('a refused creation shows the detail and keeps the form', async () => {
  // The first refusal carries a detail, which is shown as it is; the second has none, so the
  // general text takes its place. Both leave the name in the form and the button ready for another
  // try.
  mock.onPost('/api/teams').replyOnce(422, { detail: 'Name taken' }).onPost('/api/teams').replyOnce(500, {});
  open();
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await pressCreate();
  await screen.findByText('Name taken');
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  await pressCreate();
  await screen.findByText('Failed to create team');
  expect(nameField().props.value).toBe('Royal Strikers');
  expect(screen.getByTestId('create-team-button')).toHaveTextContent('Create Team');
});

test('an answer without the new team says "Failed to create team"', async () => {
  // As there is no team in the reply, there is no id to open or enter, and the 201 is handled as a
  // failed creation. The button must not offer to add a team that is unknown.
  mock.onPost('/api/teams').reply(201, '');
  open();
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await pressCreate();
  await screen.findByText('Failed to create team');
  expect(screen.getByTestId('create-team-button')).toHaveTextContent('Create Team');
});

test('while the request runs the button reads "Creating..." and ignores presses', async () => {
  // Set when the request reaches the adapter, so the first press has to happen before answer is
  // called. Until then the request stays open, which gives the second press something to be
  // ignored against.
  let answer!: (value: [number, unknown]) => void;
  mock.onPost('/api/teams').reply(() => new Promise((resolve) => (answer = resolve)));
  open();
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await pressCreate();
  screen.getByText('Creating...');
  await pressCreate();
  await act(async () => answer([201, CREATED]));
  await screen.findByText('Team Created!');
  // Counted after the answer has been handled, so a second request merely held back until then
  // would show up here too.
  expect(mock.history.post).toHaveLength(1);
});

test('under the light theme no swatch is marked and the palette colour is sent', async () => {
  mock.onPost('/api/teams').reply(201, CREATED);
  open(undefined, true);
  // The light theme starts from a colour of its own, #2E7D32, which is not the #4CAF50 swatch
  // marked here as unselected. The value sent must be that theme colour although no swatch shows
  // it.
  expect(screen.getByTestId('swatch-#4CAF50').props.accessibilityState.selected).toBe(false);
  fireEvent.changeText(nameField(), 'Royal Strikers');
  await pressCreate();
  await waitFor(() => expect(sentBodies('/api/teams')[0].color).toBe('#2E7D32'));
});

test('a guest is asked to sign in', async () => {
  // Set before rendering, because the form reads the user through the mocked context as it is
  // drawn.
  mockAuth.user = null;
  open();
  await screen.findByText('Sign in required');
  screen.getByText('create a team');
});
