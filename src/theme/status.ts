import { COLORS } from './live';
import type { ColorKey } from './palettes';

export type StatusChipStyle = {
  bg: string;
  text: string;
  chipBg: string;
  chipText: string;
  label: string;
};

export type StatusInfo = {
  label: string;
  bg: string;
  color: string;
  badgeBg: string;
  badgeText: string;
};

function loud(label: string, soft: ColorKey, strong: ColorKey): () => StatusChipStyle {
  return () => ({ label, bg: COLORS[soft], text: COLORS[strong], chipBg: COLORS[strong], chipText: '#fff' });
}

function quiet(label: string): () => StatusChipStyle {
  return () => ({
    label,
    bg: COLORS.COMPLETED_BG,
    text: COLORS.TEXT_MUTED,
    chipBg: COLORS.SURFACE,
    chipText: COLORS.TEXT_SECONDARY,
  });
}

const STATUS_BUILDERS: Record<string, () => StatusChipStyle> = {
  live: loud('LIVE', 'LIVE_BG', 'LIVE'),
  in_progress: loud('LIVE', 'LIVE_BG', 'LIVE'),
  upcoming: loud('UPCOMING', 'INFO_BG', 'INFO'),
  completed: loud('COMPLETED', 'COMPLETED_BG', 'COMPLETED'),
  toss: loud('TOSS', 'WARNING_BG', 'WARNING'),
  squad_set: loud('SQUAD SET', 'WARNING_BG', 'WARNING'),
  created: quiet('CREATED'),
  draft: quiet('DRAFT'),
  scheduled: loud('SCHEDULED', 'WARNING_BG', 'WARNING'),
};

// Every read works the colours out from the live palette, so entries follow
// a theme switch without being rebuilt. No prototype: a status such as
// "constructor" finds no entry.
export const STATUS_CONFIG: Readonly<Record<string, StatusChipStyle>> = Object.defineProperties(
  Object.create(null) as Record<string, StatusChipStyle>,
  Object.fromEntries(
    Object.entries(STATUS_BUILDERS).map(([status, build]) => [status, { get: build, enumerable: true }]),
  ),
);

export function getStatusInfo(status?: string | null): StatusInfo {
  const entry = status ? STATUS_CONFIG[status] : undefined;
  const label = entry ? entry.label : status ? status.replace(/_/g, ' ').toUpperCase() : '';
  return {
    label,
    bg: entry?.chipBg ?? COLORS.SURFACE,
    color: entry?.chipText ?? COLORS.TEXT_SECONDARY,
    badgeBg: entry?.bg ?? COLORS.SURFACE,
    badgeText: entry?.text ?? COLORS.TEXT_MUTED,
  };
}
