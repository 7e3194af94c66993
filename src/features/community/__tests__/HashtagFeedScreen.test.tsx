/*
 * Mounts the hashtag feed in a test navigator and drives it through taps and list props, with the
 * app's HTTP client answered by an axios mock adapter. Each test registers its answers first,
 * because `open` already triggers the first page request, then checks both what is drawn and which
 * requests were sent. Timers are faked, so loads and transitions move on only when a test advances
 * the clock inside `act`. The auth object, the request mock and the query cache are shared by the
 * tests and put back to a known state before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Post, User } from '@/types/models';
import HashtagFeedScreen from '../HashtagFeedScreen';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` its helper; an
// imported binding would not be ready yet.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. The factory hands over
 * a function instead of the object, so nothing reads `mockAuth` before it is initialised, and a
 * test can become a guest by setting `user` to null before it renders.
 */
const mockAuth = { user: { id: 1, full_name: 'Ravi Kumar' } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
const UserPublicProfile = () => <PlaceholderScreen title="profile" />;
const SAM = { id: 3, username: 'sam_lee', full_name: 'Sam Lee' };

const post = (id: number, extra: Partial<Post> = {}): Post => ({
  id,
  text: `Day ${id} #WorldCup`,
  likes_count: 1,
  liked: false,
  created_at: '2024-06-01T10:00:00Z',
  user: SAM,
  ...extra,
});
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));

// A tag with `total` posts, served by offset like the server does.
function serve(tag: string, total: number) {
  mock.onGet(`/api/community/hashtags/${tag}/posts`).reply((config) => {
    const offset = config.params.offset as number;
    // With 45 posts, offset 40 gives min(20, 5) = 5 posts, ids 41 to 45. Past the end the
    // difference is negative, and the outer max turns it into an empty page.
    return [200, { posts: posts(offset + 1, Math.max(0, Math.min(20, total - offset))) }];
  });
}
/**
 * Gives the query params in the order the requests were sent, failed ones included. The tag is
 * compared with its case, so `WorldCup` and `worldcup` are counted apart.
 */
const asked = (tag: string) =>
  mock.history.get.filter((r) => r.url === `/api/community/hashtags/${tag}/posts`).map((r) => r.params);

/**
 * The async `act` also lets pending promises settle, so `advance(0)` is useful by itself: it fires
 * zero-delay timers and flushes the state updates that follow.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function open(hashtag: string) {
  renderScreen(HashtagFeedScreen, {
    route: 'HashtagFeed',
    params: { hashtag },
    extraScreens: { UserPublicProfile },
  });
  // The load waits for the opening transition (or its fallback).
  await advance(400);
  // The answer arrives through promises during the step above and may only then queue its
  // zero-delay timer, so a second pass is needed to draw the page.
  await advance(0);
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Read from the list's data and not from the drawn rows, since a FlatList renders only a window of
 * its items.
 */
const shownIds = () => (list().props.data as Post[]).map((p) => p.id);
const countLine = () => screen.getByTestId('hashtag-count');
async function endReached() {
  // Nothing is laid out or scrolled here, so the list's handler is called directly.
  await act(async () => list().props.onEndReached());
  // The page reaches the list at the query cache's zero-delay timer.
  await advance(0);
}

beforeEach(() => {
  // `queueMicrotask` stays real so that promise-like work can finish without the clock being
  // moved.
  jest.useFakeTimers({ now: Date.parse('2024-06-01T12:00:00Z'), doNotFake: ['queueMicrotask'] });
  mock.reset();
  appQueryCache.clear();
  // The guest tests set this to null; without the reset, later tests would run signed out.
  mockAuth.user = { id: 1, full_name: 'Ravi Kumar' };
});
afterEach(() => jest.useRealTimers());

test('a tag of 45 posts loads 20, 40, then 45, and asks no further page', async () => {
  serve('WorldCup', 45);
  await open('WorldCup');
  expect(asked('WorldCup')).toEqual([{ limit: 20, offset: 0 }]);
  screen.getByText('WorldCup');
  expect(countLine()).toHaveTextContent('20 posts');
  await endReached();
  await endReached();
  expect(countLine()).toHaveTextContent('45 posts');
  // The third page held 5 posts, fewer than the 20 asked for, so this call must not lead to a
  // request at offset 60.
  await endReached();
  expect(asked('WorldCup').map((p) => p.offset)).toEqual([0, 20, 40]);
  expect(shownIds()).toHaveLength(45);
});

test('a post made with the tag while scrolling shows once, and the count counts it once', async () => {
  // The new post lands before page two is asked, pushing post 20 onto it.
  mock.onGet('/api/community/hashtags/ipl/posts').replyOnce(200, { posts: posts(1, 20) });
  mock.onGet('/api/community/hashtags/ipl/posts').replyOnce(200, { posts: posts(20, 20) });
  await open('ipl');
  await endReached();
  expect(asked('ipl').map((p) => p.offset)).toEqual([0, 20]);
  // Pages 1–20 and 20–39 overlap in post 20: 40 records received, 39 distinct ids, in order.
  expect(shownIds()).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
  expect(countLine()).toHaveTextContent('39 posts');
});

test('a tag of exactly 40 posts asks once more, at 40, and then stops', async () => {
  serve('ipl', 40);
  await open('ipl');
  await endReached();
  await endReached();
  // The second page was full, so the end shows only when offset 40 answers with nothing. This
  // further call must then send no request.
  await endReached();
  expect(asked('ipl').map((p) => p.offset)).toEqual([0, 20, 40]);
  expect(countLine()).toHaveTextContent('40 posts');
});

test('coming back to the screen shows the first 20 again, reloaded, without the placeholders', async () => {
  mock
    .onGet('/api/community/hashtags/WorldCup/posts')
    .reply((config) => [
      200,
      { posts: posts(config.params.offset + 1, 20).map((p) => ({ ...p, text: 'Hi @sam_lee' })) },
    ]);
  await open('WorldCup');
  await endReached();
  expect(countLine()).toHaveTextContent('40 posts');
  await press(screen.getAllByText('@sam_lee')[0]);
  screen.getByTestId('placeholder-UserPublicProfile');
  await press(screen.getByText('Back'));
  await advance(400);
  await advance(0);
  // Two pages were loaded, yet the return asks for offset 0 alone; the count falling from 40 to 20
  // shows that the second page was dropped.
  expect(asked('WorldCup').map((p) => p.offset)).toEqual([0, 20, 0]);
  expect(countLine()).toHaveTextContent('20 posts');
  expect(screen.queryByTestId('feed-skeleton')).toBeNull();
});

test('a failed first load shows the empty state and 0 posts', async () => {
  mock.onGet('/api/community/hashtags/rain/posts').reply(500, {});
  await open('rain');
  screen.getByText('No posts yet');
  screen.getByText('Be the first to post with #rain');
  expect(countLine()).toHaveTextContent('0 posts');
});

test('a failed next page leaves the list, and a later approach asks the same page again', async () => {
  // The two handlers for offset 20 are used in order: the `replyOnce` failure is spent on the
  // first request, and the next one falls through to the 3 posts.
  mock
    .onGet('/api/community/hashtags/WorldCup/posts', { params: { limit: 20, offset: 0 } })
    .reply(200, { posts: posts(1, 20) })
    .onGet('/api/community/hashtags/WorldCup/posts', { params: { limit: 20, offset: 20 } })
    .replyOnce(500, {})
    .onGet('/api/community/hashtags/WorldCup/posts', { params: { limit: 20, offset: 20 } })
    .reply(200, { posts: posts(21, 3) });
  await open('WorldCup');
  await endReached();
  expect(countLine()).toHaveTextContent('20 posts');
  await endReached();
  expect(asked('WorldCup').map((p) => p.offset)).toEqual([0, 20, 20]);
  expect(countLine()).toHaveTextContent('23 posts');
});

test('a tag goes into the path encoded, so it cannot change the request', async () => {
  // `/`, `?` and `#` become `%2F`, `%3F` and `%23`, while the dots stay. A request to any other
  // path would match no handler and fail, leaving the count at 0.
  mock.onGet('/api/community/hashtags/a%2F..%3Fx%23/posts').reply(200, { posts: [post(1)] });
  await open('a/..?x#');
  expect(countLine()).toHaveTextContent('1 post');
});

test('a pull reloads the first page in place of the list', async () => {
  serve('WorldCup', 45);
  await open('WorldCup');
  await endReached();
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await advance(0);
  expect(asked('WorldCup').map((p) => p.offset)).toEqual([0, 20, 0]);
  expect(shownIds()).toHaveLength(20);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('a like', () => {
  test('by a signed-in user is sent at once and reloads nothing', async () => {
    mock.onGet('/api/community/hashtags/WorldCup/posts').reply(200, { posts: [post(1)] });
    mock.onPost('/api/community/posts/1/like').reply(200, {});
    await open('WorldCup');
    await press(within(screen.getByTestId('post-card-1')).getByTestId('like-button'));
    await advance(0);
    expect(mock.history.post.map((r) => r.url)).toEqual(['/api/community/posts/1/like']);
    expect(asked('WorldCup')).toHaveLength(1);
    // The like's answer is an empty object and the feed was not asked again, so the step from 1 to
    // 2 is made on the client.
    within(screen.getByTestId('post-card-1')).getByText('2');
  });

  test('by a guest opens the sign-in prompt, as on the main feed, and sends nothing', async () => {
    mockAuth.user = null;
    mock.onGet('/api/community/hashtags/WorldCup/posts').reply(200, { posts: [post(1)] });
    await open('WorldCup');
    await press(within(screen.getByTestId('post-card-1')).getByTestId('like-button'));
    screen.getByText('You need an account to like a post.');
    expect(mock.history.post).toHaveLength(0);
    // The count must stay at 1: a guest's tap may not raise it even for a moment that is later
    // undone.
    within(screen.getByTestId('post-card-1')).getByText('1');
  });
});

test("a guest's comment asks for sign-in and sends nothing", async () => {
  mockAuth.user = null;
  mock.onGet('/api/community/hashtags/WorldCup/posts').reply(200, { posts: [post(1)] });
  mock.onGet('/api/community/posts/1/comments').reply(200, []);
  await open('WorldCup');
  await press(within(screen.getByTestId('post-card-1')).getByTestId('comment-button'));
  await advance(0);
  screen.getByText('No comments yet');
  expect(screen.queryByText('Start the conversation!')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), 'Hi'));
  await press(screen.getByTestId('comment-send'));
  screen.getByText('You need an account to comment on a post.');
  expect(mock.history.post).toHaveLength(0);
});

test('#WorldCup in a post opens worldcup on top from the trending WorldCup; there #worldcup does nothing', async () => {
  // Two separate handlers, because the opening tag keeps its capitals while a tag tapped in a text
  // is requested in lower case.
  serve('WorldCup', 1);
  serve('worldcup', 1);
  await open('WorldCup');
  await press(screen.getByText('#WorldCup'));
  await advance(400);
  await advance(0);
  expect(asked('worldcup')).toHaveLength(1);
  screen.getByText('worldcup');

  // The post on the new screen is the last one drawn.
  await press(screen.getAllByText('#WorldCup').at(-1)!);
  await advance(400);
  await advance(0);
  // Tapping the tag of the feed already on top, whatever its capitals, must not push another copy;
  // a second screen would add both a request and a title.
  expect(asked('worldcup')).toHaveLength(1);
  expect(screen.getAllByText('worldcup')).toHaveLength(1);
});

test('a mention opens the public profile of that name', async () => {
  mock
    .onGet('/api/community/hashtags/WorldCup/posts')
    .reply(200, { posts: [post(1, { text: 'Hi @Sam_Lee' })] });
  await open('WorldCup');
  await press(screen.getByText('@Sam_Lee'));
  // The placeholder prints its route params, so this checks that the name is lower-cased and is
  // the only param passed.
  expect(screen.getByTestId('placeholder-params')).toHaveTextContent('{"username":"sam_lee"}');
});

test('a hashtag in a comment opens its feed on top; the sheet waits behind it, still open', async () => {
  serve('WorldCup', 1);
  serve('final', 1);
  mock
    .onGet('/api/community/posts/1/comments')
    .reply(200, [{ id: 4, text: 'See you at the #Final', user: SAM, replies: [] }]);
  await open('WorldCup');
  await press(within(screen.getByTestId('post-card-1')).getByTestId('comment-button'));
  await advance(0);
  await press(screen.getByText('#Final'));
  await advance(400);
  await advance(0);
  expect(asked('final')).toHaveLength(1);
  // Hidden elements are included in the search, so null means the sheet is not rendered at all
  // while the other feed is on top, not merely covered.
  expect(screen.queryByTestId('comments-sheet', { includeHiddenElements: true })).toBeNull();

  // The first feed stays in the stack with a back button of its own; the last one belongs to the
  // top screen.
  await press(screen.getAllByTestId('back-button').at(-1)!);
  await advance(400);
  await advance(0);
  within(screen.getByTestId('comments-sheet')).getByText('See you at the #Final');
});
