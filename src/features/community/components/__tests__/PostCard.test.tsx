/*
 * Renders a post card from plain props and checks the heart, the header, the picture, the options
 * button and the poll variant. The heart tests tap, look at the card while the like is still
 * pending, then settle the promise returned by onLike and look again. Icons show up in the
 * rendered tree as text starting with "mci:", so the state of the heart is read from its text. The
 * other tests render once or hand new props to the same card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Poll } from '@/types/models';
import { PostCard, type CardPost, type PostCardProps } from '../PostCard';

const AUTHOR = { id: 5, username: 'sam_lee', full_name: 'Sam Lee' };

/**
 * The extra fields are spread last, so a case can replace any default, even with undefined as the
 * "no id" case does.
 */
function post(extra: Partial<CardPost> = {}): CardPost {
  return { id: 11, text: 'Great knock', likes_count: 0, liked: false, user: AUTHOR, ...extra };
}

/**
 * The added rerenderWith passes new props to the card already mounted, so whatever state the card
 * holds survives, as it would when a screen refreshes its data.
 */
function show(props: PostCardProps) {
  const view = render(<PostCard {...props} />);
  return { ...view, rerenderWith: (next: PostCardProps) => view.rerender(<PostCard {...next} />) };
}

const heart = () => screen.getByTestId('like-button');
/**
 * The pattern matches both the filled and the outline heart, so the tests compare the exact name.
 */
const glyph = () => within(heart()).getByText(/^mci:heart/).props.children;
/**
 * Gives null when the card draws no count, which is how a count of zero appears.
 */
const count = () => within(heart()).queryByTestId('like-count')?.props.children ?? null;

async function tapHeart() {
  await act(async () => {
    fireEvent.press(heart());
  });
}

describe('the heart', () => {
  // A tap on 0 likes shows 1; taking back the only like leaves 0, which is drawn as no count and
  // written here as an empty string; 999 + 1 = 1000 is shortened to 1.0k.
  test.each<[string, Partial<CardPost>, string[]]>([
    ['an unliked post without likes', { likes_count: 0, liked: false }, ['mci:heart', '1']],
    ['a liked post with one like', { likes_count: 1, liked: true }, ['mci:heart-outline', '']],
    ['999 likes', { likes_count: 999, liked: false }, ['mci:heart', '1.0k']],
  ])('%s flips at once when the screen takes the like', async (_case, fields, [shownGlyph, shownCount]) => {
    const onLike = jest.fn(() => Promise.resolve(true));
    show({ post: post(fields), onLike });
    await tapHeart();
    expect(onLike).toHaveBeenCalledWith(11);
    expect(glyph()).toBe(shownGlyph);
    expect(count() ?? '').toBe(shownCount);
  });

  test('a refused tap (no sign-in) leaves heart and count as they were', async () => {
    // A plain false instead of a promise means that the screen turned the tap down at once, so
    // there is nothing to wait for.
    const onLike = jest.fn(() => false as const);
    show({ post: post({ likes_count: 3 }), onLike });
    await tapHeart();
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(glyph()).toBe('mci:heart-outline');
    expect(count()).toBe('3');
  });

  test('a like the server refused flips back with its count', async () => {
    // Hands the promise's resolver to the test, so the card can be inspected before the server's
    // answer arrives.
    let settle!: (done: boolean) => void;
    const onLike = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    show({ post: post({ likes_count: 3 }), onLike });
    await tapHeart();
    expect([glyph(), count()]).toEqual(['mci:heart', '4']);
    await act(async () => settle(false));
    expect([glyph(), count()]).toEqual(['mci:heart-outline', '3']);
  });

  test('of two quick taps, a failed first one leaves what the server holds', async () => {
    // One resolver is stored for each tap, so the two answers can differ.
    const settles: ((done: boolean) => void)[] = [];
    const onLike = jest.fn(() => new Promise<boolean>((resolve) => settles.push(resolve)));
    show({ post: post({ likes_count: 3 }), onLike });
    await tapHeart();
    await tapHeart();
    expect([glyph(), count()]).toEqual(['mci:heart-outline', '3']);
    // Only the second toggle reached the server: the post is liked.
    await act(async () => settles[0](false));
    await act(async () => settles[1](true));
    // After two taps the card was back at unliked with 3. The first toggle failed, so the second
    // one acted on an unliked post and liked it: the card must end at 4, not at the state it
    // showed after the taps.
    expect([glyph(), count()]).toEqual(['mci:heart', '4']);
  });

  test('the server catching up with the like changes nothing on screen', async () => {
    const onLike = jest.fn(() => Promise.resolve(true));
    const view = show({ post: post({ likes_count: 3 }), onLike });
    await tapHeart();
    // The new props already contain the like that the card added itself. Applying the local toggle
    // on top of them would give 5 likes or an outline heart.
    view.rerenderWith({ post: post({ likes_count: 4, liked: true }), onLike });
    expect([glyph(), count()]).toEqual(['mci:heart', '4']);
  });

  test.each<[string, Partial<CardPost>]>([
    ['no id', { id: undefined }],
    ['an id of 0', { id: 0 }],
  ])('a post with %s ignores the tap', async (_case, fields) => {
    const onLike = jest.fn(() => Promise.resolve(true));
    show({ post: post(fields), onLike });
    await tapHeart();
    expect(onLike).not.toHaveBeenCalled();
    expect(glyph()).toBe('mci:heart-outline');
  });
});

test('author, tag badge, title, age and the comment count', () => {
  // The clock is fixed at 12:00, so a post from 09:30 is two and a half hours old and its label is
  // cut down to 2h.
  jest.useFakeTimers({ now: Date.parse('2024-06-01T12:00:00Z') });
  try {
    const onUserPress = jest.fn();
    const onComment = jest.fn();
    show({
      post: post({
        title: 'Final day',
        tag: 'News',
        comments_count: 1234,
        created_at: '2024-06-01T09:30:00Z',
      }),
      onUserPress,
      onComment,
    });
    screen.getByText('Sam Lee');
    screen.getByText('News');
    screen.getByText('Final day');
    screen.getByText('2h');
    expect(screen.getByTestId('comment-count')).toHaveTextContent('1.2k');
    fireEvent.press(screen.getByTestId('post-author'));
    expect(onUserPress).toHaveBeenCalledWith(AUTHOR);
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(onComment).toHaveBeenCalledWith(11);
  } finally {
    // In a finally block, so that a failed assertion does not leave later tests on the fixed
    // clock.
    jest.useRealTimers();
  }
});

test('an unknown tag has no badge, and no comments show no count', () => {
  // This author has an id but no names, which makes the card fall back to "User".
  show({ post: post({ tag: 'Gossip', comments_count: 0, user: { id: 5 } }) });
  expect(screen.queryByText('Gossip')).toBeNull();
  expect(screen.queryByTestId('comment-count')).toBeNull();
  screen.getByText('User');
});

test.each<[string, string, boolean]>([
  ['an https picture', 'https://cdn.example.com/a.jpg', true],
  ['an http picture', 'http://cdn.example.com/a.jpg', true],
  ['a device file', 'file:///data/data/app/secret.jpg', false],
  ['a data address', 'data:image/png;base64,AAAA', false],
  ['an empty address', '', false],
])('%s is loaded: %p', (_case, url, loaded) => {
  show({ post: post({ image_url: url }) });
  // The source may be a single object or a list; wrapping and flattening it makes both compare
  // alike.
  if (loaded) expect([screen.getByTestId('post-image').props.source].flat()).toEqual([{ uri: url }]);
  else expect(screen.queryByTestId('post-image')).toBeNull();
});

// The post's author has id 5. The button needs both a matching user and a callback, so each of the
// two is missing in turn.
test.each<[string, number | undefined, boolean, boolean]>([
  ['the author, with options wired', 5, true, true],
  ['the author, without options wired', 5, false, false],
  ['another user', 6, true, false],
  ['a guest', undefined, true, false],
])('options button for %s: %p', (_case, currentUserId, wired, shown) => {
  const onMorePress = jest.fn();
  show({ post: post(), currentUserId, onMorePress: wired ? onMorePress : undefined });
  if (!shown) {
    expect(screen.queryByTestId('post-options')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('post-options'));
  // An empty argument list is asserted on purpose: the press event must not be passed on to the
  // callback.
  expect(onMorePress).toHaveBeenCalledWith();
});

test('a guest sees no options on an entry whose author has no id', () => {
  // Both the viewer's id and the author's id are undefined here. A bare equality test would take
  // the guest for the author and show the button.
  show({ post: post({ user: { full_name: 'Anon' } as never }), onMorePress: jest.fn() });
  expect(screen.queryByTestId('post-options')).toBeNull();
});

describe('a poll card', () => {
  // One and seven votes out of 8 are 12.5% and 87.5%, so both shares fall exactly on a half.
  // Rounded up they read 13% and 88%, which add up to 101.
  const poll = (voted: number | null, extra: Partial<Poll> = {}): Poll => ({
    id: 3,
    question: 'Who wins?',
    total_votes: 8,
    voted_option_id: voted,
    options: [
      { id: 1, text: 'India', votes: 1 },
      { id: 2, text: 'Australia', votes: 7 },
    ],
    user: AUTHOR,
    ...extra,
  });

  test('before a vote: the options without shares, no action bar', () => {
    const onVote = jest.fn();
    show({ type: 'poll', poll: poll(null), post: { user: AUTHOR }, onVote });
    screen.getByText('Who wins?');
    screen.getByText('8 votes');
    screen.getByTestId('poll-badge');
    expect(screen.queryByText('13%')).toBeNull();
    expect(screen.queryByTestId('poll-bar')).toBeNull();
    expect(screen.queryByTestId('like-button')).toBeNull();
    fireEvent.press(screen.getByTestId('poll-option-2'));
    // The callback receives the poll's id first and the option's id second.
    expect(onVote).toHaveBeenCalledWith(3, 2);
  });

  test('after a vote: shares rounded half up, bars, and "Tap to change"; handed in again unvoted, they go', () => {
    const view = show({ type: 'poll', poll: poll(1), post: { user: AUTHOR } });
    screen.getByText('13%');
    screen.getByText('88%');
    expect(screen.getAllByTestId('poll-bar')).toHaveLength(2);
    screen.getByText('mci:check-circle');
    screen.getByText('8 votes · Tap to change');
    // The same mounted card now gets a poll without a vote, so the shares must follow the props
    // and not linger from the earlier render.
    view.rerenderWith({ type: 'poll', poll: poll(null), post: { user: AUTHOR } });
    expect(screen.queryByText('13%')).toBeNull();
    screen.getByText('8 votes');
  });

  test('without options or votes: the question and "0 votes"', () => {
    // Here the options, the total and the author are absent altogether, not just empty or zero.
    show({ type: 'poll', poll: { id: 4, question: 'Anyone?' }, post: {} });
    screen.getByText('Anyone?');
    screen.getByText('0 votes');
  });
});
