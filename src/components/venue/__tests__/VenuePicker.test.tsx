/*
 * Drives VenuePicker through rendered taps and typing, with HTTP answered by a mock on apiClient
 * and time moved by fake timers. Host owns the visible, venues and chosen state that the picker
 * reports through its callbacks, and prints it as text for the tests to read. Search tests either
 * answer at once or hold each request and release it by its text, which lets answers arrive out of
 * order. A held request must exist before it is answered, so tests type, flush the typing delay,
 * then answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { flushTimers } from '@test/flushTimers';
import { AlertHost } from '@/components/AlertHost';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { LocationResult, Venue } from '@/types/models';
import { VenuePicker } from '../VenuePicker';

const mock = new MockAdapter(apiClient);

const SAVED: Venue[] = [{ id: 1, name: 'Shivaji Park', city: 'Mumbai' }];
/**
 * Has no city, unlike EDGWARE, so the creation test can check that an empty string is sent for it.
 */
const EDEN: LocationResult = {
  display_name: 'Eden Gardens, Kolkata, India',
  latitude: 22.5646,
  longitude: 88.3433,
};
const EDGWARE: LocationResult = {
  display_name: 'Edgware Ground, London',
  city: 'London',
  latitude: 51.6,
  longitude: -0.27,
};

/** Search answers held back until the test releases them, in any order. */
let held: { q: string; answer: (list: LocationResult[] | null) => void }[] = [];

/**
 * Leaves every search pending; each request adds an entry to held, and its promise settles when
 * the test calls that entry's answer.
 */
function holdSearches() {
  mock.onGet('/api/venues/search-location').reply(
    (config) =>
      new Promise((resolve) => {
        held.push({
          q: config.params.q,
          // A list becomes a 200 answer; null becomes a 500, which axios turns into a rejected
          // request.
          answer: (list) => resolve(list ? [200, list] : [500, { detail: 'Geocoder down' }]),
        });
      }),
  );
}

/**
 * The search for q must already be held. Its entry is removed, so a later search for the same text
 * is matched to its own request, and act applies the resulting state updates before the next
 * check.
 */
async function answer(q: string, list: LocationResult[] | null) {
  const index = held.findIndex((entry) => entry.q === q);
  const [entry] = held.splice(index, 1);
  await act(async () => entry.answer(list));
}

/**
 * VenuePicker stays rendered here with visible false after closing, so the reopen checks cover
 * state that the picker resets itself, not a fresh mount by its parent.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  const [venues, setVenues] = useState<Venue[]>(SAVED);
  const [chosen, setChosen] = useState<Venue | null>(null);
  return (
    <QueryClientProvider client={appQueryCache}>
      <Text testID="chosen">{chosen?.name ?? ''}</Text>
      <Text testID="saved">{venues.map((v) => v.name).join('|')}</Text>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      <VenuePicker
        visible={visible}
        venues={venues}
        selected={chosen}
        onSelect={setChosen}
        onVenuesChange={setVenues}
        onClose={() => setVisible(false)}
      />
      <AlertHost />
    </QueryClientProvider>
  );
}

const searchField = () => screen.getByTestId('venue-search-input');
const type = (text: string) => fireEvent.changeText(searchField(), text);
/**
 * Reads the texts from the mock's request history in sending order, so a search that was sent but
 * never shown is counted too.
 */
const searchedFor = () =>
  mock.history.get.filter((r) => r.url === '/api/venues/search-location').map((r) => r.params.q);

beforeEach(() => {
  jest.useFakeTimers();
  // Drops both handlers and request history, so each test registers the answers it needs. The
  // query cache and the alerts live outside the component tree and would otherwise carry over to
  // the next test.
  mock.reset();
  resetAlerts();
  appQueryCache.clear();
  held = [];
});
afterEach(() => jest.useRealTimers());

// Each row gives the label, the texts typed in turn and the searches expected. The 300 between
// texts is too short to trigger a search: "Ede", "Eden", "Eden G" send only "Eden G", once the
// typing stops.
test.each<[string, string[], string[]]>([
  ['two characters send nothing', ['Ed'], []],
  ['a pause after the third sends the text', ['E', 'Ed', 'Ede'], ['Ede']],
  ['quick typing sends one search for the full text', ['Ede', 'Eden', 'Eden G'], ['Eden G']],
  ['three blanks count and are sent as typed', ['   '], ['   ']],
])('%s', async (_label, keystrokes, expected) => {
  mock.onGet('/api/venues/search-location').reply(200, [EDEN]);
  render(<Host />);
  for (const text of keystrokes) {
    type(text);
    await flushTimers(300);
  }
  await flushTimers(500);
  expect(searchedFor()).toEqual(expected);
});

test('the newest search wins; "..." shows while it runs', async () => {
  holdSearches();
  render(<Host />);
  type('Ede');
  await flushTimers(500);
  // getBy queries throw when nothing matches, so this bare call is itself the check.
  screen.getByTestId('venue-searching');
  type('Edg');
  await flushTimers(500);
  // The newer search is answered first. The indicator must go although "Ede" is still pending, and
  // the late "Ede" answer below must not replace the Edgware result.
  await answer('Edg', [EDGWARE]);
  expect(screen.queryByTestId('venue-searching')).toBeNull();
  await answer('Ede', [EDEN]);
  screen.getByText('SEARCH RESULTS');
  screen.getByText('Edgware Ground, London');
  expect(screen.queryByText('Eden Gardens, Kolkata, India')).toBeNull();
});

// A first answer shown, then a second search for a longer text, held.
async function searchAgain() {
  type('Ede');
  await flushTimers(500);
  await answer('Ede', [EDEN]);
  type('Eden');
  await flushTimers(500);
}

// Every scenario must end with no result list; the shared body checks that after run, so the rows
// assert only what is particular to them.
test.each<[string, () => Promise<void>]>([
  [
    'an answer that comes after the text shrank below three characters shows nothing',
    async () => {
      type('Ede');
      await flushTimers(500);
      // No flush follows, so the "Ede" answer lands right after the text fell to two characters.
      type('Ed');
      await answer('Ede', [EDEN]);
      expect(screen.queryByTestId('venue-searching')).toBeNull();
    },
  ],
  [
    'an answer that comes after a pick is not brought back',
    async () => {
      await searchAgain();
      fireEvent.press(screen.getByText('Eden Gardens, Kolkata, India'));
      fireEvent.press(screen.getByText('Back'));
      // The pick and "Back" happened while "Eden" was pending; its answer must neither refill the
      // field nor reopen the list.
      await answer('Eden', [EDGWARE]);
      expect(searchField().props.value).toBe('');
    },
  ],
  [
    'a failed search empties the list without a message',
    async () => {
      await searchAgain();
      await answer('Eden', null);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    },
  ],
])('%s', async (_label, run) => {
  holdSearches();
  render(<Host />);
  await run();
  expect(screen.queryByText('SEARCH RESULTS')).toBeNull();
});

/**
 * Leaves the picker on the form for the picked place. It registers its own search answer, so
 * callers add only the creation answer.
 */
async function pickEden() {
  mock.onGet('/api/venues/search-location').reply(200, [EDEN]);
  type('Eden');
  await flushTimers(500);
  fireEvent.press(await screen.findByText('Eden Gardens, Kolkata, India'));
}

test('a picked place is named by its first part and saved as a new venue, put first and chosen', async () => {
  mock.onPost('/api/venues').reply(200, { id: 9, name: 'Eden Gardens', city: '' });
  render(<Host />);
  await pickEden();
  screen.getByText('Location selected');
  const name = screen.getByTestId('venue-name-input');
  expect(name.props.value).toBe('Eden Gardens');
  // A blank name falls back to the first part of the place's display name, so the request below
  // still carries "Eden Gardens".
  fireEvent.changeText(name, '   ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-venue'));
  });
  expect(JSON.parse(mock.history.post[0].data)).toEqual({
    name: 'Eden Gardens',
    city: '',
    address: 'Eden Gardens, Kolkata, India',
    latitude: 22.5646,
    longitude: 88.3433,
  });
  expect(screen.getByTestId('chosen')).toHaveTextContent('Eden Gardens');
  expect(screen.getByTestId('saved')).toHaveTextContent('Eden Gardens|Shivaji Park');
  expect(screen.queryByTestId('venue-picker')).toBeNull();

  fireEvent.press(screen.getByTestId('reopen'));
  expect(searchField().props.value).toBe('');
  // The new venue is marked as selected because Host passes the chosen venue back in.
  expect(screen.getByTestId('saved-venue-9').props.accessibilityState).toMatchObject({ selected: true });
});

test.each([
  ["the server's detail", { detail: 'Venue name already taken' }, 'Venue name already taken'],
  ['the fallback text', {}, 'Failed to create venue'],
])('a failed creation shows %s and keeps the typed name for another try', async (_label, body, message) => {
  // The two answers are used up in order: the first press gets the 409, the retry gets the 200. A
  // body without detail leads to the fallback text.
  mock
    .onPost('/api/venues')
    .replyOnce(409, body)
    .onPost('/api/venues')
    .replyOnce(200, { id: 9, name: 'Eden' });
  render(<Host />);
  await pickEden();
  fireEvent.changeText(screen.getByTestId('venue-name-input'), 'Eden');
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-venue'));
  });
  screen.getByText(message);
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  expect(screen.getByTestId('venue-name-input').props.value).toBe('Eden');
  expect(screen.getByTestId('chosen')).toHaveTextContent('');

  await act(async () => {
    fireEvent.press(screen.getByTestId('add-venue'));
  });
  expect(mock.history.post).toHaveLength(2);
  expect(screen.getByTestId('chosen')).toHaveTextContent('Eden');
});

test('a double tap on "Add Venue" saves one venue', async () => {
  mock.onPost('/api/venues').reply(200, { id: 9, name: 'Eden Gardens' });
  render(<Host />);
  await pickEden();
  // Both presses share one act, so the second comes before the first creation has been answered.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-venue'));
    fireEvent.press(screen.getByTestId('add-venue'));
  });
  expect(mock.history.post).toHaveLength(1);
});

test('the backdrop drops a picked place, so the picker reopens in search mode', async () => {
  render(<Host />);
  await pickEden();
  fireEvent.press(screen.getByTestId('venue-backdrop'));
  fireEvent.press(screen.getByTestId('reopen'));
  expect(screen.queryByText('Location selected')).toBeNull();
  expect(searchField().props.value).toBe('');
});

test('choosing a saved venue closes the picker', () => {
  render(<Host />);
  fireEvent.press(screen.getByTestId('saved-venue-1'));
  expect(screen.getByTestId('chosen')).toHaveTextContent('Shivaji Park');
  expect(screen.queryByTestId('venue-picker')).toBeNull();
});
