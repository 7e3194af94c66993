import type { InningsHighScore } from '@/types/models';
import { figureText } from './leaderFigures';
import { leaderInitial, leaderName } from './leaderNames';

// One innings of the highest-scores lists. The two screens read a missing
// `is_out` differently: the Stats tab stars only an innings marked not out,
// the leaderboard's card stars every innings not marked out.

/** The Stats tab's line of one innings. */
export interface StatsHighScoreLine {
  name: string;
  initial: string;
  /** "{balls_faced}b • {fours}x4 • {sixes}x6" */
  detail: string;
  /** The runs, with "*" for a not-out innings. */
  score: string;
}

export function statsHighScoreLine(entry: InningsHighScore): StatsHighScoreLine {
  return {
    name: leaderName(entry.player_name, entry.name),
    initial: leaderInitial(entry.player_name),
    detail: `${figureText(entry.balls_faced)}b • ${figureText(entry.fours)}x4 • ${figureText(entry.sixes)}x6`,
    score: `${figureText(entry.runs)}${entry.is_out === false ? '*' : ''}`,
  };
}

/** The leaderboard screen's highest-score card. */
export interface HighScoreCardData {
  score: string;
  notOut: boolean;
  name: string;
  /** The batter's team, or for the sample card "{team} vs {team} • Match {n}". */
  subtitle: string;
  /** For example "45*(30) • 4 fours, 2 sixes". */
  detail: string;
}

export function highScoreCard(entry: InningsHighScore): HighScoreCardData {
  const notOut = entry.is_out !== true;
  const runs = figureText(entry.runs);
  return {
    score: runs,
    notOut,
    name: typeof entry.player_name === 'string' ? entry.player_name : '',
    subtitle: typeof entry.team_name === 'string' ? entry.team_name : '',
    detail: highScoreDetail(runs, notOut, entry.balls_faced, entry.fours, entry.sixes),
  };
}

export function highScoreDetail(
  runs: unknown,
  notOut: boolean,
  ballsFaced: unknown,
  fours: unknown,
  sixes: unknown,
): string {
  return (
    `${figureText(runs)}${notOut ? '*' : ''}(${figureText(ballsFaced)})` +
    ` • ${figureText(fours)} fours, ${figureText(sixes)} sixes`
  );
}
