import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';

export type StateActionProps = {
  label: string;
  onPress: () => void;
  /** The gap above and the height: each page state keeps its own. */
  style?: StyleProp<ViewStyle>;
};

/** The accent pill under an empty or failed page ("Retry", "Create Post"). */
export function StateAction({ label, onPress, style }: StateActionProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        style,
        { backgroundColor: colors.ACCENT, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 22, borderRadius: 12 },
  label: { color: '#fff', fontWeight: '700', fontSize: 14 },
});
