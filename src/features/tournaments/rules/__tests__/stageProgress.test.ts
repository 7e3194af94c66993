/*
 * Checks how the progress of a tournament is read from its stages and matches: the state of a
 * stage, its match counts, the champion, whether the last stage is finished and which teams move
 * on. Matches are tied to a stage by stage_id, and teams are looked up by id in the list passed
 * in. "Done" is judged from different evidence by different helpers, so the cases for the last
 * stage and for the qualified teams must not be merged.
 */
import type { Match, Stage, Team } from '@/types/models';
import { championTeam, lastStageDone, qualifiedTeams, stageCounts, stageState } from '../stageProgress';

/**
 * Leaving out the winner gives undefined, while passing null gives an explicit null. Both stand
 * for a match without a winner.
 */
const m = (id: number, stage_id: number, status: string, winner_id?: number | null): Match => ({
  id,
  stage_id,
  status,
  winner_id,
});
const t = (id: number): Team => ({ id, name: `Team ${id}` });
/**
 * Only ids 1 to 4 exist, so 42 and 99 further down are ids that no team matches.
 */
const TEAMS = [t(1), t(2), t(3), t(4)];

describe('stageState', () => {
  // Just two statuses are recognised and the rest fall through to not_started, "live" included:
  // that word belongs to matches here, not to stages.
  it.each([
    ['completed', 'done'],
    ['in_progress', 'running'],
    ['upcoming', 'not_started'],
    ['live', 'not_started'],
    [null, 'not_started'],
    [undefined, 'not_started'],
  ])('%p → %p', (status, state) => {
    expect(stageState({ status })).toBe(state);
  });
});

describe('stageCounts', () => {
  it('counts the answer’s matches of the stage, not its own counters', () => {
    const stage: Stage = { stage_id: 5, total_matches: 9, completed_matches: 9 };
    // Stage 5 owns matches 1, 2 and 4, two of them completed, hence 2 of 3 although the stage
    // itself claims 9 of 9.
    const matches = [m(1, 5, 'completed'), m(2, 5, 'live'), m(3, 6, 'completed'), m(4, 5, 'completed')];
    expect(stageCounts(stage, matches)).toEqual({ completed: 2, total: 3 });
    expect(stageCounts({ stage_id: 7 }, matches)).toEqual({ completed: 0, total: 0 });
  });
});

describe('championTeam', () => {
  const final: Stage = { stage_id: 9, stage_name: 'final' };
  // The search goes stage first, then match, then team. Once the first stage named "final" is
  // picked, a completed match in a second one is not considered.
  it.each<[string, Stage[], Match[], number | null]>([
    [
      'the winner of the final',
      [{ stage_id: 1, stage_name: 'semi_final' }, final],
      [m(1, 9, 'completed', 2)],
      2,
    ],
    [
      'two completed finals: the first in the answer’s order',
      [final],
      [m(1, 9, 'live', 4), m(2, 9, 'completed', 3), m(3, 9, 'completed', 1)],
      3,
    ],
    [
      'the first stage named "final" only',
      [final, { stage_id: 10, stage_name: 'final' }],
      [m(1, 10, 'completed', 1)],
      null,
    ],
    [
      'no stage named exactly "final"',
      [{ stage_id: 9, stage_name: 'Final' }],
      [m(1, 9, 'completed', 1)],
      null,
    ],
    ['no completed final match', [final], [m(1, 9, 'live', 1)], null],
    ['a final without a winner', [final], [m(1, 9, 'completed', null)], null],
    ['a winner that is not a team of the answer', [final], [m(1, 9, 'completed', 42)], null],
  ])('%s', (_, stages, matches, champion) => {
    // The fallback turns a missing team into null, so one expected value covers both null and
    // undefined.
    expect(championTeam(stages, matches, TEAMS)?.id ?? null).toBe(champion);
  });
});

describe('lastStageDone', () => {
  // This stage is never finished, so a true result has to come from the last stage in the list.
  const earlier: Stage = { stage_id: 1, status: 'in_progress' };
  // Any one of three signs is enough: a completed status, at least one own match with all of them
  // completed, or counters where completed reaches a total above 0. Full counters win even while a
  // match is live. Without the "at least one" part, a stage with no matches would count as done,
  // since a test over an empty list holds for every element.
  it.each<[string, Stage, Match[], boolean]>([
    ['status completed', { stage_id: 2, status: 'completed' }, [], true],
    [
      'every match of it completed',
      { stage_id: 2, status: 'in_progress' },
      [m(1, 2, 'completed'), m(2, 2, 'completed')],
      true,
    ],
    [
      'one of its matches still live',
      { stage_id: 2, status: 'in_progress' },
      [m(1, 2, 'completed'), m(2, 2, 'live')],
      false,
    ],
    ['counters full', { stage_id: 2, total_matches: 4, completed_matches: 4 }, [m(1, 2, 'live')], true],
    ['counters beyond full', { stage_id: 2, total_matches: 4, completed_matches: 5 }, [], true],
    ['counters short', { stage_id: 2, total_matches: 6, completed_matches: 4 }, [], false],
    ['no matches, counters 0', { stage_id: 2, total_matches: 0, completed_matches: 0 }, [], false],
    ['only another stage’s matches are completed', { stage_id: 2 }, [m(1, 1, 'completed')], false],
  ])('%s → %p', (_, last, matches, done) => {
    expect(lastStageDone([earlier, last], matches)).toBe(done);
  });

  it('no stages → false', () => {
    expect(lastStageDone([], [m(1, 1, 'completed')])).toBe(false);
  });
});

describe('qualifiedTeams', () => {
  const group = (...entries: [number, string | null][]) => ({
    group_id: entries[0]?.[0] ?? 0,
    teams: entries.map(([team_id, qualification_status]) => ({ team_id, qualification_status })),
  });
  // Team 3 comes before team 2 here but after it in TEAMS, so the expected [3, 2] proves that the
  // order of the groups is kept.
  const league: Stage = {
    stage_id: 1,
    status: 'completed',
    groups: [group([3, 'qualified'], [1, 'eliminated']), group([2, 'qualified'], [4, null])],
  };
  // No matches are passed to this function, so a stage counts as done by its status or its full
  // counters alone. With 4 of 6 completed, stage 2 is passed over and the league before it
  // supplies the teams.
  it.each<[string, Stage[], number[]]>([
    ['from the completed stage, in the order met', [league], [3, 2]],
    [
      'the last stage done, not the first',
      [league, { stage_id: 2, total_matches: 2, completed_matches: 2, groups: [group([4, 'qualified'])] }],
      [4],
    ],
    [
      'a last stage done only by its matches does not count: the earlier one gives the teams',
      [
        league,
        {
          stage_id: 2,
          status: 'in_progress',
          total_matches: 6,
          completed_matches: 4,
          groups: [group([1, 'qualified'])],
        },
      ],
      [3, 2],
    ],
    ['no stage done → none', [{ ...league, status: 'in_progress' }], []],
    [
      'a team qualified in two groups is handed over once',
      [
        {
          stage_id: 1,
          status: 'completed',
          groups: [group([2, 'qualified']), group([1, 'qualified'], [2, 'qualified'])],
        },
      ],
      [2, 1],
    ],
    [
      'a qualified entry that is not a team of the answer is dropped',
      [{ stage_id: 1, status: 'completed', groups: [group([99, 'qualified'], [1, 'qualified'])] }],
      [1],
    ],
    ['a done stage without groups gives none', [{ stage_id: 1, status: 'completed', groups: null }], []],
  ])('%s', (_, stages, ids) => {
    expect(qualifiedTeams(stages, TEAMS).map((team) => team.id)).toEqual(ids);
  });
});
