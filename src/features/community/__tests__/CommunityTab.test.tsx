/*
 * Drives the community tab through a rendered screen, with HTTP answered by a mock adapter and
 * time held by fake timers. A test registers its answers first, then opens the tab, presses
 * elements and advances the clock so that requests and renders settle. Results are read from three
 * places: the request history, the data given to the list, and the props last passed to the
 * stubbed compose modal and comments sheet. The signed-in user, the adapter, the query cache and
 * the two stubs are shared by all tests, so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Poll, Post, User } from '@/types/models';
import CommunityTab from '../CommunityTab';
import type { FeedItem } from '../rules/feed';

// Jest hoists these mock calls above the imports, so the factory loads its helper with require
// instead of using an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * One mutable object, handed over through a function: a test can change the user before opening
 * the tab and the mocked context reads the new value. The "mock" prefix is what lets a hoisted
 * factory refer to an outer variable.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

// The compose modal and the comments sheet are drawn elsewhere; here only what the feed hands them counts.
const mockCompose = jest.fn((_props: unknown) => null);
const mockComments = jest.fn((_props: unknown) => null);
// The wrapper function looks up mockCompose only when the component renders. Passing the stub
// directly would read the constant while the module is being loaded, possibly before it is
// initialised.
jest.mock('../components/ComposeModal', () => ({ ComposeModal: (props: unknown) => mockCompose(props) }));
jest.mock('../components/CommentsSheet', () => ({ CommentsSheet: (props: unknown) => mockComments(props) }));

/**
 * Requests without a matching handler get a 404 from the adapter, so nothing reaches a real
 * server.
 */
const mock = new MockAdapter(apiClient);
const HashtagFeed = () => <PlaceholderScreen title="hashtag" />;
const UserPublicProfile = () => <PlaceholderScreen title="profile" />;

/**
 * Has the same id as the signed-in user set before each test, which is what makes a post or poll
 * count as the user's own.
 */
const ME = { id: 1, username: 'ravi', full_name: 'Ravi Kumar' };
const SAM = { id: 2, username: 'sam_lee', full_name: 'Sam Lee' };
/**
 * Counts back from the same instant the fake clock starts at, so ages are exact: hoursAgo(30)
 * gives 2024-05-31T06:00:00.000Z.
 */
const hoursAgo = (h: number) => new Date(Date.parse('2024-06-01T12:00:00Z') - h * 3_600_000).toISOString();

/**
 * The extra fields are spread last, so a test can replace any default. Unless told otherwise the
 * author is the other user and the post has two likes, none from the viewer.
 */
function post(id: number, hours: number, extra: Partial<Post> = {}): Post {
  return {
    id,
    text: `Post ${id}`,
    created_at: hoursAgo(hours),
    likes_count: 2,
    liked: false,
    user: SAM,
    ...extra,
  };
}
/**
 * Option ids derive from the poll id: poll 8 has options 81 and 82, with two votes each out of
 * four. The vote tests rely on both the ids and these counts.
 */
function poll(id: number, hours: number, extra: Partial<Poll> = {}): Poll {
  return {
    id,
    question: `Poll ${id}?`,
    created_at: hoursAgo(hours),
    total_votes: 4,
    voted_option_id: null,
    options: [
      { id: id * 10 + 1, text: `A${id}`, votes: 2 },
      { id: id * 10 + 2, text: `B${id}`, votes: 2 },
    ],
    user: SAM,
    ...extra,
  };
}

const POSTS_URL = '/api/community/posts';
const POLLS_URL = '/api/community/polls';
/**
 * Returns the params of each posts request in the order sent, so one assertion covers both how
 * many requests went out and what they asked.
 */
const postsAsked = () => mock.history.get.filter((r) => r.url === POSTS_URL).map((r) => r.params);
const pollsAsked = () => mock.history.get.filter((r) => r.url === POLLS_URL).map((r) => r.params);
/**
 * Reads the list's data prop rather than the drawn rows, so the order can be checked even for
 * items the list has not rendered yet.
 */
const shownKeys = () => (screen.UNSAFE_getByType(FlatList).props.data as FeedItem[]).map((item) => item.key);

/**
 * Runs the timers due within the given time inside an async act, which also lets resolved promises
 * and the renders they cause finish. With 0 it fires only what is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open() {
  // The two extra routes are placeholders that show their route name and params, so navigation can
  // be checked without the real screens.
  renderScreen(CommunityTab, { route: 'MainTabs', extraScreens: { HashtagFeed, UserPublicProfile } });
  await advance(0);
  await advance(0);
  // The trending bar asks once the list is drawn; its answer shows a timer tick later.
  await advance(0);
}

/**
 * Registers lasting answers that ignore the query params, so a reload receives the same data as
 * the first load. Call it before open(), because the tab sends its requests as it mounts.
 */
function answer(posts: unknown, polls: unknown = []) {
  mock.onGet(POSTS_URL).reply(200, posts);
  mock.onGet(POLLS_URL).reply(200, polls);
  mock.onGet('/api/community/hashtags/trending').reply(200, []);
}

const card = (key: string) => screen.getByTestId(key);
/**
 * Gives the icon text and the like count as a pair, with null when no count is drawn. The pattern
 * matches both the filled and the outline heart, so the caller decides which one it expects.
 */
const heartOf = (key: string) => {
  const button = within(card(key)).getByTestId('like-button');
  return [
    within(button).getByText(/^mci:heart/).props.children,
    within(button).queryByTestId('like-count')?.props.children ?? null,
  ];
};

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

beforeEach(() => {
  // The clock starts at the instant hoursAgo counts from. Leaving queueMicrotask real lets
  // microtask work run without the timers being advanced.
  jest.useFakeTimers({ now: Date.parse('2024-06-01T12:00:00Z'), doNotFake: ['queueMicrotask'] });
  // Drops both the handlers and the request history; without it, request counts would add up
  // across tests.
  mock.reset();
  // Cached answers from an earlier test could otherwise stand in for a request this test expects
  // to see.
  appQueryCache.clear();
  mockAuth.user = { id: ME.id };
  // Clears the recorded calls but keeps the implementation, so the stub still renders null.
  mockCompose.mockClear();
  mockComments.mockClear();
});
afterEach(() => jest.useRealTimers());

test('the tab asks the hot feed and the five latest polls, and lists them newest first', async () => {
  // Ages in hours are 1 for poll 8, 2 for post 2, 5 for both poll 9 and post 3, and 30 for post 1.
  // The shared age of 5 is there to test the tie.
  answer({ posts: [post(1, 30), post(2, 2), post(3, 5)], next_cursor: null }, [poll(8, 1), poll(9, 5)]);
  await open();
  expect(postsAsked()).toEqual([{ limit: 10, offset: 0, sort: 'hot' }]);
  expect(pollsAsked()).toEqual([{ limit: 5, offset: 0 }]);
  // The server's ranking gives way to time; on equal times the poll comes first.
  expect(shownKeys()).toEqual(['poll-8', 'post-2', 'poll-9', 'post-3', 'post-1']);
});

test('scrolling on asks the next page by the cursor, with offset 0, once; a short page ends the feed', async () => {
  // Ids and ages rise together, so page(1, 10) holds posts 1 to 10 and page(11, 4) holds posts 11
  // to 14, already newest first.
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i, from + i));
  // These handlers match on exact params, so a next-page request with another offset or without
  // the cursor would not receive the second page.
  mock
    .onGet(POSTS_URL, { params: { limit: 10, offset: 0, sort: 'hot' } })
    .reply(200, { posts: page(1, 10), next_cursor: 'c2' })
    .onGet(POSTS_URL, { params: { limit: 10, offset: 0, sort: 'hot', cursor: 'c2' } })
    .reply(200, { posts: page(11, 4), next_cursor: 'c3' })
    .onGet(POLLS_URL)
    .reply(200, [])
    .onGet('/api/community/hashtags/trending')
    .reply(200, []);
  await open();
  const list = screen.UNSAFE_getByType(FlatList);
  // Both calls use the same props from before any re-render, as when the list reports its end
  // twice in a row; only one request may follow.
  await act(async () => {
    list.props.onEndReached();
    list.props.onEndReached();
  });
  await advance(0);
  // The list is looked up again to get the handler from the latest render. The second page carries
  // cursor "c3", but its 4 posts are fewer than the limit of 10, so no third request goes out.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  expect(postsAsked()).toEqual([
    { limit: 10, offset: 0, sort: 'hot' },
    { limit: 10, offset: 0, sort: 'hot', cursor: 'c2' },
  ]);
  expect(shownKeys()).toHaveLength(14);
});

describe('a like', () => {
  test('flips the heart at once and reloads the feed when the server takes it', async () => {
    answer({ posts: [post(1, 1)] }, [poll(8, 2)]);
    mock.onPost('/api/community/posts/1/like').reply(200, {});
    await open();
    await press(within(card('post-card-1')).getByTestId('like-button'));
    // Checked before the clock advances: the count goes from 2 to 3 ahead of any reload, and the
    // reload's answer still says two likes.
    expect(heartOf('post-card-1')).toEqual(['mci:heart', '3']);
    await advance(0);
    expect(mock.history.post.map((r) => [r.url, r.data])).toEqual([
      ['/api/community/posts/1/like', undefined],
    ]);
    // One request from opening and one from the reload; a like on a post reloads the polls too.
    expect(postsAsked()).toHaveLength(2);
    expect(pollsAsked()).toHaveLength(2);
  });

  test('that fails flips back with its count and reloads nothing', async () => {
    answer({ posts: [post(1, 1)] });
    mock.onPost('/api/community/posts/1/like').reply(500, { detail: 'down' });
    await open();
    await press(within(card('post-card-1')).getByTestId('like-button'));
    await advance(0);
    expect(mock.history.post).toHaveLength(1);
    // The count returns from the optimistic 3 to 2 together with the outline heart, and the single
    // posts request shows this came from a rollback, not a reload.
    expect(heartOf('post-card-1')).toEqual(['mci:heart-outline', '2']);
    expect(postsAsked()).toHaveLength(1);
  });

  test('by a guest opens the sign-in prompt, sends nothing and leaves the heart', async () => {
    // Has to be set before open(), because the tab is rendered for whoever is signed in at that
    // moment.
    mockAuth.user = null;
    answer({ posts: [post(1, 1)] });
    await open();
    await press(within(card('post-card-1')).getByTestId('like-button'));
    // getByText throws when nothing matches, so a bare call like this is itself an assertion.
    screen.getByText('You need an account to like a post.');
    expect(heartOf('post-card-1')).toEqual(['mci:heart-outline', '2']);
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('a vote', () => {
  // The vote answer waits until the test lets it go.
  function heldVote(status: number) {
    // Assigned only once the vote request reaches the handler. The returned function therefore
    // reads it late, and must be called after the press has sent the vote.
    let release!: () => void;
    mock
      .onPost('/api/community/polls/8/vote')
      .reply(() => new Promise((resolve) => (release = () => resolve([status, {}]))));
    return () => act(async () => release());
  }

  test('shows the shares at once, sends the option and reloads the polls', async () => {
    answer({ posts: [] }, [poll(8, 1)]);
    const release = heldVote(200);
    await open();
    await press(screen.getByTestId('poll-option-81'));
    await advance(0);
    const pollCard = within(card('poll-card-8'));
    // Option 81 goes from 2 to 3 votes and the total from 4 to 5, giving 3/5 = 60% and 2/5 = 40%
    // while the server has not yet answered.
    pollCard.getByText('60%');
    pollCard.getByText('40%');
    pollCard.getByText('5 votes · Tap to change');
    expect(mock.history.post.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/api/community/polls/8/vote', { option_id: 81 }],
    ]);
    // Still only the opening request, since the reload waits for the vote to be accepted.
    // Afterwards the polls are asked a second time and the posts are not.
    expect(pollsAsked()).toHaveLength(1);
    await release();
    await advance(0);
    expect(pollsAsked()).toHaveLength(2);
    expect(postsAsked()).toHaveLength(1);
  });

  test('that fails takes the counts and the choice back', async () => {
    // The user already chose option 82, so voting for 81 moves a vote rather than adding one: 81
    // goes from 2 to 3, 82 from 2 to 1, and the total stays 4.
    answer({ posts: [] }, [poll(8, 1, { voted_option_id: 82, total_votes: 4 })]);
    const release = heldVote(500);
    await open();
    within(card('poll-card-8')).getByText('4 votes · Tap to change');
    await press(screen.getByTestId('poll-option-81'));
    await advance(0);
    // The vote moves from B to A: A 3 of 4.
    within(card('poll-card-8')).getByText('75%');
    await release();
    await advance(0);
    const pollCard = within(card('poll-card-8'));
    // Back to two votes each out of four, so both options read 50%.
    expect(pollCard.getAllByText('50%')).toHaveLength(2);
    pollCard.getByText('4 votes · Tap to change');
    // The check stands on the option the user had chosen.
    within(screen.getByTestId('poll-option-82')).getByText('mci:check-circle');
    expect(within(screen.getByTestId('poll-option-81')).queryByText('mci:check-circle')).toBeNull();
    expect(pollsAsked()).toHaveLength(1);
  });

  test('by a guest opens the sign-in prompt and changes nothing', async () => {
    mockAuth.user = null;
    answer({ posts: [] }, [poll(8, 1)]);
    await open();
    await press(screen.getByTestId('poll-option-81'));
    // The text match is on the whole string, so the plain "4 votes" that follows also proves that
    // "Tap to change" is not shown to someone who has not voted.
    screen.getByText('You need an account to vote in a poll.');
    within(card('poll-card-8')).getByText('4 votes');
    expect(mock.history.post).toHaveLength(0);
  });
});

test('deleting an own post goes through "Delete Post?", sends DELETE and reloads the feed', async () => {
  answer({ posts: [post(1, 1, { user: ME }), post(2, 2)] });
  mock.onDelete('/api/community/posts/1').reply(204);
  await open();
  // Post 2 belongs to the other user, so it offers no options button.
  expect(within(card('post-card-2')).queryByTestId('post-options')).toBeNull();
  await press(within(card('post-card-1')).getByTestId('post-options'));
  screen.getByText('Edit Post');
  await press(screen.getByText('Delete Post'));
  await advance(300);
  screen.getByText('Delete Post?');
  screen.getByText('This post will be permanently removed and cannot be recovered.');
  // Choosing the menu entry only opens the confirmation; the request waits for the second press.
  expect(mock.history.delete).toHaveLength(0);
  // A string query matches the full text, so this finds the confirm button and not "Delete Post"
  // or "Delete Post?".
  await press(screen.getByText('Delete'));
  await advance(300);
  await advance(0);
  expect(mock.history.delete.map((r) => r.url)).toEqual(['/api/community/posts/1']);
  expect(postsAsked()).toHaveLength(2);
  expect(screen.queryByText('Delete Post?')).toBeNull();
});

test('a delete the server refuses says so and leaves the post listed', async () => {
  answer({ posts: [post(1, 1, { user: ME }), post(2, 2)] });
  mock.onDelete('/api/community/posts/1').reply(500);
  await open();
  await press(within(card('post-card-1')).getByTestId('post-options'));
  await press(screen.getByText('Delete Post'));
  await advance(300);
  // Makes sure the message asserted later comes from the refused request and was not on screen
  // beforehand.
  expect(screen.queryByText('Your post could not be deleted.')).toBeNull();
  await press(screen.getByText('Delete'));
  await advance(300);
  await advance(0);
  expect(mock.history.delete.map((r) => r.url)).toEqual(['/api/community/posts/1']);
  screen.getByText('Your post could not be deleted.');
  expect(shownKeys()).toEqual(['post-1', 'post-2']);
});

test('polls with an object as options or as the question still show the feed and what they can', async () => {
  // The casts let malformed server data past the types. Poll 8 keeps its question but shows no
  // options, poll 9 keeps its options A9 and B9, and neither breaks the post below them.
  answer({ posts: [post(1, 3)] }, [
    poll(8, 1, { options: { 81: 'A' } as never }),
    poll(9, 2, { question: { text: 'Who?' } as never }),
  ]);
  await open();
  expect(shownKeys()).toEqual(['poll-8', 'poll-9', 'post-1']);
  within(card('poll-card-8')).getByText('Poll 8?');
  expect(within(card('poll-card-8')).queryByTestId(/^poll-option-/)).toBeNull();
  within(card('poll-card-9')).getByText('A9');
  within(card('poll-card-9')).getByText('B9');
  screen.getByText('Post 1');
});

test('"Edit Post" opens the compose modal filled from the post; the plus button opens it cleared', async () => {
  const mine = post(1, 1, { user: ME, title: 'Mine' });
  answer({ posts: [mine] });
  await open();
  await press(within(card('post-card-1')).getByTestId('post-options'));
  await press(screen.getByText('Edit Post'));
  await advance(300);
  expect(mockCompose).toHaveBeenLastCalledWith(
    expect.objectContaining({ request: { mode: 'edit', post: mine } }),
  );
  // The stub draws no close button, so the test takes onClose from the props of the last render
  // and calls it as the modal would. Inside act, the tab re-renders and passes a null request.
  await act(async () => (mockCompose.mock.lastCall![0] as { onClose: () => void }).onClose());
  expect(mockCompose).toHaveBeenLastCalledWith(expect.objectContaining({ request: null }));
  await press(screen.getByTestId('community-compose'));
  expect(mockCompose).toHaveBeenLastCalledWith(expect.objectContaining({ request: { mode: 'create' } }));
});

test('the comment button opens the comments sheet for the post, also for a guest', async () => {
  mockAuth.user = null;
  answer({ posts: [post(1, 1)] });
  await open();
  // The sheet is rendered from the start with no post, so the later id must come from the button
  // press.
  expect(mockComments).toHaveBeenLastCalledWith(expect.objectContaining({ postId: null }));
  await press(within(card('post-card-1')).getByTestId('comment-button'));
  expect(mockComments).toHaveBeenLastCalledWith(expect.objectContaining({ postId: 1 }));
});

test('a guest who taps "Mine" sees the prompt and stays on Hot', async () => {
  mockAuth.user = null;
  answer({ posts: [post(1, 1)] });
  await open();
  await press(screen.getByTestId('feed-tab-mine'));
  screen.getByText('You need an account to view your posts.');
  // Gives a request for the other tab time to go out before the test asserts that none did.
  await advance(0);
  expect(postsAsked()).toEqual([{ limit: 10, offset: 0, sort: 'hot' }]);
  expect(screen.getByTestId('feed-tab-hot').props.accessibilityState).toEqual({ selected: true });
});

test('"Mine" asks the new posts and keeps only the user\'s own posts and polls', async () => {
  // Each kind has one item by the user and one by someone else, so the filter is tested on posts
  // and polls separately. Post 1 at one hour stays ahead of poll 8 at three.
  answer({ posts: [post(1, 1, { user: ME }), post(2, 2)] }, [poll(8, 3, { user: ME }), poll(9, 4)]);
  await open();
  await press(screen.getByTestId('feed-tab-mine'));
  await advance(0);
  expect(postsAsked().map((p) => p.sort)).toEqual(['hot', 'new']);
  expect(shownKeys()).toEqual(['post-1', 'poll-8']);
});

test.each<[string, unknown, unknown, boolean]>([
  ['neither posts nor polls', { posts: [] }, [], true],
  ['polls alone', { posts: [] }, [poll(8, 1)], false],
])('with %s the empty state shows: %p', async (_case, posts, polls, empty) => {
  answer(posts, polls);
  await open();
  // Turns found or not found into a boolean, so one assertion serves both rows; a single poll is
  // enough to keep the empty state away.
  expect(screen.queryByText('No posts yet') !== null).toBe(empty);
  if (empty) {
    screen.getByText('Be the first to share something!');
    await press(screen.getByText('Create Post'));
    expect(mockCompose).toHaveBeenLastCalledWith(expect.objectContaining({ request: { mode: 'create' } }));
  }
});

test.each<[string, () => ReturnType<typeof screen.getByText>, string, string]>([
  ['a hashtag', () => screen.getByText('#WorldCup'), 'HashtagFeed', '{"hashtag":"worldcup"}'],
  ['a mention', () => screen.getByText('@Sam_Lee'), 'UserPublicProfile', '{"username":"sam_lee"}'],
  ['the author', () => screen.getByTestId('post-author'), 'UserPublicProfile', '{"username":"sam_lee"}'],
  ['a trending chip', () => screen.getByTestId('trending-IPL'), 'HashtagFeed', '{"hashtag":"IPL"}'],
])('a tap on %s opens its screen', async (_case, target, route, params) => {
  answer({ posts: [post(1, 1, { text: 'Hi @Sam_Lee #WorldCup' })] });
  // Takes the place of the empty trending answer registered just above for the same URL, so a chip
  // is drawn.
  mock.onGet('/api/community/hashtags/trending').reply(200, [{ name: 'IPL', post_count: 3 }]);
  await open();
  await press(target());
  expect(screen.getByTestId(`placeholder-${route}`)).toBeTruthy();
  expect(screen.getByTestId('placeholder-params')).toHaveTextContent(params);
});

test('an author without a username opens nothing', async () => {
  // The replacement author has an id and a full name only, and the profile route is addressed by
  // username.
  answer({ posts: [post(1, 1, { user: { id: 3, full_name: 'No Name' } })] });
  await open();
  await press(screen.getByTestId('post-author'));
  expect(screen.queryByTestId('placeholder-UserPublicProfile')).toBeNull();
});

test('a new sort mode keeps the previous posts on screen with the spinner until its first page comes', async () => {
  // Filled in when the "new" request arrives, which holds its answer back so the state in between
  // can be examined.
  let releaseNew!: () => void;
  mock
    .onGet(POSTS_URL, { params: { limit: 10, offset: 0, sort: 'hot' } })
    .reply(200, { posts: [post(1, 1)] })
    .onGet(POSTS_URL, { params: { limit: 10, offset: 0, sort: 'new' } })
    .reply(() => new Promise((resolve) => (releaseNew = () => resolve([200, { posts: [post(2, 1)] }]))))
    .onGet(POLLS_URL)
    .reply(200, [])
    .onGet('/api/community/hashtags/trending')
    .reply(200, []);
  await open();
  await press(screen.getByTestId('feed-tab-new'));
  await advance(0);
  // Post 1 belongs to the hot feed and stays listed while the new feed loads, with the refresh
  // spinner as the only sign of loading.
  expect(shownKeys()).toEqual(['post-1']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // A tap on the tab already shown asks nothing more.
  await press(screen.getByTestId('feed-tab-new'));
  expect(postsAsked().map((p) => p.sort)).toEqual(['hot', 'new']);
  await act(async () => releaseNew());
  await advance(0);
  expect(shownKeys()).toEqual(['post-2']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a pull reloads the posts and the polls, not the trending bar', async () => {
  answer({ posts: [post(1, 1)] }, [poll(8, 2)]);
  await open();
  // Calls the handler directly, since a pull gesture has no counterpart in the test renderer.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await advance(0);
  expect(postsAsked()).toHaveLength(2);
  expect(pollsAsked()).toHaveLength(2);
  expect(mock.history.get.filter((r) => r.url === '/api/community/hashtags/trending')).toHaveLength(1);
});
