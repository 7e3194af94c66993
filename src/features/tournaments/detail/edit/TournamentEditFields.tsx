import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceRow, FieldLabel, SectionLabel, TextField } from '@/components/form';
import { useTheme } from '@/theme';
import {
  BALL_TYPES,
  ballTypeLabel,
  MATCH_FORMATS,
  type TournamentEditForm,
} from '../../rules/tournamentEdit';
import { DateButton } from './FormControls';
import type { DateField } from './TournamentEditSheet';

type TournamentEditFieldsProps = {
  form: TournamentEditForm;
  onChange: (changes: Partial<TournamentEditForm>) => void;
  onOpenDateSheet: (which: DateField) => void;
};

/** The edit form's fields, section by section, in a scrolling body. */
export function TournamentEditFields({ form, onChange, onOpenDateSheet }: TournamentEditFieldsProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="edit-form"
    >
      <SectionLabel>BASIC INFORMATION</SectionLabel>
      <FieldLabel>
        {'Tournament Name '}
        <Text style={{ color: colors.DANGER }}>*</Text>
      </FieldLabel>
      <TextField
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="e.g. Champions Cricket League 2024"
      />

      <FieldLabel>Organizer Name</FieldLabel>
      <TextField
        value={form.organizer_name}
        onChangeText={(organizer_name) => onChange({ organizer_name })}
        placeholder="Individual or Club Name"
      />

      <FieldLabel>Match Format</FieldLabel>
      <ChoiceRow
        spread
        choices={MATCH_FORMATS.map((format) => ({ value: format, label: format }))}
        value={form.matchFormat}
        onChange={(matchFormat) => onChange({ matchFormat })}
        testID="edit-format"
      />

      {form.matchFormat === 'Custom' ? (
        <>
          <FieldLabel>Number of Overs</FieldLabel>
          <TextField
            value={form.customOvers}
            onChangeText={(customOvers) => onChange({ customOvers })}
            placeholder="e.g. 15"
            keyboardType="number-pad"
          />
        </>
      ) : null}

      <FieldLabel>Ball Type</FieldLabel>
      <ChoiceRow
        spread
        choices={BALL_TYPES.map((ball) => ({ value: ball, label: ballTypeLabel(ball) }))}
        value={form.ball_type}
        onChange={(ball_type) => onChange({ ball_type })}
        testID="edit-ball"
      />

      <SectionLabel>SCHEDULE & LOCATION</SectionLabel>
      <View style={styles.pair}>
        <View style={styles.flex}>
          <FieldLabel>Start Date</FieldLabel>
          <DateButton
            day={form.start_date}
            onPress={() => onOpenDateSheet('start')}
            testID="edit-start-date"
          />
        </View>
        <View style={styles.flex}>
          <FieldLabel>End Date</FieldLabel>
          <DateButton day={form.end_date} onPress={() => onOpenDateSheet('end')} testID="edit-end-date" />
        </View>
      </View>

      <FieldLabel>Ground / Location</FieldLabel>
      <TextField
        value={form.location}
        onChangeText={(location) => onChange({ location })}
        placeholder="City or venue name"
        icon="map-marker"
      />

      <SectionLabel>FEES & REWARDS</SectionLabel>
      <View style={styles.pair}>
        <View style={styles.flex}>
          <FieldLabel>Entry Fee</FieldLabel>
          <TextField
            value={form.entry_fee}
            onChangeText={(entry_fee) => onChange({ entry_fee })}
            placeholder="0"
            keyboardType="decimal-pad"
            prefix="₹"
            testID="edit-entry-fee"
          />
        </View>
        <View style={styles.flex}>
          <FieldLabel>Prize Pool</FieldLabel>
          <TextField
            value={form.prize_pool}
            onChangeText={(prize_pool) => onChange({ prize_pool })}
            placeholder="0"
            keyboardType="decimal-pad"
            prefix="₹"
            testID="edit-prize-pool"
          />
        </View>
      </View>

      <View style={styles.tail} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  tail: { height: 100 },
});
