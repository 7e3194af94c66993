/*
 * Draws a pressable pill whose look follows the `selected` value it is given. It keeps no
 * selection itself: a press only calls `onPress`, and the chip changes once the parent renders it
 * with a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';
import { choicePillColors } from '@/theme/controlColors';

export type SetupChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** A choice chip of the setup forms; the chosen one is filled with the accent colour. */
export function SetupChip({ label, selected, onPress, testID }: SetupChipProps) {
  const { colors } = useTheme();
  // Selection also goes into the accessibility state, so screen readers don't depend on the
  // colour. Pressing only dims the chip to 0.75.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        choicePillColors(colors, selected),
        { opacity: pressed ? 0.75 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: selected ? colors.WHITE : colors.TEXT_SECONDARY }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 999, borderWidth: 1 },
  label: { fontSize: 14, fontWeight: '700' },
});
