/*
 * Draws the match settings step as a controlled form: the values come in through props and each
 * tap or edit goes back out through a callback, so nothing is stored here. Overs have two routes.
 * A preset chip reports its number at once, while the custom chip asks for a text box whose text
 * and OK press are reported separately. Venue and date only ask the owner to open a picker, and
 * the chosen value returns as a prop.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldLabel, SelectField } from '@/components/form';
import { useTheme } from '@/theme';
import { inputColors } from '@/theme/controlColors';
import type { Venue } from '@/types/models';
import { VenueField } from '@/components/venue/VenueField';
import { formatDateStr } from '@/utils/dayCalendar';
import {
  customOversChip,
  QUICK_BALL_TYPES,
  QUICK_OVERS_PRESETS,
  QUICK_PITCH_TYPES,
} from '@/features/scoring/rules/quickMatch';
import { SetupChip } from '../../components/SetupChip';
import { StepTitle } from './StepTitle';

export type DetailsStepProps = {
  overs: number;
  customOpen: boolean;
  /**
   * Kept apart from `overs` because the box can be empty or half typed, which a number could not
   * represent.
   */
  customText: string;
  onPreset: (overs: number) => void;
  onOpenCustom: () => void;
  onCustomText: (text: string) => void;
  /**
   * Carries no value, so the owner works from the `customText` it already holds. The box limits
   * input to three digits and does not check the range.
   */
  onCustomOk: () => void;
  ballType: string;
  onBallType: (ball: string) => void;
  /**
   * Null highlights no chip, since it equals no entry in the list. A tap reports a pitch and never
   * null, so this step can't clear the choice.
   */
  pitchType: string | null;
  onPitchType: (pitch: string) => void;
  venue: Venue | null;
  onOpenVenue: () => void;
  onClearVenue: () => void;
  /**
   * An empty string means no date yet: the field then gets null as its text, and the date
   * formatter is not called.
   */
  matchDate: string;
  onOpenCalendar: () => void;
};

/**
 * Non-digits are stripped before `onCustomText` runs, so pasting "1a2" reports "12"; the number
 * pad alone would not stop a paste. Preset chips need the custom box closed to be highlighted:
 * with overs at 20 and the box open, even a preset worth 20 stays plain.
 */
export function DetailsStep(props: DetailsStepProps) {
  const { colors } = useTheme();
  const { overs, customOpen } = props;
  // The last overs chip gets both label and highlight from the same two values the presets are
  // tested against, so the whole row follows one state.
  const fourth = customOversChip(overs, customOpen);
  return (
    <View>
      <StepTitle
        title="Match Settings"
        subtitle="Overs, ball type, and pitch are configurable. Venue and date are required."
      />

      <FieldLabel>Overs Per Side</FieldLabel>
      <View style={styles.chips}>
        {QUICK_OVERS_PRESETS.map((preset) => (
          <SetupChip
            key={preset.label}
            testID={`overs-chip-${preset.label}`}
            label={preset.label}
            selected={!customOpen && overs === preset.overs}
            onPress={() => props.onPreset(preset.overs)}
          />
        ))}
        <SetupChip
          testID="overs-chip-custom"
          label={fourth.label}
          selected={fourth.highlighted}
          onPress={props.onOpenCustom}
        />
      </View>
      {customOpen ? (
        <View style={styles.customRow}>
          <TextInput
            testID="custom-overs-input"
            value={props.customText}
            onChangeText={(text) => props.onCustomText(text.replace(/\D/g, ''))}
            placeholder="Enter overs (1-100)"
            placeholderTextColor={colors.TEXT_HINT}
            keyboardType="number-pad"
            maxLength={3}
            style={[styles.customInput, inputColors(colors)]}
          />
          <Pressable
            testID="custom-overs-ok"
            accessibilityRole="button"
            onPress={props.onCustomOk}
            style={[styles.ok, { backgroundColor: colors.ACCENT }]}
          >
            <Text style={[styles.okText, { color: colors.WHITE }]}>OK</Text>
          </Pressable>
        </View>
      ) : null}

      <FieldLabel>Ball Type</FieldLabel>
      <View style={styles.chips}>
        {QUICK_BALL_TYPES.map((ball) => (
          <SetupChip
            key={ball}
            label={ball}
            selected={props.ballType === ball}
            onPress={() => props.onBallType(ball)}
          />
        ))}
      </View>

      <FieldLabel>Pitch Type</FieldLabel>
      <View style={styles.chips}>
        {QUICK_PITCH_TYPES.map((pitch) => (
          <SetupChip
            key={pitch}
            label={pitch}
            selected={props.pitchType === pitch}
            onPress={() => props.onPitchType(pitch)}
          />
        ))}
      </View>

      <View style={styles.field}>
        <VenueField
          label="Venue / Location"
          required
          venue={props.venue}
          onOpen={props.onOpenVenue}
          onClear={props.onClearVenue}
        />
      </View>

      <FieldLabel required>Match Date</FieldLabel>
      <SelectField
        trailingIcon="calendar"
        text={props.matchDate ? formatDateStr(props.matchDate) : null}
        placeholder="Select date..."
        testID="match-date-field"
        onPress={props.onOpenCalendar}
      />
    </View>
  );
}

/**
 * `ok` sets no height of its own: a row stretches its children by default, so the button takes the
 * 46 of the input beside it.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  customRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  customInput: { flex: 1, height: 46, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, fontSize: 15 },
  ok: { paddingHorizontal: 20, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 15, fontWeight: '800' },
  field: { marginTop: 20 },
});
