/*
 * Renders the tournament creation form and checks what reaches the server, which toasts appear and
 * which route follows. HTTP is answered by a mock adapter on the shared axios client, while the
 * image picker, the resizing call and cloud storage are jest mocks whose outcome a test sets
 * before it presses anything. The usual path is open(), fillForm(), a press on the create button,
 * then created() and toastTexts() for the result. The clock is faked and set to a fixed moment
 * before each test, so timed work such as the location search waits until a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as ImagePicker from 'expo-image-picker';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import * as storage from '@/services/upload/firebaseStorage';
import * as resize from '@/services/upload/resizeImage';
import { RESIZE_FAILED_MESSAGE } from '@/services/upload/resizeImage';
import type { User } from '@/types/models';
import CreateTournamentScreen from '../CreateTournamentScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
// Just these three picker functions exist in the tests. If the screen began to call another one,
// such as a gallery permission request, it would be undefined here and the call would throw.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/services/upload/firebaseStorage', () => ({
  isFirebaseConfigured: jest.fn(() => false),
  uploadImage: jest.fn(),
}));
// The real exports stay, RESIZE_FAILED_MESSAGE among them, so the expected toast text is the one
// the app uses; the resizing call alone is replaced.
jest.mock('@/services/upload/resizeImage', () => ({
  ...jest.requireActual('@/services/upload/resizeImage'),
  resizeToJpeg: jest.fn(),
}));
/**
 * Jest lifts jest.mock calls above the rest of the module and refuses factories that use outer
 * variables unless their names begin with "mock". The prefix is therefore needed, and the arrow
 * function below puts off reading the object until it has been created.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

/**
 * These casts change types alone: the imports already are the mocks set up above, and the aliases
 * give typed access to mockResolvedValue and the like.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const cloud = storage as jest.Mocked<typeof storage>;
const resizer = resize as jest.Mocked<typeof resize>;
const mock = new MockAdapter(apiClient);
/**
 * Months count from zero, so this is 3 March 2025, 10:30 local time. The calendar tests and the
 * banner file name both depend on it.
 */
const NOW = new Date(2025, 2, 3, 10, 30);
const PLACES = [
  {
    display_name: 'Wankhede Stadium, Mumbai, Maharashtra, India',
    city: 'Mumbai',
    latitude: 18.94,
    longitude: 72.83,
  },
];

const TournamentSetup = () => <PlaceholderScreen title="setup" />;

// The query cache tells the screen of an answer on a zero-delay timer: each step lets that pass too.
async function settle() {
  // Moving the clock by zero still fires timers that are already due, and awaiting the async act
  // flushes promises and the renders they cause.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // An answer that arrives during the advance schedules its zero-delay notice after the clock has
  // stopped, so a second pass is needed to fire it.
  await settle();
}

async function press(testID: string) {
  // The async act lets promise work started by the handler run, which is why tests can read toasts
  // and requests right after a press.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

function open() {
  renderScreen(CreateTournamentScreen, { route: 'CreateTournament', extraScreens: { TournamentSetup } });
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const LOCATION = 'Search location (e.g. Mumbai, Wankhede Stadium)';
/**
 * Bodies are parsed back from the JSON text that axios sent, so a key whose value was undefined is
 * absent here.
 */
const created = () =>
  mock.history.post.filter((r) => r.url === '/api/tournaments').map((r) => JSON.parse(r.data));
const searches = () =>
  mock.history.get.filter((r) => r.url === '/api/venues/search-location').map((r) => r.params.q);

/**
 * Opens the calendar and picks a day without paging, so the day has to be on the month shown
 * first.
 */
async function chooseDay(dateField: 'start-date' | 'end-date', day: string) {
  await press(dateField);
  await press(`calendar-day-${day}`);
}

/** Everything the checks ask for, the dates on 3 and 5 March. */
async function fillForm() {
  // The padding around both names matters: one test expects it trimmed in the request, another
  // expects it untouched in the input.
  type('e.g. Champions Cricket League 2024', '  Monsoon Cup ');
  type('Individual or Club Name', ' Pune Club ');
  await chooseDay('start-date', '2025-03-03');
  await chooseDay('end-date', '2025-03-05');
  type(LOCATION, 'Shivaji Park');
}

/**
 * Reads the toasts in display order, with title and message as separate entries. The pattern
 * matches any non-empty text; nodes with non-string children and texts with a colon are then
 * dropped, so a toast whose own words contain a colon would be missing from the result as well.
 */
function toastTexts(): string[] {
  return within(screen.getByTestId('toast-stack'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && !text.includes(':'));
}

beforeEach(() => {
  jest.useFakeTimers();
  // setSystemTime works on the fake clock, so the fake timers have to be installed first.
  jest.setSystemTime(NOW);
  // The reset drops reply handlers along with the request history, so the default answers have to
  // be registered again below.
  mock.reset();
  resetAlerts();
  appQueryCache.clear();
  // Clearing forgets calls but keeps implementations. A rejection set by one banner case would
  // carry over into the next test, hence the two defaults restored right after.
  jest.clearAllMocks();
  cloud.isFirebaseConfigured.mockReturnValue(false);
  resizer.resizeToJpeg.mockResolvedValue('file:///banner-1024.jpg');
  // A test that registers the same address again, as the refused creation does with 422, gets its
  // own answer in place of this default.
  mock.onPost('/api/tournaments').reply(201, { id: 42, name: 'Monsoon Cup' });
  mock.onGet('/api/venues/search-location').reply(200, PLACES);
});
afterEach(() => jest.useRealTimers());

test('the checks warn in the form order, one warning at a time, and send nothing', async () => {
  open();
  // Each pair is an edit and the warning expected after pressing create. The edits add up: the
  // second replaces the blank name and so uncovers the organizer check, and so on down the form. A
  // name made of spaces counts as missing.
  const steps: [() => Promise<void> | void, string][] = [
    [() => type('e.g. Champions Cricket League 2024', '   '), 'Tournament name is required'],
    [() => type('e.g. Champions Cricket League 2024', 'Monsoon Cup'), 'Organizer name is required'],
    [() => type('Individual or Club Name', 'Pune Club'), 'Start date is required'],
    [() => chooseDay('start-date', '2025-03-03'), 'End date is required'],
    [() => chooseDay('end-date', '2025-03-04'), 'Location is required'],
    [
      async () => {
        type(LOCATION, 'Pune');
        await press('format-Custom');
        type('e.g. 15', '0');
      },
      'Enter valid number of overs',
    ],
  ];
  for (const [step, warning] of steps) {
    await step();
    await press('create-tournament-button');
    // The newest toast comes last, so the last text is the message for the current step.
    expect(toastTexts().pop()).toBe(warning);
    await advance(3500);
  }
  expect(created()).toEqual([]);
});

test('a full form: trimmed texts, local days, overs and fees as numbers; the wizard takes the form’s place', async () => {
  open();
  await fillForm();
  await press('format-Custom');
  // These inputs check the conversions: 15.5 overs become 15, an entry fee of "abc" becomes 0 and
  // a prize pool of "150.50" becomes 150.5.
  type('e.g. 15', '15.5');
  await press('ball-leather');
  fireEvent.changeText(screen.getByTestId('entry-fee'), 'abc');
  fireEvent.changeText(screen.getByTestId('prize-pool'), '150.50');
  await press('access-invite');
  await press('create-tournament-button');

  // The strict comparison fails on any extra key, so it also shows that the invite choice adds
  // nothing to the request.
  expect(created()).toStrictEqual([
    {
      name: 'Monsoon Cup',
      tournament_type: 'league_knockout',
      overs_per_match: 15,
      ball_type: 'leather',
      organizer_name: 'Pune Club',
      start_date: '2025-03-03',
      end_date: '2025-03-05',
      location: 'Shivaji Park',
      entry_fee: 0,
      prize_pool: 150.5,
    },
  ]);
  expect(toastTexts()).toEqual(["Tournament created! Now let's set it up."]);
  await screen.findByTestId('placeholder-TournamentSetup');
  // The placeholder prints its route params as JSON. The id is the 42 from the server's answer,
  // and the wizard starts with an empty team list.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
    tournamentId: 42,
    tournamentName: 'Monsoon Cup',
    existingTeams: [],
  });
  expect(screen.queryByText('Create Tournament')).toBeNull();
});

test('a refused creation shows the server’s detail and keeps every field', async () => {
  mock.onPost('/api/tournaments').reply(422, { detail: 'end_date must be after start_date' });
  open();
  await fillForm();
  await press('create-tournament-button');
  expect(toastTexts()).toEqual(['Failed', 'end_date must be after start_date']);
  // The spaces are still there: trimming applies to the request, not to the text held by the form.
  expect(field('e.g. Champions Cricket League 2024').props.value).toBe('  Monsoon Cup ');
  expect(field(LOCATION).props.value).toBe('Shivaji Park');
  expect(screen.getByTestId('create-tournament-button')).not.toBeDisabled();
});

/**
 * Sets the picker's answer and goes through the banner sheet. The bare getByText calls are checks
 * too, since they throw when the text is missing; the last one shows that the form has taken the
 * picture.
 */
async function pickFromGallery(uri = 'file:///picked.png') {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri }] } as never);
  await press('banner-box');
  screen.getByText('Tournament Banner');
  screen.getByText('Choose an option');
  await pressText('Choose from Gallery');
  screen.getByText('Change Banner');
}

const CREATED_WITHOUT_BANNER = [
  'Setup Required',
  'Firebase Storage is not configured',
  "Tournament created! Now let's set it up.",
];

// In each row configured, resizes and upload set up the mocks, while toasts, banner and uploaded
// are the expected results. The third row has an upload address ready but expects no upload,
// because the failed resize comes first.
test.each([
  {
    name: 'no cloud storage: "Setup Required", then the tournament without a banner',
    configured: false,
    resizes: true,
    upload: null,
    toasts: CREATED_WITHOUT_BANNER,
    banner: undefined,
    uploaded: null,
  },
  {
    name: 'no cloud storage and a picture that cannot be resized: "Setup Required", then the tournament',
    configured: false,
    resizes: false,
    upload: null,
    toasts: CREATED_WITHOUT_BANNER,
    banner: undefined,
    uploaded: null,
  },
  {
    name: 'a picture that cannot be resized is refused and creates nothing',
    configured: true,
    resizes: false,
    upload: 'https://cdn.test/b.jpg',
    toasts: ['Failed', RESIZE_FAILED_MESSAGE],
    banner: undefined,
    uploaded: null,
  },
  {
    name: 'a failed upload creates nothing',
    configured: true,
    resizes: true,
    upload: new Error('storage/unauthorized'),
    toasts: ['Failed', 'Failed to create tournament'],
    banner: undefined,
    uploaded: ['file:///banner-1024.jpg', `tournaments/banner_${NOW.getTime()}.jpg`],
  },
])('banner: $name', async ({ configured, resizes, upload, toasts, banner, uploaded }) => {
  cloud.isFirebaseConfigured.mockReturnValue(configured);
  if (!resizes) resizer.resizeToJpeg.mockRejectedValue(new Error(RESIZE_FAILED_MESSAGE));
  // A null upload leaves the mock alone, since those rows expect no upload call.
  if (upload instanceof Error) cloud.uploadImage.mockRejectedValue(upload);
  else if (upload) cloud.uploadImage.mockResolvedValue(upload);
  open();
  await fillForm();
  await pickFromGallery();
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [2, 1],
    quality: 0.7,
  });
  await press('create-tournament-button');

  // Without storage there is nothing to prepare the picture for.
  if (configured) expect(resizer.resizeToJpeg).toHaveBeenCalledWith('file:///picked.png', 1024, 0.8);
  else expect(resizer.resizeToJpeg).not.toHaveBeenCalled();
  expect(toastTexts()).toEqual(toasts);
  // No call becomes null, the value the table uses for it. The expected file name holds NOW in
  // milliseconds, which matches because presses don't move the fake clock.
  expect(cloud.uploadImage.mock.calls[0] ?? null).toEqual(uploaded);
  const bodies = created();
  // With storage configured, a failed resize or upload stops the creation. Without it the resize
  // outcome is irrelevant: configured false with resizes false still creates one tournament.
  if (upload instanceof Error || (configured && !resizes)) expect(bodies).toEqual([]);
  else {
    expect(bodies).toHaveLength(1);
    expect(bodies[0].banner_url).toBe(banner);
    expect('banner_url' in bodies[0]).toBe(false);
  }
});

test('the camera asks first and a refusal only warns; "Remove Banner" shows once there is a banner', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
  open();
  await press('banner-box');
  expect(screen.queryByText('Remove Banner')).toBeNull();
  await pressText('Take Photo');
  // A denied permission ends the attempt before the camera opens, and the banner box keeps its
  // empty state.
  expect(toastTexts()).toEqual(['Permission needed', 'Camera access is required']);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  screen.getByText('Upload Tournament Banner');

  await pickFromGallery();
  await press('banner-box');
  await pressText('Remove Banner');
  screen.getByText('Upload Tournament Banner');
});

test('the end calendar starts the day after the start; a later start clears the end', async () => {
  open();
  await chooseDay('start-date', '2025-03-10');
  screen.getByText('Mar 10, 2025');
  await press('end-date');
  // The end must be at least one day after the start: with the 10th chosen, the 10th itself is
  // closed and the 11th is open.
  expect(screen.getByTestId('calendar-day-2025-03-10')).toBeDisabled();
  expect(screen.getByTestId('calendar-day-2025-03-11')).not.toBeDisabled();
  await press('calendar-day-2025-03-12');
  screen.getByText('Mar 12, 2025');

  await chooseDay('start-date', '2025-03-12');
  // Start and end would now both be the 12th, which breaks the one-day gap, so the end is emptied.
  // The one "Select date" is the end field, and the single "Mar 12, 2025" is the start.
  expect(screen.getAllByText('Select date')).toHaveLength(1);
  screen.getByText('Mar 12, 2025');
});

test('the start calendar opens on this month with "Today"; earlier days and months are closed', async () => {
  open();
  await press('start-date');
  screen.getByText('March 2025');
  expect(screen.getByTestId('calendar-day-2025-03-02')).toBeDisabled();
  expect(screen.getByLabelText('Previous month')).toBeDisabled();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Next month'));
  });
  screen.getByText('April 2025');
  expect(screen.queryByText('Today')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Previous month'));
  });
  // The button picks the day as well as naming it: the date appears in the form without a press on
  // a calendar day.
  await pressText('Today');
  screen.getByText('Mar 3, 2025');
});

test('location: nothing under three characters, a search 500 ms after the last change, a pick confirms the place', async () => {
  open();
  type(LOCATION, 'Wa');
  await advance(1000);
  expect(searches()).toEqual([]);
  // Each change restarts the wait. "Wan" is 499 ms old when "Wank" replaces it, so its search is
  // dropped and a single request goes out 500 ms after the second change.
  type(LOCATION, 'Wan');
  await advance(499);
  expect(searches()).toEqual([]);
  type(LOCATION, 'Wank');
  await advance(500);
  expect(searches()).toEqual(['Wank']);
  await pressText('Wankhede Stadium, Mumbai, Maharashtra, India');
  expect(field(LOCATION).props.value).toBe('Wankhede Stadium, Mumbai, Maharashtra, India');
  screen.getByText(' Location set (Mumbai)');
  expect(screen.queryByTestId('location-suggestions')).toBeNull();

  // Editing the picked text forgets the place; the edited text is what is sent.
  type(LOCATION, 'Wankhede Stadium, Mumbai');
  expect(screen.queryByTestId('location-set')).toBeNull();
});

test('a search answer that arrives after newer typing, or after a pick, never replaces what is shown', async () => {
  // Each request stays open until the test calls the function stored under its search text, so
  // answers can be let in in any order.
  const release: Record<string, () => void> = {};
  mock.onGet('/api/venues/search-location').reply(
    (config) =>
      new Promise((resolve) => {
        release[config.params.q] = () =>
          resolve([200, [{ display_name: `${config.params.q} Ground, Pune`, city: 'Pune' }]]);
      }),
  );
  open();
  type(LOCATION, 'Shiv');
  await advance(500);
  // Two letters are too few to search, yet the request for "Shiv" is still out. Its answer must
  // neither open a list nor leave the searching sign on.
  type(LOCATION, 'Sh');
  await act(async () => release.Shiv());
  await settle();
  expect(screen.queryByTestId('location-suggestions')).toBeNull();
  expect(screen.queryByTestId('location-searching')).toBeNull();

  type(LOCATION, 'Marina');
  await advance(500);
  screen.getByTestId('location-searching');
  type(LOCATION, 'Marine');
  await advance(500);
  // The later search answers first and its list is shown; the earlier one, released afterwards,
  // must not take its place.
  await act(async () => release.Marine());
  await settle();
  screen.getByText('Marine Ground, Pune');
  await act(async () => release.Marina());
  await settle();
  expect(screen.queryByText('Marina Ground, Pune')).toBeNull();

  // A pick while a search is out: its late answer brings no list back.
  type(LOCATION, 'Marine Dr');
  await advance(500);
  // The list for "Marine" is still on screen while "Marine Dr" is being searched, which is what
  // makes this pick possible.
  await pressText('Marine Ground, Pune');
  await act(async () => release['Marine Dr']());
  await settle();
  expect(screen.queryByTestId('location-suggestions')).toBeNull();
  expect(field(LOCATION).props.value).toBe('Marine Ground, Pune');
});

test('"Drafts" does nothing', async () => {
  open();
  await press('drafts-button');
  expect(screen.getAllByText('Create Tournament')).toHaveLength(2);
  expect(mock.history.get.concat(mock.history.post)).toEqual([]);
});
