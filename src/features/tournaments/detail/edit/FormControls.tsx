import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';
import type { CalendarDate } from '@/utils/dates';
import { formatDateDisplay } from '../../rules/tournamentEdit';

/** The edit form's date field: opens the date sheet. */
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
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  dateButton: { paddingVertical: 11 },
  dateText: { flex: 1, fontSize: 14 },
});
