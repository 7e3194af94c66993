import type { LiveState, Match, SquadPlayer } from '@/types/models';

// The bowling side whose squad the next-bowler picker offers, the picker's
// list, and when an undo lands on an over boundary.

/** The scoring pickers take `id` when `player_id` is missing. */
export function squadEntryId(entry: SquadPlayer): number | null {
  return entry.player_id ?? entry.id ?? null;
}

/** The scoring pickers take `first_name` when `full_name` is missing. */
export function squadEntryName(entry: SquadPlayer): string {
  return entry.full_name || entry.first_name || '';
}

/** The live state's innings, else the match's, else 1. */
export function scoringInningsNumber(
  live: Pick<LiveState, 'innings_number'> | null | undefined,
  match: Pick<Match, 'current_innings'> | null | undefined,
): number {
  return live?.innings_number || match?.current_innings || 1;
}

/** The live state's bowling side; without it team B bowls an odd innings and team A an even one. */
export function bowlingSideId(
  live: Pick<LiveState, 'bowling_team_id' | 'innings_number'> | null | undefined,
  match: Pick<Match, 'current_innings' | 'team_a_id' | 'team_b_id'> | null | undefined,
): number | null {
  if (live?.bowling_team_id != null) return live.bowling_team_id;
  const odd = scoringInningsNumber(live, match) % 2 === 1;
  return (odd ? match?.team_b_id : match?.team_a_id) ?? null;
}

/** The current bowler: the live `bowler`'s id, else `current_bowler_id`. */
export function currentBowlerId(live: Pick<LiveState, 'bowler' | 'current_bowler_id'> | null | undefined) {
  return live?.bowler?.player_id ?? live?.current_bowler_id ?? null;
}

/** Every squad entry but the bowler of the over just finished, in squad order. */
export function nextBowlerChoices(
  squad: readonly SquadPlayer[],
  live: Pick<LiveState, 'bowler' | 'current_bowler_id'> | null | undefined,
): SquadPlayer[] {
  const current = currentBowlerId(live);
  return squad.filter((entry) => current == null || squadEntryId(entry) !== current);
}

/** An undo that lands on ball exactly 0 or 6 after the first over asks for the bowler again. */
export function undoReopensOverPicker(live: Pick<LiveState, 'current_ball' | 'current_over'>): boolean {
  return (live.current_ball === 0 || live.current_ball === 6) && (live.current_over ?? 0) > 0;
}
