import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Palette } from '@/theme';

/** A spinner while a further page loads, else a little room under the last row. */
export function listFooter(loadingMore: boolean, colors: Palette) {
  return loadingMore ? (
    <ActivityIndicator testID="explore-more" style={styles.more} color={colors.ACCENT} />
  ) : (
    <View style={styles.footerSpace} />
  );
}

const styles = StyleSheet.create({
  more: { marginVertical: 16 },
  footerSpace: { height: 24 },
});
