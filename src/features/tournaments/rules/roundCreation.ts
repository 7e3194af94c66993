import type { GroupSpec, Id, RoundDef, StageSpec, Team } from '@/types/models';
import { unpairedMiddleSeed } from './groupRules';
import type { AlertText } from './setupWizard';

// Creating a round takes three requests (stage, groups, fixtures). When a
// later one fails, the stage already exists on the server; these rules make
// the next try carry on with that stage, or remove it first, so that a
// tournament never collects a second, half-built stage.

/** What one creation sends: the stage and its groups. */
export interface RoundPlan {
  stage: StageSpec;
  groups: GroupSpec[];
}

/** A stage left behind by a failed try, with the groups the server accepted for it (null: none yet). */
export interface StartedRound {
  stageId: Id;
  stage: StageSpec;
  groups: GroupSpec[] | null;
}

export type CreationStep = 'stage' | 'groups' | 'generate';

export interface CreationStart {
  /** A stage to remove before anything else. */
  removeStageId: Id | null;
  /** The first request to send. */
  from: CreationStep;
  /** The stage the groups and fixtures go to when the stage request is skipped. */
  stageId: Id | null;
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Where a creation starts. Without a stage left behind: at the stage. With
 * one that matches what is about to be sent: at the first request that did
 * not go through. With one that no longer matches (another name, qualifying
 * count or layout): that stage is removed first and the round is made afresh.
 */
export function creationStart(plan: RoundPlan, started: StartedRound | null): CreationStart {
  if (!started) return { removeStageId: null, from: 'stage', stageId: null };
  if (!sameJson(started.stage, plan.stage)) {
    return { removeStageId: started.stageId, from: 'stage', stageId: null };
  }
  if (started.groups === null) return { removeStageId: null, from: 'groups', stageId: started.stageId };
  if (sameJson(started.groups, plan.groups)) {
    return { removeStageId: null, from: 'generate', stageId: started.stageId };
  }
  return { removeStageId: started.stageId, from: 'stage', stageId: null };
}

export const ODD_FIELD_TITLE = 'Odd number of teams';
export const CREATE_ANYWAY = 'Create Anyway';

/**
 * A knockout round over an odd field (3, 5 or 7 teams taking part) leaves
 * its middle seed without a matchup, and so out of the round: say so before
 * creating it. Null when every team taking part has an opponent.
 */
export function oddFieldWarning(
  teams: readonly Team[],
  round: RoundDef | null | undefined,
): AlertText | null {
  const middle = unpairedMiddleSeed(
    teams.map((team) => team.id),
    round,
  );
  if (middle === null || !round) return null;
  const team = teams.find((listed) => listed.id === middle);
  const name = team?.short_name || team?.name || 'One team';
  return {
    title: ODD_FIELD_TITLE,
    message: `${name} has no opponent in the ${round.label} and will not play in this round. Create it anyway?`,
  };
}
