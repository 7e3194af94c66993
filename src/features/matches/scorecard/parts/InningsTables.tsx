/*
 * Renders the scorecard tables of one innings: batting, bowling, fall of wickets, and a combined
 * card for a super over. The cards share Head, Row and Line, so a table's columns line up because
 * heading and rows use the same flex values. Figures reach Row as finished strings in heading
 * order, and nothing checks that the two match. A press on a player goes out through onOpenPlayer
 * with that entry's id, and no state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../../theme';
import type { BattingEntry, BowlingEntry, Innings } from '../../../../types/models';
import { Card } from '../../detail/parts/Card';
import { shown } from '../../rules/figures';
import { oneDecimal } from '../../rules/scorecardLines';
import { inningsTotalText } from '../scorecardModel';
import { Glyph } from './Glyph';

/**
 * The id may be null or undefined: rows stay pressable without one and pass it on as it is, so the
 * receiver has to cope with a missing id.
 */
type OpenPlayer = (playerId: number | null | undefined) => void;

/**
 * The first heading belongs to the name and the rest to the figures in order, so a six-item list
 * needs five figures per row. Change a list together with the figures array it describes.
 */
const BATTING_HEADS = ['Batsman', 'R', 'B', '4s', '6s', 'SR'];
const BOWLING_HEADS = ['Bowler', 'Ov', 'Md', 'R', 'W', 'Econ'];
/**
 * Leaves out maidens, so the wickets figure moves from index 3 to index 2 in the super-over rows.
 */
const SUPER_OVER_BOWLING_HEADS = ['Bowler', 'O', 'R', 'W', 'Econ'];
const SUPER_OVER_HEAD_GROUND = 'rgba(255,152,0,0.06)';
/**
 * Share of the row's width for the name against 1 for each figure: 3 of 8 parts with five figures,
 * 3 of 7 with four.
 */
const NAME_FLEX = 3;

/**
 * Cells are keyed by their text, so the headings within one list must differ. The first cell takes
 * the wide name column and the others align right above their figures.
 */
function Head({ cells, ground }: { cells: string[]; ground?: string }) {
  return (
    <View
      style={[
        styles.row,
        styles.head,
        { borderBottomColor: COLORS.BORDER },
        ground ? { backgroundColor: ground } : null,
      ]}
    >
      {cells.map((cell, i) => (
        <Text
          key={cell}
          style={[styles.headText, i === 0 ? styles.nameCell : styles.cell, { color: COLORS.TEXT_MUTED }]}
        >
          {cell.toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

/**
 * One pressable player line, shared by batting and bowling. The subtitle's line is left out when
 * it is undefined, which is how bowling rows stay one line high.
 */
function Row({
  name,
  subtitle,
  figures,
  boldAt,
  onPress,
  testID,
}: {
  name: string;
  subtitle?: string;
  figures: string[];
  /**
   * Index into figures, not into the headings: 0 is the first figure after the name.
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
          style={[styles.cell, styles.value, { color: COLORS.TEXT }, i === boldAt && styles.bold]}
        >
          {figure}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * A label and value at opposite ends of the card, for sums that do not follow the columns above.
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
 * Shared by the normal and the super-over card. The prefix goes into the testIDs, for example
 * "batting-row-0" against "so-1-batting-0", so rows of several cards can be told apart. The
 * dismissal text is read only when is_out is truthy; otherwise the row says "not out" whatever
 * how_out holds. Runs, at index 0, are in bold.
 */
function battingRows(batting: readonly BattingEntry[], onOpenPlayer: OpenPlayer, prefix: string) {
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
      boldAt={0}
      onPress={() => onOpenPlayer(b.player_id)}
    />
  ));
}

/**
 * A missing batting list is treated as empty, so the headings, extras and total still appear
 * without any rows.
 */
export function BattingCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  return (
    <Card testID="batting-card" title="Batting">
      <Head cells={BATTING_HEADS} />
      {battingRows(innings.batting ?? [], onOpenPlayer, 'batting-row')}
      <Line label="Extras" value={shown(innings.total_extras, '0')} />
      <Line label="Total" value={inningsTotalText(innings)} bold />
    </Card>
  );
}

/**
 * Bold index 3 is the wickets figure, after overs, maidens and runs. Rows are keyed by index, so a
 * missing or repeated player_id causes no key clash.
 */
export function BowlingCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  return (
    <Card testID="bowling-card" title="Bowling">
      <Head cells={BOWLING_HEADS} />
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
          boldAt={3}
          onPress={() => onOpenPlayer(b.player_id)}
        />
      ))}
    </Card>
  );
}

export function FallOfWicketsCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  const falls = innings.fall_of_wickets ?? [];
  // Unlike the batting and bowling cards, this one disappears completely when it has no entries,
  // so no empty title is left behind.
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
   * Used in the testIDs alone, so cards shown together need different positions for their rows to
   * stay distinct.
   */
  position: number;
  onOpenPlayer: OpenPlayer;
}) {
  // The innings total appears twice, in the header beside the team and below the batting rows;
  // both come from inningsTotalText and so cannot disagree.
  return (
    <Card testID={`super-over-${position}`}>
      <View style={styles.soHead}>
        <Glyph name="lightning-bolt" size={16} color={COLORS.WARNING} />
        <Text numberOfLines={1} style={[styles.soTeam, { color: COLORS.TEXT }]}>
          {shown(innings.batting_team_name)}
        </Text>
        <Text style={[styles.soTotal, { color: COLORS.WARNING }]}>{inningsTotalText(innings)}</Text>
      </View>
      <Head cells={BATTING_HEADS} ground={SUPER_OVER_HEAD_GROUND} />
      {battingRows(innings.batting ?? [], onOpenPlayer, `so-${position}-batting`)}
      <Line label="Total" value={inningsTotalText(innings)} bold />
      <View style={styles.gap} />
      <Head cells={SUPER_OVER_BOWLING_HEADS} ground={SUPER_OVER_HEAD_GROUND} />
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
          boldAt={2}
          onPress={() => onOpenPlayer(b.player_id)}
        />
      ))}
    </Card>
  );
}

/**
 * nameCell and cell are used by Head and Row alike, which keeps headings above their figures; a
 * width change made for one alone would break the columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 4 },
  head: { borderBottomWidth: 1, borderRadius: 6 },
  headText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  nameCell: { flex: NAME_FLEX },
  cell: { flex: 1, textAlign: 'right' },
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
