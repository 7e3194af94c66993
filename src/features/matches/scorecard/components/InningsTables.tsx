/*
 * Draws the cards for one innings: batting, bowling, fall of wickets, and a combined card for an
 * innings of a super over. The cards share the private Head, Row and Line parts, and a column
 * table whose widths go to both the head and the rows so that they line up. Each card receives the
 * innings and a callback, and a tap on a player hands that player's id to the callback. Nothing is
 * kept between renders, and missing lists are treated as empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';
import type { BattingEntry, BowlingEntry, Innings } from '@/types/models';
import { Card } from '../../components/Card';
import { shown } from '../../rules/figures';
import { oneDecimal } from '../../rules/scorecardLines';
import { inningsTotalText, type OpenPlayer } from '../rules/scorecardModel';
import { Icon } from '@/components/Icon';

// Each figure column is wide enough for its widest value (a strike rate of
// 223.1, an economy of 12.5, a bold 150) on a phone 360 wide; the name takes
// what is left.
type Table = { heads: string[]; widths: number[] };
/**
 * The first head belongs to the stretching name column and has no width, so six heads go with five
 * widths. Adding a column means extending both arrays and the figures of the rows.
 */
const BATTING: Table = { heads: ['Batsman', 'R', 'B', '4s', '6s', 'SR'], widths: [36, 36, 30, 30, 50] };
/**
 * The fixed columns take 38 + 30 + 36 + 28 + 48 = 180, and the name gets the rest of the row.
 */
const BOWLING: Table = { heads: ['Bowler', 'Ov', 'Md', 'R', 'W', 'Econ'], widths: [38, 30, 36, 28, 48] };
/**
 * Leaves out maidens, so its rows must pass four figures instead of five.
 */
const SUPER_OVER_BOWLING: Table = { heads: ['Bowler', 'O', 'R', 'W', 'Econ'], widths: [38, 36, 28, 48] };
/**
 * A faint orange tint that sets the heads of super-over tables apart; the ordinary cards pass no
 * ground.
 */
const SUPER_OVER_HEAD_GROUND = 'rgba(255,152,0,0.06)';

/**
 * Cell 0 stretches like the name cell of a row, and cell i after it takes widths[i - 1]: in
 * BOWLING, Econ is cell 5 and gets widths[4], which is 48. Heads double as React keys and must be
 * unique within a table.
 */
function Head({ table, ground, testID }: { table: Table; ground?: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.head,
        { borderBottomColor: COLORS.BORDER },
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
            { color: COLORS.TEXT_MUTED },
          ]}
        >
          {cell.toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

function Row({
  name,
  subtitle,
  figures,
  widths,
  boldAt,
  onPress,
  testID,
}: {
  name: string;
  /**
   * Left out for bowlers. The check is against undefined, so an empty string still takes up its
   * line.
   */
  subtitle?: string;
  /**
   * Texts in column order. Each one is paired with the width at the same index, so this array and
   * `widths` must have the same length.
   */
  figures: string[];
  widths: number[];
  /**
   * Position in `figures` counted from 0. Test IDs of the cells count from 1, so the bold wickets
   * of a bowler, index 3, are the cell ending in -4.
   */
  boldAt: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.nameCell}>
        <Text numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
          {name}
        </Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={1} style={[styles.howOut, { color: COLORS.TEXT_MUTED }]}>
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
            { color: COLORS.TEXT },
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
 * Sits outside the column grid: the label is at the left and the value at the right, whatever
 * table is above it.
 */
function Line({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={[styles.line, { borderTopColor: COLORS.BORDER }]}>
      <Text style={[styles.value, bold && styles.bold, { color: COLORS.TEXT }]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold, { color: COLORS.TEXT }]}>{value}</Text>
    </View>
  );
}

/**
 * Used by both the ordinary and the super-over card, so `prefix` has to differ between tables
 * shown together. A first batter under batting-row has the runs in the cell batting-row-0-1.
 */
function battingRows(batting: readonly BattingEntry[], onOpenPlayer: OpenPlayer, prefix: string) {
  // The figures follow the order of BATTING: runs, balls, fours, sixes, strike rate. A batter
  // without `is_out` set reads as not out, and `how_out` is then ignored. Counts pass '0' as the
  // fallback, so a batter with no sixes recorded still fills the column.
  return batting.map((b, i) => (
    <Row
      key={`${prefix}-${i}`}
      testID={`${prefix}-${i}`}
      name={shown(b.player_name)}
      subtitle={b.is_out ? shown(b.how_out) : 'not out'}
      figures={[
        shown(b.runs, '0'),
        shown(b.balls_faced, '0'),
        shown(b.fours, '0'),
        shown(b.sixes, '0'),
        oneDecimal(b.strike_rate),
      ]}
      widths={BATTING.widths}
      boldAt={0}
      onPress={() => onOpenPlayer(b.player_id)}
    />
  ));
}

/**
 * Extras and total come from the innings record and are not summed from the rows, so they show
 * even when the batting list is missing.
 */
export function BattingCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  return (
    <Card testID="batting-card" title="Batting">
      <Head table={BATTING} testID="batting-head" />
      {battingRows(innings.batting ?? [], onOpenPlayer, 'batting-row')}
      <Line label="Extras" value={shown(innings.total_extras, '0')} />
      <Line label="Total" value={inningsTotalText(innings)} bold />
    </Card>
  );
}

/**
 * `boldAt` 3 is the wickets column, after overs, maidens and runs. The order of the figures must
 * follow the heads of BOWLING.
 */
export function BowlingCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  return (
    <Card testID="bowling-card" title="Bowling">
      <Head table={BOWLING} testID="bowling-head" />
      {(innings.bowling ?? []).map((b: BowlingEntry, i) => (
        <Row
          key={i}
          testID={`bowling-row-${i}`}
          name={shown(b.player_name)}
          figures={[
            shown(b.overs_bowled, '0'),
            shown(b.maidens, '0'),
            shown(b.runs_conceded, '0'),
            shown(b.wickets, '0'),
            oneDecimal(b.economy_rate),
          ]}
          widths={BOWLING.widths}
          boldAt={3}
          onPress={() => onOpenPlayer(b.player_id)}
        />
      ))}
    </Card>
  );
}

/**
 * Each chip stacks the score, the player and the overs. The score puts runs first, so the second
 * wicket at 45 reads 45/2.
 */
export function FallOfWicketsCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  const falls = innings.fall_of_wickets ?? [];
  // An innings without wickets gets no card at all, not an empty one with a title.
  if (falls.length === 0) return null;
  return (
    <Card testID="fall-of-wickets" title="Fall of Wickets">
      <View style={styles.chips}>
        {falls.map((fall, i) => (
          <Pressable
            key={i}
            testID={`fall-${i}`}
            accessibilityRole="button"
            onPress={() => onOpenPlayer(fall.player_id)}
            style={[styles.fallChip, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}
          >
            <Text style={[styles.fallScore, { color: COLORS.TEXT }]}>
              {`${shown(fall.runs_at_fall, '0')}/${shown(fall.wicket_number, '0')}`}
            </Text>
            <Text numberOfLines={1} style={[styles.fallName, { color: COLORS.TEXT_SECONDARY }]}>
              {shown(fall.player_name)}
            </Text>
            <Text style={[styles.fallOvers, { color: COLORS.TEXT_MUTED }]}>
              {`(${shown(fall.overs_at_fall, '0')} ov)`}
            </Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/** One innings of a super over: its batting and bowling, with no extras row. */
export function SuperOverInningsCard({
  innings,
  position,
  onOpenPlayer,
}: {
  innings: Innings;
  /**
   * Place within the super over, used only in test IDs: position 1 gives so-1-batting-0 for its
   * first batter, which keeps two cards on one tab distinct.
   */
  position: number;
  onOpenPlayer: OpenPlayer;
}) {
  // The total appears in the heading and again under the batting. Bowling figures skip maidens to
  // match SUPER_OVER_BOWLING, which moves the bold wickets from index 3 to 2.
  return (
    <Card testID={`super-over-${position}`}>
      <View style={styles.soHead}>
        <Icon glyph="lightning-bolt" size={16} color={COLORS.WARNING} />
        <Text numberOfLines={1} style={[styles.soTeam, { color: COLORS.TEXT }]}>
          {shown(innings.batting_team_name)}
        </Text>
        <Text style={[styles.soTotal, { color: COLORS.WARNING }]}>{inningsTotalText(innings)}</Text>
      </View>
      <Head table={BATTING} ground={SUPER_OVER_HEAD_GROUND} testID={`so-${position}-batting-head`} />
      {battingRows(innings.batting ?? [], onOpenPlayer, `so-${position}-batting`)}
      <Line label="Total" value={inningsTotalText(innings)} bold />
      <View style={styles.gap} />
      <Head
        table={SUPER_OVER_BOWLING}
        ground={SUPER_OVER_HEAD_GROUND}
        testID={`so-${position}-bowling-head`}
      />
      {(innings.bowling ?? []).map((b, i) => (
        <Row
          key={i}
          testID={`so-${position}-bowling-${i}`}
          name={shown(b.player_name)}
          figures={[
            shown(b.overs_bowled, '0'),
            shown(b.runs_conceded, '0'),
            shown(b.wickets, '0'),
            oneDecimal(b.economy_rate),
          ]}
          widths={SUPER_OVER_BOWLING.widths}
          boldAt={2}
          onPress={() => onOpenPlayer(b.player_id)}
        />
      ))}
    </Card>
  );
}

/**
 * `nameCell` and `cell` are shared by heads and rows, so a change to their padding or flex moves
 * both together. Figures never shrink; a long name is cut instead, which needs `minWidth: 0`.
 * Names in the fall chips stop at 70 wide, so one long name cannot stretch its chip.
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fallChip: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  fallScore: { fontSize: 14, fontWeight: '900' },
  fallName: { fontSize: 11, marginTop: 2, maxWidth: 70 },
  fallOvers: { fontSize: 10, marginTop: 2 },
  soHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  soTeam: { flex: 1, fontSize: 15, fontWeight: '800' },
  soTotal: { fontSize: 14, fontWeight: '900' },
  gap: { height: 12 },
});
