// A live chase, as the match page's requests answer it; tests change what they need.
import type MockAdapter from 'axios-mock-adapter';

import type { CommentaryBall, LiveState, Match, MatchScorecard, SquadPlayer, Team } from '@/types/models';

/**
 * The match object, the mocked match routes and commentaryAsks share this id, so changing it here
 * moves them all together.
 */
export const MATCH_ID = 42;

/**
 * Team 20 won the toss and chose to bowl, so team 10 bats first. SCORECARD and LIVE_STATE follow
 * from that, and changing the toss or the team ids here means changing them too.
 */
export const LIVE_MATCH: Match = {
  id: MATCH_ID,
  created_by: 1,
  status: 'live',
  overs: 20,
  match_code: 'AB12',
  team_a_id: 10,
  team_b_id: 20,
  team_a_name: 'Royal Strikers',
  team_b_name: 'Blue Hawks',
  team_a_short: 'RS',
  team_b_short: '',
  match_type: 'friendly',
  match_date: '2024-01-05',
  toss_winner_id: 20,
  toss_decision: 'bowl',
};

export const TEAMS: Team[] = [
  { id: 10, name: 'Royal Strikers', short_name: 'RS', color: '#1565C0' },
  { id: 20, name: 'Blue Hawks', short_name: 'HWK', color: '#2E7D32' },
];

/**
 * Mirrors the second innings of SCORECARD: team 20 is 90 for 3 after 12.3 overs, chasing 150
 * because team 10 made 149. Overs are written as overs.balls, so the bowler's 2.3 is 15 balls, and
 * 18 runs from 2.5 overs give the economy of 7.2.
 */
export const LIVE_STATE: LiveState = {
  batting_team_id: 20,
  total_runs: 90,
  total_wickets: 3,
  total_overs: 12.3,
  target: 150,
  run_rate: 0,
  required_rate: 7.8,
  striker: { name: 'Dev Nair', runs: 30, balls: 20, fours: 3, sixes: 1 },
  non_striker: { name: 'Asha Rao', runs: 12, balls: 9 },
  bowler: { name: 'Ravi Khan', overs: 2.3, maidens: 0, runs: 18, wickets: 1, economy: 7.2 },
};

/**
 * The gaps and the odd order are input for the page's rules. The second innings lists its
 * partnerships as wickets 2, 4, 3, 1, one of them still active and one without total_balls. Some
 * fall_of_wickets entries lack a player_name, did_not_bat names one player by player_name and the
 * other by name, and Dev Nair has a how_out although he is not out.
 */
export const SCORECARD: MatchScorecard = {
  status: 'live',
  overs: 20,
  innings: [
    {
      innings_number: 1,
      batting_team_id: 10,
      total_runs: 149,
      total_wickets: 6,
      total_overs: 20,
      total_extras: 8,
      batting: [
        {
          player_id: 101,
          player_name: 'Kiran Das',
          is_out: true,
          how_out: 'b Khan',
          runs: 45,
          balls_faced: 30,
        },
      ],
      bowling: [{ player_id: 201, player_name: 'Ravi Khan', overs_bowled: 4, runs_conceded: 30, wickets: 2 }],
      fall_of_wickets: [
        { wicket_number: 1, runs_at_fall: 40, overs_at_fall: 5.2, player_id: 101, player_name: 'Kiran Das' },
      ],
      partnerships: [
        {
          wicket_number: 1,
          player_a_name: 'Kiran Das',
          player_a_runs: 30,
          player_b_name: 'Mo Ali',
          player_b_runs: 8,
          extras: 2,
          total_runs: 40,
          total_balls: 32,
        },
      ],
    },
    {
      innings_number: 2,
      batting_team_id: 20,
      total_runs: 90,
      total_wickets: 3,
      total_overs: 12.3,
      total_extras: 5,
      batting: [
        {
          player_id: 301,
          player_name: 'Opener',
          is_out: true,
          how_out: 'c Das b Khan',
          runs: 23,
          balls_faced: 17,
        },
        {
          player_id: 302,
          player_name: 'Dev Nair',
          is_out: false,
          how_out: 'ignored',
          runs: 30,
          balls_faced: 20,
          strike_rate: 150,
        },
      ],
      bowling: [
        {
          player_id: 102,
          player_name: 'Ravi Khan',
          overs_bowled: 2.3,
          runs_conceded: 18,
          wickets: 1,
          economy_rate: 7.2,
        },
      ],
      fall_of_wickets: [
        { wicket_number: 1, runs_at_fall: 20, overs_at_fall: 3.1, player_id: 303 },
        { wicket_number: 2, runs_at_fall: 33, overs_at_fall: 5, player_id: 304 },
        { wicket_number: 3, runs_at_fall: 45, overs_at_fall: 7.2, player_id: 301, player_name: 'Opener' },
      ],
      partnerships: [
        {
          wicket_number: 2,
          player_a_name: 'Opener',
          player_a_runs: 7,
          player_b_name: 'Sam',
          player_b_runs: 5,
          extras: 1,
          total_runs: 13,
          total_balls: 12,
        },
        {
          wicket_number: 4,
          player_a_name: 'Dev Nair',
          player_a_runs: 20,
          player_b_name: 'Asha Rao',
          player_b_runs: 7,
          extras: 3,
          total_runs: 30,
          total_balls: 30,
          is_active: true,
        },
        {
          wicket_number: 3,
          player_a_name: 'Opener',
          player_a_runs: 0,
          player_b_name: 'Dev Nair',
          player_b_runs: 0,
          total_runs: 0,
        },
        {
          wicket_number: 1,
          player_a_name: 'Lee',
          player_a_runs: 12,
          player_b_name: 'Opener',
          player_b_runs: 8,
          total_runs: 20,
          total_balls: 18,
        },
      ],
      did_not_bat: [{ player_name: 'Kiran' }, { name: 'Mo' }],
    },
  ],
  top_performers: null,
};

/**
 * The two players carry different optional fields: one has full_name and a batting_order, the
 * other player_name and no order. Code that reads a squad has to cope with both shapes.
 */
export const SQUAD_A: SquadPlayer[] = [
  { player_id: 101, full_name: 'Kiran Das', role: 'batsman', batting_order: 3 },
  { player_id: 102, player_name: 'Ravi Khan', role: 'captain' },
];

/** `count` deliveries of an innings, newest first, from over `lastOver` back: six to an over. */
export function balls(count: number, lastOver = 12, from = 0): CommentaryBall[] {
  return Array.from({ length: count }, (_, i) => {
    // Counts back from the newest delivery; `from` skips that many. balls(20) ends at over 9, ball
    // 5, and balls(6, 12, 20) goes on from over 9, ball 4.
    const n = from + i;
    // Nothing stops the over at 0, so count plus from must stay within (lastOver + 1) * 6. For n =
    // 7 the over is 12 - 1 = 11 and the ball is 6 - 1 = 5.
    const over = lastOver - Math.floor(n / 6);
    return {
      over,
      ball: 6 - (n % 6),
      total_runs: 1,
      batsman_runs: 1,
      bowler_name: 'Ravi Khan',
      striker_name: 'Dev Nair',
    };
  });
}

/** The wicket that leads the chase's newest over. */
export const BOWLED: CommentaryBall = {
  over: 12,
  ball: 3,
  total_runs: 0,
  batsman_runs: 0,
  is_wicket: true,
  wicket_type: 'bowled',
  bowler_name: 'Ravi Khan',
  striker_name: 'Sam',
};

/**
 * Most bodies are unknown so that a test can also send malformed ones. A key left out keeps its
 * default from serveMatch.
 */
export type Answers = {
  match?: unknown;
  liveState?: unknown;
  broadcast?: unknown;
  scorecard?: unknown;
  teams?: unknown;
  /**
   * Keyed by team id. A team without an entry is answered with an empty list.
   */
  squads?: Record<number, unknown>;
  /** Per innings number, the newest-first deliveries the server holds. */
  commentary?: Record<number, CommentaryBall[]>;
};

/** Answers every request of the match page; a value of `null` makes that request fail. */
export function serveMatch(mock: MockAdapter, answers: Answers = {}) {
  // Only null turns into a 500; other values, undefined included, go out as the body of a 200.
  const reply = (value: unknown) => (value === null ? [500, { detail: 'down' }] : [200, value]);
  // The spread comes last so that a test's answers win, and it is shallow: passing commentary for
  // innings 2 alone drops the default for innings 1.
  const a = {
    match: LIVE_MATCH,
    liveState: LIVE_STATE,
    broadcast: { message: null },
    scorecard: SCORECARD,
    teams: TEAMS,
    squads: { 10: SQUAD_A, 20: [] },
    commentary: { 1: balls(12, 1), 2: balls(20) },
    ...answers,
  };
  // The reply is a function, so a.match is read at each request and not once at set-up. A string
  // path must match whole, which keeps this route from catching /live-state and the others below
  // it.
  mock.onGet(`/api/matches/${MATCH_ID}`).reply(() => reply(a.match) as [number, unknown]);
  mock.onGet(`/api/matches/${MATCH_ID}/live-state`).reply(() => reply(a.liveState) as [number, unknown]);
  mock.onGet(`/api/matches/${MATCH_ID}/broadcast`).reply(() => reply(a.broadcast) as [number, unknown]);
  mock.onGet(`/api/matches/${MATCH_ID}/scorecard`).reply(() => reply(a.scorecard) as [number, unknown]);
  mock.onGet('/api/teams').reply(() => reply(a.teams) as [number, unknown]);
  // One pattern serves both teams, as the team id is the last part of the path.
  mock.onGet(new RegExp(`/api/matches/${MATCH_ID}/squads/\\d+$`)).reply((config) => {
    // The path /api/matches/42/squads/10 gives 10, the key into a.squads.
    const teamId = Number(config.url?.split('/').pop());
    return reply(a.squads[teamId as keyof typeof a.squads] ?? []) as [number, unknown];
  });
  // Pages as a server would, from the query parameters. The request must carry params, since they
  // are destructured without a check.
  mock.onGet(`/api/matches/${MATCH_ID}/commentary`).reply((config) => {
    const { innings_number, limit, offset } = config.params as Record<string, number>;
    const list = a.commentary[innings_number as keyof typeof a.commentary] ?? [];
    // With 20 deliveries and a limit of 15, offset 0 gives 15, offset 15 gives the last 5, and
    // offset 20 gives an empty page.
    return [200, list.slice(offset, offset + limit)];
  });
  // The handlers read this same object, so a test can assign a new value to one of its properties
  // and the next request is answered with it.
  return a;
}

/** How many GETs went to a path (query parameters aside). */
export function gets(mock: MockAdapter, path: string): number {
  // The whole path has to be equal: counting /api/matches/42 leaves out its /live-state requests.
  return mock.history.get.filter((r) => r.url === path).length;
}

/**
 * Lists the commentary pages asked for, in request order, so a test can check which innings was
 * paged and from which offset.
 */
export function commentaryAsks(mock: MockAdapter): { innings_number: number; offset: number }[] {
  return mock.history.get
    .filter((r) => r.url === `/api/matches/${MATCH_ID}/commentary`)
    .map((r) => ({ innings_number: r.params.innings_number, offset: r.params.offset }));
}
