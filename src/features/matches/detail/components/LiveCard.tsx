/*
 * Draws the live figures as two small tables, batters above and bowler below, on one shared column
 * grid. LiveCard turns each player into six strings through batterCells or bowlerCells and hands
 * them to Row, which knows nothing of cricket and places cells purely by index. Headings go
 * through the same Row, so they line up with the figures under them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { LiveBatsman, LiveBowler, LiveState } from '@/types/models';
import { count, shown } from '../../rules/figures';
import { liveEconomy, liveStrikeRate } from '../../rules/summary';
import { Card } from '../../components/Card';

/**
 * Width share of each column, by cell index. The shares add up to 8.4, so the name gets 3/8.4,
 * about 36% of the row. Row looks its cells up here, so a seventh cell would need a seventh entry.
 */
const FIGURE_FLEX = [3, 1, 1, 1, 1, 1.4];

function Row({
  cells,
  head,
  star,
  boldAt,
  testID,
}: {
  cells: string[];
  head?: boolean;
  /**
   * Puts the star icon beside cell 0 only, the name.
   */
  star?: boolean;
  /**
   * Index of the one cell drawn heavier: 1 is a batter's runs, 4 a bowler's wickets. Left out, it
   * matches no index.
   */
  boldAt?: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.row, head && { borderBottomColor: colors.BORDER, borderBottomWidth: 1 }]}
    >
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { flex: FIGURE_FLEX[i] }, i > 0 && styles.figureCell]}>
          <Text
            numberOfLines={1}
            style={[
              head ? [styles.head, { color: colors.TEXT_MUTED }] : [styles.value, { color: colors.TEXT }],
              i === boldAt && styles.bold,
            ]}
          >
            {cell}
          </Text>
          {i === 0 && star ? <Icon glyph="star" size={12} color={colors.ACCENT} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The order must follow the BATTER heading in LiveCard: name, R, B, 4s, 6s, SR.
 */
function batterCells(batter: LiveBatsman): string[] {
  return [
    shown(batter.name),
    shown(batter.runs, '0'),
    shown(batter.balls, '0'),
    String(count(batter.fours)),
    String(count(batter.sixes)),
    liveStrikeRate(batter),
  ];
}

/**
 * Same contract with the BOWLER heading: name, O, M, R, W, ECO. Moving wickets from index 4 would
 * also misplace the bold figure.
 */
function bowlerCells(bowler: LiveBowler): string[] {
  return [
    shown(bowler.name),
    shown(bowler.overs, '0'),
    String(count(bowler.maidens)),
    shown(bowler.runs, '0'),
    shown(bowler.wickets, '0'),
    liveEconomy(bowler),
  ];
}

/** The batters at the crease and the bowler, from the live state. */
export function LiveCard({ live }: { live: LiveState }) {
  // A missing batter drops only that row and the BATTER heading stays, whereas the BOWLER heading
  // disappears together with its row.
  return (
    <Card testID="live-card">
      <Row head cells={['BATTER', 'R', 'B', '4s', '6s', 'SR']} />
      {live.striker ? <Row testID="live-striker" star boldAt={1} cells={batterCells(live.striker)} /> : null}
      {live.non_striker ? (
        <Row testID="live-non-striker" boldAt={1} cells={batterCells(live.non_striker)} />
      ) : null}
      {live.bowler ? (
        <>
          <Row head cells={['BOWLER', 'O', 'M', 'R', 'W', 'ECO']} />
          <Row testID="live-bowler" star boldAt={4} cells={bowlerCells(live.bowler)} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureCell: { justifyContent: 'flex-end' },
  head: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  value: { fontSize: 13 },
  bold: { fontWeight: '900' },
});
