/*
 * Draws a star glyph on a gold disc; `size` changes the glyph alone, while the disc keeps the
 * measure given to centredCircle.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';

export function StarBadge({ size = 10 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.star, { backgroundColor: colors.GOLD }]}>
      <Icon glyph="star" size={size} color={colors.BG} />
    </View>
  );
}

const styles = StyleSheet.create({
  star: centredCircle(18),
});
