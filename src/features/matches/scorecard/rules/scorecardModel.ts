import type { Palette } from '@/theme';
import type { Innings, Match, MatchScorecard, PlayerOfMatch } from '@/types/models';
import { getTeamInitial } from '../../home/rules/teamInitials';
import { fixed, shown, toNumber } from '../../rules/figures';
import { winnerIndex } from '../../rules/winner';

// What the scorecard screen shows, worked out from the scorecard record: its
// tabs, the sides' rows of the hero card, the winner's mark, the creator's
// revert and the share text.

/** One chip of the innings row: a main innings, or the innings of one super over. */
/** Opens a player's profile from a row of the scorecard. */
export type OpenPlayer = (playerId: number | null | undefined) => void;

export type ScorecardTab =
  | { key: string; shortLabel: string; isSuperOver: false; innings: Innings }
  | { key: string; shortLabel: string; isSuperOver: true; pair: Innings[] };

/** One side's line in the hero card. */
export type TeamHeroRow = {
  name: string;
  score: string;
  overs: string;
  color: string;
  initial: string;
};

export type TabModel = {
  mainInnings: Innings[];
  tabs: ScorecardTab[];
  teamRows: TeamHeroRow[];
  /** Position in `teamRows` of the side marked as the winner; null for none. */
  winnerIndex: number | null;
};

/** "145/6", missing figures as 0. */
export function scoreText(innings: Innings): string {
  return `${shown(innings.total_runs, '0')}/${shown(innings.total_wickets, '0')}`;
}

/** "20 ov". */
export function oversText(innings: Innings): string {
  return `${shown(innings.total_overs, '0')} ov`;
}

/** "145/6 (20 ov)". */
export function inningsTotalText(innings: Innings): string {
  return `${scoreText(innings)} (${oversText(innings)})`;
}

function heroColors(colors: Palette): readonly string[] {
  return [colors.INFO_LIGHT, colors.RED, colors.WARNING_LIGHT, colors.PURPLE];
}

const NO_TABS: TabModel = { mainInnings: [], tabs: [], teamRows: [], winnerIndex: null };

/** The tabs, hero rows (in the palette given) and winner of a scorecard (`resultType` is the match's); nothing for a scorecard without innings. */
export function tabModel(
  scorecard: MatchScorecard | null | undefined,
  colors: Palette,
  resultType?: unknown,
): TabModel {
  const all = scorecard?.innings ?? [];
  if (all.length === 0) return NO_TABS;
  const mainInnings = all.filter((inn) => inn.is_super_over !== true);
  const superOvers = all.filter((inn) => inn.is_super_over === true);

  const pairs: Innings[][] = [];
  for (let i = 0; i < superOvers.length; i += 2) pairs.push(superOvers.slice(i, i + 2));

  const tabs: ScorecardTab[] = [
    ...mainInnings.map((innings, i): ScorecardTab => ({
      key: `inn-${shown(innings.innings_number)}`,
      shortLabel: i === 0 ? '1st Inn' : '2nd Inn',
      isSuperOver: false,
      innings,
    })),
    ...pairs.map((pair, j): ScorecardTab => ({
      key: `so-${j}`,
      shortLabel: pairs.length > 1 ? `SO ${j + 1}` : 'SO',
      isSuperOver: true,
      pair,
    })),
  ];

  const rowColors = heroColors(colors);
  const teamRows = mainInnings.map((innings, i) => ({
    name: innings.batting_team_name || `Team ${i + 1}`,
    score: scoreText(innings),
    overs: oversText(innings),
    color: rowColors[i % rowColors.length],
    initial: getTeamInitial(innings.batting_team_name),
  }));

  const winner = winnerIndex(mainInnings, {
    status: scorecard?.status,
    winnerId: scorecard?.winner_id,
    resultType,
  });
  return { mainInnings, tabs, teamRows, winnerIndex: winner };
}

/** The position actually shown: one beyond the list falls back to the first tab. */
export function shownTabIndex(selected: number, tabCount: number): number {
  return selected >= 0 && selected < tabCount ? selected : 0;
}

export type RevertFacts = {
  userId: unknown;
  match: Pick<Match, 'created_by' | 'result_type'> | null | undefined;
  scorecardStatus: unknown;
};

/** A match that ended without a normal result may be reopened, by its creator only. */
export function canRevert({ userId, match, scorecardStatus }: RevertFacts): boolean {
  if (userId == null || !match || match.created_by == null || userId !== match.created_by) return false;
  if (scorecardStatus !== 'completed') return false;
  const resultType = match.result_type;
  return typeof resultType === 'string' && resultType !== '' && resultType !== 'normal';
}

/** The question asked before a revert. */
export function revertPrompt(resultType: unknown): { title: string; message: string } {
  if (resultType === 'no_result' || resultType === 'abandoned') {
    return {
      title: 'Revert Abandoned Match',
      message:
        'This will reopen the match so you can resume scoring. The "No Result" status will be removed.',
    };
  }
  return { title: 'Revert Match', message: 'This will reopen the match and set it back to live.' };
}

/** The result bar's line; empty when there is nothing to say. */
export function getResultText(scorecard: Pick<MatchScorecard, 'result' | 'status'>): string {
  if (typeof scorecard.result === 'string' && scorecard.result !== '') return scorecard.result;
  if (scorecard.status === 'completed') return 'Match completed';
  return typeof scorecard.status === 'string' ? scorecard.status : '';
}

export type StatusBadge = { text: string; tone: 'success' | 'live' };

/** "COMPLETED" in the success colours; anything else in the live colours. */
export function statusBadge(status: unknown): StatusBadge {
  if (status === 'completed') return { text: 'COMPLETED', tone: 'success' };
  if (status === 'live') return { text: 'LIVE', tone: 'live' };
  return { text: typeof status === 'string' ? status.toUpperCase() : '', tone: 'live' };
}

/** "20 overs" beside the badge; null without a scheduled length. */
export function scheduledOversText(overs: unknown): string | null {
  const n = toNumber(overs);
  return n === null || n === 0 ? null : `${shown(overs)} overs`;
}

/** "45 (30) | 4x4 2x6 | SR 150.0"; empty without figures. */
export function formatBattingStats(batting: PlayerOfMatch['batting'] | undefined): string {
  if (!batting) return '';
  return (
    `${shown(batting.runs, '0')} (${shown(batting.balls_faced, '0')}) | ` +
    `${shown(batting.fours, '0')}x4 ${shown(batting.sixes, '0')}x6 | SR ${fixed(batting.strike_rate, 1, '0.0')}`
  );
}

/** "3/24 (4 ov) | Econ 6.0"; empty without figures. */
export function formatBowlingStats(bowling: PlayerOfMatch['bowling'] | undefined): string {
  if (!bowling) return '';
  return (
    `${shown(bowling.wickets, '0')}/${shown(bowling.runs_conceded, '0')} (${shown(bowling.overs_bowled, '0')} ov) | ` +
    `Econ ${fixed(bowling.economy_rate, 1, '0.0')}`
  );
}

/** The shared summary: every innings (super overs too), the player of the match, then the link. */
export function shareMessage(scorecard: MatchScorecard, link: string): string {
  const lines = ['Match Summary', typeof scorecard.result === 'string' ? scorecard.result : ''];
  for (const innings of scorecard.innings ?? []) {
    lines.push(`${innings.batting_team_name || 'Team'}: ${inningsTotalText(innings)}`);
  }
  const pom = scorecard.top_performers?.player_of_match;
  if (pom) lines.push(`Player of the Match: ${shown(pom.player_name)}`);
  lines.push(link);
  return lines.join('\n');
}
