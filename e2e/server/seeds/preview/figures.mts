/*
 * Derives the statistics of the preview from the scored season, so that they agree with the
 * scorecards. For a player, the finished matches are first gathered into appearances, which the
 * batting and bowling summaries then reduce to totals, once overall and once for each format.
 * Sides and users are counted straight from the match lists. The functions keep no state and sort
 * copies, so the season passed in is left as it was and they can be called in any order.
 */
import type {
  BattingSummary,
  BowlingSummary,
  FormatStats,
  Id,
  RecentInnings,
  RecentSpell,
} from '../../contract.mjs';
import type { StatsGroups } from '../../stores/social.mjs';
import type { CareerFigures } from '../../stores/teams.mjs';
import type { BatterLine, BowlerLine, Fixture, Format, PlayedMatch, Season } from './season.mjs';

// What the server would compute from the scored season: each player's career
// figures, each side's record, and each user's activity counts.

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

// Overs notation: the digit after the point counts the balls of an unfinished over.
export function oversOf(balls: number): number {
  // The result is for display and not for sums: 3.4 plus 3.2 is 6.6, yet 22 and 20 balls make 7
  // overs. Add balls first and convert once. A full over has no visible digit, as "4.0" becomes 4.
  return Number(`${Math.floor(balls / 6)}.${balls % 6}`);
}

/**
 * One player's part in one finished match. A null `batting` or `bowling` means there is no line on
 * the card, which is not the same as a line with 0 runs or 0 wickets.
 */
interface Appearance {
  match: PlayedMatch;
  side: string;
  opponent: string;
  batting: BatterLine | null;
  bowling: BowlerLine | null;
}

/**
 * The lineup decides who appeared, so a player who neither batted nor bowled still has the match
 * counted. Entries keep the order of `season.played`.
 */
function appearancesOf(season: Season, playerId: Id, lineupOf: (match: Fixture, side: string) => Id[]) {
  const found: Appearance[] = [];
  for (const match of season.played) {
    for (const side of [match.home, match.away]) {
      if (!lineupOf(match, side).includes(playerId)) continue;
      const opponent = side === match.home ? match.away : match.home;
      // A player bats in the innings of their own side and bowls in the opponent's, hence the two
      // lookups. Both innings must exist for a played match.
      const ownInnings = match.innings.find((i) => i.battingSide === side)!;
      const theirInnings = match.innings.find((i) => i.battingSide === opponent)!;
      found.push({
        match,
        side,
        opponent,
        batting: ownInnings.batters.find((b) => b.playerId === playerId) ?? null,
        bowling: theirInnings.bowlers.find((b) => b.playerId === playerId) ?? null,
      });
    }
  }
  return found;
}

/**
 * Expects one line for each innings batted. The early null also keeps `Math.max` from running on
 * an empty list, where it would give -Infinity.
 */
export function battingSummary(lines: readonly BatterLine[]): BattingSummary | null {
  if (lines.length === 0) return null;
  const runs = lines.reduce((sum, l) => sum + l.runs, 0);
  const balls = lines.reduce((sum, l) => sum + l.balls, 0);
  const outs = lines.filter((l) => l.out).length;
  // The average divides by dismissals and not by innings: 30 out, 45 not out and 12 out make 87
  // runs for 2 outs, so 43.5. A batter never out gets '-'. A score of 100 counts among the
  // hundreds and not the fifties.
  return {
    innings: lines.length,
    runs,
    average: outs === 0 ? '-' : round2(runs / outs),
    strike_rate: balls === 0 ? 0 : round2((runs * 100) / balls),
    highest: Math.max(...lines.map((l) => l.runs)),
    fours: lines.reduce((sum, l) => sum + l.fours, 0),
    sixes: lines.reduce((sum, l) => sum + l.sixes, 0),
    not_outs: lines.length - outs,
    fifties: lines.filter((l) => l.runs >= 50 && l.runs < 100).length,
    hundreds: lines.filter((l) => l.runs >= 100).length,
  };
}

export function bowlingSummary(spells: readonly BowlerLine[]): BowlingSummary | null {
  if (spells.length === 0) return null;
  // Spells are added up in balls, and overs are worked out only from the total.
  const balls = spells.reduce((sum, s) => sum + s.balls, 0);
  const runs = spells.reduce((sum, s) => sum + s.runs, 0);
  const wickets = spells.reduce((sum, s) => sum + s.wickets, 0);
  // Most wickets, then fewest runs.
  const best = [...spells].sort((a, b) => b.wickets - a.wickets || a.runs - b.runs)[0];
  // Economy divides by true overs, balls / 6, and not by the notation: 27 runs off 22 balls is
  // 7.36, while dividing by 3.4 would give 7.94. Without a wicket the average is '-'.
  return {
    innings: spells.length,
    overs: oversOf(balls),
    wickets,
    economy: balls === 0 ? 0 : round2(runs / (balls / 6)),
    average: wickets === 0 ? '-' : round2(runs / wickets),
    best: `${best.wickets}/${best.runs}`,
    runs_conceded: runs,
    maidens: spells.reduce((sum, s) => sum + s.maidens, 0),
  };
}

/**
 * The tie has to be tested first: a null winner equals neither side, so a tie would otherwise read
 * as 'L' for both.
 */
function resultFor(match: PlayedMatch, side: string): string {
  if (match.winner === null) return 'Tied';
  return match.winner === side ? 'W' : 'L';
}

/**
 * Groups by format, then summarises each group like a whole career. Formats with equal counts keep
 * the order they were first met in, because the sort is stable, and the object keeps that order
 * for its keys.
 */
function formatStatsOf(appearances: readonly Appearance[]): Record<string, FormatStats> {
  const byFormat = new Map<Format, Appearance[]>();
  for (const a of appearances) byFormat.set(a.match.format, [...(byFormat.get(a.match.format) ?? []), a]);
  // The format played most comes first.
  return Object.fromEntries(
    [...byFormat.entries()]
      .sort(([, a], [, b]) => b.length - a.length)
      .map(([format, list]) => [
        format,
        {
          matches: list.length,
          batting: battingSummary(list.flatMap((a) => (a.batting ? [a.batting] : []))),
          bowling: bowlingSummary(list.flatMap((a) => (a.bowling ? [a.bowling] : []))),
        },
      ]),
  );
}

// Null for a player who has not played a finished match.
export function careerFigures(
  season: Season,
  playerId: Id,
  lineupOf: (match: Fixture, side: string) => Id[],
  sideName: (side: string) => string,
): CareerFigures | null {
  // Looked up once and shared by the totals, the recent lists and the format figures, so they all
  // rest on the same matches.
  const appearances = appearancesOf(season, playerId, lineupOf);
  if (appearances.length === 0) return null;
  // Latest first.
  const latest = [...appearances].sort(
    (a, b) => b.match.date.localeCompare(a.match.date) || b.match.id - a.match.id,
  );
  const about = (a: Appearance) => ({
    match_id: a.match.id,
    match_format: a.match.format,
    opponent_team: sideName(a.opponent),
    match_date: a.match.date,
  });
  // `flatMap` drops matches without a line, so `innings` may be lower than `matches_played`. The
  // recent lists hold every innings and spell, latest first, without a limit.
  return {
    matches_played: appearances.length,
    batting: battingSummary(latest.flatMap((a) => (a.batting ? [a.batting] : []))),
    bowling: bowlingSummary(latest.flatMap((a) => (a.bowling ? [a.bowling] : []))),
    recent_innings: latest.flatMap((a): RecentInnings[] =>
      a.batting
        ? [
            {
              ...about(a),
              result: resultFor(a.match, a.side),
              runs: a.batting.runs,
              balls_faced: a.batting.balls,
              is_out: a.batting.out,
            },
          ]
        : [],
    ),
    recent_bowling: latest.flatMap((a): RecentSpell[] =>
      a.bowling
        ? [
            {
              ...about(a),
              wickets: a.bowling.wickets,
              runs: a.bowling.runs,
              overs: oversOf(a.bowling.balls),
              economy: a.bowling.balls === 0 ? 0 : round2(a.bowling.runs / (a.bowling.balls / 6)),
            },
          ]
        : [],
    ),
    format_stats: formatStatsOf(appearances),
  };
}

/**
 * A tie counts as played but not as won, so the difference of the two numbers is not the number of
 * losses.
 */
export function sideRecord(season: Season, side: string): { matches_played: number; wins: number } {
  const played = season.played.filter((m) => m.home === side || m.away === side);
  return { matches_played: played.length, wins: played.filter((m) => m.winner === side).length };
}

// A user's counts: the matches of the sides they created (the home side's
// creator made each match) and the matches and sides they play in, today's
// friendlies included (the live one counts as live, the other as upcoming).
export function activityCounts(
  season: Season,
  user: {
    /**
     * Both lists hold side keys, the same ones matches use for `home` and `away`, and they may
     * overlap.
     */
    createdSides: readonly string[];
    playedSides: readonly string[];
    playedIn: (m: Fixture) => boolean;
  },
  friendlies: readonly (Fixture & { state: 'toss_pending' | 'live' })[] = [],
): StatsGroups {
  const all = [...season.played, ...season.upcoming, ...friendlies];
  const finished = new Set(season.played.map((m) => m.id));
  const live = new Set(friendlies.filter((f) => f.state === 'live').map((f) => f.id));
  // Only the home side counts, so a match a user's side plays away is credited to the other
  // creator.
  const created = all.filter((m) => user.createdSides.includes(m.home));
  const played = season.played.filter(user.playedIn);
  const playingNow = friendlies.filter((f) => live.has(f.id) && user.playedIn(f));
  // A set of ids counts a match once when the user both made it and plays in it: 10 created and 8
  // played with 6 in common give 12. This needs ids that do not repeat between the season and the
  // friendlies.
  const overall = new Set([...created, ...played, ...playingNow].map((m) => m.id));
  const sides = new Set([...user.createdSides, ...user.playedSides]);
  // Upcoming is whatever is neither finished nor live, so a friendly waiting for its toss lands
  // there. Under `played`, `matches` leaves out the live one, which is counted only in
  // `matches_live`, while the total includes it.
  return {
    created: {
      matches: created.length,
      matches_completed: created.filter((m) => finished.has(m.id)).length,
      matches_live: created.filter((m) => live.has(m.id)).length,
      matches_upcoming: created.filter((m) => !finished.has(m.id) && !live.has(m.id)).length,
      teams: user.createdSides.length,
      tournaments: 0,
      tournaments_active: 0,
      tournaments_completed: 0,
    },
    played: {
      matches: played.length,
      matches_completed: played.length,
      matches_live: playingNow.length,
      tournaments: 0,
      teams: user.playedSides.length,
    },
    total: {
      matches: overall.size,
      completed: [...overall].filter((id) => finished.has(id)).length,
      teams: sides.size,
      tournaments: 0,
    },
  };
}
