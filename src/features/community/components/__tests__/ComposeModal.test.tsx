/*
 * Takes ComposeModal through writing a post, creating a poll and editing a post, with the HTTP
 * client mocked and the sent requests read back from its history. Host holds the request that
 * opens the modal and clears it on close; tests set it from outside through openModal. The checks
 * centre on the exact JSON sent, on the close and the invalidated community queries after a
 * success, and on the toast after a failure. The last test lets a save finish once its form has
 * already been cancelled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import { DARK_COLORS } from '@/theme';
import type { Post, User } from '@/types/models';
import { ComposeModal, type ComposeRequest } from '../ComposeModal';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mockAuth = { user: { id: 1, full_name: 'Ravi Kumar' } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
/**
 * Lives outside Host so that tests can count the closes; being shared, it is cleared before each
 * test.
 */
const onClose = jest.fn();
const host = { open: (_request: ComposeRequest | null) => {} };
/**
 * Looks host.open up at each call, because Host replaces it after mounting; a copy taken here
 * would stay the function that does nothing.
 */
const openModal = (request: ComposeRequest | null) => host.open(request);

// The feed's part: it holds the request and hides the modal when told.
function Host() {
  const [request, setRequest] = useState<ComposeRequest | null>(null);
  useEffect(() => {
    host.open = setRequest;
  }, []);
  return (
    <ComposeModal
      request={request}
      onClose={() => {
        onClose();
        setRequest(null);
      }}
    />
  );
}

const TEXT_BOX = 'Write something... Use @ to tag, # for hashtags';

async function open(request: ComposeRequest) {
  // Host mounts with no request and gets it in a second step, since its setter is reachable only
  // after the effect has run.
  renderScreen(Host);
  await act(async () => openModal(request));
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const type = (placeholder: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });

const submit = () => screen.getByTestId('compose-submit');
/**
 * Comparing with true turns a missing accessibility state into false instead of undefined.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * Gives undefined when no style sets an opacity, which is how a button that is not dimmed shows up
 * in these tests.
 */
const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
/**
 * Pairs address and body of POST requests only; edits go out as PUT and are read from their own
 * history.
 */
const sent = () => mock.history.post.map((r) => [r.url, JSON.parse(r.data)]);

let invalidate: jest.SpyInstance;
beforeEach(() => {
  mock.reset();
  appQueryCache.clear();
  onClose.mockClear();
  // Tests may change the user or leave cached data behind, so both start afresh here.
  mockAuth.user = { id: 1, full_name: 'Ravi Kumar' };
  invalidate = jest.spyOn(appQueryCache, 'invalidateQueries');
});
afterEach(() => invalidate.mockRestore());

describe('a new post', () => {
  test('sends the trimmed fields it has, then closes and reloads the community', async () => {
    mock.onPost('/api/community/posts').reply(201, {});
    await open({ mode: 'create' });
    screen.getByText('Create Post');
    screen.getByText("What's on your mind?");
    await type(TEXT_BOX, '  Nets moved to 7  ');
    await type('Title (optional)', ' Nets ');
    await press(screen.getByTestId('compose-tag-Question'));
    await type('Paste image URL (optional)', ' https://pics.test/nets.jpg ');
    // The typed address still has a space at each end, and the preview shows all the same.
    screen.getByTestId('compose-preview');
    await press(submit());

    expect(sent()).toEqual([
      [
        '/api/community/posts',
        { text: 'Nets moved to 7', title: 'Nets', tag: 'Question', image_url: 'https://pics.test/nets.jpg' },
      ],
    ]);
    // The comparison above ignores the order of keys. Parsing keeps the order in which they were
    // sent, so it is checked separately here.
    expect(Object.keys(JSON.parse(mock.history.post[0].data))).toEqual(['text', 'title', 'tag', 'image_url']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['community'] });
    expect(screen.queryByTestId('compose-modal')).toBeNull();
  });

  // One character is the shortest text that can be posted; blanks are trimmed away and count as
  // none.
  test.each<[string, string, boolean]>([
    ['spaces only', '   ', true],
    ['one character', 'x', false],
  ])('a text of %s: the button disabled and dimmed %p', async (_case, text, off) => {
    await open({ mode: 'create' });
    await type(TEXT_BOX, text);
    expect(isDisabled()).toBe(off);
    expect(opacityOf('compose-submit')).toBe(off ? 0.4 : undefined);
  });

  test('a second tap on the chosen tag takes it off; another chip replaces it', async () => {
    mock.onPost('/api/community/posts').reply(201, {});
    await open({ mode: 'create' });
    await type(TEXT_BOX, 'Hi');
    await press(screen.getByTestId('compose-tag-News'));
    await press(screen.getByTestId('compose-tag-News'));
    expect(screen.getByTestId('compose-tag-News').props.accessibilityState?.selected).toBe(false);
    await press(screen.getByTestId('compose-tag-Meme'));
    await press(screen.getByTestId('compose-tag-Discussion'));
    await press(submit());
    // News was switched off again and Meme was replaced, so only Discussion goes out. The title
    // and picture left blank are missing from the body altogether, whereas an edit sends them as
    // empty strings.
    expect(sent()).toEqual([['/api/community/posts', { text: 'Hi', tag: 'Discussion' }]]);
  });

  test('while saving reads "Posting..." and takes no second tap; a failure toasts and keeps the form', async () => {
    // Filled in only when the request reaches the mock, so the form must be submitted before fail
    // is called. Until then the save stays pending and the busy state can be examined.
    let fail!: () => void;
    mock
      .onPost('/api/community/posts')
      .reply(() => new Promise((resolve) => (fail = () => resolve([500, { detail: 'down' }]))));
    await open({ mode: 'create' });
    await type(TEXT_BOX, 'Nets moved to 7');
    await press(submit());
    screen.getByText('Posting...');
    expect(isDisabled()).toBe(true);
    // Sent while the first request is still open; the history must go on holding just one.
    await press(submit());
    expect(mock.history.post).toHaveLength(1);

    await act(async () => fail());
    screen.getByText('Failed to save post');
    // Looks only inside the button, so the word "Post" elsewhere on the form cannot satisfy the
    // check.
    within(submit()).getByText('Post');
    expect(screen.getByPlaceholderText(TEXT_BOX).props.value).toBe('Nets moved to 7');
    expect(onClose).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
  });

  // 900 is the last length drawn in the muted colour and 901 the first in the warning colour. The
  // 1000 in the counter is display only, as the next test shows with a longer text.
  test.each<[number, string]>([
    [900, DARK_COLORS.TEXT_MUTED],
    [901, DARK_COLORS.DANGER],
  ])('the counter at %i characters is drawn in %s; nothing stops a longer text', async (length, color) => {
    await open({ mode: 'create' });
    await type(TEXT_BOX, 'x'.repeat(length));
    const counter = screen.getByTestId('compose-counter');
    expect(counter).toHaveTextContent(`${length}/1000`);
    expect(StyleSheet.flatten(counter.props.style).color).toBe(color);
  });

  test('a text of 1,200 characters is sent whole', async () => {
    mock.onPost('/api/community/posts').reply(201, {});
    await open({ mode: 'create' });
    await type(TEXT_BOX, 'y'.repeat(1200));
    await press(submit());
    // 1,200 is 200 over the number in the counter, and nothing is cut off before sending.
    expect(JSON.parse(mock.history.post[0].data).text).toHaveLength(1200);
  });

  // Being non-empty is not enough for a preview: the file address is refused although it is a
  // well-formed one.
  test.each<[string, string, boolean]>([
    ['a web address', 'https://pics.test/a.jpg', true],
    ['a file address', 'file:///data/secret.jpg', false],
    ['blanks', '   ', false],
  ])('the preview of %s shows: %p', async (_case, address, shown) => {
    await open({ mode: 'create' });
    await type('Paste image URL (optional)', address);
    expect(screen.queryByTestId('compose-preview') !== null).toBe(shown);
    // The clear button belongs to the preview, so it can be pressed only in the case that shows
    // one.
    if (shown) {
      await press(screen.getByTestId('compose-preview-clear'));
      expect(screen.getByPlaceholderText('Paste image URL (optional)').props.value).toBe('');
    }
  });

  test('the title stops at 150 characters', async () => {
    await open({ mode: 'create' });
    // Reads the property instead of typing, because fireEvent hands over the text without applying
    // maxLength.
    expect(screen.getByPlaceholderText('Title (optional)').props.maxLength).toBe(150);
  });

  test('"Cancel" throws the form away: the next opening is empty, in post mode', async () => {
    await open({ mode: 'create' });
    await type(TEXT_BOX, 'Half a thought');
    // Leaves the form in poll mode with text in it, so the next opening has both a mode and a
    // draft to reset.
    await press(screen.getByTestId('compose-mode-poll'));
    await press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Host stays mounted between the two openings, so the empty form is not owed to a fresh render
    // of the screen.
    await act(async () => openModal({ mode: 'create' }));
    screen.getByText('Create Post');
    expect(screen.getByPlaceholderText(TEXT_BOX).props.value).toBe('');
  });
});

describe('a poll', () => {
  // Starts from the post form as a user would; the two headings confirm that the switch has taken
  // place before a test goes on.
  async function openPoll() {
    await open({ mode: 'create' });
    await press(screen.getByTestId('compose-mode-poll'));
    screen.getByText('Create Poll');
    screen.getByText('Ask the community');
  }

  test('sends the question and the filled options in their order, then closes', async () => {
    mock.onPost('/api/community/polls').reply(201, {});
    await openPoll();
    await type('Ask a question...', ' Who wins? ');
    // Adds a third row so that the second can stay blank: of "A", nothing and "B", two options are
    // sent, with the gap closed and the order kept.
    await press(screen.getByTestId('compose-option-add'));
    await type('Option 1', ' A ');
    await type('Option 3', 'B');
    await press(screen.getByText('Create'));
    expect(sent()).toEqual([['/api/community/polls', { question: 'Who wins?', options: ['A', 'B'] }]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['community'] });
  });

  // Three rows are on the form but only "A" has content after trimming, one short of the two a
  // poll needs.
  test('A, blanks and nothing leave "Create" disabled and dimmed', async () => {
    await openPoll();
    await type('Ask a question...', 'Who wins?');
    await press(screen.getByTestId('compose-option-add'));
    await type('Option 1', 'A');
    await type('Option 2', '   ');
    expect(isDisabled()).toBe(true);
    expect(opacityOf('compose-submit')).toBe(0.4);
  });

  test('holds two to six options; a removed row passes its number on', async () => {
    await openPoll();
    expect(screen.queryByTestId('compose-option-remove-0')).toBeNull();
    // A poll starts with two rows, so four more make six, and the add button disappears at that
    // limit.
    for (let i = 0; i < 4; i += 1) await press(screen.getByTestId('compose-option-add'));
    expect(screen.queryByTestId('compose-option-add')).toBeNull();
    screen.getByPlaceholderText('Option 6');
    await type('Option 3', 'Third');
    // The ids count from 0 and the labels from 1, so this removes "Option 2". "Third" moves up
    // from row 3 to row 2, five rows remain, and the add button comes back.
    await press(screen.getByTestId('compose-option-remove-1'));
    expect(screen.getByPlaceholderText('Option 2').props.value).toBe('Third');
    expect(screen.queryByPlaceholderText('Option 6')).toBeNull();
    screen.getByTestId('compose-option-add');
    expect(screen.getByPlaceholderText('Ask a question...').props.maxLength).toBe(300);
    expect(screen.getByPlaceholderText('Option 1').props.maxLength).toBe(100);
  });

  test('a failure toasts "Failed to create poll" and keeps the options', async () => {
    mock.onPost('/api/community/polls').reply(500, { detail: 'down' });
    await openPoll();
    await type('Ask a question...', 'Who wins?');
    await type('Option 1', 'A');
    await type('Option 2', 'B');
    await press(screen.getByText('Create'));
    screen.getByText('Failed to create poll');
    screen.getByText('Create');
    // The typed options must survive the failure so that the poll can be sent again without
    // retyping.
    expect(screen.getByPlaceholderText('Option 2').props.value).toBe('B');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('switching to the poll and back keeps the post form as it was', async () => {
    await open({ mode: 'create' });
    await type(TEXT_BOX, 'Draft');
    await type('Title (optional)', 'T');
    await press(screen.getByTestId('compose-tag-Meme'));
    await type('Paste image URL (optional)', 'https://pics.test/a.jpg');
    // Goes to the poll and straight back, so the text, title, tag and picture checked below have
    // to be kept while their fields are out of use.
    await press(screen.getByTestId('compose-mode-poll'));
    await press(screen.getByTestId('compose-mode-post'));
    expect(screen.getByPlaceholderText(TEXT_BOX).props.value).toBe('Draft');
    expect(screen.getByPlaceholderText('Title (optional)').props.value).toBe('T');
    expect(screen.getByTestId('compose-tag-Meme').props.accessibilityState?.selected).toBe(true);
    screen.getByTestId('compose-preview');
  });
});

describe('an edit', () => {
  // Shared by the edit tests; a test that needs another value spreads it into a new object and
  // leaves this one untouched.
  const post: Post = {
    id: 6,
    text: 'Catch of the season',
    title: 'Highlights reel',
    tag: 'Highlights',
    image_url: 'https://pics.test/catch.jpg',
  };

  test('opens filled from the post, without the mode switch, and saves what stands', async () => {
    mock.onPut('/api/community/posts/6').reply(200, {});
    await open({ mode: 'edit', post });
    screen.getByText('Edit Post');
    expect(screen.queryByTestId('compose-mode-poll')).toBeNull();
    expect(screen.getByPlaceholderText(TEXT_BOX).props.value).toBe('Catch of the season');
    // A tag the form does not offer shows no chip chosen and goes back unchanged.
    expect(screen.getByTestId('compose-tag-News').props.accessibilityState?.selected).toBe(false);
    await type(TEXT_BOX, 'Catch of the season!');
    await press(screen.getByText('Save'));
    // Only the text was changed, yet the body carries all four fields with their present values.
    expect(mock.history.put.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      [
        '/api/community/posts/6',
        {
          text: 'Catch of the season!',
          title: 'Highlights reel',
          tag: 'Highlights',
          image_url: 'https://pics.test/catch.jpg',
        },
      ],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['community'] });
  });

  test('that clears the title, the tag and the picture sends them empty, so the server drops them', async () => {
    mock.onPut('/api/community/posts/6').reply(200, {});
    // The tag is replaced by one the form offers, because "Highlights" has no chip that could be
    // tapped off.
    await open({ mode: 'edit', post: { ...post, tag: 'News' } });
    await type('Title (optional)', '  ');
    await press(screen.getByTestId('compose-tag-News'));
    await press(screen.getByTestId('compose-image-clear'));
    await press(screen.getByText('Save'));
    // The two blanks typed as title are trimmed to an empty string. A new post leaves empty fields
    // out; here they must be present, since a missing field would not tell the server to drop the
    // old value.
    expect(JSON.parse(mock.history.put[0].data)).toEqual({
      text: 'Catch of the season',
      title: '',
      tag: '',
      image_url: '',
    });
  });

  test('while saving reads "Posting...", and "Save" again after a failure', async () => {
    let fail!: () => void;
    mock
      .onPut('/api/community/posts/6')
      .reply(() => new Promise((resolve) => (fail = () => resolve([500, {}]))));
    await open({ mode: 'edit', post });
    // The form opens filled, so it can be saved at once without typing.
    await press(screen.getByText('Save'));
    screen.getByText('Posting...');
    await act(async () => fail());
    screen.getByText('Failed to save post');
    screen.getByText('Save');
  });
});

test('a save that ends after its form was cancelled leaves the next form open', async () => {
  // Keeps the first save pending while its form is cancelled and a second one is opened.
  let done!: () => void;
  mock
    .onPost('/api/community/posts')
    .reply(() => new Promise((resolve) => (done = () => resolve([201, {}]))));
  await open({ mode: 'create' });
  await type(TEXT_BOX, 'First');
  await press(submit());
  // Cancelling stays possible while a save is under way, and accounts for the single onClose
  // counted at the end.
  await press(screen.getByText('Cancel'));
  await act(async () => openModal({ mode: 'create' }));
  // The first save succeeds only now, with the second form on screen. It must not close that form,
  // but the post does exist on the server, so the community queries are still invalidated.
  await act(async () => done());
  screen.getByTestId('compose-modal');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['community'] });
});
