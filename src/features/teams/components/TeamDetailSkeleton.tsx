/*
 * Outlines a team page while it loads: a header row, one large block, three count boxes and five
 * roster rows, each built from Skeleton pieces. It takes no props, so it can be shown before there
 * is any team data.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { Skeleton } from '@/components/kit';

/** The team page's first-load placeholders. */
export function TeamDetailSkeleton() {
  const { colors } = useTheme();
  // The mapped arrays are fixed lists, so their numbers serve as stable keys.
  return (
    <View testID="team-detail-skeleton" style={styles.root}>
      <View style={styles.header}>
        <Skeleton width={40} height={40} borderRadius={20} />
        <Skeleton width={150} height={18} />
        <Skeleton width={40} height={40} borderRadius={20} />
      </View>
      <Skeleton height={140} borderRadius={16} style={styles.block} />
      <View style={[styles.counts, styles.block]}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width="30%" height={70} borderRadius={12} />
        ))}
      </View>
      <Skeleton width={80} height={16} style={styles.block} />
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.rosterRow, { borderColor: colors.BORDER }]}>
          <Skeleton width={44} height={44} borderRadius={22} />
          <View style={styles.lines}>
            <Skeleton width="60%" height={14} />
            <Skeleton width="30%" height={10} style={styles.line} />
          </View>
          <Skeleton width={20} height={20} borderRadius={4} />
        </View>
      ))}
    </View>
  );
}

/**
 * Three boxes of 30% leave 10% of the width, which space-between splits into two gaps of 5%. In a
 * roster row, lines takes the width left between the circle and the square, and the 60% and 30%
 * bars are measured against that column, not the screen.
 */
const styles = StyleSheet.create({
  root: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { marginTop: 18 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  rosterRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12, paddingVertical: 6 },
  lines: { flex: 1 },
  line: { marginTop: 8 },
});
