/*
 * Checks the rules behind a tournament's match list: which stages and matches show, how matches
 * group by status, when swapping and match creation are offered, and what text a card carries.
 * Most tests are tables of inputs and expected results, fed by the small factories below and
 * compared by id, so order counts as much as membership. One filter string, "all" or a stage id as
 * text, drives both the pills and the matches. The card texts follow fallback chains, and their
 * tables walk from the preferred field down to the last resort.
 */
import type { Match, Stage, Team } from '@/types/models';
import {
  canCreateMatch,
  cardSides,
  groupByStatus,
  isSwapEligible,
  liveInfoText,
  matchesForFilter,
  resultText,
  resultTopLine,
  showsSwapButton,
  stageBadgeText,
  stagePills,
  swapButtonLabel,
  swapTap,
  upcomingDateLine,
  visibleStages,
} from '../matchesTab';

/**
 * The name defaults to one built from the id, so a case that checks labels has to pass its own.
 */
const stage = (stage_id: number, status: string | null, stage_name = `stage_${stage_id}`): Stage => ({
  stage_id,
  stage_name,
  status,
});
/**
 * The fields are spread last, so a case can override the default status. Cases that leave it out
 * run as upcoming matches.
 */
const match = (id: number, fields: Partial<Match> = {}): Match => ({ id, status: 'upcoming', ...fields });
const ids = (list: Match[]) => list.map((x) => x.id);
const stageIds = (list: Stage[]) => list.map((x) => x.stage_id);

describe('visible stages', () => {
  // Visibility is decided from the front: completed stages show, the first one in progress shows
  // too and ends the list, and an upcoming stage ends it without showing. That is why a completed
  // stage behind one in progress stays hidden.
  test.each<[string, (string | null)[], number[]]>([
    ['completed, in progress, upcoming', ['completed', 'in_progress', 'upcoming'], [1, 2]],
    ['completed, upcoming, in progress', ['completed', 'upcoming', 'in_progress'], [1]],
    ['in progress, completed', ['in_progress', 'completed'], [1]],
    ['all completed', ['completed', 'completed'], [1, 2]],
    ['upcoming first', ['upcoming', 'completed'], []],
    ['no status counts as upcoming', [null, 'in_progress'], []],
    ['no stages', [], []],
  ])('%s', (_case, statuses, visible) => {
    // Ids are positions counted from 1, so an expected [1, 2] reads as the first two stages.
    const stages = statuses.map((s, i) => stage(i + 1, s));
    expect(stageIds(visibleStages(stages))).toEqual(visible);
  });
});

describe('matches shown for a filter', () => {
  const stages = [stage(1, 'completed'), stage(2, 'in_progress'), stage(3, 'upcoming')];
  // Match ids start at 10 so they cannot be mistaken for stage ids. Matches 12 and 15 cover the
  // two forms of having no stage, undefined and null, and 14 points at a stage that is not in the
  // list.
  const matches = [
    match(10, { stage_id: 3 }),
    match(11, { stage_id: 1 }),
    match(12),
    match(13, { stage_id: 2 }),
    match(14, { stage_id: 99 }),
    match(15, { stage_id: null }),
  ];

  // Under "all", 10 drops out because stage 3 is upcoming and 14 because stage 99 is unknown. A
  // filter that names a stage skips the visibility check, so "3" still finds 10 and "99" finds 14.
  // The filter is text while stage_id is a number, so the comparison has to bridge the two types.
  test.each<[string, Stage[], string, number[]]>([
    ['"all": stage-less and visible stages, in payload order', stages, 'all', [11, 12, 13, 15]],
    ['a visible stage', stages, '2', [13]],
    ['a stage without a pill', stages, '3', [10]],
    ['a stage missing from the payload, named directly', stages, '99', [14]],
    ['no stages: only stage-less matches under "all"', [], 'all', [12, 15]],
    ['a filter no match has', stages, '7', []],
  ])('%s', (_case, stageList, filter, shown) => {
    expect(ids(matchesForFilter(matches, stageList, filter))).toEqual(shown);
  });

  test('the status groups; "squad_set" belongs to none', () => {
    // A toss still counts as upcoming. Within a group the input order is kept, hence 2, 5, 6.
    const groups = groupByStatus([
      match(1, { status: 'live' }),
      match(2, { status: 'scheduled' }),
      match(3, { status: 'completed' }),
      match(4, { status: 'squad_set' }),
      match(5, { status: 'toss' }),
      match(6, { status: 'upcoming' }),
    ]);
    expect([ids(groups.live), ids(groups.upcoming), ids(groups.completed)]).toEqual([[1], [2, 5, 6], [3]]);
  });
});

describe('stage pills', () => {
  // Flattens each pill to a tuple in the order key, label, badge, faded, active. Names go by
  // position and only three are given; a fourth status would pass undefined and so get the
  // factory's default name.
  const pills = (statuses: string[], filter = 'all') =>
    stagePills(
      statuses.map((s, i) => stage(i + 1, s, ['league_matches', 'quarter_final', 'semi_final'][i])),
      filter,
    ).map((p) => [p.key, p.label, p.badge, p.faded, p.active]);

  // A pill's key is its stage id as text, the same form the filter takes. Completed stages are
  // badged "Done" and faded, while the one in progress is badged "Live" and is not. When the
  // filter names a stage that has no pill, "All" does not step in as the active one.
  test.each<[string, string[], string, unknown[]]>([
    [
      'completed, in progress, upcoming',
      ['completed', 'in_progress', 'upcoming'],
      'all',
      [
        ['all', 'All', null, false, true],
        ['1', 'League Matches', 'Done', true, false],
        ['2', 'Quarter Final', 'Live', false, false],
      ],
    ],
    [
      'completed, upcoming, in progress',
      ['completed', 'upcoming', 'in_progress'],
      '2',
      [
        ['all', 'All', null, false, false],
        ['1', 'League Matches', 'Done', true, false],
      ],
    ],
    [
      'a stage without a pill leaves none active',
      ['in_progress', 'upcoming', 'upcoming'],
      '3',
      [
        ['all', 'All', null, false, false],
        ['1', 'League Matches', 'Live', false, false],
      ],
    ],
    ['no stages: no pill row', [], 'all', []],
  ])('%s', (_case, statuses, filter, expected) => {
    expect(pills(statuses, filter)).toEqual(expected);
  });
});

describe('bracket swap', () => {
  // A card needs an explicit knockout type: null, undefined and an empty string are all refused.
  test.each<[string | null | undefined, boolean]>([
    ['quarter_final', true],
    ['semi_final', true],
    ['group_stage', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('a card with match_type %j takes swap picks: %s', (matchType, eligible) => {
    expect(isSwapEligible({ match_type: matchType })).toBe(eligible);
  });

  // The button needs the organiser, at least two upcoming matches and at least one that is not a
  // group stage match. A missing type counts as a bracket match here, whereas isSwapEligible
  // refuses it, so the two checks are not interchangeable.
  test.each<[string, boolean, (string | null)[], boolean]>([
    ['two knockout matches', true, ['quarter_final', 'quarter_final'], true],
    ['one knockout beside a league match', true, ['group_stage', 'semi_final'], true],
    ['two without match_type count as bracket matches', true, [null, null], true],
    ['league matches only', true, ['group_stage', 'group_stage'], false],
    ['a single upcoming match', true, ['final'], false],
    ['not the organiser', false, ['quarter_final', 'quarter_final'], false],
  ])('button for %s', (_case, isAdmin, types, shows) => {
    const upcoming = types.map((t, i) => match(i + 1, { match_type: t }));
    expect(showsSwapButton(isAdmin, upcoming)).toBe(shows);
  });

  // The label follows the steps of a swap: mode off, mode on with nothing picked, then one match
  // picked.
  test.each<[boolean, Match | null, string]>([
    [false, null, 'Swap Bracket'],
    [true, null, 'Tap 1st match'],
    [true, match(1), 'Tap 2nd match to swap'],
  ])('label in swap mode %s with pick %j', (swapMode, first, label) => {
    expect(swapButtonLabel(swapMode, first)).toBe(label);
  });

  // Matches are compared by id alone: the second row taps a match 5 that lacks its stage and still
  // clears the pick. In a swap, A is the first pick and B the tapped match, and the stage comes
  // from B, so 5 in stage 2 followed by 8 in stage 3 sends stage 3.
  test.each<[string, Match | null, Match, ReturnType<typeof swapTap>]>([
    ['the first tap picks', null, match(5, { stage_id: 2 }), { kind: 'pick' }],
    ['tapping the first pick again clears it', match(5, { stage_id: 2 }), match(5), { kind: 'clear' }],
    [
      'another match swaps in its stage',
      match(5, { stage_id: 2 }),
      match(6, { stage_id: 2 }),
      { kind: 'swap', stageId: 2, matchAId: 5, matchBId: 6 },
    ],
    [
      'across stages the second match names the stage',
      match(5, { stage_id: 2 }),
      match(8, { stage_id: 3 }),
      { kind: 'swap', stageId: 3, matchAId: 5, matchBId: 8 },
    ],
    [
      'a second match without a stage has none to send to',
      match(5, { stage_id: 2 }),
      match(9),
      { kind: 'swap', stageId: null, matchAId: 5, matchBId: 9 },
    ],
  ])('%s', (_case, first, tapped, outcome) => {
    expect(swapTap(first, tapped)).toEqual(outcome);
  });
});

// Each refused row breaks a single condition: the tournament is completed, there are fewer than
// two teams, or the user is not an admin.
test.each<[boolean, string, number, boolean]>([
  [true, 'in_progress', 2, true],
  [true, 'upcoming', 8, true],
  [true, 'completed', 8, false],
  [true, 'in_progress', 1, false],
  [false, 'in_progress', 8, false],
])('"+ Create Match" for admin %s, status %s, %d teams: %s', (isAdmin, status, teams, shows) => {
  expect(canCreateMatch(isAdmin, status, teams)).toBe(shows);
});

describe('card texts', () => {
  // The only known stage has id 2, so a stage_id of 99 below is a failed lookup.
  const stages = [stage(2, 'in_progress', 'quarter_final')];

  // The label comes first, then the stage, then "Group Stage". An empty label falls through just
  // as a missing one does, and the match number is appended only when there is one.
  test.each<[Partial<Match>, string]>([
    [{ match_label: 'QF 1', stage: 'Quarter Final', match_number: 29 }, 'QF 1 - Match 29'],
    [{ stage: 'Quarter Final' }, 'Quarter Final'],
    [{ match_number: 4 }, 'Group Stage - Match 4'],
    [{ match_label: '', stage: null }, 'Group Stage'],
  ])('live info of %j', (fields, text) => {
    expect(liveInfoText(match(1, fields))).toBe(text);
  });

  // A time slot wins over the stage. Without one, the stage must be found by id: match_type does
  // not stand in for an unknown or absent stage, and the badge is null.
  test.each<[Partial<Match>, string | null]>([
    [{ time_slot: '09:00 AM - 11:00 AM', stage_id: 2 }, '09:00 AM - 11:00 AM'],
    [{ time_slot: '09:00 AM - 11:00 AM' }, '09:00 AM - 11:00 AM'],
    [{ stage_id: 2, match_type: 'semi_final' }, 'Quarter Final'],
    [{ stage_id: 99, match_type: 'semi_final' }, null],
    [{ match_type: 'semi_final' }, null],
  ])('badge line of %j', (fields, text) => {
    expect(stageBadgeText(match(1, fields), stages)).toBe(text);
  });

  // This is the one case here where match_type is used: the stage exists but its name is empty.
  test('a found stage without a name falls back to the match type', () => {
    expect(stageBadgeText(match(1, { stage_id: 4, match_type: 'semi_final' }), [stage(4, null, '')])).toBe(
      'Semi Final',
    );
  });

  // Without an offset the value is local time, so the text is the same in every zone.
  const when = '2026-03-05T15:07:00';
  // The text expected for `when`: 15:07 turns into 3:07 PM on a 12-hour clock, and the year is
  // left out.
  const shown = '5 Mar, 3:07 PM';
  // The date is taken from match_date, then scheduled_at, then created_at. The competing April
  // dates in the first two rows would show up if that order changed.
  test.each<[Partial<Match>, string]>([
    [{ match_date: when, scheduled_at: '2026-04-01T10:00:00' }, shown],
    [{ scheduled_at: when, created_at: '2026-04-01T10:00:00' }, shown],
    [{ created_at: when }, shown],
    [{ created_at: when, status: 'toss' }, `${shown}  •  Toss Done`],
    // A bare fixture day shows that day and its slot, never a made-up time.
    [{ match_date: '2030-01-05', time_slot: '09:00 AM' }, '5 Jan, 09:00 AM'],
    [{ match_date: '2030-01-05', created_at: when }, '5 Jan'],
    // The slot belongs to the fixture's day, not to the creation time.
    [{ created_at: when, time_slot: '09:00 AM' }, shown],
    [{}, ''],
  ])('upcoming date line of %j', (fields, text) => {
    expect(upcomingDateLine(match(1, fields))).toBe(text);
  });

  // A match's own number wins, so 7 stands even at position 2. Otherwise the zero-based position
  // plus one is used: 0 gives Match 1 and 2 gives Match 3.
  test.each<[Partial<Match>, number, string]>([
    [{ match_number: 7, match_date: when }, 2, `Match 7 • ${shown}`],
    [{ created_at: when }, 0, `Match 1 • ${shown}`],
    [{ created_at: when }, 2, `Match 3 • ${shown}`],
  ])('result top line of %j at %d', (fields, position, text) => {
    expect(resultTopLine(match(1, fields), position)).toBe(text);
  });

  // The fuller result_text is preferred to result_summary, and with neither the line is null, not
  // an empty string.
  test.each<[Partial<Match>, string | null]>([
    [{ result_text: 'HYD won by 5 wickets', result_summary: 'HYD won' }, 'HYD won by 5 wickets'],
    [{ result_summary: 'HYD won' }, 'HYD won'],
    [{}, null],
  ])('result line of %j', (fields, text) => {
    expect(resultText(match(1, fields))).toBe(text);
  });

  test('sides: short names, scores or "—", the batting side and the winner; an unknown team is TBD', () => {
    // The second team has an empty short name and no colour, which forces both fallbacks on side
    // B.
    const teams: Team[] = [
      { id: 1, name: 'Hyderabad Hawks', short_name: 'HYD', color: '#123456' },
      { id: 2, name: 'Blue Hawks', short_name: '' },
    ];
    const byId = new Map(teams.map((t) => [t.id, t]));
    const [a, b] = cardSides(
      match(1, {
        team_a_id: 1,
        team_b_id: 2,
        team_a_runs: 145,
        team_a_wickets: 6,
        team_a_overs: 18.3,
        batting_team_id: 2,
        winner_id: 1,
      }),
      byId,
    );
    // Team 2 bats and team 1 wins, so each flag is true on one side and false on the other.
    expect([a.shortName, a.initial, a.score, a.color, a.batting, a.winner]).toEqual([
      'HYD',
      'H',
      '145/6 (18.3)',
      '#123456',
      false,
      true,
    ]);
    // With no runs recorded the score is a dash. The short name becomes the first three letters in
    // capitals, and a missing colour comes back as null.
    expect([b.shortName, b.score, b.color, b.batting, b.winner]).toEqual(['BLU', '—', null, true, false]);

    // Neither side has a team: no id matches an absent batting side or winner.
    const [x, y] = cardSides(match(2, { team_a_id: 77 }), byId);
    // Side A names team 77, which is not in the map, while side B has no team id at all. Side B is
    // the telling one: its id, the batting id and the winner id are all undefined, so a bare
    // equality would mark it as batting and as the winner.
    expect([x.shortName, x.initial, x.batting, y.shortName, y.batting, y.winner]).toEqual([
      'TBD',
      'T',
      false,
      'TBD',
      false,
      false,
    ]);
  });
});
