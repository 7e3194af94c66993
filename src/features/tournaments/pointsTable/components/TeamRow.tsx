/*
 * Draws one team's line of the table, and under it the qualification cut when asked. The caller
 * decides whether the row qualifies and where the cut goes; the row settles its position and
 * passes these on to the standings rules, whose answers are turned into theme colours. Its cell
 * widths mirror those of TableHead, so the two change together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';
import { paint } from '../../detail/standings/paint';
import { pointsRowBackground, pointsTableNrr, positionCircle } from '../../rules/standingsTable';
import type { PointsRow } from '../pointsRows';

/**
 * Keeps unknown apart from zero: null leaves the cell blank, 0 prints "0".
 */
const shown = (value: number | null) => (value === null ? '' : String(value));

export interface TeamRowProps {
  row: PointsRow;
  /**
   * Counted from 0; it drives the striping and backs up a missing position.
   */
  index: number;
  /**
   * Used instead of row.qualifying, which may be absent.
   */
  qualifying: boolean;
  /** The qualification cut follows this row. */
  cut: boolean;
}

/**
 * memo skips the render while the props are shallowly equal, so changed figures need a new row
 * object. A theme change still gets through by way of the hook.
 */
export const TeamRow = memo(function TeamRow({ row, index, qualifying, cut }: TeamRowProps) {
  const { colors } = useTheme();
  // A position of 0 also falls back to the index: at index 4 it becomes 5. The test ids and the
  // leader check use this value.
  const position = row.position || index + 1;
  const circle = positionCircle(qualifying);
  // Null means no stripe, and the card colour behind shows through.
  const bg = pointsRowBackground(qualifying, index);
  // Gives text and colour together: -0.25 becomes "-0.250" in red.
  const nrr = pointsTableNrr(row.nrr);
  return (
    <View style={[styles.cardSide, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View
        testID={`points-row-${position}`}
        style={[styles.row, bg !== null && { backgroundColor: paint(bg, colors) }]}
      >
        <View style={styles.teamCell}>
          <View style={[styles.circle, { backgroundColor: colors[circle.bg] }]}>
            <Text style={[styles.circleText, { color: colors[circle.color] }]}>{position}</Text>
          </View>
          <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
            {row.short || row.team || ''}
          </Text>
          {position === 1 ? (
            <Icon testID="points-leader-check" glyph="check" size={14} color={colors.ACCENT} />
          ) : null}
        </View>
        <Text style={[styles.cell, { color: colors.TEXT_SECONDARY }]}>{shown(row.played)}</Text>
        <Text style={[styles.cell, { color: colors.TEXT_SECONDARY }]}>{shown(row.won)}</Text>
        <Text style={[styles.cell, { color: colors.TEXT_SECONDARY }]}>{shown(row.lost)}</Text>
        <Text style={[styles.nrrCell, styles.nrrText, { color: paint(nrr.color, colors) }]}>{nrr.text}</Text>
        <Text style={[styles.pointsCell, styles.points, { color: colors.TEXT }]}>{shown(row.points)}</Text>
      </View>
      {cut ? (
        <View
          testID={`points-cut-${position}`}
          style={[styles.cut, { backgroundColor: colors.ACCENT_SOFT_BORDER }]}
        />
      ) : null}
    </View>
  );
});

/**
 * Only side borders here, as the head and foot bring the top and bottom. minWidth 0 and flexShrink
 * let a long name be cut off instead of pushing the figures aside.
 */
const styles = StyleSheet.create({
  cardSide: { borderLeftWidth: 1, borderRightWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  teamCell: { flex: 3, flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
  nrrCell: { flex: 1.6, textAlign: 'center' },
  nrrText: { fontSize: 12, fontWeight: '600' },
  pointsCell: { flex: 1, textAlign: 'right' },
  points: { fontSize: 14, fontWeight: '800' },
  circle: centredCircle(24),
  circleText: { fontSize: 12, fontWeight: '800' },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '700' },
  cut: { height: 2 },
});
