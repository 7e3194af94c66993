/*
 * Lets the user set the match overs from a row of preset chips or by typing a number. The text,
 * the open state of the custom field and the verdict on the value are all held by the parent,
 * which hears of taps and typing through three callbacks. Nothing is parsed or checked here.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/theme';
import { isTossPresetHighlighted, TOSS_OVERS_PRESETS } from '@/features/scoring/rules/toss';
import { SetupChip } from '../../components/SetupChip';
import { SectionTitle, tossStyles } from './SectionTitle';

export type OversSectionProps = {
  hint: string;
  /**
   * Kept as text, so an empty or half-typed entry can be shown while the user edits.
   */
  oversText: string;
  /**
   * Shows the input row and marks the Custom chip. It also goes into the highlight test of each
   * preset, together with the text.
   */
  customOpen: boolean;
  /**
   * Decides only whether the warning shows; it blocks no input. The limits 1 and 50 are written
   * out in the warning text, so a change to the rule behind this flag needs a change there too.
   */
  valid: boolean;
  /**
   * Gets the preset as a number, while `onChangeText` passes on the typed text as it is.
   */
  onPreset: (overs: number) => void;
  onCustom: () => void;
  onChangeText: (text: string) => void;
};

export function OversSection({
  hint,
  oversText,
  customOpen,
  valid,
  onPreset,
  onCustom,
  onChangeText,
}: OversSectionProps) {
  const { colors } = useTheme();
  return (
    <View style={tossStyles.section}>
      <SectionTitle>Match Overs</SectionTitle>
      <Text style={[styles.hint, { color: colors.TEXT_SECONDARY }]}>{hint}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {TOSS_OVERS_PRESETS.map((preset) => (
          <SetupChip
            key={preset}
            testID={`overs-preset-${preset}`}
            label={String(preset)}
            selected={isTossPresetHighlighted(preset, oversText, customOpen)}
            onPress={() => onPreset(preset)}
          />
        ))}
        <SetupChip testID="overs-custom" label="Custom" selected={customOpen} onPress={onCustom} />
      </ScrollView>
      {customOpen ? (
        <View style={[styles.customRow, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
          <TextInput
            testID="custom-overs-input"
            value={oversText}
            onChangeText={onChangeText}
            placeholder="e.g. 20"
            placeholderTextColor={colors.TEXT_HINT}
            keyboardType="number-pad"
            style={[styles.customInput, { color: colors.TEXT }]}
          />
          <Text style={[styles.customSuffix, { color: colors.TEXT_MUTED }]}>overs</Text>
        </View>
      ) : null}
      {!valid ? (
        <Text testID="overs-warning" style={[styles.warning, { color: colors.WARNING }]}>
          Overs must be between 1 and 50
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, marginTop: 6, lineHeight: 18 },
  chips: { gap: 8, paddingVertical: 12 },
  customRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    height: 48,
  },
  customInput: { flex: 1, fontSize: 16, fontWeight: '700' },
  customSuffix: { fontSize: 14 },
  warning: { fontSize: 13, marginTop: 8, fontWeight: '600' },
});
