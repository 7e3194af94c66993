/*
 * Draws grey placeholder blocks in the rough shape of the page: a header bar, one large card and a
 * pair of smaller ones. It takes no props, so it can be rendered before there is a match to
 * describe.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/kit';

/** What the page shows until its first match load has ended. */
export function MatchDetailSkeleton() {
  // The two small blocks take 48% each, and space-between turns the remaining 4% into the gap
  // between them.
  return (
    <View testID="match-detail-skeleton" style={styles.root}>
      <View style={styles.header}>
        <Skeleton width={36} height={36} borderRadius={18} />
        <Skeleton width={150} height={18} />
        <Skeleton width={36} height={36} borderRadius={18} />
      </View>
      <Skeleton width="90%" height={180} borderRadius={16} style={styles.card} />
      <View style={styles.pair}>
        <Skeleton width="48%" height={80} borderRadius={12} />
        <Skeleton width="48%" height={80} borderRadius={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { alignSelf: 'center', marginTop: 20 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
