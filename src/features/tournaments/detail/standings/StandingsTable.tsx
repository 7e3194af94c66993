/*
 * Lays out a points table as a header and one line for each team, using the same flex widths in
 * both so the columns meet. The table turns each row's index into a position and hands it with
 * `top` to the line, which asks the standings rules for the dot, marker, elimination and run rate.
 * Nothing is sorted or computed from the figures here: the order of `rows` decides the positions.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { circle, useTheme } from '@/theme';
import type { StandingRow } from '@/types/models';
import { isEliminated, standingDot, standingMarker, tabNrr } from '../../rules/standingsTable';
import { paint } from './paint';

/**
 * Must stay in the order of the figure cells in StandingLine, since nothing but order links a
 * heading to its column. The run rate is left out because its column is wider and right-aligned.
 */
const HEADINGS = ['P', 'W', 'L', 'D', 'Pts'] as const;

/**
 * A missing figure reads "0", the same as a real zero.
 */
const figure = (value: number | null | undefined) => String(value ?? 0);

interface RowProps {
  row: StandingRow;
  /**
   * Counts from 1; it is also part of the line's test ids.
   */
  position: number;
  top?: number;
}

/**
 * Memoised on its three props, so a line is drawn again when its row object, position or `top`
 * changes, or when the theme does.
 */
const StandingLine = memo(function StandingLine({ row, position, top }: RowProps) {
  const { colors } = useTheme();
  const eliminated = isEliminated(row);
  const marker = standingMarker(row);
  const nrr = tabNrr(row.nrr);
  // `||` rather than `??`, so an empty short name also falls through to the team name.
  const name = row.short_name || row.team_name || '';
  // Elimination shows twice: the whole line fades to half opacity and the name is struck through.
  // The dot rule returns a palette key, used directly on `colors`, while the run rate's colour
  // goes through paint.
  return (
    <View
      testID={`standing-row-${position}`}
      style={[styles.row, { borderTopColor: colors.BORDER }, eliminated && styles.faded]}
    >
      <View style={styles.team}>
        <Text style={[styles.position, { color: colors.TEXT_MUTED }]}>{position}</Text>
        <View
          testID={`standing-dot-${position}`}
          style={[styles.dot, { backgroundColor: colors[standingDot(row, position, top)] }]}
        />
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }, eliminated && styles.struck]}>
          {name}
        </Text>
        {marker === 'Q' ? <Text style={[styles.marker, { color: colors.ACCENT }]}>Q</Text> : null}
        {marker === 'E' ? <Text style={[styles.marker, styles.bold, { color: colors.RED }]}>E</Text> : null}
      </View>
      <Text style={[styles.cell, { color: colors.TEXT }]}>{figure(row.played)}</Text>
      <Text style={[styles.cell, { color: colors.GREEN_LIGHT }]}>{figure(row.won)}</Text>
      <Text style={[styles.cell, { color: colors.RED }]}>{figure(row.lost)}</Text>
      <Text style={[styles.cell, { color: colors.TEXT }]}>{figure(row.drawn)}</Text>
      <Text style={[styles.cell, styles.bold, { color: colors.TEXT }]}>{figure(row.points)}</Text>
      <Text style={[styles.nrr, { color: paint(nrr.color, colors) }]}>{nrr.text}</Text>
    </View>
  );
});

/**
 * Shares `team`, `cell` and `nrr` with the body lines. The flex shares are 3, five times 1, and
 * 1.6, 9.6 in all, so a 320-wide table gives the team column 100; changing one of these styles
 * moves header and body together.
 */
function TableHeader() {
  const { colors } = useTheme();
  const heading = [styles.heading, { color: colors.TEXT_MUTED }];
  return (
    <View style={styles.headerRow}>
      <Text style={[heading, styles.team]}>Team</Text>
      {HEADINGS.map((label) => (
        <Text key={label} style={[heading, styles.cell]}>
          {label}
        </Text>
      ))}
      <Text style={[heading, styles.nrr]}>NRR</Text>
    </View>
  );
}

/**
 * Rows without a team id fall back to "row", and the index keeps the keys distinct, as in "row-0"
 * and "row-1".
 */
const rowKey = (row: StandingRow, index: number) => `${row.team_id ?? 'row'}-${index}`;

export interface StandingsTableProps {
  rows: StandingRow[];
  /** How many teams go through; without one the first two rows are marked. */
  top?: number;
}

/** A points table in the order the server sent it; the page's own scroll carries it. */
export const StandingsTable = memo(function StandingsTable({ rows, top }: StandingsTableProps) {
  // The list index starts at 0, so the first row sent is position 1.
  const renderItem = ({ item, index }: ListRenderItemInfo<StandingRow>) => (
    <StandingLine row={item} position={index + 1} top={top} />
  );
  // Does not scroll by itself. The header is passed as a component defined outside, so its
  // identity stays the same between draws and it is not mounted anew.
  return (
    <FlatList
      testID="standings-table"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={TableHeader}
      scrollEnabled={false}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
});

/**
 * `minWidth: 0` on the team column and `flexShrink` on the name let a long name be cut to one line
 * instead of pushing the figures aside.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  heading: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  faded: { opacity: 0.5 },
  team: { flex: 3, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  position: { width: 18, fontSize: 12, fontWeight: '600' },
  dot: { ...circle(8), marginRight: 6 },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  marker: { marginLeft: 4, fontSize: 11, fontWeight: '600' },
  bold: { fontWeight: '800' },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
  nrr: { flex: 1.6, textAlign: 'right', fontSize: 12, fontWeight: '600' },
});
