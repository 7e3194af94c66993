/*
 * Provides two controlled inputs, a date box and an overs picker: values come in as props and go
 * out through onChange, while local state covers only what is open and the text being typed. Typed
 * overs stay a draft until OK, when confirm parses and range-checks them, so keystrokes alone do
 * not reach the form. Preset chips skip that step and report at once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/services/alert';
import { useTheme } from '@/theme';
import { choicePillColors, inputColors } from '@/theme/controlColors';
import { DayCalendar } from '../../scoring';
import { DateSelect } from '../components/FormFields';
import { formatDateDisplay } from '../rules/fixtures';
import { customOversChipText, OVERS_PRESETS } from '../rules/matchForm';

/** A labelled date box opening the day calendar; days before today cannot be chosen. */
export function DateInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (day: string) => void;
}) {
  const { colors } = useTheme();
  // Picking a day only reports it through onChange; the flag goes back to false when the calendar
  // calls onClose.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: colors.TEXT }]}>{label}</Text>
      <DateSelect
        text={value ? formatDateDisplay(value) : null}
        testID="form-date"
        onPress={() => setOpen(true)}
      />
      <DayCalendar visible={open} value={value} onSelect={onChange} onClose={() => setOpen(false)} />
    </View>
  );
}

/** The overs chips and a custom value of 1 to 100. */
export function OversInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (overs: number) => void;
}) {
  const { colors } = useTheme();
  // Tells whether the entry row is open, which value cannot show: after a tap on the custom chip
  // the old number still stands, so a preset chip can stay lit beside it.
  const [custom, setCustom] = useState(false);
  const [text, setText] = useState('');
  const isPreset = (OVERS_PRESETS as readonly number[]).includes(value);
  // The chip row compares this with the literal '...' to tell that there is no custom number, so
  // the helper's wording and that test must change together.
  const customText = customOversChipText(value);
  // The key also forms the test ID, so a preset of 10 would give `overs-10`, and the last chip is
  // `overs-custom`.
  const chip = (key: string, caption: string, on: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`overs-${key}`}
      onPress={onPress}
      style={[styles.chip, choicePillColors(colors, on)]}
    >
      <Text style={[styles.chipText, { color: on ? '#FFFFFF' : colors.TEXT }]}>{caption}</Text>
    </Pressable>
  );

  const confirm = () => {
    // parseInt reads leading digits and drops the rest: "7.5" gives 7. Text without leading digits
    // gives NaN, which isInteger refuses, while 0 and 101 parse but fail the range test.
    const overs = parseInt(text, 10);
    if (Number.isInteger(overs) && overs >= 1 && overs <= 100) {
      onChange(overs);
      // Closes the row only on success; after the alert it stays open with the text in place to be
      // corrected.
      setCustom(false);
    } else {
      showAlert('Invalid', 'Enter a number between 1-100');
    }
  };

  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: colors.TEXT }]}>{label}</Text>
      <View style={styles.chips}>
        {OVERS_PRESETS.map((preset) =>
          chip(String(preset), String(preset), value === preset, () => {
            onChange(preset);
            setCustom(false);
          }),
        )}
        {chip('custom', customText, (!isPreset && customText !== '...') || custom, () => setCustom(true))}
      </View>
      {custom ? (
        <View style={styles.customRow}>
          <TextInput
            testID="overs-custom-input"
            value={text}
            onChangeText={setText}
            placeholder="Enter overs"
            placeholderTextColor={colors.TEXT_MUTED}
            keyboardType="number-pad"
            maxLength={3}
            style={[styles.input, inputColors(colors)]}
          />
          <Pressable
            accessibilityRole="button"
            testID="overs-custom-ok"
            onPress={confirm}
            style={[styles.ok, { backgroundColor: colors.ACCENT }]}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input and the OK button share the height 42 so that they line up.
 */
const styles = StyleSheet.create({
  wrap: { gap: 6 },
  label: { fontSize: 13, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    minWidth: 44,
    alignItems: 'center',
  },
  chipText: { fontSize: 13, fontWeight: '700' },
  customRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  input: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, height: 42, fontSize: 14 },
  ok: { height: 42, paddingHorizontal: 18, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontWeight: '800', fontSize: 14 },
});
