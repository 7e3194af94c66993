/*
 * Tests the public profile page against a mocked HTTP client: reading a profile, following and
 * unfollowing, the guest prompt, malformed answers and the two follow lists. A test registers its
 * replies, opens the page by username, waits for the profile or a list row, and then acts. The
 * adapter, the query cache and the mocked session are shared by the file, so the setup before each
 * test must reset all three. Real timers are used, which is why most steps wait for an element
 * instead of moving a clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { PublicProfile, User, UserSummary } from '@/types/models';
import UserPublicProfileScreen from '../UserPublicProfileScreen';

// The factory is hoisted above the imports, so it loads its helper with require instead of using
// an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * One object serves the whole file, and the mock gets a function that returns it. A test can
 * therefore change the user before opening the page, for example to null for a guest.
 */
const mockAuth = {
  user: null as User | null,
  loading: false,
  refreshUser: jest.fn(),
};
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

/**
 * One adapter stays installed for the whole file; resetting it removes both the registered replies
 * and the request history.
 */
const mock = new MockAdapter(apiClient);

/**
 * The base answer for somebody else's page: id 2 differs from the signed-in id 1. Its 4 followers
 * are the starting point for the 5 expected after a follow and the 3 after an unfollow.
 */
const meera: PublicProfile = {
  id: 2,
  username: 'meera_iyer',
  full_name: 'Meera Iyer',
  profile: null,
  followers_count: 4,
  following_count: 1,
  is_following: false,
  is_self: false,
};
/**
 * Builds one list entry. The extra fields are spread last, so they can replace a default even with
 * null or undefined, as the tests of rows without a username do.
 */
const row = (id: number, extra: Partial<UserSummary> = {}): UserSummary => ({
  id,
  username: `user${id}`,
  full_name: `User ${id}`,
  is_following: false,
  ...extra,
});

function Editor() {
  return <Text>editor</Text>;
}

/**
 * Returns after rendering without waiting for any answer, so a caller can still see the spinner
 * and has to wait for the content it needs.
 */
async function open(params: { username: string; initialTab?: string }) {
  renderScreen(UserPublicProfileScreen, {
    route: 'UserPublicProfile',
    params,
    extraScreens: { EditProfile: Editor },
  });
}

/**
 * Looks the counter up afresh on every call. Its text is the number and the label run together,
 * such as "4Followers".
 */
const getCount = (which: 'followers' | 'following') => screen.getByTestId(`count-${which}`);

// Without the cache clear, a profile read by one test could answer the next, since nearly all of
// them open the same username. clearAllMocks forgets calls but keeps implementations, so
// refreshUser is made to resolve again after the test that makes it reject.
beforeEach(() => {
  mock.reset();
  appQueryCache.clear();
  jest.clearAllMocks();
  mockAuth.user = { id: 1, username: 'ravi_kumar' };
  mockAuth.refreshUser.mockResolvedValue({ id: 1 });
});

describe('profile read', () => {
  it('shows "User not found" for an empty username without a spinner or a request', async () => {
    await open({ username: '' });
    expect(screen.getByText('User not found')).toBeTruthy();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('@')).toBeTruthy();
    // Waits 400 ms of real time, so that a request sent with a delay would also be in the history
    // when it is counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(mock.history.get).toHaveLength(0);
  });

  it('spins while the first read runs, then shows the profile under the requested name', async () => {
    // The address keeps the capitals of the requested name. The title repeats that spelling, while
    // the handle in the page shows the server's lower-case one, which lets the two be told apart.
    mock.onGet('/api/users/@Meera_Iyer').reply(200, meera);
    await open({ username: 'Meera_Iyer' });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(await screen.findByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('@Meera_Iyer')).toBeTruthy();
    expect(screen.getByText('@meera_iyer')).toBeTruthy();
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('follow button', () => {
  // The columns are the case name, the changed profile fields, the label before the press, the
  // follower count after it and the HTTP method. A missing count is taken as 0, so a follow gives
  // 1, and an unfollow stops at 0 instead of reaching -1.
  it.each([
    ['follow', { is_following: false, followers_count: 4 }, 'Follow', '5', 'post'],
    ['follow with no count', { is_following: false, followers_count: undefined }, 'Follow', '1', 'post'],
    ['unfollow', { is_following: true, followers_count: 4 }, 'Following', '3', 'delete'],
    ['unfollow at 0', { is_following: true, followers_count: 0 }, 'Following', '0', 'delete'],
    [
      'unfollow with no count',
      { is_following: true, followers_count: undefined },
      'Following',
      '0',
      'delete',
    ],
  ] as const)('%s', async (_name, fields, label, after, method) => {
    mock.onGet('/api/users/@meera_iyer').reply(200, { ...meera, ...fields });
    // Accepts any method, so the method is judged by the history check below and not by a missing
    // reply.
    mock.onAny('/api/users/follow/2').reply(200, {});
    await open({ username: 'meera_iyer' });
    const button = await screen.findByTestId('follow-button');
    const flipped = label === 'Follow' ? 'Following' : 'Follow';
    // The anchors matter because "Follow" is the beginning of "Following"; a loose pattern would
    // match both states.
    expect(button).toHaveTextContent(new RegExp(`^${label}$`));
    fireEvent.press(button);
    await waitFor(() => expect(button).toHaveTextContent(new RegExp(`^${flipped}$`)));
    expect(getCount('followers')).toHaveTextContent(new RegExp(`^${after}Followers$`));
    expect(mock.history[method]).toHaveLength(1);
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
  });

  it('changes nothing and says nothing when the server refuses; a failing session reload is ignored', async () => {
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    // The first POST uses up the one-time 500 and later ones get the 200, so the same button can
    // fail once and then succeed.
    mock
      .onPost('/api/users/follow/2')
      .replyOnce(500, { detail: 'boom' })
      .onPost('/api/users/follow/2')
      .reply(200);
    // The session reload rejects for the whole test, so the second press proves that a follow
    // still counts when the reload after it fails.
    mockAuth.refreshUser.mockRejectedValue(new Error('offline'));
    await open({ username: 'meera_iyer' });
    const button = await screen.findByTestId('follow-button');
    fireEvent.press(button);
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    // The history grows when the request is sent, before its failure is handled. This empty act
    // lets that handling finish, so the unchanged count and label are not read too early.
    await act(async () => {});
    expect(getCount('followers')).toHaveTextContent('4Followers');
    expect(button).toHaveTextContent(/^Follow$/);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    fireEvent.press(button);
    await waitFor(() => expect(getCount('followers')).toHaveTextContent('5Followers'));
  });

  // is_self is false in this answer, so the page is recognised as the user's own by id 1 matching
  // the session.
  it('shows "Edit Profile" instead on the own page, by is_self or by id', async () => {
    mock
      .onGet('/api/users/@ravi_kumar')
      .reply(200, { ...meera, id: 1, username: 'ravi_kumar', is_self: false });
    await open({ username: 'ravi_kumar' });
    fireEvent.press(await screen.findByText('Edit Profile'));
    expect(await screen.findByText('editor')).toBeTruthy();
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });
});

describe('a guest', () => {
  it.each([
    ['the follow button', 'follow-button'],
    ['a follow chip', 'follow-chip-3'],
  ])('pressing %s opens the sign-in prompt and sends nothing', async (_name, testID) => {
    // The followers tab is opened from the start, so both the page's button and the chip of row 3
    // exist and the two cases can share one body.
    mockAuth.user = null;
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    mock.onGet('/api/users/2/followers').reply(200, [row(3)]);
    await open({ username: 'meera_iyer', initialTab: 'followers' });
    await screen.findByTestId('follow-row-3');
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText('Sign in required')).toBeTruthy();
    expect(screen.getByText('follow users')).toBeTruthy();
    // Lets pending work finish first, so a request sent late would still be counted below.
    await act(async () => {});
    expect(mock.history.post).toHaveLength(0);
    expect(mock.history.delete).toHaveLength(0);
    expect(screen.getByTestId(testID)).toHaveTextContent(/^Follow$/);
  });
});

describe('odd answers', () => {
  it('shows what it can of a profile and a list with values of the wrong kind', async () => {
    // Nearly every field has the wrong type. Counts are not converted, so the text '4' and null
    // both read as 0, and 'yes' is not taken as true, so the button offers Follow.
    mock.onGet('/api/users/@meera_iyer').reply(200, {
      id: 2,
      username: 'meera_iyer',
      full_name: { first: 'Meera' },
      profile: 12,
      followers_count: '4',
      following_count: null,
      is_following: 'yes',
    });
    // Entries without an id are dropped, here null and "No Id". The entry with id 8 stays although
    // neither of its names is usable, which leaves rows 8 and 9.
    mock
      .onGet('/api/users/2/followers')
      .reply(200, [null, { full_name: 'No Id' }, { id: 8, full_name: 42, username: ['x'] }, row(9)]);
    await open({ username: 'meera_iyer', initialTab: 'followers' });
    await screen.findByTestId('follow-row-9');
    // The two matches are the title, made from the requested name, and the handle from the answer.
    expect(screen.getAllByText('@meera_iyer')).toHaveLength(2);
    expect(getCount('followers')).toHaveTextContent(/^0Followers$/);
    expect(getCount('following')).toHaveTextContent(/^0Following$/);
    expect(screen.getByTestId('follow-button')).toHaveTextContent(/^Follow$/);
    expect(screen.getAllByTestId(/^follow-row-/).map((r) => r.props.testID)).toEqual([
      'follow-row-8',
      'follow-row-9',
    ]);
    expect(screen.getByText('User 9')).toBeTruthy();
  });
});

describe('follow lists', () => {
  it('opens a list with one page, closes it on a second tap, switches with a new request', async () => {
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    // The reply holds 25 rows, ids 10 to 34, although 20 are asked for; the list is expected to
    // show 20 even then.
    mock.onGet('/api/users/2/followers').reply(
      200,
      Array.from({ length: 25 }, (_, i) => row(i + 10)),
    );
    mock.onGet('/api/users/2/following').reply(200, []);
    await open({ username: 'meera_iyer' });
    fireEvent.press(await screen.findByTestId('count-followers'));
    await screen.findByTestId('follow-row-10');
    expect(screen.getAllByTestId(/^follow-row-/)).toHaveLength(20);
    expect(mock.history.get.find((r) => r.url === '/api/users/2/followers')?.params).toEqual({
      limit: 20,
      offset: 0,
    });

    fireEvent.press(getCount('followers'));
    expect(screen.queryByTestId('follow-list')).toBeNull();
    fireEvent.press(getCount('following'));
    expect(await screen.findByText('No following yet')).toBeTruthy();
    // The prefix leaves out the profile read, whose address has "@" after the last slash. Two
    // requests remain, one for each list, so closing a list sends none.
    expect(mock.history.get.filter((r) => r.url!.startsWith('/api/users/2/'))).toHaveLength(2);
  });

  it('shows only the list that is open when an earlier list answers late', async () => {
    // Assigned when the followers request reaches its handler, so it must not be called earlier.
    // Waiting for the loading mark before switching lists makes sure the first request is under
    // way.
    let answerFollowers!: (reply: [number, unknown]) => void;
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    mock.onGet('/api/users/2/followers').reply(() => new Promise((resolve) => (answerFollowers = resolve)));
    mock.onGet('/api/users/2/following').reply(200, []);
    await open({ username: 'meera_iyer' });
    fireEvent.press(await screen.findByTestId('count-followers'));
    await screen.findByTestId('follow-list-loading');
    fireEvent.press(getCount('following'));
    expect(await screen.findByText('No following yet')).toBeTruthy();
    await act(async () => answerFollowers([200, [row(5)]]));
    // The anchored text is the heading "Following" followed directly by the empty message, so any
    // row added by the late followers answer would break the match.
    expect(screen.getByTestId('follow-list')).toHaveTextContent(/^FollowingNo following yet$/);
    expect(screen.queryByTestId('follow-row-5')).toBeNull();
  });

  it('opens the initial list as soon as the profile shows; a failed list reads as empty', async () => {
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    // A server error ends in the same text as an empty list, and no error message is expected.
    mock.onGet('/api/users/2/followers').reply(500);
    await open({ username: 'meera_iyer', initialTab: 'followers' });
    expect(await screen.findByText('No followers yet')).toBeTruthy();
  });

  it('gives every row a chip but the signed-in user, and a chip leaves the page counts alone', async () => {
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    // Row 1 is the signed-in user and so gets no chip. Row 7 has no username and still gets one,
    // because following goes by id.
    mock.onGet('/api/users/2/followers').reply(200, [row(1), row(7, { username: null })]);
    mock.onPost('/api/users/follow/7').reply(200);
    await open({ username: 'meera_iyer', initialTab: 'followers' });
    await screen.findByTestId('follow-row-7');
    expect(screen.queryByTestId('follow-chip-1')).toBeNull();
    fireEvent.press(screen.getByTestId('follow-chip-7'));
    await waitFor(() => expect(screen.getByTestId('follow-chip-7')).toHaveTextContent('Following'));
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
    // The chip follows user 7, not the owner of this page, so the page's own count stays at 4.
    expect(getCount('followers')).toHaveTextContent('4Followers');
  });

  it('a guest sees a chip on every row', async () => {
    mockAuth.user = null;
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    mock.onGet('/api/users/2/following').reply(200, [row(1), row(3)]);
    // An unknown tab name opens the following list: that is the one list with a registered reply
    // here, and its rows appear.
    await open({ username: 'meera_iyer', initialTab: 'anything' });
    await screen.findByTestId('follow-row-1');
    expect(screen.getByTestId('follow-chip-1')).toBeTruthy();
    expect(screen.getByTestId('follow-chip-3')).toBeTruthy();
  });

  it('a row without a username opens a page titled "@" that says "User not found"', async () => {
    mock.onGet('/api/users/@meera_iyer').reply(200, meera);
    // The missing username opens the next page with an empty name, the same state as in the first
    // test of the file.
    mock.onGet('/api/users/2/followers').reply(200, [row(7, { username: undefined })]);
    await open({ username: 'meera_iyer', initialTab: 'followers' });
    fireEvent.press(await screen.findByTestId('follow-row-7'));
    expect(await screen.findByText('User not found')).toBeTruthy();
    expect(screen.getByText('@')).toBeTruthy();
  });

  it('coming back reads the server counts again, closes the list and reopens the initial one', async () => {
    // The profile reply is built per request from this variable. The follow sets it to 10 and not
    // 5, so the 5 counted on the page can be told from the 10 read from the server on return.
    let followers = 4;
    mock.onGet('/api/users/@meera_iyer').reply(() => [200, { ...meera, followers_count: followers }]);
    mock.onGet('/api/users/2/followers').reply(200, [row(9)]);
    mock
      .onGet('/api/users/@user9')
      .reply(200, { ...meera, id: 9, username: 'user9', full_name: 'User Nine' });
    mock.onPost('/api/users/follow/2').reply(() => {
      followers = 10;
      return [200];
    });
    await open({ username: 'meera_iyer', initialTab: 'followers' });
    fireEvent.press(await screen.findByTestId('follow-button'));
    await waitFor(() => expect(getCount('followers')).toHaveTextContent('5Followers'));

    fireEvent.press(screen.getByTestId('follow-row-9'));
    await screen.findByText('User Nine');
    // Both profile pages stay mounted in the stack, each with a back button; the last one belongs
    // to the page on top.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(getCount('followers')).toHaveTextContent('10Followers'));
    await screen.findByTestId('follow-row-9');
    const reads = mock.history.get.filter((r) => r.url === '/api/users/2/followers');
    // One read comes from the first opening and one from the return, so the reopened list is
    // fetched again and not reused.
    expect(reads).toHaveLength(2);
  });
});
