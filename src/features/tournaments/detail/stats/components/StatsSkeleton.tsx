/*
 * Draws grey placeholders in the layout of the loaded tab: a row of three summary blocks, then two
 * titled cards of five and three lines. It reuses the real card and summary row styles, so changes
 * to those carry over, while the line measurements are repeated here by hand.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/kit';
import { StatsCard } from './StatsCard';
import { statsStyles } from './statsStyles';

/**
 * Follows the columns of `LeaderLine`: position, a 36-point circle (radius 18), two stacked texts
 * and the figure. Its padding and gap of 10 match too; change them together or the rows jump when
 * data arrives.
 */
function SkeletonLine() {
  return (
    <View style={styles.line}>
      <Skeleton width={14} height={14} borderRadius={4} />
      <Skeleton width={36} height={36} borderRadius={18} />
      <View style={styles.nameBox}>
        <Skeleton width="60%" height={14} />
        <Skeleton width="40%" height={10} style={styles.skeletonGap} />
      </View>
      <Skeleton width={34} height={20} borderRadius={6} />
    </View>
  );
}

/** Stands in for the tab while the leaderboard is asked for. */
export function StatsSkeleton() {
  return (
    <View testID="stats-skeleton">
      <View style={styles.summaryRow}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} height={72} borderRadius={14} style={styles.summarySkeleton} />
        ))}
      </View>
      <Skeleton width={150} height={18} style={styles.titleSkeleton} />
      <StatsCard>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonLine key={i} />
        ))}
      </StatsCard>
      <Skeleton width={150} height={18} style={styles.titleSkeleton} />
      <StatsCard>
        {[0, 1, 2].map((i) => (
          <SkeletonLine key={i} />
        ))}
      </StatsCard>
    </View>
  );
}

const styles = StyleSheet.create({
  summaryRow: statsStyles.summaryRow,
  summarySkeleton: { flex: 1 },
  titleSkeleton: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  nameBox: { flex: 1 },
  skeletonGap: { marginTop: 6 },
});
