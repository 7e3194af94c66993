import type { BattingEntry, BowlingEntry, Innings, WicketFall } from '@/types/models';
import { fixed, shown } from './figures';
import { runsPerOver } from './rates';

// The texts of the Scorecard tab's batting, bowling and fall-of-wickets cards.

/** "RR: 8.18" for 45 runs in 5.3 overs (33 balls); null before a ball is bowled. */
export function runRateBadge(innings: Pick<Innings, 'total_runs' | 'total_overs'>): string | null {
  const rate = runsPerOver(innings.total_runs, innings.total_overs);
  return rate === null ? null : `RR: ${rate.toFixed(2)}`;
}

/** Strike rate or economy to one decimal; blank when missing. */
export function oneDecimal(value: unknown): string {
  return fixed(value, 1, '');
}

/** "154/6 (20 Overs)". */
export function totalLine(innings: Pick<Innings, 'total_runs' | 'total_wickets' | 'total_overs'>): string {
  return `${shown(innings.total_runs, '0')}/${shown(innings.total_wickets, '0')} (${shown(innings.total_overs, '0')} Overs)`;
}

/** "Did not bat: A, B"; null when everyone has batted. */
export function didNotBatLine(innings: Pick<Innings, 'did_not_bat'>): string | null {
  const names = (innings.did_not_bat ?? []).map((p) => shown(p.player_name) || shown(p.name));
  return names.length > 0 ? `Did not bat: ${names.join(', ')}` : null;
}

/** "3-45": the wicket first, then the score (the Summary tab's last-wicket line puts the score first). */
export function fallChipLabel(fall: WicketFall): string {
  return `${shown(fall.wicket_number)}-${shown(fall.runs_at_fall)}`;
}

/** A batting line's figures after the name: runs, balls, fours, sixes, strike rate. */
export function battingFigures(b: BattingEntry): string[] {
  return [
    shown(b.runs, '0'),
    shown(b.balls_faced, '0'),
    shown(b.fours, '0'),
    shown(b.sixes, '0'),
    oneDecimal(b.strike_rate),
  ];
}

/** A bowling line's figures after the name: overs, maidens, runs, wickets, economy. */
export function bowlingFigures(b: BowlingEntry): string[] {
  return [
    shown(b.overs_bowled, '0'),
    shown(b.maidens, '0'),
    shown(b.runs_conceded, '0'),
    shown(b.wickets, '0'),
    oneDecimal(b.economy_rate),
  ];
}
