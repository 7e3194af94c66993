// Counts how many post cards draw again after one like and after one vote.
// Run with `npm run bench`; normal test runs leave it out.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '../../services/api';
import { appQueryCache } from '../../services/cache/appQueryCache';
import type { Poll, Post, User } from '../../types/models';
import CommunityTab from './CommunityTab';
import { timeAgo } from './rules/timeAgo';

// Jest lifts `jest.mock` calls above the imports, so `CommunityTab` loads with these mocks in
// place. That is also why the factories fetch what they need with `require` and not from the
// imports.
jest.mock('../../services/push', () => require('@test/mocks/push').pushMock());
jest.mock('../../context/AuthContext', () => ({
  ...jest.requireActual('../../context/AuthContext'),
  // The user is there from the first render, so no sign-in has to be played out; id 1 is not the
  // author's id 2, so the cards belong to someone else.
  useAuth: () => ({ user: { id: 1 } as User, loading: false }),
}));
// Every draw of a card works out its age label once: counting the calls by
// the record's time counts the draws of each card.
jest.mock('./rules/timeAgo', () => {
  // The wrapper calls the real function, so the labels stay right while the mock records each
  // call.
  const actual = jest.requireActual('./rules/timeAgo');
  return { ...actual, timeAgo: jest.fn(actual.timeAgo) };
});

/**
 * The fake clock starts at this same moment, so the ages of the records do not depend on the day
 * of the run.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');
const at = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
const AUTHOR = { id: 2, username: 'sam_lee', full_name: 'Sam Lee' };

/**
 * Each record needs a `created_at` of its own, as that is how a draw is traced to its card. Posts
 * are 10, 30, 50 and so on up to 190 minutes old, polls 20, 60, 100, 140 and 180, so the two never
 * meet.
 */
const posts: Post[] = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  text: `Post ${i + 1} #ipl @sam_lee`,
  created_at: at(10 + i * 20),
  likes_count: 5,
  liked: false,
  comments_count: 1,
  user: AUTHOR,
}));
const polls: Poll[] = Array.from({ length: 5 }, (_, i) => ({
  id: 100 + i,
  question: `Poll ${i}?`,
  created_at: at(20 + i * 40),
  total_votes: 2,
  voted_option_id: null,
  options: [
    { id: 1000 + i * 10, text: 'Yes', votes: 1 },
    { id: 1001 + i * 10, text: 'No', votes: 1 },
  ],
  user: AUTHOR,
}));
const cardOfTime = new Map<string, string>([
  ...posts.map((p): [string, string] => [p.created_at as string, `post-${p.id}`]),
  ...polls.map((p): [string, string] => [p.created_at as string, `poll-${p.id}`]),
]);

const mock = new MockAdapter(apiClient);
const draws = timeAgo as jest.MockedFunction<typeof timeAgo>;

/**
 * Counts the recorded calls by their first argument. A time that belongs to no card goes under
 * 'other', where it makes the exact comparisons in the tests fail instead of passing unseen.
 */
function drawsByCard(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [createdAt] of draws.mock.calls) {
    const key = cardOfTime.get(createdAt as string) ?? 'other';
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

/**
 * The async `act` also lets waiting promises and the state updates they cause finish, so even a
 * step of 0 ms moves a mocked request along.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The adapter and the query cache are shared by the tests. Without clearing both, the second
  // test would begin with the first one's handlers, request history and cached lists.
  mock.reset();
  appQueryCache.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The lists are passed as functions and called at each request, so a reload sees what the test has
 * changed since. The calls recorded so far are cleared before returning, which leaves only draws
 * made after the first load to be counted.
 */
async function openFeed(serverPosts: () => Post[], serverPolls: () => Poll[]) {
  mock.onGet('/api/community/posts').reply(() => [200, { posts: serverPosts(), next_cursor: null }]);
  mock.onGet('/api/community/polls').reply(() => [200, serverPolls()]);
  mock.onGet('/api/community/hashtags/trending').reply(200, [{ name: 'ipl', post_count: 4 }]);
  renderScreen(CommunityTab);
  await advance(0);
  await advance(1000);
  const drawn = Object.keys(drawsByCard()).length;
  draws.mockClear();
  return drawn;
}

test('a like draws only the liked card again', async () => {
  // Turned on by the like request itself: a load before it gets 5 likes for post 3, a load after
  // it gets 6.
  let liked = false;
  const serverPosts = () =>
    posts.map((p) => (p.id === 3 && liked ? { ...p, liked: true, likes_count: 6 } : p));
  mock.onPost('/api/community/posts/3/like').reply(() => {
    liked = true;
    return [200, {}];
  });
  const drawn = await openFeed(serverPosts, () => polls);

  await act(async () => {
    fireEvent.press(within(screen.getByTestId('post-card-3')).getByTestId('like-button'));
  });
  await advance(0);
  await advance(1000);

  // Cards that were not drawn again have no key here, so comparing the whole object also shows
  // that the others stayed still.
  const counts = drawsByCard();
  console.log(
    `like: ${drawn} cards on screen; draws after the like, by card: ${JSON.stringify(counts)}` +
      ` (requests: ${mock.history.get.length} GET, ${mock.history.post.length} POST)`,
  );
  // Drawn at the tap, and once more when the reload brings its new record.
  expect(counts).toEqual({ 'post-3': 2 });
  // The first load and the reload after the like, which confirms that the reload did take place
  // within the counted time.
  expect(mock.history.get.filter((r) => r.url === '/api/community/posts')).toHaveLength(2);
});

test('a vote draws only the voted poll card again', async () => {
  // Plays the server's part as in the like test: after the vote, option 1000 goes from 1 vote to 2
  // and the total from 2 to 3.
  let voted = false;
  const serverPolls = () =>
    polls.map((p) =>
      p.id === 100 && voted
        ? {
            ...p,
            total_votes: 3,
            voted_option_id: 1000,
            options: [
              { id: 1000, text: 'Yes', votes: 2 },
              { id: 1001, text: 'No', votes: 1 },
            ],
          }
        : p,
    );
  mock.onPost('/api/community/polls/100/vote').reply(() => {
    voted = true;
    return [200, {}];
  });
  const drawn = await openFeed(() => posts, serverPolls);

  await act(async () => {
    fireEvent.press(screen.getByTestId('poll-option-1000'));
  });
  await advance(0);
  await advance(1000);

  const counts = drawsByCard();
  console.log(`vote: ${drawn} cards on screen; draws after the vote, by card: ${JSON.stringify(counts)}`);
  // The reload brings the same figures as the rewrite: nothing more to draw.
  expect(counts).toEqual({ 'poll-100': 1 });
});
