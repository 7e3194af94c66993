/*
 * Holds the fixed tile tables of the stats screen and the arithmetic behind its figures. Each tile
 * names the count it shows and the route it opens, and its field is typed against the group it
 * belongs to, so a misspelt count does not compile. Counts are read through one tolerant reader,
 * which the completion rate also uses before turning them into rounded percentages and bar
 * segments. The functions are pure and keep no state.
 */
import type { RootStackParamList } from '@/types/navigation';
import type { UserStats } from '@/types/models';

// Three tiles and two gaps of 10 inside a page padding of 16 on each side.
export function tileWidth(windowWidth: number): number {
  // Rounded down so that three tiles still fit in the row: a window of 390 leaves 338, which gives
  // 112 each, while 113 would need 339.
  return Math.floor((windowWidth - 32 - 20) / 3);
}

/**
 * NonNullable is needed because a group may be absent from the stats; without it keyof would find
 * no usable keys.
 */
type CreatedKey = keyof NonNullable<UserStats['created']>;
type PlayedKey = keyof NonNullable<UserStats['played']>;
type TileRoute = 'MyMatches' | 'MyTeams' | 'MyTournaments';

/**
 * K ties the field to one group's counts. A tile for 'teams' fits both tables because both groups
 * have that key.
 */
export type StatTile<K extends string> = {
  label: string;
  field: K;
  icon: string;
  /** A key of the live palette, read when the tile draws. */
  colorKey: 'INDIGO' | 'SUCCESS_LIGHT' | 'RED' | 'WARNING_LIGHT' | 'PURPLE' | 'INFO_LIGHT' | 'GREEN_LIGHT';
  /**
   * Written out as a fixed colour, so unlike colorKey it does not follow a change of palette.
   */
  tint: string;
  route: TileRoute;
  /**
   * Typed by the matches route; the teams and tournaments tiles pass undefined.
   */
  params: RootStackParamList['MyMatches'] | undefined;
};

// Both groups count teams the same way and open the same list.
const TEAMS_TILE: StatTile<'teams'> = {
  label: 'Teams',
  field: 'teams',
  icon: 'account-group',
  colorKey: 'PURPLE',
  tint: 'rgba(139,92,246,0.1)',
  route: 'MyTeams',
  params: undefined,
};

/**
 * Tiles for the created group. Their match routes carry no mode, at most a status.
 */
export const ORGANIZED_TILES: StatTile<CreatedKey>[] = [
  {
    label: 'Matches',
    field: 'matches',
    icon: 'cricket',
    colorKey: 'INDIGO',
    tint: 'rgba(99,102,241,0.1)',
    route: 'MyMatches',
    params: undefined,
  },
  {
    label: 'Completed',
    field: 'matches_completed',
    icon: 'check-circle-outline',
    colorKey: 'SUCCESS_LIGHT',
    tint: 'rgba(34,197,94,0.1)',
    route: 'MyMatches',
    params: { status: 'completed' },
  },
  {
    label: 'Live',
    field: 'matches_live',
    icon: 'broadcast',
    colorKey: 'RED',
    tint: 'rgba(239,68,68,0.1)',
    route: 'MyMatches',
    params: { status: 'live' },
  },
  {
    label: 'Upcoming',
    field: 'matches_upcoming',
    icon: 'clock-outline',
    colorKey: 'WARNING_LIGHT',
    tint: 'rgba(245,158,11,0.1)',
    route: 'MyMatches',
    params: { status: 'upcoming' },
  },
  TEAMS_TILE,
  {
    label: 'Tournaments',
    field: 'tournaments',
    icon: 'trophy',
    colorKey: 'INFO_LIGHT',
    tint: 'rgba(6,182,212,0.1)',
    route: 'MyTournaments',
    params: undefined,
  },
];

/**
 * Tiles for the played group. Each match route here carries mode 'played', which sets its list
 * apart from the one opened by the organized tiles.
 */
export const PLAYED_TILES: StatTile<PlayedKey>[] = [
  {
    label: 'Matches',
    field: 'matches',
    icon: 'cricket',
    colorKey: 'SUCCESS_LIGHT',
    tint: 'rgba(34,197,94,0.1)',
    route: 'MyMatches',
    params: { mode: 'played' },
  },
  {
    label: 'Completed',
    field: 'matches_completed',
    icon: 'check-circle-outline',
    colorKey: 'GREEN_LIGHT',
    tint: 'rgba(16,185,129,0.1)',
    route: 'MyMatches',
    params: { mode: 'played', status: 'completed' },
  },
  {
    label: 'Live',
    field: 'matches_live',
    icon: 'broadcast',
    colorKey: 'RED',
    tint: 'rgba(239,68,68,0.1)',
    route: 'MyMatches',
    params: { mode: 'played', status: 'live' },
  },
  {
    label: 'Tournaments',
    field: 'tournaments',
    icon: 'trophy',
    colorKey: 'WARNING_LIGHT',
    tint: 'rgba(245,158,11,0.1)',
    route: 'MyTournaments',
    params: undefined,
  },
  TEAMS_TILE,
];

/** A count as the tiles show it: anything that is not a number is 0. */
export function countOf(group: Record<string, unknown> | undefined, field: string): number {
  // An absent group and an absent field both come out as undefined and so count as 0.
  const value = group?.[field];
  // NaN and the infinities have type number too, and would otherwise reach the tiles and the
  // percentages.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * start and width are percentages of the bar, not pixels.
 */
export type RateSegment = { key: 'completed' | 'live' | 'upcoming'; start: number; width: number };

export type CompletionRate = {
  matches: number;
  completed: number;
  live: number;
  upcoming: number;
  /**
   * pc, pl and pu are the rounded shares of completed, live and upcoming; they are not cut off at
   * 100 as the segments are.
   */
  pc: number;
  pl: number;
  pu: number;
  /** Drawn segments in percent of the bar, cut off at its end; zero-width ones left out. */
  segments: RateSegment[];
};

function percent(part: number, whole: number): number {
  // Without matches the share is 0 rather than a division by zero.
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

/**
 * Each share is rounded by itself, so the three need not add up to 100. With 8 matches, 1
 * completed, 1 live and 6 upcoming they are 13, 13 and 75, which makes 101; the last segment
 * starts at 26 and is cut to 74.
 */
export function completionRate(created: UserStats['created']): CompletionRate {
  const matches = countOf(created, 'matches');
  const completed = countOf(created, 'matches_completed');
  const live = countOf(created, 'matches_live');
  const upcoming = countOf(created, 'matches_upcoming');
  const pc = percent(completed, matches);
  const pl = percent(live, matches);
  const pu = percent(upcoming, matches);
  const segments: RateSegment[] = [];
  let start = 0;
  for (const [key, p] of [
    ['completed', pc],
    ['live', pl],
    ['upcoming', pu],
  ] as const) {
    // Once start has passed 100 the room left is negative, and the outer max turns that into 0.
    const width = Math.max(0, Math.min(p, 100 - start));
    if (p > 0 && width > 0) segments.push({ key, start, width });
    // Moves on by the full share, not the cut width, so after an overrun the following segments
    // find no room and are left out.
    start += p;
  }
  return { matches, completed, live, upcoming, pc, pl, pu, segments };
}

/** `full_name`, else first and last name joined and trimmed. */
export function heroName(
  user: { full_name?: unknown; first_name?: unknown; last_name?: unknown } | null,
): string {
  if (!user) return '';
  if (typeof user.full_name === 'string' && user.full_name) return user.full_name;
  const first = typeof user.first_name === 'string' ? user.first_name : '';
  const last = typeof user.last_name === 'string' ? user.last_name : '';
  // The trim removes the blank left over when one of the names is missing.
  return `${first} ${last}`.trim();
}
