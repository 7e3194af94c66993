/*
 * Stands in for a pane's list with three skeleton match cards, inset by 16 at the sides like the
 * real lists.
 */
import { StyleSheet, View } from 'react-native';

import { ListSkeleton, MatchCardSkeleton } from '@/components/kit';

const PLACEHOLDER_CARDS = 3;

export function PanePlaceholders() {
  return (
    <View testID="explore-placeholders" style={styles.placeholders}>
      <ListSkeleton count={PLACEHOLDER_CARDS} Card={MatchCardSkeleton} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: 16, paddingTop: 8 },
});
