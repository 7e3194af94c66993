import type { ColorKey } from '@/theme';
import type { CommentaryBall } from '@/types/models';
import { shown } from './figures';

// The round badge of one delivery and its line of commentary. Colours are
// theme keys, read from the live palette when the badge is drawn.

type Badge = { label: string; bg: ColorKey; text: ColorKey };

const EXTRA_SUFFIX: Readonly<Record<string, string>> = { wide: 'wd', noball: 'nb', bye: 'b', legbye: 'b' };

function badgeOf(ball: CommentaryBall): Badge {
  if (ball.is_wicket) return { label: 'W', bg: 'LIVE', text: 'TEXT' };
  if (ball.is_six) return { label: '6', bg: 'ACCENT', text: 'TEXT' };
  if (ball.is_boundary) return { label: '4', bg: 'SUCCESS', text: 'TEXT' };
  const extra = ball.extra_type;
  if (extra) {
    const suffix = Object.prototype.hasOwnProperty.call(EXTRA_SUFFIX, extra) ? EXTRA_SUFFIX[extra] : null;
    const label = suffix ? `${shown(ball.total_runs, '0')}${suffix}` : shown(ball.batsman_runs, '0');
    return { label, bg: 'WARNING', text: 'BG' };
  }
  return { label: shown(ball.batsman_runs, '0'), bg: 'SURFACE', text: 'TEXT_SECONDARY' };
}

/** "W", "6", "4", "2wd", "1nb", "2b", else the runs off the bat. */
export function getBallDisplay(ball: CommentaryBall): string {
  return badgeOf(ball).label;
}

export function getBallBg(ball: CommentaryBall): ColorKey {
  return badgeOf(ball).bg;
}

export function getBallTextColor(ball: CommentaryBall): ColorKey {
  return badgeOf(ball).text;
}

function dismissal(ball: CommentaryBall, striker: string): string {
  const out = ball.dismissed_player_name || striker;
  const fielder = ball.fielder_name || '';
  switch (ball.wicket_type) {
    case 'bowled':
      return `${out} bowled`;
    case 'caught':
      return fielder ? `${out} c ${fielder}` : `${out} caught`;
    case 'lbw':
      return `${out} lbw`;
    case 'run_out':
      return fielder ? `${out} run out (${fielder})` : `${out} run out`;
    case 'stumped':
      return fielder ? `${out} st ${fielder}` : `${out} stumped`;
    default:
      return `${out} ${shown(ball.wicket_type)}`;
  }
}

/** "Bowler to Batsman, FOUR!"; byes and leg byes read as runs off the bat. */
export function getBallDescription(ball: CommentaryBall): string {
  const bowler = ball.bowler_name || 'Bowler';
  const striker = ball.striker_name || 'Batsman';
  const who = `${bowler} to ${striker}`;
  if (ball.is_wicket) return `${who}, OUT! ${dismissal(ball, striker)}`;
  if (ball.extra_type === 'wide') return `${who}, wide, ${shown(ball.total_runs, '0')} run(s)`;
  if (ball.extra_type === 'noball') return `${who}, no ball, ${shown(ball.total_runs, '0')} run(s)`;
  if (ball.is_six) return `${who}, SIX!`;
  if (ball.is_boundary) return `${who}, FOUR!`;
  const runs = shown(ball.batsman_runs, '0');
  if (runs === '0') return `${who}, no run`;
  return `${who}, ${runs} run(s)`;
}

/** The sentence split at its first comma: the title line and the trimmed rest beneath it. */
export function splitDescription(sentence: string): { title: string; text: string } {
  const comma = sentence.indexOf(',');
  if (comma < 0) return { title: sentence, text: '' };
  return { title: sentence.slice(0, comma), text: sentence.slice(comma + 1).trim() };
}
