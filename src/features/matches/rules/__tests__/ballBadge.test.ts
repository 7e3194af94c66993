/*
 * Pins how one delivery is shown: as a short badge with two colour names, and as a sentence that
 * is later cut into a title and a text. The badge table runs each ball through three functions, so
 * label and colours are checked against the same precedence. The sentence table does the same for
 * the wording, and the last table starts from finished sentences of that form. Nothing is shared
 * between cases except the two names in `by`.
 */
import type { CommentaryBall } from '@/types/models';
import {
  getBallBg,
  getBallDescription,
  getBallDisplay,
  getBallTextColor,
  splitDescription,
} from '../ballBadge';

// Flags overlap on real balls, so the order of the checks matters. The first row sets wicket, six
// and wide together and must still give W; a six also flagged as a boundary must give 6, not 4.
// For wides, no balls, byes and leg byes the number is `total_runs`, so a bye of 2 with nothing
// off the bat reads 2b.
test.each<[string, CommentaryBall, string, string, string]>([
  [
    'a wicket wins over everything',
    { is_wicket: true, is_six: true, extra_type: 'wide' },
    'W',
    'LIVE',
    'TEXT',
  ],
  ['a six that is also a boundary', { is_six: true, is_boundary: true }, '6', 'ACCENT', 'TEXT'],
  ['a four', { is_boundary: true, batsman_runs: 4 }, '4', 'SUCCESS', 'TEXT'],
  ['a wide of 2', { extra_type: 'wide', total_runs: 2 }, '2wd', 'WARNING', 'BG'],
  ['a no ball', { extra_type: 'noball', total_runs: 1 }, '1nb', 'WARNING', 'BG'],
  ['a bye of 2', { extra_type: 'bye', total_runs: 2, batsman_runs: 0 }, '2b', 'WARNING', 'BG'],
  ['a leg bye', { extra_type: 'legbye', total_runs: 1 }, '1b', 'WARNING', 'BG'],
  ['another extra', { extra_type: 'penalty', batsman_runs: 0, total_runs: 5 }, '0', 'WARNING', 'BG'],
  ['runs off the bat', { batsman_runs: 2, total_runs: 2 }, '2', 'SURFACE', 'TEXT_SECONDARY'],
  ['a dot with nothing set', {}, '0', 'SURFACE', 'TEXT_SECONDARY'],
])('badge of %s', (_case, ball, label, bg, text) => {
  // The colours are compared as names, not as colour values. In this table the text is BG only on
  // a WARNING badge and TEXT_SECONDARY only on a SURFACE one, so a change to one colour function
  // usually needs the other changed too.
  expect(getBallDisplay(ball)).toBe(label);
  expect(getBallBg(ball)).toBe(bg);
  expect(getBallTextColor(ball)).toBe(text);
});

/**
 * Spread into the cases below; the striker's name also serves as the dismissed player when a ball
 * names nobody else.
 */
const by = { bowler_name: 'Khan', striker_name: 'Rao' };

// A wicket outranks the extra here as well: a stumping off a wide reads as OUT with no mention of
// the wide. `dismissed_player_name` beats the striker, which matters for a run out at the other
// end. An unlisted `wicket_type` is printed raw, and a missing fielder drops only the fielder's
// part of the phrase.
test.each<[string, CommentaryBall, string]>([
  ['a wide', { ...by, extra_type: 'wide', total_runs: 2 }, 'Khan to Rao, wide, 2 run(s)'],
  ['a no ball', { ...by, extra_type: 'noball', total_runs: 1 }, 'Khan to Rao, no ball, 1 run(s)'],
  ['a six that is also a boundary', { ...by, is_six: true, is_boundary: true }, 'Khan to Rao, SIX!'],
  ['a four', { ...by, is_boundary: true }, 'Khan to Rao, FOUR!'],
  ['a dot', { ...by, batsman_runs: 0 }, 'Khan to Rao, no run'],
  [
    'a bye of 2 reads as runs off the bat',
    { ...by, extra_type: 'bye', total_runs: 2, batsman_runs: 0 },
    'Khan to Rao, no run',
  ],
  ['two runs', { ...by, batsman_runs: 2 }, 'Khan to Rao, 2 run(s)'],
  ['no names', { batsman_runs: 1 }, 'Bowler to Batsman, 1 run(s)'],
  ['bowled', { ...by, is_wicket: true, wicket_type: 'bowled' }, 'Khan to Rao, OUT! Rao bowled'],
  [
    'caught',
    { ...by, is_wicket: true, wicket_type: 'caught', fielder_name: 'Ali' },
    'Khan to Rao, OUT! Rao c Ali',
  ],
  ['caught, no fielder', { ...by, is_wicket: true, wicket_type: 'caught' }, 'Khan to Rao, OUT! Rao caught'],
  ['lbw', { ...by, is_wicket: true, wicket_type: 'lbw' }, 'Khan to Rao, OUT! Rao lbw'],
  [
    'the non-striker run out',
    { ...by, is_wicket: true, wicket_type: 'run_out', fielder_name: 'Ali', dismissed_player_name: 'Das' },
    'Khan to Rao, OUT! Das run out (Ali)',
  ],
  [
    'run out, no fielder',
    { ...by, is_wicket: true, wicket_type: 'run_out' },
    'Khan to Rao, OUT! Rao run out',
  ],
  [
    'stumped',
    { ...by, is_wicket: true, wicket_type: 'stumped', fielder_name: 'Pant' },
    'Khan to Rao, OUT! Rao st Pant',
  ],
  [
    'stumped off a wide',
    { ...by, is_wicket: true, wicket_type: 'stumped', extra_type: 'wide' },
    'Khan to Rao, OUT! Rao stumped',
  ],
  [
    'another way out',
    { ...by, is_wicket: true, wicket_type: 'hit_wicket' },
    'Khan to Rao, OUT! Rao hit_wicket',
  ],
  ['no way out given', { ...by, is_wicket: true }, 'Khan to Rao, OUT! Rao '],
])('sentence of %s', (_case, ball, sentence) => {
  expect(getBallDescription(ball)).toBe(sentence);
});

// The cut is at the first comma: a wide's sentence has two, and the second stays in the text.
// Without a comma the whole sentence is the title and the text is empty.
test.each([
  ['Khan to Rao, wide, 2 run(s)', 'Khan to Rao', 'wide, 2 run(s)'],
  ['Khan to Rao, OUT! Rao c Ali', 'Khan to Rao', 'OUT! Rao c Ali'],
  ['no comma', 'no comma', ''],
])('splitDescription(%j)', (sentence, title, text) => {
  expect(splitDescription(sentence)).toEqual({ title, text });
});
