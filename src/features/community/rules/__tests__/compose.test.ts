/*
 * Pins the request bodies made from the post form and the poll form, and the character counter
 * under the text. Creating a post leaves blank fields out, while editing needs the old post as
 * well, to tell a field the user emptied from one that was never set. The edit cases therefore
 * start from the form of a post and lay the user's changes over it.
 */
import type { Post } from '@/types/models';
import {
  canCreatePoll,
  createPostBody,
  formFromPost,
  pollBody,
  textCounter,
  updatePostBody,
  type PostForm,
} from '../compose';

/**
 * The smallest form that can be sent: a text and nothing else. Each case overrides just the fields
 * it is about.
 */
const form = (extra: Partial<PostForm> = {}): PostForm => ({
  text: 'Hi @sam_lee',
  title: '',
  tag: null,
  imageUrl: '',
  ...extra,
});

test.each<[string, PostForm, object]>([
  ['only a text: no title, tag or image keys', form(), { text: 'Hi @sam_lee' }],
  ['a tag', form({ tag: 'News' }), { text: 'Hi @sam_lee', tag: 'News' }],
  ['a title of blanks is left out', form({ title: '   ' }), { text: 'Hi @sam_lee' }],
  ['an address of blanks is left out', form({ imageUrl: '  ' }), { text: 'Hi @sam_lee' }],
  [
    'everything, trimmed, in the order text, title, tag, image_url',
    form({ text: '  Nets at 6  ', title: ' Nets ', tag: 'Discussion', imageUrl: ' https://x.test/a.jpg ' }),
    { text: 'Nets at 6', title: 'Nets', tag: 'Discussion', image_url: 'https://x.test/a.jpg' },
  ],
])('a new post with %s', (_case, filled, body) => {
  const sent = createPostBody(filled);
  expect(sent).toEqual(body);
  // Deep equality overlooks key order and keys set to undefined, so the key names are compared as
  // an ordered list too.
  expect(Object.keys(sent)).toEqual(Object.keys(body));
  expect(JSON.stringify(sent)).not.toMatch(/null/);
});

const edited: Post = {
  id: 5,
  text: 'Fixtures are out',
  title: 'Season fixtures',
  tag: 'Highlights',
  image_url: 'https://x.test/f.jpg',
};
/**
 * Title and tag are null and the image key is absent, so both ways of having no value are covered.
 */
const bare: Post = { id: 7, text: 'Practice on Sunday?', title: null, tag: null };

test.each<[string, Post, Partial<PostForm>, object]>([
  [
    'nothing changed sends every field back, an unknown tag too',
    edited,
    {},
    {
      text: 'Fixtures are out',
      title: 'Season fixtures',
      tag: 'Highlights',
      image_url: 'https://x.test/f.jpg',
    },
  ],
  [
    'a cleared title, tag and image are sent empty, so they go',
    edited,
    { title: ' ', tag: null, imageUrl: '' },
    { text: 'Fixtures are out', title: '', tag: '', image_url: '' },
  ],
  ['a post without them sends no empty keys', bare, {}, { text: 'Practice on Sunday?' }],
  [
    'a chip chosen on a post without a tag',
    bare,
    { tag: 'Question' },
    { text: 'Practice on Sunday?', tag: 'Question' },
  ],
])('an edit where %s', (_case, post, change, body) => {
  // A blank title gives two results depending on the old post: over 'Season fixtures' it is sent
  // as '', which clears it, but over a null title the key is left out.
  expect(updatePostBody({ ...formFromPost(post), ...change }, post)).toEqual(body);
});

test('the form of an edit holds the post, with empty texts for what it has not', () => {
  expect(formFromPost(bare)).toEqual({ text: 'Practice on Sunday?', title: '', tag: null, imageUrl: '' });
});

test.each<[string, string, string[], boolean, object]>([
  [
    'two options',
    'Who wins?',
    ['India', 'Australia'],
    true,
    { question: 'Who wins?', options: ['India', 'Australia'] },
  ],
  ['A, nothing and B', ' Who wins? ', [' A ', '', 'B'], true, { question: 'Who wins?', options: ['A', 'B'] }],
  ['A, blanks and nothing', 'Who wins?', ['A', '   ', ''], false, { question: 'Who wins?', options: ['A'] }],
  ['a question of blanks', '  ', ['A', 'B'], false, { question: '', options: ['A', 'B'] }],
])('a poll of %s', (_case, question, options, allowed, body) => {
  // Permission and body are checked apart, since the body is built even for a poll that may not be
  // created: ['A', '   ', ''] trims down to the single option A, one short of the two needed.
  expect(canCreatePoll(question, options)).toBe(allowed);
  expect(pollBody(question, options)).toEqual(body);
});

// The warning starts above 900, not at it, and the label is not capped at the limit: 1200
// characters read 1200/1000.
test.each<[number, string, boolean]>([
  [0, '0/1000', false],
  [900, '900/1000', false],
  [901, '901/1000', true],
  [1200, '1200/1000', true],
])('the counter at %i characters', (length, label, warn) => {
  expect(textCounter('x'.repeat(length))).toEqual({ label, warn });
});
