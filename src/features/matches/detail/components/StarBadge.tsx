import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

export function StarBadge({ size = 10 }: { size?: number }) {
  return (
    <View style={[styles.star, { backgroundColor: COLORS.GOLD }]}>
      <Icon glyph="star" size={size} color={COLORS.BG} />
    </View>
  );
}

const styles = StyleSheet.create({
  star: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
