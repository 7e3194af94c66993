/*
 * Checks two decisions made before a round is created. creationStart compares the plan with what
 * an earlier attempt left behind and says where to resume, or which stage to remove before
 * starting again. oddFieldWarning names the team that a knockout with an odd field would leave
 * without an opponent.
 */
import type { Team } from '@/types/models';
import { byName } from '../roundCatalog';
import { creationStart, oddFieldWarning, type RoundPlan, type StartedRound } from '../roundCreation';

const plan: RoundPlan = {
  stage: { name: 'league_matches', qualification_rule: { top_n: 2, from: 'each_group' } },
  groups: [
    { name: 'Group A', team_ids: [1, 2, 3, 4] },
    { name: 'Group B', team_ids: [5, 6] },
  ],
};
/**
 * By default the leftover stage matches the plan and has no groups, so each case changes only the
 * part it is about.
 */
const started = (change: Partial<StartedRound> = {}): StartedRound => ({
  stageId: 9,
  stage: plan.stage,
  groups: null,
  ...change,
});

// A leftover is reused only if it equals the plan. Any difference in name, qualifying count or
// groups removes stage 9 and starts over with no stage id. Order matters within a group: [2, 1, 3,
// 4] is already another layout.
test.each<[string, StartedRound | null, ReturnType<typeof creationStart>]>([
  ['nothing left behind', null, { removeStageId: null, from: 'stage', stageId: null }],
  ['the stage, without groups', started(), { removeStageId: null, from: 'groups', stageId: 9 }],
  [
    'the stage and the same groups',
    started({ groups: plan.groups }),
    { removeStageId: null, from: 'generate', stageId: 9 },
  ],
  [
    'a stage with another qualifying count',
    started({ stage: { name: 'league_matches', qualification_rule: { top_n: 1, from: 'each_group' } } }),
    { removeStageId: 9, from: 'stage', stageId: null },
  ],
  [
    'a stage with another name',
    started({ stage: { ...plan.stage, name: 'pool_games' } }),
    { removeStageId: 9, from: 'stage', stageId: null },
  ],
  [
    'groups of another layout',
    started({ groups: [{ name: 'Group A', team_ids: [2, 1, 3, 4] }, plan.groups[1]] }),
    { removeStageId: 9, from: 'stage', stageId: null },
  ],
])('a retry after %s', (_, left, start) => {
  expect(creationStart(plan, left)).toEqual(start);
});

/**
 * Only the third team has a short name, so the messages show both forms: "COL" for it and full
 * names for the rest.
 */
const teams: Team[] = ['Aces', 'Bulls', 'Colts', 'Dukes', 'Eagles', 'Foxes', 'Giants'].map((name, i) => ({
  id: i + 1,
  name,
  short_name: i === 2 ? 'COL' : null,
}));

// The team left over is the middle seed: of 5 it is the third, of 7 the fourth, of 3 the second.
// League rounds do not warn.
test.each([
  [
    'quarter_final',
    5,
    'COL has no opponent in the Quarter Final and will not play in this round. Create it anyway?',
  ],
  [
    'quarter_final',
    7,
    'Dukes has no opponent in the Quarter Final and will not play in this round. Create it anyway?',
  ],
  [
    'semi_final',
    3,
    'Bulls has no opponent in the Semi Final and will not play in this round. Create it anyway?',
  ],
  ['quarter_final', 6, null],
  // Only the first four play a semi final: five teams are an even field of four.
  ['semi_final', 5, null],
  ['super_league', 5, null],
])('%s over %d teams warns %j', (round, n, message) => {
  // The list is cut to the first n teams, so a team's place in it is its seed.
  const warning = oddFieldWarning(teams.slice(0, n), byName(round));
  expect(warning?.message ?? null).toBe(message);
  if (warning) expect(warning.title).toBe('Odd number of teams');
});
