import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';
import type { CalendarDate } from '@/utils/dates';
import { formatDateDisplay } from '../../rules/tournamentEdit';

// The controls the edit form is built of.

export function SectionLabel({ children }: { children: string }) {
  return <Text style={[styles.section, { color: COLORS.TEXT_MUTED }]}>{children}</Text>;
}

export function Label({ children }: { children: ReactNode }) {
  return <Text style={[styles.label, { color: COLORS.TEXT_SECONDARY }]}>{children}</Text>;
}

export function Field({ lead, style, ...props }: TextInputProps & { lead?: ReactNode }) {
  return (
    <View style={[styles.inputBox, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}>
      {lead}
      <TextInput
        placeholderTextColor={COLORS.TEXT_MUTED}
        style={[styles.input, { color: COLORS.TEXT }, style]}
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
                backgroundColor: chosen ? COLORS.ACCENT : COLORS.SURFACE,
                borderColor: chosen ? COLORS.ACCENT : COLORS.BORDER,
              },
            ]}
          >
            <Text style={[styles.chipText, { color: chosen ? COLORS.WHITE : COLORS.TEXT_SECONDARY }]}>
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
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[
        styles.inputBox,
        styles.dateButton,
        { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER },
      ]}
    >
      <Icon name="calendar" size={18} color={COLORS.TEXT_MUTED} />
      <Text style={[styles.dateText, { color: day ? COLORS.TEXT : COLORS.TEXT_MUTED }]} numberOfLines={1}>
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
