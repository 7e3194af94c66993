import { ActivityIndicator, StyleSheet } from 'react-native';

import { useTheme } from '../../theme';

/** The spinner under a list while its next page loads. */
export function LoadingMore() {
  const { colors } = useTheme();
  return <ActivityIndicator style={styles.more} size="small" color={colors.ACCENT} />;
}

const styles = StyleSheet.create({
  more: { marginVertical: 16 },
});
