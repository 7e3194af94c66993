import type {
  BatterLeader,
  BowlerLeader,
  FielderLeader,
  InningsHighScore,
  LeaderboardData,
} from '@/types/models';
import { highScoreCard, highScoreDetail, type HighScoreCardData } from './highScores';
import { boardFielderName, boardPlayerName } from './leaderNames';

// What the leaderboard screen holds: its rows and its highest-score card.
// Until an answer brings a list the screen shows sample rows; a list that an
// answer leaves missing or empty keeps what is there, so a refresh that comes
// back empty never swaps real rows for the samples.

export interface RankRowData {
  position: number;
  name: string;
  team: string;
  /** The figure at the right: runs or wickets. */
  figure: number;
}

export interface FielderRowData {
  position: number;
  name: string;
  catches: number;
  runOuts: number;
  stumpings: number;
  total: number;
}

export interface LeaderboardRows {
  batting: RankRowData[];
  bowling: RankRowData[];
  fielding: FielderRowData[];
  highScore: HighScoreCardData;
  /** Which of the lists (and the card) still hold the built-in samples. */
  samples: { batting: boolean; bowling: boolean; highScore: boolean };
}

/** Shown over sample rows, so that nobody takes them for the tournament's leaders. */
export const SAMPLE_CAPTION = 'Sample figures: no match has been scored yet';

const SAMPLE_BATTING: RankRowData[] = [
  { position: 1, name: 'Arjun Mehta', team: 'Riverside Royals', figure: 312 },
  { position: 2, name: 'Kabir Rao', team: 'Hillside Hawks', figure: 268 },
  { position: 3, name: 'Dev Malhotra', team: 'Lakeview Lions', figure: 221 },
];

const SAMPLE_BOWLING: RankRowData[] = [
  { position: 1, name: 'Rohan Iyer', team: 'Hillside Hawks', figure: 14 },
  { position: 2, name: 'Sameer Khan', team: 'Riverside Royals', figure: 11 },
  { position: 3, name: 'Vikram Sethi', team: 'Lakeview Lions', figure: 9 },
];

const SAMPLE_HIGH_SCORE: HighScoreCardData = {
  score: '87',
  notOut: true,
  name: 'Arjun Mehta',
  subtitle: 'RVR vs HLH • Match 4',
  detail: highScoreDetail(87, true, 52, 9, 4),
};

export const SAMPLE_ROWS: LeaderboardRows = {
  batting: SAMPLE_BATTING,
  bowling: SAMPLE_BOWLING,
  fielding: [],
  highScore: SAMPLE_HIGH_SCORE,
  samples: { batting: true, bowling: true, highScore: true },
};

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const teamOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const filled = <T>(list: T[] | null | undefined): list is T[] => Array.isArray(list) && list.length > 0;

// Batters and bowlers rank alike; only the figure they are ranked by differs.
const rankRows =
  <T extends BatterLeader | BowlerLeader>(figureOf: (entry: T) => unknown) =>
  (list: T[]): RankRowData[] =>
    list.map((entry, i) => ({
      position: i + 1,
      name: boardPlayerName(entry),
      team: teamOf(entry.team_name),
      figure: count(figureOf(entry)),
    }));

export const batterRows = rankRows((entry: BatterLeader) => entry.runs);

export const bowlerRows = rankRows((entry: BowlerLeader) => entry.wickets);

export const fielderRows = (list: FielderLeader[]): FielderRowData[] =>
  list.map((entry, i) => ({
    position: i + 1,
    name: boardFielderName(entry),
    catches: count(entry.catches),
    runOuts: count(entry.run_outs),
    stumpings: count(entry.stumpings),
    total: count(entry.total),
  }));

/** The rows after an answer: each non-empty list replaces its rows; the rest stay as they were. */
export function applyLeaderboard(rows: LeaderboardRows, answer: LeaderboardData | null): LeaderboardRows {
  if (!answer) return rows;
  const next = { ...rows, samples: { ...rows.samples } };
  if (filled(answer.top_batsmen)) {
    next.batting = batterRows(answer.top_batsmen);
    next.samples.batting = false;
  }
  if (filled(answer.top_bowlers)) {
    next.bowling = bowlerRows(answer.top_bowlers);
    next.samples.bowling = false;
  }
  if (filled(answer.top_fielders)) next.fielding = fielderRows(answer.top_fielders);
  const scores: InningsHighScore[] | null | undefined = answer.highest_scores;
  if (filled(scores)) {
    next.highScore = highScoreCard(scores[0]);
    next.samples.highScore = false;
  }
  return next;
}

/** A fielder's second line, for example "3c · 1ro · 0st". */
export const fielderDetail = (row: FielderRowData) =>
  `${row.catches}c · ${row.runOuts}ro · ${row.stumpings}st`;
