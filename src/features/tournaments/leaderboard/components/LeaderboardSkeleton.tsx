/*
 * Draws a fixed loading placeholder: a heading bar, a large block and five rows shaped like ranked
 * players.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/kit';

/** Stands in for the tabs while the screen loads. */
export function LeaderboardSkeleton() {
  // Takes no props and knows nothing of the load; the caller decides when it shows. The row list
  // never changes, so the index works as key.
  return (
    <View testID="leaderboard-skeleton" style={styles.skeleton}>
      <Skeleton width={180} height={20} />
      <Skeleton height={160} borderRadius={16} style={styles.skeletonBlock} />
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <Skeleton width={22} height={22} borderRadius={11} />
          <Skeleton width={40} height={40} borderRadius={20} />
          <View style={styles.nameBox}>
            <Skeleton width="60%" height={14} />
            <Skeleton width="40%" height={10} style={styles.skeletonGap} />
          </View>
          <Skeleton width={40} height={22} borderRadius={6} />
        </View>
      ))}
    </View>
  );
}

/**
 * `nameBox` fills the row's free width, which the 60% and 40% bars are measured against.
 */
const styles = StyleSheet.create({
  nameBox: { flex: 1 },
  skeleton: { padding: 16, gap: 14 },
  skeletonBlock: { marginBottom: 4 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  skeletonGap: { marginTop: 6 },
});
