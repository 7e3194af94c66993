/*
 * Turns a list of strings into pressable rows and marks the one equal to the current value, both
 * in colour and for screen readers. It keeps no selection of its own: a tap reports the option,
 * and the mark moves once the parent passes a new value.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

type Props = {
  /**
   * Entries must be distinct, because the text itself serves as React key and test id.
   */
  options: readonly string[];
  value: string;
  /** Each row is `${testID}-option-${option}`. */
  testID: string;
  onPick: (option: string) => void;
  rowStyle?: StyleProp<ViewStyle>;
};

/** A picker sheet's plain text choices, the current one marked in the accent colour. */
export function OptionRows({ options, value, testID, onPick, rowStyle }: Props) {
  const { colors } = useTheme();
  return options.map((option) => {
    const on = option === value;
    return (
      <Pressable
        key={option}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        testID={`${testID}-option-${option}`}
        onPress={() => onPick(option)}
        style={[styles.row, rowStyle, on ? { backgroundColor: colors.ACCENT_SOFT } : null]}
      >
        <Text style={[styles.rowText, { color: on ? colors.ACCENT : colors.TEXT }]}>{option}</Text>
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 10, borderRadius: 10 },
  rowText: { fontSize: 15, fontWeight: '600' },
});
