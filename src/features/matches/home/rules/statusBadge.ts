import { STATUS_CONFIG, type Palette } from '@/theme';

// The status badges of the dashboard's cards, in the palette in use.

export type StatusBadgeStyle = { bg: string; text: string; label: string };

/**
 * A known status takes its soft badge colours and label; any other shows its
 * value in capitals as it is (underscores stay) in the muted colours; none
 * shows an empty label.
 */
export function getStatusBadgeStyle(status: string | null | undefined, colors: Palette): StatusBadgeStyle {
  const entry = status ? STATUS_CONFIG[status]?.(colors) : undefined;
  if (entry) return { bg: entry.bg, text: entry.text, label: entry.label };
  return { bg: colors.COMPLETED_BG, text: colors.TEXT_MUTED, label: (status ?? '').toUpperCase() };
}

/** A tournament without a status is a draft. */
export function tournamentBadgeStyle(status: string | null | undefined, colors: Palette): StatusBadgeStyle {
  return getStatusBadgeStyle(status || 'draft', colors);
}
