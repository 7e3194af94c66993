/*
 * Draws a still outline of a player list: a fixed set of placeholder rows on the screen's
 * background colour, with an optional bar above. It takes no data, so the parent decides when to
 * swap it for the real list.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Skeleton } from '@/components/kit';
import { LIST_ROW_BLOCK, useTheme } from '@/theme';

/** Placeholder player rows while squads load; `withBar` adds the short bar above them. */
export function SetupSkeleton({ withBar = false }: { withBar?: boolean }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Each row's first two shapes have the sizes of `CheckMark` (22) and `InitialsCircle` (40), with
  // half of that as radius to make them round. The index can be the key because the six rows never
  // change order or number.
  return (
    <View
      testID="setup-skeleton"
      style={[styles.root, { paddingTop: insets.top + 16, backgroundColor: colors.BG }]}
    >
      {withBar ? <Skeleton width={140} height={14} style={styles.bar} /> : null}
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={[styles.row, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
          <Skeleton width={22} height={22} borderRadius={11} />
          <Skeleton width={40} height={40} borderRadius={20} />
          <View style={styles.lines}>
            <Skeleton width="70%" height={14} />
            <Skeleton width="40%" height={11} />
          </View>
          <Skeleton width={32} height={20} borderRadius={6} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16 },
  bar: { marginBottom: 16 },
  row: LIST_ROW_BLOCK,
  lines: { flex: 1, gap: 8 },
});
