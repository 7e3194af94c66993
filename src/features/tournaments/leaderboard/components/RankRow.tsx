/*
 * Draws one ranked player as a slice of a card, so that rows stacked in order look like a single
 * bordered list. The caller gives the rank and, separately, whether the row is at the top or
 * bottom of that list. Rank 1 takes its highlight from the tab's colours, and the result is
 * memoised on its props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import { leaderInitial } from '../../rules/leaderNames';
import { type LeaderboardTab, tabTheme } from '../leaderboardTabs';

/**
 * All props are primitives, which lets memo's shallow comparison recognise an unchanged row. An
 * object or inline callback added here would defeat that unless the caller kept it stable.
 */
type RankRowProps = {
  /**
   * Compared with 1 to find the leader, and also part of the row's test id.
   */
  position: number;
  name: string;
  /** The line under the name: the team, or a fielder's catches and run-outs. */
  subtitle: string;
  /**
   * Shown unformatted, above its label.
   */
  figure: number;
  label: string;
  tab: LeaderboardTab;
  /**
   * A sole row needs both `first` and `last`, or one end of its card stays open.
   */
  first: boolean;
  last: boolean;
};

/**
 * The outer view clips to the rounded ends, which keeps the leader's tint and bar inside the
 * corners.
 */
function RankRowImpl({ position, name, subtitle, figure, label, tab, first, last }: RankRowProps) {
  const { colors } = useTheme();
  // Goes by rank, not by `first`: a list that starts at position 4 has a rounded top but no
  // highlighted row.
  const leader = position === 1;
  // tabTheme is a plain function, so it is given the palette that the hook returned.
  const { color, tint } = tabTheme(tab, colors);
  return (
    <View
      style={[
        styles.rowCard,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER },
        first && styles.rowFirst,
        last && styles.rowLast,
      ]}
    >
      <View
        testID={`rank-row-${position}`}
        style={[
          styles.row,
          !last && { borderBottomWidth: 1, borderBottomColor: colors.BORDER_LIGHT },
          leader && { backgroundColor: tint },
        ]}
      >
        {leader ? <View style={[styles.leaderBar, { backgroundColor: color }]} /> : null}
        <Text style={[styles.position, { color: leader ? color : colors.TEXT_MUTED }]}>{position}</Text>
        <View
          style={[
            styles.avatar,
            { backgroundColor: colors.SURFACE },
            leader && { borderWidth: 2, borderColor: color },
          ]}
        >
          <Text style={[styles.avatarText, { color: colors.TEXT }]}>{leaderInitial(name)}</Text>
        </View>
        <View style={styles.nameBox}>
          <Text testID="rank-row-name" numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
            {name}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={[styles.subtitle, { color: colors.TEXT_MUTED }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.figureBox}>
          <Text style={[styles.figure, { color: leader ? color : colors.TEXT }]}>{figure}</Text>
          <Text style={[styles.figureLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
        </View>
      </View>
    </View>
  );
}

/** One ranked player; the leader's row is drawn in the tab's colour. */
export const RankRow = memo(RankRowImpl);

/**
 * `leaderBar` is absolute and so doesn't push the columns sideways; the fixed width of `position`
 * keeps avatars aligned from row to row.
 */
const styles = StyleSheet.create({
  rowCard: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  rowFirst: { borderTopWidth: 1, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  rowLast: { borderBottomWidth: 1, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  leaderBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  position: { width: 18, fontSize: 14, fontWeight: '800', textAlign: 'center' },
  avatar: centredCircle(40),
  avatarText: { fontSize: 16, fontWeight: '800' },
  nameBox: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  figureBox: { alignItems: 'flex-end' },
  figure: { fontSize: 18, fontWeight: '800' },
  figureLabel: { fontSize: 10, fontWeight: '700', marginTop: 2 },
});
