/*
 * Feeds raw server bodies straight to the four readers and pins what survives, with no client or
 * mock in between. The rule they share is that a value of the wrong kind is treated as missing and
 * is not converted, apart from a few named cases where a number reads as its digits. Fields
 * outside a reader's own set are dropped, so the screens see only known names and kinds.
 */
import { readBallTokens, readLiveState, readScoringMatch, readSquad } from '../liveRecords';

// Order is kept and entries that are neither text nor number vanish without leaving a gap, so six
// inputs shrink to three tokens. A value that is not a list gives an empty over, not null.
test.each([
  [
    'texts as sent, numbers as digits, the rest left out',
    ['1', 4, 'wd', null, { t: 'W' }, ['0']],
    ['1', '4', 'wd'],
  ],
  ['a text', '1 0 W', []],
  ['an object', { 0: '1' }, []],
  ['missing', undefined, []],
])('the over so far: %s', (_label, value, expected) => {
  expect(readBallTokens(value)).toEqual(expected);
});

// A count must arrive as a number, so the text '23' becomes null, while total_overs and run_rate
// pass through as either text or number.
test('a live state: wrong kinds read as missing, figures stay as written, unread fields are not kept', () => {
  // The flag innings_break is not judged by truthiness: 'yes' reads as false. A broken name costs
  // the striker only the name, but a striker that is not an object is lost whole.
  const read = readLiveState({
    batting_team_name: 'Kings',
    bowling_team_name: [],
    total_runs: '23',
    total_overs: '3.4',
    run_rate: 7.5,
    required_rate: {},
    innings_break: 'yes',
    striker: { name: { first: 'A' }, runs: 12, player_id: 101 },
    non_striker: 'Dev',
    bowler: { name: 'Ravi', overs: 2.1, wickets: '1' },
    dismissed_player_ids: [103, '104', null],
    extra: { kept: true },
  });
  // The partial match leaves room for other fields the reader fills in. The body has no this_over,
  // yet the result must hold an empty list.
  expect(read).toEqual(
    expect.objectContaining({
      batting_team_name: 'Kings',
      bowling_team_name: null,
      total_runs: null,
      total_overs: '3.4',
      run_rate: 7.5,
      required_rate: null,
      innings_break: false,
      striker: { name: null, runs: 12, player_id: 101 },
      non_striker: null,
      bowler: { name: 'Ravi', overs: 2.1, wickets: null },
      this_over: [],
      dismissed_player_ids: [103],
    }),
  );
  // The partial match above would let an extra key through, so its absence needs its own check.
  expect(read).not.toHaveProperty('extra');
  // A list is also an object to typeof, so it has to be turned away explicitly.
  expect(readLiveState([])).toBeNull();
  expect(readLiveState('live')).toBeNull();
});

// The reader's second argument, 9 here, is the id to fall back on: the third row has no id in its
// body and comes out with 9, while the others keep 7.
test.each([
  ['a numeric code reads as its digits', { id: 7, match_code: 12345 }, { id: 7, match_code: '12345' }],
  ['an object code is missing', { id: 7, match_code: { c: 1 } }, { id: 7, match_code: null }],
  [
    'wrong kinds read as missing; absent fields stay absent',
    { team_a_name: ['x'], created_by: '1', overs: 5 },
    { id: 9, team_a_name: null, created_by: null, overs: 5 },
  ],
  [
    // The openers screen after a break finds the sides from the toss; the dialogs colour them.
    'the toss and the colours are kept; a field no screen reads is not',
    { id: 7, toss_winner_id: 2, toss_decision: 'bowl', team_a_color: '#112233', venue_notes: 'x' },
    { id: 7, toss_winner_id: 2, toss_decision: 'bowl', team_a_color: '#112233' },
  ],
])('a match record: %s', (_label, body, expected) => {
  // Strict equality tells an absent key from one set to undefined, which is what "stay absent"
  // relies on.
  expect(readScoringMatch(body, 9)).toStrictEqual(expected);
});

// An entry needs a number in player_id or id to stay. The text '202' does not count, so that entry
// goes even though its name is readable.
test.each([
  [
    'wrong kinds read as missing; unread fields are not kept',
    [{ player_id: 201, full_name: { first: 'Ravi' }, role: 3, batting_order: '1', note: 'x' }],
    [{ player_id: 201, full_name: null, role: null, batting_order: null }],
  ],
  [
    'an entry with only a numeric `id` stays; one without any numeric id is dropped',
    [
      { id: 7, first_name: 'Sam' },
      { player_id: '202', full_name: 'Text Id' },
      { full_name: 'No Id' },
      'Kiran',
    ],
    [{ id: 7, first_name: 'Sam' }],
  ],
  ['an answer that is not a list', { players: [{ player_id: 1 }] }, []],
])('a squad: %s', (_label, body, expected) => {
  expect(readSquad(body)).toStrictEqual(expected);
});
