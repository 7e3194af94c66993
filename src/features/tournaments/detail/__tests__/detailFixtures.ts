/*
 * Builds a sample tournament for tests and serves it through a mocked axios adapter. Its parts
 * refer to each other by id, matches to stages and groups to teams, so an id changed in one place
 * must be changed in the others. A test can take the default payload, override parts of it or
 * serve a body of its own, then count the requests made.
 */
import type MockAdapter from 'axios-mock-adapter';

import type { Match, Stage, Team, TournamentDetailPayload } from '@/types/models';

export const TOURNAMENT_ID = 7;
export const ORGANISER_ID = 3;
export const DETAIL_PATH = `/api/tournaments/${TOURNAMENT_ID}`;

/**
 * `extra` is spread last, so it can replace any default. 'Red Lions' gets the short name 'RED'.
 */
export const team = (id: number, name: string, extra: Partial<Team> = {}): Team => ({
  id,
  name,
  short_name: name.slice(0, 3).toUpperCase(),
  ...extra,
});

export const match = (id: number, stageId: number, status: string, extra: Partial<Match> = {}): Match => ({
  id,
  stage_id: stageId,
  status,
  team_a_id: 1,
  team_b_id: 2,
  ...extra,
});

export const TEAMS = [
  team(1, 'Red Lions'),
  team(2, 'Blue Hawks'),
  team(3, 'Green Owls'),
  team(4, 'Gold Bulls'),
];

/**
 * The counts must agree with the matches in `runningPayload`: stage 12 holds 103, completed, and
 * 104, live, hence 1 of 2.
 */
export const STAGES: Stage[] = [
  {
    stage_id: 11,
    stage_name: 'league_matches',
    status: 'completed',
    total_matches: 2,
    completed_matches: 2,
    groups: [
      {
        group_id: 1,
        teams: [
          { team_id: 1, qualification_status: 'qualified' },
          { team_id: 2, qualification_status: 'eliminated' },
          { team_id: 3, qualification_status: 'qualified' },
        ],
      },
    ],
  },
  { stage_id: 12, stage_name: 'semi_final', status: 'in_progress', total_matches: 2, completed_matches: 1 },
  { stage_id: 13, stage_name: 'final', status: 'upcoming', total_matches: 1, completed_matches: 0 },
];

/** Staged and running: 2 league results, one semi-final done and one live, the final to come. */
export function runningPayload(extra: Partial<TournamentDetailPayload> = {}): TournamentDetailPayload {
  // `extra` replaces whole top-level fields and does not merge into them: a `tournament` passed
  // here must bring all its own fields.
  return {
    tournament: {
      id: TOURNAMENT_ID,
      name: 'Summer Cup',
      status: 'in_progress',
      created_by: ORGANISER_ID,
      overs_per_match: 20,
      ball_type: 'leather',
      organizer_name: 'City Club',
      location: 'Pune',
    },
    teams: TEAMS,
    matches: [
      match(101, 11, 'completed', { winner_id: 1 }),
      match(102, 11, 'completed', { winner_id: 3 }),
      match(103, 12, 'completed', { winner_id: 1 }),
      match(104, 12, 'live'),
      match(105, 13, 'upcoming'),
    ],
    stages: STAGES,
    ...extra,
  };
}

/**
 * The payload is `unknown`, so a malformed body can be served as well.
 */
export function serveDetail(mock: MockAdapter, payload: unknown = runningPayload()) {
  mock.onGet(DETAIL_PATH).reply(200, payload);
}

export const detailGets = (mock: MockAdapter) => mock.history.get.filter((r) => r.url === DETAIL_PATH).length;
