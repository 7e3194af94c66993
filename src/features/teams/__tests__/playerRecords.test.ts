/*
 * Feeds the record readers malformed server data and checks what survives. A wrong field reads as
 * missing, a bad list entry is dropped, and only an answer without a usable player is refused as a
 * whole. The screens can therefore draw from the result without checking each type again.
 */
import { readBatting, readBowling, readPlayerStats, readUserHits } from '../playerRecords';

test.each([
  ['not a record', 'x', {}],
  [
    'figures as numbers or texts, anything else missing',
    { innings: '5', runs: 120, average: '-', strike_rate: { v: 1 }, highest: '45*' },
    { innings: undefined, runs: 120, average: '-', strike_rate: undefined, highest: '45*' },
  ],
])('batting from %s', (_label, value, expected) => {
  // Innings sent as the text '5' are dropped, while average and highest may be texts, so '-' and
  // '45*' pass through. With {} as the expectation, the reader only has to return an object.
  expect(readBatting(value)).toMatchObject(expected);
});

test('best figures read as text, other bowling figures as numbers', () => {
  expect(readBowling({ best: 3, overs: '4', economy: 6.5 })).toMatchObject({
    best: '3',
    overs: undefined,
    economy: 6.5,
  });
});

test.each([
  ['not a record', [], null],
  ['no player', { batting: {} }, null],
  ['a player that is not a record', { player: 'Asha' }, null],
])('statistics from %s read as none', (_label, body, expected) => {
  expect(readPlayerStats(body, 11)).toBe(expected);
});

test('a statistics answer keeps what it can of malformed parts', () => {
  const stats = readPlayerStats(
    {
      player: { full_name: 'Asha Rao', role: ['bowler'] },
      teams: [null, { name: 'Owls', color: 5 }, { id: 6, name: 'Kings', player_count: 2 }],
      recent_innings: 'none',
      recent_bowling: [null, { wickets: 2 }],
      format_stats: { T20: {}, T10: 'x', ODI: { matches: 2, batting: 'x' } },
    },
    11,
  );
  // The body carries no player id, so 11 comes from the second argument.
  expect(stats?.player).toMatchObject({ id: 11, full_name: 'Asha Rao', role: '' });
  // A team without an id is kept with a null id, unlike a user hit, which is left out.
  expect(stats?.teams.map((t) => [t.id, t.name, t.color])).toEqual([
    [null, 'Owls', null],
    [6, 'Kings', null],
  ]);
  expect(stats?.recent_innings).toEqual([]);
  expect(stats?.recent_bowling).toHaveLength(1);
  // An empty format and one that is not a record both mean "No data for this format".
  expect(stats?.format_stats).toEqual({
    T20: null,
    T10: null,
    ODI: { matches: 2, batting: null, bowling: null },
  });
});

test('user hits without an id are left out; names that are not texts read as missing', () => {
  // Having an id decides whether a hit stays; the first name 5 is merely lost.
  expect(readUserHits([null, { first_name: 'No id' }, { id: 3, first_name: 5, last_name: 'Das' }])).toEqual([
    { id: 3, first_name: undefined, last_name: 'Das', full_name: undefined, mobile: undefined },
  ]);
  expect(readUserHits('x')).toEqual([]);
});
