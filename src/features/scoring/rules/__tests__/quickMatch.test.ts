/*
 * Follows the quick-match wizard from the choice of match kind to the opening of the toss.
 * quickMatchNext answers a press with a step to go to, an alert, or a jump to the tournaments, and
 * leaves it to the caller to act on it. On creation, matchTeamsProblem checks the two teams again,
 * quickMatchRequest builds the body, and tossParamsAfterCreate joins the created match with the
 * teams that were picked.
 */
import type { Team } from '@/types/models';
import {
  customOversChip,
  matchTeamsProblem,
  parseCustomOvers,
  quickMatchNext,
  quickMatchRequest,
  teamCircleLetter,
  teamMatchesSearch,
  tossParamsAfterCreate,
  type QuickMatchChoices,
} from '../quickMatch';

// The accepted range is 1 to 100. Leading digits are enough, so '12x' gives 12 instead of being
// refused.
test.each([
  ['100', 100],
  ['1', 1],
  ['15', 15],
  ['0', null],
  ['101', null],
  ['', null],
  ['12x', 12],
])('custom overs %j give %j', (text, overs) => {
  expect(parseCustomOvers(text)).toBe(overs);
});

// With the entry closed, the chip names the value when it is a custom one such as 15, and falls
// back to 'Custom' for 20. With the entry open it reads 'Custom' and is highlighted whatever the
// number.
test.each([
  [15, false, 'T15', true],
  [20, false, 'Custom', false],
  [20, true, 'Custom', true],
  [100, true, 'Custom', true],
])(
  'overs %d with the entry open %s: the fourth chip reads %j, highlighted %s',
  (overs, open, label, highlighted) => {
    expect(customOversChip(overs, open)).toEqual({ label, highlighted });
  },
);

const kings: Team = { id: 1, name: 'Chennai Kings', short_name: 'CSK' };

// A search of spaces alone matches like an empty one, but other text is compared with its spaces:
// 'kings ' is not found in 'Chennai Kings'.
test.each([
  ['', true],
  ['   ', true],
  ['kings', true],
  ['KINGS', true],
  ['csk', true],
  ['kings ', false],
  ['royals', false],
])('search %j matches Chennai Kings: %s', (search, matches) => {
  expect(teamMatchesSearch(kings, search)).toBe(matches);
});

test.each([
  [{ name: 'Kings', short_name: 'csk' }, 'c'],
  [{ name: 'Kings', short_name: '' }, 'K'],
  [{ name: '', short_name: null }, '?'],
])('circle of %j holds %j', (team, letter) => {
  expect(teamCircleLetter(team)).toBe(letter);
});

const royals: Team = { id: 2, name: 'Royals' };
const base: QuickMatchChoices = {
  step: 0,
  kind: 'friendly',
  teamA: null,
  teamB: null,
  venue: null,
  matchDate: '',
};

// The rows override a wizard standing at step 0. Teams are compared by id, which is why the copy {
// ...kings } counts as the same team. At step 2 the venue is asked for before the date, so with
// both missing only the venue alert appears.
test.each<[Partial<QuickMatchChoices>, ReturnType<typeof quickMatchNext>]>([
  [{ kind: 'tournament' }, { openTournaments: true }],
  [{ kind: 'practice' }, { goTo: 1 }],
  [{ step: 1, teamA: kings }, { alert: { title: 'Select Teams', message: 'Choose both Team A and Team B' } }],
  [
    { step: 1, teamA: kings, teamB: { ...kings } },
    { alert: { title: 'Error', message: 'Teams must be different' } },
  ],
  [{ step: 1, teamA: kings, teamB: royals }, { goTo: 2 }],
  [
    { step: 2 },
    { alert: { title: 'Venue required', message: 'Please select a venue or location for the match.' } },
  ],
  [
    { step: 2, venue: { id: 4 } },
    { alert: { title: 'Date required', message: 'Please select the match date.' } },
  ],
  [{ step: 2, venue: { id: 4 }, matchDate: '2025-07-05' }, { goTo: 3 }],
])('"Next →" with %j', (change, move) => {
  expect(quickMatchNext({ ...base, ...change })).toEqual(move);
});

test.each([
  [kings, null, { title: 'Error', message: 'Select both teams' }],
  [kings, { id: 1 }, { title: 'Error', message: 'Teams must be different' }],
  [kings, royals, null],
])('creating with %j and %j: %j', (a, b, problem) => {
  expect(matchTeamsProblem(a, b)).toEqual(problem);
});

test('the create body has exactly the wizard keys; ball and pitch never travel', () => {
  expect(
    quickMatchRequest({
      teamA: kings,
      teamB: royals,
      overs: 10,
      kind: 'friendly',
      venue: { id: 4 },
      matchDate: '2025-07-05',
    }),
  ).toStrictEqual({
    team_a_id: 1,
    team_b_id: 2,
    overs: 10,
    match_type: 'friendly',
    venue_id: 4,
    match_date: '2025-07-05',
  });
  // toStrictEqual also fails on keys that are present but undefined, so a null venue and an empty
  // date must leave their keys out of the body altogether.
  expect(
    quickMatchRequest({
      teamA: kings,
      teamB: royals,
      overs: 20,
      kind: 'practice',
      venue: null,
      matchDate: '',
    }),
  ).toStrictEqual({ team_a_id: 1, team_b_id: 2, overs: 20, match_type: 'practice' });
});

// The created match arrives with ids 7 and 8, and the picked teams' ids 1 and 2 replace them. This
// keeps the match in step with the teams list passed beside it.
test('the toss opens with the slot teams written into the created match', () => {
  expect(tossParamsAfterCreate({ id: 9, team_a_id: 7, team_b_id: 8, overs: 10 }, kings, royals)).toEqual({
    matchId: 9,
    match: { id: 9, team_a_id: 1, team_b_id: 2, overs: 10 },
    teams: [kings, royals],
  });
});
