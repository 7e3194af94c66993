/*
 * Shows one centred line of fixed text, coloured by the theme; it takes no props and reads no
 * tournament data.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

export function PlayoffsNotice() {
  const { colors } = useTheme();
  return (
    <Text style={[styles.notice, { color: colors.TEXT_MUTED }]}>
      Playoffs bracket will appear once the league stage is complete
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', fontSize: 14, paddingVertical: 40, paddingHorizontal: 24 },
});
