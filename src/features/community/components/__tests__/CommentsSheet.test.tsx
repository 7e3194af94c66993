/*
 * Exercises CommentsSheet against a mocked HTTP client, from loading a post's comments through
 * replying, commenting, editing and deleting to failures and reopening. Host keeps the post id
 * and, for the feed variant, passes the actions and confirmations the sheet asks for to two
 * BottomSheets, so an edit or delete runs the whole path from options button to request. Tests
 * open the sheet through the shared host object, which Host fills on mount. Changes shown ahead of
 * the server are observed by holding an answer back with held, reading the rows, then releasing it
 * and letting the reload replace them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Comment, Id, User } from '@/types/models';
import { BottomSheet, type ConfirmRequest, type SheetAction } from '../BottomSheet';
import { CommentsSheet } from '../CommentsSheet';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported one.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const ME = { id: 1, full_name: 'Ravi Kumar', first_name: 'Ravi', last_name: 'Kumar' };
/**
 * The mock prefix is what allows the lifted factory below to mention this variable. It is passed
 * inside an arrow function, so it is read when that function is called, and a test can swap the
 * user by assigning to it.
 */
const mockAuth = { user: ME as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
/**
 * The fake clock starts at this same instant, so a comment created by minutesAgo(5) reads "5m"
 * whenever the tests run.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

const MEERA = { id: 2, full_name: 'Meera Iyer' };
/**
 * Has no full_name on purpose: the feed sheet must build "Sam Lee" from the two parts, while the
 * hashtag sheet falls back to "User".
 */
const SAM = { id: 3, first_name: 'Sam', last_name: 'Lee' };
/**
 * The cast lets partial users such as SAM pass as a comment's user.
 */
const c = (id: number, user: object, replies: Comment[] = []): Comment => ({
  id,
  text: `Comment ${id}`,
  created_at: minutesAgo(5),
  user: user as Comment['user'],
  replies,
});
// A (answered by B, which C answers, and by D), then E. A and C are mine.
const TREE = [c(1, ME, [c(2, SAM, [c(3, ME)]), c(4, MEERA)]), c(5, SAM)];
const URL2 = '/api/community/posts/2/comments';

/**
 * Does nothing until Host has mounted; its effect then puts the state setter here, so code outside
 * React can change the post id.
 */
const host = { open: (_postId: Id | null) => {} };
function Host({ variant = 'feed' }: { variant?: 'feed' | 'hashtag' }) {
  const [postId, setPostId] = useState<Id | null>(null);
  const [actions, setActions] = useState<SheetAction[] | null>(null);
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);
  useEffect(() => {
    host.open = setPostId;
  }, []);
  // Only the feed variant gets the two callbacks; the hashtag sheet has no way to ask for an
  // action list or a confirmation.
  const feed = variant === 'feed';
  return (
    <>
      <CommentsSheet
        variant={variant}
        postId={postId}
        onClose={() => setPostId(null)}
        showActions={feed ? setActions : undefined}
        showConfirm={feed ? setConfirm : undefined}
        onMentionPress={() => {}}
        onHashtagPress={() => {}}
      />
      <BottomSheet visible={actions !== null} actions={actions} onClose={() => setActions(null)} />
      <BottomSheet visible={confirm !== null} confirm={confirm} onClose={() => setConfirm(null)} />
    </>
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * Awaiting the act gives promise callbacks started by the tap a chance to run before the next line
 * reads the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}
const type = (element: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(async () => {
    fireEvent.changeText(element, text);
  });

async function open(postId: Id, variant?: 'feed' | 'hashtag') {
  renderScreen(() => <Host variant={variant} />);
  // The sheet is mounted without a post and gets its id afterwards, so it goes from closed to open
  // as it would in use. advance(0) then fires timers already due without moving the clock, which
  // keeps the shown ages unchanged.
  await act(async () => host.open(postId));
  await advance(0);
}

// A request whose answer waits until the test lets it go.
function held(reply: [number, unknown]) {
  type Answer = [number, unknown];
  // Set only once the request has reached the mock and called answer, so a test must trigger the
  // request before releasing it. One held answer serves one request: a second call would overwrite
  // the first resolver.
  let release!: () => Promise<void>;
  const answer = () =>
    new Promise<Answer>((resolve) => {
      release = () => act(async () => resolve(reply));
    });
  // Wrapped in a function so that release is looked up when called; returning the variable itself
  // would hand out undefined, as no request has come in yet.
  return { answer, release: () => release() };
}

/**
 * Gives the ids in screen order, so one comparison checks both which rows exist and where they
 * stand.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^comment-row-/).map((row) => row.props.testID.replace('comment-row-', ''));
const row = (id: number | string) => within(screen.getByTestId(`comment-row-${id}`));
/**
 * Counts list loads of post 2 only: a length of 1 means just the opening load, 2 means one reload
 * followed.
 */
const commentsAsked = () => mock.history.get.filter((r) => r.url === URL2);
const commentBox = () => screen.getByTestId('comment-input');

let invalidate: jest.SpyInstance;
beforeEach(() => {
  // queueMicrotask stays real so that work queued through it still runs while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  mock.reset();
  // The cache is shared by the whole module, so without this one test's comments could show up in
  // the next.
  appQueryCache.clear();
  mockAuth.user = ME;
  // The spy only records; the real invalidation still takes place.
  invalidate = jest.spyOn(appQueryCache, 'invalidateQueries');
});
afterEach(() => {
  invalidate.mockRestore();
  jest.useRealTimers();
});

test('opens with each thread after its comment, replies at one indent, the time shown twice', async () => {
  mock.onGet(URL2).reply(200, TREE);
  await open(2);
  expect(commentsAsked().map((r) => r.params)).toEqual([{ limit: 200, offset: 0, max_depth: 10 }]);
  expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
  // Comments 1 and 5 are top level and sit at 16. Comments 2, 3 and 4 share 58, although 3 is one
  // level deeper than 2.
  const indent = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`comment-row-${id}`).props.style).paddingLeft;
  expect([1, 2, 3, 4, 5].map(indent)).toEqual([16, 58, 58, 58, 16]);
  expect(row(1).getAllByText('5m')).toHaveLength(2);
  // First and last names stand in for a missing full name.
  row(2).getByText('Sam Lee');
  // Only my own comments offer options.
  expect([1, 2, 3, 4, 5].map((id) => row(id).queryByTestId('comment-options') !== null)).toEqual([
    true,
    false,
    true,
    false,
    false,
  ]);
});

test('an empty or failed load says "No comments yet"', async () => {
  mock.onGet(URL2).reply(500, {});
  await open(2);
  screen.getByText('No comments yet');
  screen.getByText('Start the conversation!');
});

describe('a reply', () => {
  test('to a nested comment shows at once at the end of its thread and answers that comment', async () => {
    // Used up by the opening load. The answer to the reload is registered later, so a test can
    // tell the list before the change from the list after it.
    mock.onGet(URL2).replyOnce(200, TREE);
    const post = held([201, {}]);
    mock.onPost(URL2).reply(post.answer);
    await open(2);
    await press(row(3).getByTestId('comment-reply'));
    const box = screen.getByPlaceholderText('Reply to Ravi Kumar...');
    await type(box, '  See you there  ');
    await press(row(3).getByTestId('comment-reply-send'));

    const order = rowIds();
    // Comment 3 belongs to the thread of comment 1, which ends at 4, so the temporary row stands
    // after 4 and not directly under 3.
    expect(order).toEqual(['1', '2', '3', '4', expect.stringMatching(/^temp-reply-\d+$/), '5']);
    const temp = row(order[4]);
    temp.getByText('See you there');
    // Nothing the server does not know yet can be answered or changed.
    expect(temp.queryByTestId('comment-reply')).toBeNull();
    expect(temp.queryByTestId('comment-options')).toBeNull();
    expect(screen.queryByPlaceholderText('Reply to Ravi Kumar...')).toBeNull();
    // parent_id is the comment that was tapped, 3, and not the head of its thread, 1.
    expect(mock.history.post.map((r) => JSON.parse(r.data))).toEqual([
      { text: 'See you there', parent_id: 3 },
    ]);

    // The server nests the new reply under 3, so after the reload it moves from behind 4 to right
    // behind 3, now with its real id 6.
    const reply = { ...c(6, ME), text: 'See you there' };
    mock.onGet(URL2).reply(200, [c(1, ME, [c(2, SAM, [c(3, ME, [reply])]), c(4, MEERA)]), c(5, SAM)]);
    await post.release();
    await advance(0);
    expect(rowIds()).toEqual(['1', '2', '3', '6', '4', '5']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['community'] });
  });

  test('that fails goes away and its box opens again with the text and a note', async () => {
    mock.onGet(URL2).reply(200, TREE);
    mock.onPost(URL2).reply(500, { detail: 'down' });
    await open(2);
    await press(row(5).getByTestId('comment-reply'));
    await type(screen.getByPlaceholderText('Reply to Sam Lee...'), 'Me!');
    await press(row(5).getByTestId('comment-reply-send'));
    await advance(0);
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByPlaceholderText('Reply to Sam Lee...').props.value).toBe('Me!');
    row(5).getByText('Your reply could not be sent.');
    // Still only the opening load: a failed reply takes back its own temporary row without asking
    // for the list again.
    expect(commentsAsked()).toHaveLength(1);
  });

  test('"Reply" on the open row closes its box; only one box is open at a time', async () => {
    mock.onGet(URL2).reply(200, TREE);
    await open(2);
    await press(row(1).getByTestId('comment-reply'));
    // Row 1's box is still open at this point, so this tap has to close that one as well as open
    // row 4's.
    await press(row(4).getByTestId('comment-reply'));
    expect(screen.getAllByTestId('comment-reply-input')).toHaveLength(1);
    row(4).getByTestId('comment-reply-input');
    await press(row(4).getByTestId('comment-reply'));
    expect(screen.queryByTestId('comment-reply-input')).toBeNull();
  });
});

describe('a comment', () => {
  test('shows at the end at once, then the reload replaces the list and the feed counts reload', async () => {
    mock.onGet(URL2).replyOnce(200, TREE);
    const post = held([201, {}]);
    mock.onPost(URL2).reply(post.answer);
    await open(2);
    await type(commentBox(), ' Great match ');
    await press(screen.getByTestId('comment-send'));
    // The pattern allows digits only after "temp-", so a row made by the reply path,
    // "temp-reply-...", would not pass.
    expect(rowIds().at(-1)).toMatch(/^temp-\d+$/);
    row(rowIds().at(-1)!).getByText('Ravi Kumar');
    expect(commentBox().props.value).toBe('');
    // The comparison is against the parsed body, so a parent_id sent along, even as null, would
    // fail here.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ text: 'Great match' });

    mock.onGet(URL2).reply(200, [...TREE, c(7, ME)]);
    await post.release();
    await advance(0);
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5', '7']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['community'] });
  });

  test('that fails goes away, and the text comes back into the box with a note', async () => {
    mock.onGet(URL2).reply(200, TREE);
    mock.onPost(URL2).reply(500, { detail: 'down' });
    await open(2);
    await type(commentBox(), 'Great match');
    await press(screen.getByTestId('comment-send'));
    await advance(0);
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
    expect(commentBox().props.value).toBe('Great match');
    screen.getByText('Your comment could not be sent.');
    // Nothing was added on the server, so the feed's counts have no reason to reload.
    expect(invalidate).not.toHaveBeenCalled();
  });

  // Each case carries the steps that send from its own box and the words the sign-in prompt must
  // end with.
  test.each<[string, () => Promise<void>, string]>([
    [
      'comment',
      async () => {
        await type(commentBox(), 'Hi');
        await press(screen.getByTestId('comment-send'));
      },
      'comment on a post',
    ],
    [
      'reply',
      async () => {
        await press(row(5).getByTestId('comment-reply'));
        await type(screen.getByTestId('comment-reply-input'), 'Hi');
        await press(row(5).getByTestId('comment-reply-send'));
      },
      'reply to a comment',
    ],
  ])(
    "a guest's %s opens the sign-in prompt; the text stays and nothing is sent",
    async (_case, send, label) => {
      // Set before the sheet is rendered; beforeEach puts the signed-in user back for the next
      // test.
      mockAuth.user = null;
      mock.onGet(URL2).reply(200, TREE);
      await open(2);
      await send();
      screen.getByText(`You need an account to ${label}.`);
      expect(mock.history.post).toHaveLength(0);
      expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
      // Searches by value because the text sits in a different box in each of the two cases.
      expect(screen.getByDisplayValue('Hi')).toBeTruthy();
    },
  );
});

test.each([
  ['a sheet opened for another post', 7, '/api/community/posts/7/comments'],
  ['an earlier opening of the same post', 2, URL2],
])('answers and a failed send for %s change nothing in the new sheet', async (_case, nextPost, nextUrl) => {
  const late = held([200, TREE]);
  // In the second case both openings ask the same address: this one-time answer goes to the first,
  // and the lasting one registered below goes to the second.
  mock.onGet(URL2).replyOnce(late.answer);
  const failing = held([500, {}]);
  mock.onPost(URL2).reply(failing.answer);
  mock.onGet(nextUrl).reply(200, [c(9, MEERA)]);
  await open(2);
  await type(commentBox(), 'Lost in transit');
  await press(screen.getByTestId('comment-send'));
  await press(screen.getByTestId('comments-close'));
  await act(async () => host.open(nextPost));
  await advance(0);
  expect(rowIds()).toEqual(['9']);

  // Both answers belong to the closed sheet. The list must not replace row 9, and the failure must
  // neither put "Lost in transit" back into the box nor show its note.
  await late.release();
  await failing.release();
  await advance(0);
  expect(rowIds()).toEqual(['9']);
  expect(commentBox().props.value).toBe('');
  expect(screen.queryByText('Your comment could not be sent.')).toBeNull();
});

describe('own comments', () => {
  // Walks from the options button to the chosen action; the 300 ms is the time BottomSheet leaves
  // between the tap and running it.
  async function choose(id: number, label: string) {
    await press(row(id).getByTestId('comment-options'));
    await press(screen.getByText(label));
    await advance(300);
  }

  test('an edit shows at once trimmed, is sent, and the list reloads; no reply box shows meanwhile', async () => {
    mock.onGet(URL2).replyOnce(200, TREE);
    const saved = held([200, {}]);
    mock.onPut('/api/community/posts/2/comments/3').reply(saved.answer);
    await open(2);
    // Opens a reply box first, so that the edit started next has one to hide.
    await press(row(1).getByTestId('comment-reply'));
    await choose(3, 'Edit Comment');
    const box = screen.getByTestId('comment-edit-input');
    expect(box.props.value).toBe('Comment 3');
    expect(screen.queryByTestId('comment-reply-input')).toBeNull();

    // Blanks count as no text, so saving is disabled until something remains after trimming.
    await type(box, '   ');
    expect(screen.getByTestId('comment-edit-save').props.accessibilityState?.disabled).toBe(true);
    await type(box, ' Next time! ');
    await press(screen.getByTestId('comment-edit-save'));
    row(3).getByText('Next time!');
    expect(mock.history.put.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/api/community/posts/2/comments/3', { text: 'Next time!' }],
    ]);
    // Deliberately not the text that was typed: seeing it in row 3 proves that the row now comes
    // from the reload.
    mock.onGet(URL2).reply(200, [c(1, ME, [c(2, SAM, [{ ...c(3, ME), text: 'From the server' }])])]);
    await saved.release();
    await advance(0);
    expect(commentsAsked()).toHaveLength(2);
    row(3).getByText('From the server');
    // An edit leaves the number of comments as it was, so unlike a new comment or a delete it does
    // not touch the feed's queries.
    expect(invalidate).not.toHaveBeenCalled();
  });

  test.each<[string, number]>([
    ['taken', 204],
    ['refused', 500],
  ])('a delete the server %s removes only that entry at once, then reloads', async (_case, status) => {
    mock.onGet(URL2).replyOnce(200, TREE);
    const answer = held([status, {}]);
    mock.onDelete('/api/community/posts/2/comments/1').reply(answer.answer);
    await open(2);
    await choose(1, 'Delete Comment');
    screen.getByText('Delete Comment?');
    screen.getByText('This comment will be permanently deleted.');
    // A string is matched against the whole text, so this finds the confirm button and not the
    // title "Delete Comment?".
    await press(screen.getByText('Delete'));
    await advance(300);
    // Only entry 1 goes at first; its answers 2, 3 and 4 stay until the server's list, which holds
    // only 5, replaces them.
    expect(rowIds()).toEqual(['2', '3', '4', '5']);
    expect(mock.history.delete.map((r) => r.url)).toEqual(['/api/community/posts/2/comments/1']);

    mock.onGet(URL2).reply(200, [c(5, SAM)]);
    await answer.release();
    await advance(0);
    expect(rowIds()).toEqual(['5']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['community'] });
  });

  // Offline neither the change nor the reload reaches the server; online the reload answers with its list.
  const REFUSALS: [string, () => void][] = [
    [
      'offline',
      () => {
        // The first matching handler wins, so list loads get this one and the edit or delete falls
        // through to onAny.
        mock.onGet(URL2).networkError();
        mock.onAny().networkError();
      },
    ],
    [
      'online',
      () => {
        mock.onGet(URL2).reply(200, TREE);
        mock.onAny().reply(500, { detail: 'down' });
      },
    ],
  ];

  test.each(REFUSALS)(
    'an edit that fails %s says so and shows the text the server has',
    async (_case, refuse) => {
      mock.onGet(URL2).replyOnce(200, TREE);
      // Registered after the one-time answer, so the opening load still succeeds and only later
      // requests are refused.
      refuse();
      await open(2);
      await choose(3, 'Edit Comment');
      await type(screen.getByTestId('comment-edit-input'), 'Next time!');
      await press(screen.getByTestId('comment-edit-save'));
      await advance(0);
      expect(mock.history.put.map((r) => r.url)).toEqual(['/api/community/posts/2/comments/3']);
      row(3).getByText('Comment 3');
      expect(screen.queryByText('Next time!')).toBeNull();
      screen.getByText('Your edit could not be saved.');
      // The reload is tried in both cases. Offline it fails as well, so "Comment 3" must then come
      // back from what the sheet already knew.
      expect(commentsAsked()).toHaveLength(2);
    },
  );

  test.each(REFUSALS)(
    'a delete that fails %s says so and shows the comment back in its place',
    async (_case, refuse) => {
      mock.onGet(URL2).replyOnce(200, TREE);
      refuse();
      await open(2);
      await choose(3, 'Delete Comment');
      await press(screen.getByText('Delete'));
      // The first step runs the confirmed delete after its delay; the second lets the refusal and
      // the reload settle.
      await advance(300);
      await advance(0);
      expect(mock.history.delete.map((r) => r.url)).toEqual(['/api/community/posts/2/comments/3']);
      expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
      row(3).getByText('Comment 3');
      screen.getByText('Your comment could not be deleted.');
    },
  );

  test('closing during an edit and opening again shows no edit box', async () => {
    mock.onGet(URL2).reply(200, TREE);
    await open(2);
    await choose(3, 'Edit Comment');
    screen.getByTestId('comment-edit-input');
    await press(screen.getByTestId('comments-close'));
    await act(async () => host.open(2));
    await advance(0);
    expect(screen.queryByTestId('comment-edit-input')).toBeNull();
    // An edit in progress hides reply boxes, so one opening here shows that no edit survived the
    // close.
    await press(row(1).getByTestId('comment-reply'));
    screen.getByTestId('comment-reply-input');
  });
});

test("the hashtag feed's sheet: no options, full names only, the time once, the feed's counts left alone", async () => {
  mock.onGet(URL2).reply(200, TREE);
  mock.onPost(URL2).reply(201, {});
  await open(2, 'hashtag');
  expect(screen.queryAllByTestId('comment-options')).toHaveLength(0);
  // Sam has no full name, and this variant does not piece one together. The loose match allows the
  // name to share its text node with other words, as the pattern for "5m" does below.
  row(2).getByText('User', { exact: false });
  expect(row(1).getAllByText(/5m/)).toHaveLength(1);
  await type(commentBox(), 'Hi');
  await press(screen.getByTestId('comment-send'));
  await advance(0);
  expect(mock.history.post).toHaveLength(1);
  // The list itself still reloads after the comment is sent; only the feed's queries are left
  // alone.
  expect(commentsAsked()).toHaveLength(2);
  expect(invalidate).not.toHaveBeenCalled();
});
