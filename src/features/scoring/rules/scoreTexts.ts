import type { LiveBatsman, LiveBowler, LiveState } from '@/types/models';
import { isSuperOverInnings } from './inningsOver';

// Texts of the scoring screen's main face. Every rate and chase figure is
// the server's; these only put them into words.

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function scoringTitle(inningsNumber: number | null | undefined): string {
  return isSuperOverInnings(inningsNumber) ? 'Super Over' : 'Match Scoring';
}

export function liveMatchupLine(battingName: string, bowlingName: string): string {
  return `LIVE: ${battingName.toUpperCase()} vs ${bowlingName.toUpperCase()}`;
}

/** The chase bar, the "REM" box and the other chase figures show only while a target above 0 is set. */
export function hasChase(live: Pick<LiveState, 'target'>): boolean {
  return (live.target ?? 0) > 0;
}

function stillNeeded(live: Pick<LiveState, 'remaining_runs'>): boolean {
  return (live.remaining_runs ?? 0) > 0;
}

/** "Need 12 runs from 1 ball", or "Target reached!". */
export function chaseNeedText(live: Pick<LiveState, 'remaining_runs' | 'remaining_balls'>): string {
  if (!stillNeeded(live)) return 'Target reached!';
  return `Need ${plural(live.remaining_runs ?? 0, 'run')} from ${plural(live.remaining_balls ?? 0, 'ball')}`;
}

/** Only while a par is given and runs are still needed. */
export function dlsParText(
  live: Pick<LiveState, 'dls_par' | 'remaining_runs' | 'total_runs'>,
): string | null {
  if (live.dls_par == null || !stillNeeded(live)) return null;
  const runs = live.total_runs ?? 0;
  const standing = runs > live.dls_par ? '(ahead)' : runs === live.dls_par ? '(on par)' : '(behind)';
  return `DLS Par: ${live.dls_par} ${standing}`;
}

/** The bar's "RRR: " figure, only while runs are still needed. */
export function chaseRequiredRateText(
  live: Pick<LiveState, 'required_rate' | 'remaining_runs'>,
): string | null {
  if (live.required_rate == null || !stillNeeded(live)) return null;
  return `RRR: ${live.required_rate}`;
}

/** The "CRR" box: the server's rate, "0.00" when it is missing, empty or 0. */
export function currentRateText(live: Pick<LiveState, 'run_rate'>): string {
  const rate = live.run_rate;
  if (rate == null || rate === '' || Number(rate) === 0) return '0.00';
  return String(rate);
}

/** The score card's "RRR" box stays after the target is reached. */
export function showsRequiredRateBox(live: Pick<LiveState, 'target' | 'required_rate'>): boolean {
  return hasChase(live) && live.required_rate != null;
}

/** The "REM" box: "18b". */
export function remainingBallsText(live: Pick<LiveState, 'remaining_balls'>): string {
  return `${live.remaining_balls ?? 0}b`;
}

/** "120/3". */
export function scoreLine(live: Pick<LiveState, 'total_runs' | 'total_wickets'>): string {
  return `${live.total_runs ?? 0}/${live.total_wickets ?? 0}`;
}

/** "14.2 ov". */
export function oversBadge(live: Pick<LiveState, 'total_overs'>): string {
  return `${live.total_overs ?? 0} ov`;
}

/** The batting card's "Target: 150", only while a target is set and not 0. */
export function battingCardTarget(live: Pick<LiveState, 'target'>): string | null {
  return live.target ? `Target: ${live.target}` : null;
}

/** "34 (27)". */
export function batterFigures(batter: Pick<LiveBatsman, 'runs' | 'balls'>): string {
  return `${batter.runs ?? 0} (${batter.balls ?? 0})`;
}

/** "3.2 - 0 - 21 - 2": overs, maidens, runs, wickets. */
export function bowlerFigures(bowler: Pick<LiveBowler, 'overs' | 'maidens' | 'runs' | 'wickets'>): string {
  return [bowler.overs, bowler.maidens, bowler.runs, bowler.wickets].map((n) => n ?? 0).join(' - ');
}
