/*
 * Assembles tournaments from results written out by hand, unlike the season, whose matches are
 * simulated. A TournamentWorld collects entries, stages, groups and matches as it is called, and
 * stage and group ids from earlier calls feed the later ones, so the calls run from league to
 * final. The tournament rows are then built from a table of names and statuses, with dates
 * relative to today. The leaderboard combines fixed figures with player names looked up through
 * the lineups.
 */
import type { LeaderboardData } from '../../../../src/types/models';
import type { Id } from '../../contract.mjs';
import type { SeedMatch, SeedStep } from '../../stores/matches.mjs';
import type { StoredPlayer } from '../../stores/teams.mjs';
import type { StoredTournament, TournamentsSeed } from '../../stores/tournaments.mjs';
import { dayAfter, TournamentWorld, type Where } from '../tournamentWorld.mjs';
import type { LineupPlayer } from './season.mjs';

// The club's tournaments. The Pune Club Premier League, the sample user's:
// a league of the five sides (done, four through), the semi-finals (one
// decided, one being scored now) and the final still to come, with its
// standings and leaderboard. Beside it a few more tournaments of the club's
// members, so that Explore has something to show.

interface Club {
  today: Date;
  teamIds: Readonly<Record<string, Id>>;
  lineups: Readonly<Record<string, readonly LineupPlayer[]>>;
  players: readonly StoredPlayer[];
  userIdOf: (username: string) => Id;
  sideName: (key: string) => string;
}

export interface PreviewTournaments {
  tournaments: TournamentsSeed;
  matches: SeedMatch[];
}

const PCPL = 901;

// When a tournament of each status starts, in days from today.
const START_FROM_TODAY: Record<string, number> = {
  completed: -60,
  in_progress: -10,
  upcoming: 14,
  draft: 30,
};

export function previewTournaments(club: Club): PreviewTournaments {
  const { teamIds: side, lineups } = club;
  const today = club.today.toISOString().slice(0, 10);
  const sample = club.userIdOf('ravi_kumar');
  // Turns the key-to-id map round to get names by id. An id outside it, such as the 0 in the
  // final, would read as "Team 0".
  const nameOf = new Map(Object.entries(side).map(([key, id]) => [id, club.sideName(key)]));
  const world = new TournamentWorld(
    () => sample,
    (id) => nameOf.get(id) ?? `Team ${id}`,
  );
  const [D, K, H, B, S] = (['dynamos', 'knights', 'hawks', 'blasters', 'strollers'] as const).map(
    (key) => side[key],
  );

  world.enter(PCPL, [D, K, H, B, S]);
  const league = world.stage(911, PCPL, 'league_matches', 1, 4);
  // The default group is created at the moment `where` is called without one. Each bare call would
  // run world.group for 921 again, so it is called bare once, for the league, and the later stages
  // pass their own group.
  const where = (stage = league, group = world.group(921, league, 'Group A', [D, K, H, B, S])): Where => ({
    tournamentId: PCPL,
    stage,
    group,
  });
  // Five sides meeting once each makes these ten rows. Dynamos and Knights win three, Hawks two,
  // Blasters and Strollers one. Blasters score 573 and concede 602, Strollers 542 and 635, which
  // fits Blasters taking the fourth semi-final place. Changing a score here can contradict the
  // semi-final line-up below.
  world.played(where(), { id: 9001, number: 1, date: dayAfter(today, -30) }, 20, [
    [D, 168, 5, K, 160, 8],
    [D, 155, 7, H, 150, 9],
    [D, 140, 9, B, 145, 6],
    [D, 182, 4, S, 120, 10],
    [K, 150, 6, H, 146, 8],
    [K, 171, 3, B, 150, 7],
    [K, 160, 5, S, 130, 9],
    [H, 149, 8, B, 140, 9],
    [H, 155, 6, S, 150, 7],
    [B, 138, 8, S, 142, 5],
  ]);

  const semi = world.stage(912, PCPL, 'semi_final', 2, null);
  const semis = where(semi, world.group(922, semi, 'Semi Final', [D, K, H, B]));
  // Dynamos win this one 176 to 160, which is why they already stand in the final.
  world.played(
    semis,
    { id: 9011, number: 11, date: dayAfter(today, -1) },
    20,
    [[D, 176, 6, B, 160, 9]],
    'semi_final',
  );

  // The Knights bat first in the second semi-final, an over and a half in.
  const knights = lineups.knights.map((p) => p.playerId);
  // Someone can be in both lineups, so Hawks give up any player Knights already field. The list
  // may then be shorter than eleven, and the bowlers are therefore taken from its end by length,
  // not by a fixed index.
  const hawks = lineups.hawks.map((p) => p.playerId).filter((id) => !knights.includes(id));
  const squad = (teamId: Id, ids: Id[]): SeedStep => ({
    squad: { team_id: teamId, players: ids.map((player_id, i) => ({ player_id, batting_order: i + 1 })) },
  });
  // One scoring step per ball; a spread `false` adds nothing, so just fours and sixes carry a
  // flag.
  const runs = (...balls: number[]): SeedStep[] =>
    balls.map((batsman_runs) => ({
      score: {
        batsman_runs,
        ...(batsman_runs === 4 && { is_boundary: true }),
        ...(batsman_runs === 6 && { is_six: true }),
      },
    }));
  // The first over brings 8 runs and the next three balls 7, so Knights stand at 15 without loss
  // after nine balls. `end_over` names the bowler of the next over. No step ends the innings,
  // which keeps the match in play.
  world.add(semis, {
    id: 9012,
    number: 12,
    matchType: 'semi_final',
    teams: [K, H],
    date: today,
    overs: 20,
    road: [
      { toss: { toss_winner_id: K, toss_decision: 'bat' } },
      squad(K, knights),
      squad(H, hawks),
      {
        start: {
          batting_team_id: K,
          striker_id: knights[0],
          non_striker_id: knights[1],
          bowler_id: hawks[hawks.length - 1],
        },
      },
      ...runs(1, 0, 4, 1, 0, 2),
      { end_over: hawks[hawks.length - 2] },
      ...runs(0, 6, 1),
    ],
  });

  const final = world.stage(913, PCPL, 'final', 3, null);
  world.add(where(final, world.group(923, final, 'Final', [D])), {
    id: 9013,
    number: 13,
    matchType: 'final',
    // The second finalist is still being decided.
    teams: [D, 0],
    date: dayAfter(today, 6),
    overs: 20,
    road: [],
  });

  // id, name, code, status, organiser's username, organiser's name, teams
  const more: [Id, string, string, string, string, string, Id[]][] = [
    [902, 'Pune Monsoon T10', 'PMT902', 'upcoming', 'meera_iyer', 'Kothrud Knights', [K, H]],
    [903, 'Hinjewadi Corporate Cup', 'HCC903', 'in_progress', 'sneha_k', 'Hinjewadi IT Park', [H, B]],
    [904, 'Baner Box Cricket Bash', 'BBB904', 'completed', 'vikram_joshi', 'Baner Blasters', [B, D]],
    [905, 'Koregaon Park Night Cup', 'KPN905', 'draft', 'ravi_kumar', 'Ravi Kumar', []],
    [906, 'Deccan Gymkhana Invitational', 'DGI906', 'upcoming', 'arjun_patil', 'Deccan Gymkhana', [D, K, S]],
  ];
  // The league was entered at the top, so its own row below can leave the team list empty.
  for (const [id, , , , , , teams] of more) world.enter(id, teams);

  const tournaments: StoredTournament[] = [
    [
      PCPL,
      'Pune Club Premier League',
      'PCPL01',
      'in_progress',
      'ravi_kumar',
      'Pune Cricket Club',
      [],
    ] as const,
    ...more,
  ].map(([id, name, code, status, by, organiser], i) => {
    // The league starts a day before its first match instead of following its status. With 40 days
    // added it ends 9 days from today, after the final on day 6; a completed tournament runs from
    // day -60 to day -20.
    const start = dayAfter(today, id === PCPL ? -31 : START_FROM_TODAY[status]);
    // Overs and ball type are read from the name: "T10" gives 10 overs and "Box" a tennis ball, so
    // renaming a tournament can change its rules.
    return {
      id,
      name,
      tournament_type: 'league_knockout',
      overs_per_match: name.includes('T10') ? 10 : 20,
      ball_type: name.includes('Box') ? 'tennis' : 'leather',
      organizer_name: organiser,
      start_date: start,
      end_date: dayAfter(start, 40),
      location: id === PCPL ? 'Deccan Gymkhana, Pune' : 'Pune',
      entry_fee: id === PCPL ? 1000 : 0,
      prize_pool: id === PCPL ? 50000 : 0,
      banner_url: null,
      status,
      tournament_code: code,
      created_by: club.userIdOf(by),
      // The league newest, the others a day older each.
      created_at: `${dayAfter(today, -2 - i)}T08:00:00Z`,
    };
  });

  return {
    tournaments: {
      tournaments,
      entries: world.entries,
      stages: world.stages,
      groups: world.groups,
      leaderboards: { [PCPL]: leaderboard(club) },
    },
    matches: world.matches,
  };
}

// The league's leaders as the club's scorer keeps them.
function leaderboard({ lineups, players, sideName }: Club): LeaderboardData {
  // `place` counts from 0 in the side's lineup, so reordering a side's members puts another player
  // beside the same figures. A missing last name is dropped from the joined name.
  const who = (side: string, place: number) => {
    const id = lineups[side][place].playerId;
    const player = players.find((p) => p.id === id)!;
    const name = [player.first_name, player.last_name].filter(Boolean).join(' ');
    return { player_id: id, player_name: name, name, team_name: sideName(side) };
  };
  // Side, place, runs and balls, written in falling order of runs, since nothing sorts them
  // afterwards.
  const batters: [string, number, number, number][] = [
    ['dynamos', 2, 212, 151],
    ['knights', 0, 188, 140],
    ['hawks', 1, 171, 133],
    ['blasters', 0, 160, 129],
    ['dynamos', 0, 149, 120],
    ['strollers', 3, 131, 118],
    ['knights', 2, 120, 97],
    ['hawks', 0, 104, 90],
  ];
  // Side, place, wickets, overs and runs conceded, likewise ordered by hand, by wickets.
  const bowlers: [string, number, number, number, number][] = [
    ['knights', 10, 11, 15.4, 118],
    ['dynamos', 10, 10, 16, 121],
    ['blasters', 9, 9, 14.2, 109],
    ['hawks', 10, 8, 16, 131],
    ['dynamos', 9, 7, 12, 96],
    ['strollers', 4, 6, 13, 112],
  ];
  return {
    top_batsmen: batters.map(([s, place, runs, balls]) => ({ ...who(s, place), runs, balls })),
    top_bowlers: bowlers.map(([s, place, wickets, overs, runs_conceded]) => ({
      ...who(s, place),
      wickets,
      overs,
      runs_conceded,
    })),
    top_fielders: (
      [
        ['dynamos', 0, 6, 1, 2],
        ['blasters', 1, 5, 1, 1],
        ['knights', 5, 5, 0, 0],
      ] as const
    ).map(([s, place, catches, run_outs, stumpings]) => {
      // The total is added up here: 6 catches, 1 run-out and 2 stumpings make 9 for the first row.
      const { name } = who(s, place);
      return { name, player_name: name, catches, run_outs, stumpings, total: catches + run_outs + stumpings };
    }),
    highest_scores: (
      [
        ['dynamos', 2, 78, 49, 8, 3, false],
        ['knights', 0, 71, 52, 7, 2, true],
        ['hawks', 1, 64, 45, 6, 2, true],
      ] as const
    ).map(([s, place, runs, balls_faced, fours, sixes, is_out]) => {
      const { name, team_name } = who(s, place);
      return { player_name: name, name, team_name, runs, balls_faced, fours, sixes, is_out };
    }),
  };
}
