/*
 * Pins how a polls response of unknown shape is turned into records that can be drawn. Records
 * without an id are dropped, while a field of the wrong kind is emptied and the rest of its record
 * kept, so one bad value does not cost the whole poll.
 */
import { readPolls } from '../pollRecords';

const OPTION = { id: 11, text: 'Kohli', votes: 3 };

// Numbers sent as text are not converted: votes of '3' become null, not 3. Bad options become an
// empty list, so rows can be drawn from them without a check.
test.each<[string, unknown, unknown]>([
  [
    'a well-formed poll as sent',
    [{ id: 1, question: 'Who?', options: [OPTION], total_votes: 3 }],
    [{ id: 1, question: 'Who?', options: [OPTION], total_votes: 3 }],
  ],
  [
    'an object as options: no option rows',
    [{ id: 1, question: 'Who?', options: { a: 1 } }],
    [{ id: 1, question: 'Who?', options: [] }],
  ],
  [
    'an object as the question: none',
    [{ id: 1, question: { en: 'Who?' }, options: [OPTION] }],
    [{ id: 1, question: null, options: [OPTION] }],
  ],
  [
    'an option with an object text, and one without an id',
    [{ id: 1, options: [{ id: 11, text: { t: 'x' }, votes: '3' }, { text: 'no id' }] }],
    [{ id: 1, question: null, options: [{ id: 11, text: null, votes: null }] }],
  ],
  [
    'counts and the choice of the wrong kind',
    [{ id: 1, total_votes: '4', voted_option_id: '11' }],
    [{ id: 1, total_votes: null, voted_option_id: null, options: [] }],
  ],
  ['an author that is no record', [{ id: 1, user: 'sam' }], [{ id: 1, user: null }]],
  ['a poll without an id, and a non-record', [{ question: 'Who?' }, 'poll', null], []],
  ['a body that is no list', { polls: [] }, []],
])('%s', (_case, body, expected) => {
  // Just the listed fields are compared, so a read poll may hold further keys; the number of polls
  // must still match exactly.
  expect(readPolls(body)).toEqual((expected as object[]).map((poll) => expect.objectContaining(poll)));
});

test("the author's name fields are read as text", () => {
  const [poll] = readPolls([{ id: 1, user: { id: 2, full_name: { x: 1 }, username: 'sam_lee' } }]);
  expect(poll.user).toEqual(expect.objectContaining({ id: 2, full_name: undefined, username: 'sam_lee' }));
});
