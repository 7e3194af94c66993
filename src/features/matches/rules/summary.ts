import type {
  BattingEntry,
  Innings,
  LiveBatsman,
  LiveBowler,
  LiveState,
  Match,
  PerformerBatter,
  PerformerBowler,
  PlayerOfMatch,
  SquadPlayer,
  WicketFall,
} from '@/types/models';
import { count, fixed, shown, toNumber } from './figures';
import { oversToBalls, runRateText } from './rates';

// The Summary tab's figures: the chase line, the run rates, the creator's
// next step, and the lines of the live, last-wicket and performer cards.

/** Overs per innings when the match record gives none, as the scoring screen counts them. */
export const DEFAULT_MATCH_OVERS = 20;

/** Runs per over counted from balls (12.3 overs are 75 balls), to two decimals; "0.00" before a ball or without a score. */
export function computedRunRate(
  score: Pick<Innings, 'total_runs' | 'total_overs'> | null | undefined,
): string {
  if (!score) return '0.00';
  return runRateText(score.total_runs, score.total_overs, '0.00');
}

export type LiveScore = {
  /** The batting side's team id. */
  side: number | null | undefined;
  /** "91/3", or "-" before any score is known. */
  score: string;
  /** The overs as sent; empty when unknown. */
  overs: string;
  /** What the computed run rate divides; null before any score is known. */
  figures: Pick<Innings, 'total_runs' | 'total_overs'> | null;
};

/**
 * The big score of the live view. The live state is read again after every
 * delivery and the scorecard only now and then, so each figure the live
 * state carries wins over the scorecard's last innings.
 */
export function liveScore(
  live: LiveState | null | undefined,
  last: Innings | null | undefined,
  defaultSide: number | null | undefined,
): LiveScore {
  const pick = (fromLive: unknown, fromCard: unknown) => toNumber(fromLive) ?? toNumber(fromCard);
  const runs = pick(live?.total_runs, last?.total_runs);
  const liveSide = live?.batting_team_id;
  const side = typeof liveSide === 'number' ? liveSide : (last?.batting_team_id ?? defaultSide);
  if (runs === null && !last) return { side, score: '-', overs: '', figures: null };
  const wickets = pick(live?.total_wickets, last?.total_wickets) ?? 0;
  const liveOvers = shown(live?.total_overs);
  const overs = liveOvers !== '' ? liveOvers : shown(last?.total_overs);
  return {
    side,
    score: `${runs ?? 0}/${wickets}`,
    overs,
    figures: { total_runs: runs ?? 0, total_overs: toNumber(overs) },
  };
}

/** The server's run rate when it sends one other than 0, exactly as sent; else the computed one. */
export function shownRunRate(
  live: LiveState | null | undefined,
  innings: Pick<Innings, 'total_runs' | 'total_overs'> | null | undefined,
): string {
  const rate = live?.run_rate;
  if (rate !== null && rate !== undefined && rate !== 0 && rate !== '' && toNumber(rate) !== 0) {
    return shown(rate);
  }
  return computedRunRate(innings);
}

/** The line under the score, or empty when none applies. */
export function infoLine(match: Match, live: LiveState | null | undefined): string {
  if (match.result_summary) return match.result_summary;
  if (live?.innings_break === true) return `Innings Break — Target: ${shown(live.target, '0')} runs`;
  const isLive = match.status === 'live';
  const target = toNumber(live?.target) ?? 0;
  if (isLive && target > 0) {
    const runsNeeded = target - (toNumber(live?.total_runs) ?? 0);
    const oversPerInnings = toNumber(match.overs) || DEFAULT_MATCH_OVERS;
    const ballsLeft = Math.max(0, oversPerInnings * 6 - oversToBalls(live?.total_overs));
    const par = live?.dls_par;
    const parText = par !== null && par !== undefined ? ` • DLS Par: ${shown(par)}` : '';
    return `Need ${runsNeeded} runs from ${ballsLeft} balls${parText}`;
  }
  if (isLive) return 'Match in progress';
  if (match.status === 'upcoming') return 'Match yet to begin';
  return '';
}

export type NextAction = { label: string; route: 'Toss' | 'SelectSquad' | 'LiveScoring' };

/** The creator's way onward from the match's status; none for anyone else. */
export function nextAction(status: string | null | undefined, isCreator: boolean): NextAction | null {
  if (!isCreator) return null;
  switch (status) {
    case 'upcoming':
      return { label: 'Record Toss', route: 'Toss' };
    case 'toss':
      return { label: 'Set Squad', route: 'SelectSquad' };
    case 'live':
      return { label: 'Continue Scoring', route: 'LiveScoring' };
    default:
      return null;
  }
}

const STEP_OF_STATUS: Readonly<Record<string, number>> = { upcoming: 0, toss: 1, squad_set: 2, live: 4 };

/** The creator's step bar position: 0, 1, 2 or 4 ("Openers" is never current). */
export function setupStep(
  match: Pick<Match, 'status' | 'toss_winner_id'>,
  squads: Iterable<readonly SquadPlayer[]>,
): number {
  const status = match.status ?? '';
  const isLive = status === 'live';
  let step = Object.prototype.hasOwnProperty.call(STEP_OF_STATUS, status) ? STEP_OF_STATUS[status] : 0;
  if (match.toss_winner_id != null && !isLive && status !== 'squad_set') step = Math.max(step, 1);
  if (!isLive && [...squads].some((list) => list.length > 0)) step = Math.max(step, 2);
  if (isLive) step = 4;
  return step;
}

const TOSS_STEP = 1;
const SQUAD_STEP = 2;

/**
 * Where a tap on a done step of the bar leads: only "Toss", and only while
 * the squad is the step at hand. Once the match is live the toss is settled,
 * so its step leads nowhere.
 */
export function doneStepRoute(step: number, currentStep: number): 'Toss' | null {
  return step === TOSS_STEP && currentStep === SQUAD_STEP ? 'Toss' : null;
}

export type LastWicket = {
  /** "Opener 23(17)"; null when the batter has no entry in the batting card. */
  batterLine: string | null;
  /** "45-3 (7.2 ov)": the score, the wicket's place in the list, the overs. */
  fallLine: string;
};

/** The last wicket of the innings, or null before the first one falls. */
export function lastWicket(innings: Innings | null | undefined): LastWicket | null {
  const falls: WicketFall[] = innings?.fall_of_wickets ?? [];
  if (falls.length === 0) return null;
  const fall = falls[falls.length - 1];
  const batter: BattingEntry | undefined =
    fall.player_id == null ? undefined : (innings?.batting ?? []).find((b) => b.player_id === fall.player_id);
  return {
    batterLine: batter
      ? `${shown(batter.player_name)} ${shown(batter.runs, '0')}(${shown(batter.balls_faced, '0')})`
      : null,
    fallLine: `${shown(fall.runs_at_fall)}-${falls.length} (${shown(fall.overs_at_fall)} ov)`,
  };
}

/** Live card: runs per 100 balls to one decimal, "0.0" before a ball is faced. */
export function liveStrikeRate(batter: Pick<LiveBatsman, 'runs' | 'balls'>): string {
  const balls = toNumber(batter.balls) ?? 0;
  if (balls === 0) return '0.0';
  return (((toNumber(batter.runs) ?? 0) / balls) * 100).toFixed(1);
}

/** Live card: the bowler's economy to two decimals, "0.00" when missing. */
export function liveEconomy(bowler: Pick<LiveBowler, 'economy'>): string {
  return fixed(bowler.economy, 2, '0.00');
}

/** "45(30)  4x4  1x6  SR 150" on the player of the match card (no decimals there). */
export function pomBattingLine(batting: NonNullable<PlayerOfMatch['batting']>): string {
  return (
    `${shown(batting.runs, '0')}(${shown(batting.balls_faced, '0')}b)  ` +
    `${count(batting.fours)}x4  ${count(batting.sixes)}x6  SR ${fixed(batting.strike_rate, 0, '0')}`
  );
}

/** "3/20 (4 ov)  Econ 5.0"; null unless the player took a wicket. */
export function pomBowlingLine(bowling: PlayerOfMatch['bowling']): string | null {
  if (!bowling || (toNumber(bowling.wickets) ?? 0) <= 0) return null;
  return (
    `${shown(bowling.wickets)}/${shown(bowling.runs_conceded, '0')} (${shown(bowling.overs_bowled, '0')} ov)  ` +
    `Econ ${fixed(bowling.economy_rate, 1, '0.0')}`
  );
}

/** The figures of a "Best Batters" card under the runs. */
export function bestBatterLine(batter: PerformerBatter): string {
  return (
    `${shown(batter.balls_faced, '0')}b  ${count(batter.fours)}x4  ${count(batter.sixes)}x6  ` +
    `SR ${fixed(batter.strike_rate, 1, '0.0')}`
  );
}

/** The figures of a "Best Bowlers" card under the wickets. */
export function bestBowlerLine(bowler: PerformerBowler): string {
  return (
    `${shown(bowler.overs_bowled, '0')} ov  ${count(bowler.maidens)}m  ` +
    `Econ ${fixed(bowler.economy_rate, 1, '0.0')}`
  );
}
