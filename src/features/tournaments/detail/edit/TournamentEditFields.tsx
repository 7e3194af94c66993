/*
 * Lays out the tournament edit form as a controlled view: values are read from `form`, and each
 * edit goes up through `onChange` as an object holding just the changed field. The parent merges
 * that change and passes the new form back down. Dates are the exception, since pressing one only
 * asks the parent to open the matching date sheet. Nothing is validated or converted here, so the
 * form may hold half-typed or invalid text until it is saved.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceRow, FieldLabel, SectionLabel, TextField } from '@/components/form';
import { useTheme } from '@/theme';
import {
  BALL_TYPES,
  ballTypeLabel,
  formatDateDisplay,
  MATCH_FORMATS,
  type TournamentEditForm,
} from '../../rules/tournamentEdit';
import { DateSelect, FieldPair, HalfField, MoneyField } from '../../components/FormFields';
import type { DateField } from './TournamentEditSheet';

type TournamentEditFieldsProps = {
  /**
   * The single source of what is shown; a field whose change the parent doesn't store would go
   * back to its old value.
   */
  form: TournamentEditForm;
  /**
   * Takes a partial form to merge, not a replacement: tapping T10 sends `{ matchFormat: 'T10' }`
   * and says nothing of the other fields.
   */
  onChange: (changes: Partial<TournamentEditForm>) => void;
  /**
   * `DateField` comes from the sheet that renders this component. The import is type-only and is
   * erased, so the two modules don't form a cycle at run time.
   */
  onOpenDateSheet: (which: DateField) => void;
};

/** The edit form's fields, section by section, in a scrolling body. */
export function TournamentEditFields({ form, onChange, onOpenDateSheet }: TournamentEditFieldsProps) {
  const { colors } = useTheme();
  // `keyboardShouldPersistTaps` lets a tap on a choice or a date count while the keyboard is up;
  // by default the first tap would only dismiss the keyboard. The overs field is mounted only for
  // the Custom format, and switching format sends no change to `customOvers`, so hiding the field
  // doesn't itself clear its text.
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
      <FieldPair>
        <HalfField label="Start Date">
          <DateSelect
            text={form.start_date ? formatDateDisplay(form.start_date) : null}
            onPress={() => onOpenDateSheet('start')}
            testID="edit-start-date"
          />
        </HalfField>
        <HalfField label="End Date">
          <DateSelect
            text={form.end_date ? formatDateDisplay(form.end_date) : null}
            onPress={() => onOpenDateSheet('end')}
            testID="edit-end-date"
          />
        </HalfField>
      </FieldPair>

      <FieldLabel>Ground / Location</FieldLabel>
      <TextField
        value={form.location}
        onChangeText={(location) => onChange({ location })}
        placeholder="City or venue name"
        icon="map-marker"
      />

      <SectionLabel>FEES & REWARDS</SectionLabel>
      <FieldPair>
        <HalfField label="Entry Fee">
          <MoneyField
            value={form.entry_fee}
            onChangeText={(entry_fee) => onChange({ entry_fee })}
            keyboardType="decimal-pad"
            testID="edit-entry-fee"
          />
        </HalfField>
        <HalfField label="Prize Pool">
          <MoneyField
            value={form.prize_pool}
            onChangeText={(prize_pool) => onChange({ prize_pool })}
            keyboardType="decimal-pad"
            testID="edit-prize-pool"
          />
        </HalfField>
      </FieldPair>

      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * The 100-point tail and the 16 points of bottom padding let the last fields scroll well above the
 * end of the body.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  tail: { height: 100 },
});
