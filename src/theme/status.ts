/*
 * Turns a status string and a palette into a label and two colour pairs. The table's entries are
 * functions that remember colour keys, not colours, and look them up in the palette passed on each
 * call. getStatusInfo finds the entry, renames its fields and fills in neutral colours when there
 * is none.
 */
import type { ColorKey, Palette } from './palettes';

export type StatusChipStyle = {
  bg: string;
  text: string;
  chipBg: string;
  chipText: string;
  label: string;
};

/**
 * The names shift here: `bg` and `color` carry the entry's `chipBg` and `chipText`, while
 * `badgeBg` and `badgeText` carry its `bg` and `text`.
 */
export type StatusInfo = {
  label: string;
  bg: string;
  color: string;
  badgeBg: string;
  badgeText: string;
};

/** A status's chip and badge colours, worked out from the palette in use. */
export type StatusStyleOf = (colors: Palette) => StatusChipStyle;

/**
 * The strong colour serves twice: as text on the soft tint, and as the chip's fill under white
 * text.
 */
function loud(label: string, soft: ColorKey, strong: ColorKey): StatusStyleOf {
  return (colors) => ({
    label,
    bg: colors[soft],
    text: colors[strong],
    chipBg: colors[strong],
    chipText: '#fff',
  });
}

function quiet(label: string): StatusStyleOf {
  return (colors) => ({
    label,
    bg: colors.COMPLETED_BG,
    text: colors.TEXT_MUTED,
    chipBg: colors.SURFACE,
    chipText: colors.TEXT_SECONDARY,
  });
}

// Each entry takes the palette it draws with, so one table serves both themes.
// No prototype: a status such as "constructor" finds no entry.
export const STATUS_CONFIG: Readonly<Record<string, StatusStyleOf>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, StatusStyleOf>, {
    live: loud('LIVE', 'LIVE_BG', 'LIVE'),
    in_progress: loud('LIVE', 'LIVE_BG', 'LIVE'),
    upcoming: loud('UPCOMING', 'INFO_BG', 'INFO'),
    completed: loud('COMPLETED', 'COMPLETED_BG', 'COMPLETED'),
    toss: loud('TOSS', 'WARNING_BG', 'WARNING'),
    squad_set: loud('SQUAD SET', 'WARNING_BG', 'WARNING'),
    created: quiet('CREATED'),
    draft: quiet('DRAFT'),
    scheduled: loud('SCHEDULED', 'WARNING_BG', 'WARNING'),
  }),
);

export function getStatusInfo(status: string | null | undefined, colors: Palette): StatusInfo {
  const entry = status ? STATUS_CONFIG[status]?.(colors) : undefined;
  // Without an entry the status becomes its own label, so "no_result" reads "NO RESULT"; an empty
  // or absent status gives "".
  const label = entry ? entry.label : status ? status.replace(/_/g, ' ').toUpperCase() : '';
  return {
    label,
    bg: entry?.chipBg ?? colors.SURFACE,
    color: entry?.chipText ?? colors.TEXT_SECONDARY,
    badgeBg: entry?.bg ?? colors.SURFACE,
    badgeText: entry?.text ?? colors.TEXT_MUTED,
  };
}
