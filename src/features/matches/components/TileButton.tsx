import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

/** A bordered tile of the match pages that opens something when tapped; its ground is the caller's. */
export function TileButton({
  testID,
  onPress,
  ground,
  style,
  children,
}: {
  testID: string;
  onPress: () => void;
  ground: 'SURFACE' | 'CARD';
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[style, { backgroundColor: colors[ground], borderColor: colors.BORDER }]}
    >
      {children}
    </Pressable>
  );
}
