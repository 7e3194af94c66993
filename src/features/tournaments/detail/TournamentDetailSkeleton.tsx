/*
 * Lays out placeholders for a title line, a wide card and a list of three, without props or state,
 * so it can be drawn before any tournament data exists.
 */
import { StyleSheet, View } from 'react-native';

import { ListSkeleton, Skeleton } from '@/components/kit';

/** What the page shows until its first load has ended. */
export function TournamentDetailSkeleton() {
  return (
    <View testID="tournament-detail-skeleton" style={styles.root}>
      <Skeleton width={200} height={24} />
      <Skeleton width="90%" height={160} borderRadius={16} style={styles.card} />
      <View style={styles.list}>
        <ListSkeleton count={3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  card: { alignSelf: 'center', marginTop: 20 },
  list: { marginTop: 20 },
});
