import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { CalendarDate } from '@/utils/dates';
import { formatDateDisplay } from '../../rules/tournamentEdit';

// The controls the edit form is built of.

export function SectionLabel({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.section, { color: colors.TEXT_MUTED }]}>{children}</Text>;
}

export function Label({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{children}</Text>;
}

export function Field({ lead, style, ...props }: TextInputProps & { lead?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.inputBox, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
      {lead}
      <TextInput
        placeholderTextColor={colors.TEXT_MUTED}
        style={[styles.input, { color: colors.TEXT }, style]}
        {...props}
      />
    </View>
  );
}

/** One choice of a few, as a row of equal chips. */
export function ChipRow<T extends string>({
  choices,
  value,
  onChange,
  testID,
}: {
  choices: { value: T; label: string }[];
  value: string;
  onChange: (value: T) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.chips}>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => onChange(choice.value)}
            testID={`${testID}-${choice.value}`}
            style={[
              styles.chip,
              {
                backgroundColor: chosen ? colors.ACCENT : colors.SURFACE,
                borderColor: chosen ? colors.ACCENT : colors.BORDER,
              },
            ]}
          >
            <Text style={[styles.chipText, { color: chosen ? colors.WHITE : colors.TEXT_SECONDARY }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function DateButton({
  day,
  onPress,
  testID,
}: {
  day: CalendarDate | null;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[
        styles.inputBox,
        styles.dateButton,
        { backgroundColor: colors.SURFACE, borderColor: colors.BORDER },
      ]}
    >
      <Icon name="calendar" size={18} color={colors.TEXT_MUTED} />
      <Text style={[styles.dateText, { color: day ? colors.TEXT : colors.TEXT_MUTED }]} numberOfLines={1}>
        {day ? formatDateDisplay(day) : 'Select date'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 12, fontWeight: '800', letterSpacing: 1, marginTop: 20, marginBottom: 4 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 12, marginBottom: 6 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  // minWidth: a browser's input would otherwise keep its own width and widen the pair rows.
  input: { flex: 1, minWidth: 0, paddingVertical: 10, fontSize: 14 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  chipText: { fontSize: 13, fontWeight: '700' },
  dateButton: { paddingVertical: 11 },
  dateText: { flex: 1, fontSize: 14 },
});
