/*
 * Shows the tournament's basic facts on one card: a status badge, a row of figures and, when
 * known, the organiser and the place. Everything is derived from `page` on each render and nothing
 * is kept here. `statusBadge` depends only on its arguments, so it can be called without rendering
 * the card. The edit button appears only when `page.isAdmin` is set, and it hands the tap to
 * `onEdit`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme, type Palette } from '@/theme';
import type { TournamentPageData } from '@/features/tournaments/rules/pageData';
import { formatOversLabel } from '@/features/tournaments/rules/pageFormat';
import { Card } from './Card';

/**
 * Widens the touch area of the small edit button by 10 on each side without changing its layout.
 */
const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The badge's words and colour: finished, then running (a live match counts), else to come. */
export function statusBadge(
  page: Pick<TournamentPageData, 'isCompleted' | 'isInProgress'>,
  colors: Palette,
): {
  label: string;
  color: string;
} {
  // Tested first, so a page with both flags set reads 'Completed', not 'In Progress'.
  if (page.isCompleted) return { label: 'Completed', color: colors.SUCCESS };
  if (page.isInProgress) return { label: 'In Progress', color: colors.WARNING };
  return { label: 'Upcoming', color: colors.INFO };
}

/**
 * Raises the first character and leaves the rest as it stands: 'hard tennis' gives 'Hard tennis'.
 * An empty string comes back empty, since `charAt(0)` then gives '' and not undefined.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function InfoCard({ page, onEdit }: { page: TournamentPageData; onEdit: () => void }) {
  const { colors } = useTheme();
  const { tournament } = page;
  const badge = statusBadge(page, colors);
  // Zero is a value here: only null or undefined gives the dash. If `formatOversLabel` has nothing
  // to say for a number, the number is spelled out, so 7 would then read '7 Overs'.
  const overs = tournament.overs_per_match;
  // A tournament without an overs value has no format to name.
  const format = overs === null || overs === undefined ? '—' : formatOversLabel(overs) || `${overs} Overs`;
  // Pairs of label and text. The label is also the React key and part of the test id
  // (`info-Format`), so labels must stay distinct. A missing or empty ball type shows as 'Tennis',
  // and 3 completed matches out of 10 read '3/10'.
  const cells: [string, string][] = [
    ['Format', format],
    ['Ball', tournament.ball_type ? capitalised(tournament.ball_type) : 'Tennis'],
    ['Teams', String(page.teams.length)],
    ['Matches', `${page.completedMatches.length}/${page.matches.length}`],
  ];
  // Without this check a tournament with neither value would still draw the footer's border and
  // padding. An empty string counts as absent.
  const hasFooter = !!tournament.organizer_name || !!tournament.location;
  return (
    <Card testID="info-card">
      <View style={styles.infoTop}>
        <View testID="status-badge" style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.label.toUpperCase()}</Text>
        </View>
        {page.isAdmin ? (
          <Pressable
            testID="edit-tournament"
            accessibilityRole="button"
            hitSlop={EDIT_HIT_SLOP}
            onPress={onEdit}
            style={[styles.edit, { borderColor: colors.BORDER_LIGHT }]}
          >
            <Icon glyph="pencil" size={14} color={colors.ACCENT} />
            <Text style={[styles.editText, { color: colors.ACCENT }]}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grid}>
        {cells.map(([label, value]) => (
          <View key={label} testID={`info-${label}`} style={styles.cell}>
            <Text style={[styles.cellLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
            <Text style={[styles.cellValue, { color: colors.TEXT }]}>{value}</Text>
          </View>
        ))}
      </View>
      {hasFooter ? (
        <View style={[styles.footer, { borderTopColor: colors.BORDER }]}>
          {tournament.organizer_name ? (
            <Text style={[styles.footerText, { color: colors.TEXT_MUTED }]}>
              {`Organized by ${tournament.organizer_name}`}
            </Text>
          ) : null}
          {tournament.location ? (
            <Text
              style={[styles.footerText, { color: colors.TEXT_MUTED }]}
            >{`📍 ${tournament.location}`}</Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  infoTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: { fontSize: 12, fontWeight: '700' },
  grid: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 11 },
  cellValue: { fontSize: 15, fontWeight: '800', marginTop: 4 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 14, paddingTop: 10, gap: 4 },
  footerText: { fontSize: 12 },
});
