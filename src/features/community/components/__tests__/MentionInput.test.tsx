/*
 * Types into the mention box under fake timers and checks which searches go out, what the
 * suggestion list shows and what picking a user inserts. A test changes the text, moves the clock
 * past the 300 ms wait, and then reads the requests recorded by the mock or the list on screen.
 * The last group replaces the measuring methods of View with fixed frames, since the side on which
 * the list opens depends on the room around the box. Each test gets a fresh query client, which
 * the group's own renders share with the outer setup.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import { MentionInput } from '../MentionInput';

const mock = new MockAdapter(apiClient);
const SAM = { id: 7, username: 'sam_lee', full_name: 'Sam Lee' };
const NONAME = { id: 8, username: '', full_name: 'Sam  Lee' };

/**
 * MentionInput is controlled, so something has to keep the text: without this state a typed or
 * inserted value would never come back to the box.
 */
function Box() {
  const [value, setValue] = useState('');
  return <MentionInput value={value} onChangeText={setValue} placeholder="Add a comment..." />;
}

/**
 * The async act also lets promises settle after the timers have run, so a mocked answer can reach
 * the screen before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The q parameter of each search sent since the last mock.reset, in the order of sending.
 */
const queries = () =>
  mock.history.get.filter((r) => r.url === '/api/users/mention-search').map((r) => r.params.q);
const box = () => screen.getByPlaceholderText('Add a comment...');
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(box(), text);
  });
}

let client: QueryClient;
beforeEach(() => {
  // Fake timers must be in place before the render and the typing, so that the wait before a
  // search runs on the test's clock.
  jest.useFakeTimers();
  mock.reset();
  mock.onGet('/api/users/mention-search').reply(200, [SAM, NONAME]);
  // The app's own query defaults, in a cache of this test's own.
  client = new QueryClient({ defaultOptions: appQueryCache.getDefaultOptions() });
  render(
    <QueryClientProvider client={client}>
      <Box />
    </QueryClientProvider>,
  );
});
afterEach(() => {
  // The cache is emptied while the fake timers are still installed; real ones come back
  // afterwards.
  client.clear();
  jest.useRealTimers();
});

test('typing a mention searches 300 ms after the last key, with the lower-cased query', async () => {
  await type('Hello @S');
  await advance(200);
  await type('Hello @Sa');
  await advance(299);
  // Until the query settles, the box searches what it had settled on before (nothing yet).
  expect(queries()).not.toContain('s');
  expect(queries()).not.toContain('sa');
  await advance(1);
  expect(queries()).toContain('sa');
  expect(queries()).not.toContain('s');
  screen.getByTestId('mention-suggestions');
  screen.getByText('@sam_lee');
});

test('a blank closes the suggestions and deleting it opens them again', async () => {
  await type('Hello @Sa');
  await advance(300);
  screen.getByTestId('mention-suggestions');
  await type('Hello @Sa ');
  expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  await type('Hello @Sa');
  await advance(300);
  screen.getByTestId('mention-suggestions');
});

test('a bare "@" searches with an empty query', async () => {
  await type('@');
  await advance(300);
  // Comparing the whole list also proves that a single request went out.
  expect(queries()).toEqual(['']);
});

// The second user has an empty username, so the inserted name is built from "Sam  Lee": its two
// blanks become two underscores, giving sam__lee. Both results end in a blank, which, as in the
// test above, closes the list.
test.each<[string, string, string]>([
  ['the username', 'mention-user-7', 'Hello @sam_lee '],
  ['the full name in lower case, each blank an underscore', 'mention-user-8', 'Hello @sam__lee '],
])('picking a user inserts %s and closes the list', async (_case, row, text) => {
  await type('Hello @Sa');
  await advance(300);
  // The spy sits on the prototype because the test has no handle on the input inside the box. It
  // is installed after the typing, so only focus calls from the pick onwards count.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  await act(async () => {
    fireEvent.press(screen.getByTestId(row));
  });
  expect(box().props.value).toBe(text);
  expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  expect(focus).toHaveBeenCalled();
  focus.mockRestore();
});

test('while a search runs with nothing to show, a spinner row says so; an empty answer hides the list', async () => {
  // This removes the handler from beforeEach, which would answer at once. The new one keeps each
  // request open until its stored function is called.
  mock.reset();
  const held: (() => void)[] = [];
  mock
    .onGet('/api/users/mention-search')
    .reply(() => new Promise((resolve) => held.push(() => resolve([200, []]))));
  // An "@" inside a word opens a mention as well: "me@home" searches for "home".
  await type('me@home');
  await advance(300);
  screen.getByText('Searching users...');
  expect(queries()).toContain('home');
  await act(async () => held.forEach((release) => release()));
  // Runs the zero-delay timers through which the cache tells the box about the answer.
  await advance(0);
  expect(screen.queryByTestId('mention-suggestions')).toBeNull();
});

describe('the suggestions go where they fit', () => {
  type Frame = [number, number];
  // Window frames (top and height) of the box and of the area the list must stay inside.
  function Framed({ withBounds }: { withBounds: boolean }) {
    const [value, setValue] = useState('');
    const bounds = useRef<View>(null);
    return (
      <View ref={bounds} testID="bounds">
        <MentionInput
          testID="framed"
          value={value}
          onChangeText={setValue}
          placeholder="Write something..."
          boundsRef={withBounds ? bounds : undefined}
        />
      </View>
    );
  }

  // In the first case the area spans 100 to 800 and the box 700 to 740, so 600 are free above and
  // 60 below: above. In the second the box spans 150 to 190, with 50 above and 610 below: below.
  // In the third the area ends at 300, leaving 50 above and 110 below, and the list gets 106,
  // which is 4 less than that room. Without an area, the box at 30 has just 30 above it in the
  // window.
  test.each<[string, Frame, Frame | null, object]>([
    ['near the bottom of its area: above', [700, 40], [100, 700], { bottom: '100%', maxHeight: 220 }],
    [
      'near the top of a scroll view that would cut it: below',
      [150, 40],
      [100, 700],
      { top: '100%', maxHeight: 220 },
    ],
    [
      'without room either side: the roomier one, shortened',
      [150, 40],
      [100, 200],
      { top: '100%', maxHeight: 106 },
    ],
    ['near the top of the window: below', [30, 40], null, { top: '100%', maxHeight: 220 }],
  ])('a box %s', async (_case, box, area, placed) => {
    // Frames are keyed by testID. With no area there is no entry for bounds, so measuring it
    // reports nothing.
    const frames: Record<string, Frame> = { 'framed-frame': box, ...(area && { bounds: area }) };
    // The test renderer computes no layout, so the readings come from the table. The mock has to
    // be a plain function, not an arrow, because this is the view being measured and its testID
    // picks the frame.
    const measure = jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void },
        'measureInWindow',
      )
      .mockImplementation(function (this: { props: { testID?: string } }, report) {
        const frame = frames[this.props.testID ?? ''];
        if (frame) report(0, frame[0], 320, frame[1]);
      });
    // The box inside its area, from the same frames.
    const relative = jest
      .spyOn(
        View.prototype as unknown as {
          measureLayout: (to: unknown, cb: (...n: number[]) => void) => void;
        },
        'measureLayout',
      )
      .mockImplementation(function (this: { props: { testID?: string } }, _to, report) {
        const frame = frames[this.props.testID ?? ''];
        // For a box at 700 in an area at 100 this reports a top of 600, in agreement with the
        // window readings.
        if (frame && area) report(0, frame[0] - area[0], 320, frame[1]);
      });
    // From here on screen refers to this render and no longer to the Box from beforeEach.
    render(
      <QueryClientProvider client={client}>
        <Framed withBounds={area !== null} />
      </QueryClientProvider>,
    );
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Write something...'), '@');
    });
    await advance(300);
    screen.getByText('@sam_lee');
    const style = StyleSheet.flatten(screen.getByTestId('mention-suggestions').props.style);
    expect(style).toEqual(expect.objectContaining(placed));
    // The list hangs from one edge of the box, so the opposite edge must stay unset.
    expect('top' in placed ? style.bottom : style.top).toBeUndefined();
    // The mocks sit on the shared View prototype and would reach into later tests if they were not
    // restored.
    measure.mockRestore();
    relative.mockRestore();
  });

  test('a sheet still sliding in between two readings does not move the list above the box', async () => {
    // 200 free above the box inside its area: too little, so the list goes below. Each window
    // reading comes 60 higher than the last, as while the sheet slides up.
    let slid = 0;
    const frames: Record<string, Frame> = { 'framed-frame': [260, 40], bounds: [60, 700] };
    const measure = jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void },
        'measureInWindow',
      )
      .mockImplementation(function (this: { props: { testID?: string } }, report) {
        const frame = frames[this.props.testID ?? ''];
        // Each reading, of whichever view, moves everything up by 60 more. Reading the box first
        // gives 260 - 60 = 200, then the area 60 - 120 = -60. Their difference of 260 would look
        // like enough room for the full 220 above the box.
        slid += 60;
        if (frame) report(0, frame[0] - slid, 320, frame[1]);
      });
    // The position inside the area does not change during the slide: 260 - 60 = 200 at any moment.
    const relative = jest
      .spyOn(
        View.prototype as unknown as {
          measureLayout: (to: unknown, cb: (...n: number[]) => void) => void;
        },
        'measureLayout',
      )
      .mockImplementation((_to, report) => report(0, 200, 320, 40));
    render(
      <QueryClientProvider client={client}>
        <Framed withBounds />
      </QueryClientProvider>,
    );
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Write something...'), '@');
    });
    await advance(300);
    screen.getByText('@sam_lee');
    const style = StyleSheet.flatten(screen.getByTestId('mention-suggestions').props.style);
    expect(style).toEqual(expect.objectContaining({ top: '100%', maxHeight: 220 }));
    measure.mockRestore();
    relative.mockRestore();
  });
});
