/*
 * Checks that the team readers turn untrusted values into typed records or refuse them. The tables
 * feed in wrong types, missing ids and null entries, and pin down what each reader falls back to.
 * A single record that cannot be read comes back as null, whereas a list drops its bad entries and
 * keeps the rest.
 */
import { asTeamColor, readTeam, readTeamDetail, readTeamList, readTeamPlayer } from '../teamRecords';

test.each([
  ['#1565C0', '#1565C0'],
  ['#abc', null],
  ['red', null],
  [12, null],
  [null, null],
])('colour %j reads %j', (value, expected) => {
  // A colour is accepted or refused as it stands: '#1565C0' comes back unchanged, while the
  // three-digit '#abc' becomes null and is not expanded.
  expect(asTeamColor(value)).toBe(expected);
});

test.each([
  ['not a record', 'Royal', undefined, null],
  ['a record without an id', { name: 'Royal' }, undefined, null],
  ['a record without an id, given one', { name: 'Royal' }, 5, { id: 5, name: 'Royal' }],
  [
    'fields of the wrong kind',
    { id: 2, name: 7, short_name: ['RS'], team_code: 9, created_by: '1', wins: '3', matches_played: 4 },
    undefined,
    {
      id: 2,
      name: '',
      short_name: null,
      team_code: null,
      created_by: null,
      wins: undefined,
      matches_played: 4,
    },
  ],
])('a team from %s', (_label, value, fallbackId, expected) => {
  // The fallback id stands in for a missing one: { name: 'Royal' } is null alone but gets id 5
  // when 5 is passed. Wrong kinds are not converted, so wins '3' reads undefined rather than 3.
  const team = readTeam(value, fallbackId);
  // The null cases branch off because toMatchObject needs an object to compare with. It also
  // ignores extra fields, so a row lists just those it cares about.
  if (expected === null) expect(team).toBeNull();
  else expect(team).toMatchObject(expected);
});

test('a list keeps only the teams it can read; anything else is empty', () => {
  expect(readTeamList([null, { id: 1, name: 'A' }, 'B', { name: 'no id' }]).map((t) => t.id)).toEqual([1]);
  // An object with index keys is still not an array, so it yields an empty list even though its
  // entry has an id.
  expect(readTeamList({ 0: { id: 1 } })).toEqual([]);
});

test.each([
  [{ full_name: 'No id' }, null],
  [
    { player_id: 3, first_name: 4, full_name: 'Kiran', is_captain: 'yes', jersey_number: '7', role: 2 },
    {
      player_id: 3,
      first_name: '',
      full_name: 'Kiran',
      is_captain: false,
      jersey_number: null,
      role: '',
    },
  ],
])('roster entry %j reads %j', (item, expected) => {
  // Without a player_id the entry is refused. With one, each bad field gets its own fallback:
  // 'yes' reads false, '7' reads null and a numeric role reads as empty text.
  const entry = readTeamPlayer(item);
  if (expected === null) expect(entry).toBeNull();
  else expect(entry).toMatchObject(expected);
});

test.each([
  ['a list', [], null],
  ['no team', { players: [] }, null],
  ['a roster that is not a list', { team: { name: 'Royal' }, players: 'none' }, { teamId: 5, players: 0 }],
  [
    'a null roster entry',
    { team: { id: 5, name: 'Royal' }, players: [null, { player_id: 1 }] },
    { teamId: 5, players: 1 },
  ],
])('a team page answer with %s', (_label, body, expected) => {
  // The 5 is the id the page was asked for. It fills in for a team without one, and a roster of
  // 'none' counts as 0 players without losing the team.
  const detail = readTeamDetail(body, 5);
  if (expected === null) expect(detail).toBeNull();
  else expect({ teamId: detail?.team.id, players: detail?.players?.length }).toEqual(expected);
});
