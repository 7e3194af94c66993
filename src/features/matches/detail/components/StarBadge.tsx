import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

export function StarBadge({ size = 10 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.star, { backgroundColor: colors.GOLD }]}>
      <Icon glyph="star" size={size} color={colors.BG} />
    </View>
  );
}

const styles = StyleSheet.create({
  star: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
