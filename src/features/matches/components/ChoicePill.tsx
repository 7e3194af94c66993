import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { choicePillColors } from '@/theme/controlColors';

/** A pill of a one-of choice on the match page: filled with the accent while chosen. */
export function ChoicePill({
  label,
  selected,
  onPress,
  testID,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** Each strip keeps its own roundness and height. */
  style: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, style, choicePillColors(colors, selected)]}
    >
      <Text style={[styles.label, { color: selected ? colors.WHITE : colors.TEXT_SECONDARY }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, paddingHorizontal: 14 },
  label: { fontSize: 13, fontWeight: '700' },
});
