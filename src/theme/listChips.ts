import type { ColorKey, Palette } from './palettes';

// Chips shared by the user's own lists (tournaments and matches): a
// tournament's status and the viewer's role.

export type ChipColors = { text: string; bg: string };

// The same indigo tint in both themes.
const INDIGO_TINT = 'rgba(99,102,241,0.15)';

type ChipColorsOf = (colors: Palette) => ChipColors;

function tinted(text: ColorKey, bg: ColorKey | typeof INDIGO_TINT): ChipColorsOf {
  return (colors) => ({ text: colors[text], bg: bg === INDIGO_TINT ? bg : colors[bg] });
}

// Each entry takes the palette it draws with, so one table serves both
// themes. No prototype: a status such as "constructor" finds no entry.
export const TOURNAMENT_STATUS_COLORS: Readonly<Record<string, ChipColorsOf>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ChipColorsOf>, {
    draft: tinted('TEXT_MUTED', 'COMPLETED_BG'),
    upcoming: tinted('INFO', 'INFO_BG'),
    ongoing: tinted('SUCCESS', 'SUCCESS_BG'),
    completed: tinted('INDIGO_LIGHT', INDIGO_TINT),
    created: tinted('TEXT_MUTED', 'COMPLETED_BG'),
  }),
);

/** A tournament status chip's colours; any other status, or none, looks like a draft. */
export function tournamentStatusColors(status: string | null | undefined, colors: Palette): ChipColors {
  const entry = (status ? TOURNAMENT_STATUS_COLORS[status] : undefined) ?? TOURNAMENT_STATUS_COLORS.draft;
  return entry(colors);
}

/** The viewer's relation to a listed match or tournament. */
export const ROLE_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    organized: 'Organized',
    played: 'Played',
    both: 'Organized & Played',
  }),
);

/** The role chip's text; null (no chip) for any other role or none. */
export function roleLabel(role: string | null | undefined): string | null {
  return (role && ROLE_LABELS[role]) || null;
}
