import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';

export function PlayoffsNotice() {
  return (
    <Text style={[styles.notice, { color: COLORS.TEXT_MUTED }]}>
      Playoffs bracket will appear once the league stage is complete
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', fontSize: 14, paddingVertical: 40, paddingHorizontal: 24 },
});
