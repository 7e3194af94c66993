/*
 * Supplies the table parts that the innings cards are built from: column definitions, a head, a
 * tappable player row, a label and value line, and the batting rows made from them. A card picks
 * one table and gives its widths to both the head and the rows, which is what keeps the columns
 * aligned. The name column stretches and the figure columns are fixed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { BattingEntry } from '@/types/models';
import { shown } from '../../rules/figures';
import { battingFigures } from '../../rules/scorecardLines';
import type { OpenPlayer } from '../rules/scorecardModel';

// Each figure column is wide enough for its widest value (a strike rate of
// 223.1, an economy of 12.5, a bold 150) on a phone 360 wide; the name takes
// what is left.
export type Table = { heads: string[]; widths: number[] };
/**
 * `heads` has one entry more than `widths`, because the name column has no fixed width. The five
 * figure columns take 36 + 36 + 30 + 30 + 50 = 182.
 */
export const BATTING: Table = {
  heads: ['Batsman', 'R', 'B', '4s', '6s', 'SR'],
  widths: [36, 36, 30, 30, 50],
};
export const BOWLING: Table = {
  heads: ['Bowler', 'Ov', 'Md', 'R', 'W', 'Econ'],
  widths: [38, 30, 36, 28, 48],
};
/**
 * Has no maidens column, so wickets sit at figure index 2 here and at 3 in BOWLING.
 */
export const SUPER_OVER_BOWLING: Table = {
  heads: ['Bowler', 'O', 'R', 'W', 'Econ'],
  widths: [38, 36, 28, 48],
};
export const SUPER_OVER_HEAD_GROUND = 'rgba(255,152,0,0.06)';

/**
 * Head cell i takes widths[i - 1]: in BATTING, SR is cell 5 and gets widths[4], which is 50. The
 * head text is also the React key, so heads within one table must differ.
 */
export function Head({ table, ground, testID }: { table: Table; ground?: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.head,
        { borderBottomColor: colors.BORDER },
        ground ? { backgroundColor: ground } : null,
      ]}
    >
      {table.heads.map((cell, i) => (
        <Text
          key={cell}
          testID={`${testID}-${i}`}
          numberOfLines={1}
          style={[
            styles.headText,
            i === 0 ? styles.nameCell : [styles.cell, { width: table.widths[i - 1] }],
            { color: colors.TEXT_MUTED },
          ]}
        >
          {cell.toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

export function Row({
  name,
  subtitle,
  figures,
  widths,
  boldAt,
  onPress,
  testID,
}: {
  name: string;
  subtitle?: string;
  /**
   * One text per column after the name, in the order of the table's heads; each is paired with
   * `widths` by index.
   */
  figures: string[];
  widths: number[];
  /**
   * An index into `figures`, counted from 0, whereas the cells' test IDs count from 1 to match the
   * head: bold figure 0 is the cell ending in -1.
   */
  boldAt: number;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.nameCell}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {name}
        </Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={1} style={[styles.howOut, { color: colors.TEXT_MUTED }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {figures.map((figure, i) => (
        <Text
          key={i}
          testID={`${testID}-${i + 1}`}
          numberOfLines={1}
          style={[
            styles.cell,
            { width: widths[i] },
            styles.value,
            { color: colors.TEXT },
            i === boldAt && styles.bold,
          ]}
        >
          {figure}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * For totals under a table; the label goes to the left edge and the value to the right,
 * independent of the column widths.
 */
export function Line({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.line, { borderTopColor: colors.BORDER }]}>
      <Text style={[styles.value, bold && styles.bold, { color: colors.TEXT }]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold, { color: colors.TEXT }]}>{value}</Text>
    </View>
  );
}

/**
 * `prefix` keeps the test IDs of several batting tables on one screen apart. The subtitle shows
 * `how_out` only when `is_out` is set, so an entry without that flag reads as not out. Runs are
 * the bold figure.
 */
export function battingRows(batting: readonly BattingEntry[], onOpenPlayer: OpenPlayer, prefix: string) {
  return batting.map((b, i) => (
    <Row
      key={`${prefix}-${i}`}
      testID={`${prefix}-${i}`}
      name={shown(b.player_name)}
      subtitle={b.is_out ? shown(b.how_out) : 'not out'}
      figures={battingFigures(b)}
      widths={BATTING.widths}
      boldAt={0}
      onPress={() => onOpenPlayer(b.player_id)}
    />
  ));
}

/**
 * `minWidth: 0` lets a long name shrink and be cut, while `flexShrink: 0` keeps the figure columns
 * at full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 4 },
  head: { borderBottomWidth: 1, borderRadius: 6 },
  headText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  nameCell: { flex: 1, minWidth: 0 },
  cell: { flexShrink: 0, paddingLeft: 4, textAlign: 'right' },
  name: { fontSize: 13, fontWeight: '600' },
  howOut: { fontSize: 11, fontStyle: 'italic', marginTop: 1 },
  value: { fontSize: 13 },
  bold: { fontWeight: '900' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
