import { COLORS, STATUS_CONFIG } from '@/theme';

// The status badges of the dashboard's cards. Read while drawing, so the
// colours follow a switch of theme.

export type StatusBadgeStyle = { bg: string; text: string; label: string };

/**
 * A known status takes its soft badge colours and label; any other shows its
 * value in capitals as it is (underscores stay) in the muted colours; none
 * shows an empty label.
 */
export function getStatusBadgeStyle(status: string | null | undefined): StatusBadgeStyle {
  const entry = status ? STATUS_CONFIG[status] : undefined;
  if (entry) return { bg: entry.bg, text: entry.text, label: entry.label };
  return { bg: COLORS.COMPLETED_BG, text: COLORS.TEXT_MUTED, label: (status ?? '').toUpperCase() };
}

/** A tournament without a status is a draft. */
export function tournamentBadgeStyle(status: string | null | undefined): StatusBadgeStyle {
  return getStatusBadgeStyle(status || 'draft');
}
