import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import {
  BALL_TYPES,
  ballTypeLabel,
  MATCH_FORMATS,
  type TournamentEditForm,
} from '../../rules/tournamentEdit';
import { ChipRow, DateButton, Field, Label, SectionLabel } from './FormControls';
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
      <Label>
        {'Tournament Name '}
        <Text style={{ color: colors.DANGER }}>*</Text>
      </Label>
      <Field
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="e.g. Champions Cricket League 2024"
      />

      <Label>Organizer Name</Label>
      <Field
        value={form.organizer_name}
        onChangeText={(organizer_name) => onChange({ organizer_name })}
        placeholder="Individual or Club Name"
      />

      <Label>Match Format</Label>
      <ChipRow
        choices={MATCH_FORMATS.map((format) => ({ value: format, label: format }))}
        value={form.matchFormat}
        onChange={(matchFormat) => onChange({ matchFormat })}
        testID="edit-format"
      />

      {form.matchFormat === 'Custom' ? (
        <>
          <Label>Number of Overs</Label>
          <Field
            value={form.customOvers}
            onChangeText={(customOvers) => onChange({ customOvers })}
            placeholder="e.g. 15"
            keyboardType="number-pad"
          />
        </>
      ) : null}

      <Label>Ball Type</Label>
      <ChipRow
        choices={BALL_TYPES.map((ball) => ({ value: ball, label: ballTypeLabel(ball) }))}
        value={form.ball_type}
        onChange={(ball_type) => onChange({ ball_type })}
        testID="edit-ball"
      />

      <SectionLabel>SCHEDULE & LOCATION</SectionLabel>
      <View style={styles.pair}>
        <View style={styles.flex}>
          <Label>Start Date</Label>
          <DateButton
            day={form.start_date}
            onPress={() => onOpenDateSheet('start')}
            testID="edit-start-date"
          />
        </View>
        <View style={styles.flex}>
          <Label>End Date</Label>
          <DateButton day={form.end_date} onPress={() => onOpenDateSheet('end')} testID="edit-end-date" />
        </View>
      </View>

      <Label>Ground / Location</Label>
      <Field
        value={form.location}
        onChangeText={(location) => onChange({ location })}
        placeholder="City or venue name"
        lead={<Icon glyph="map-marker" size={18} color={colors.TEXT_MUTED} />}
      />

      <SectionLabel>FEES & REWARDS</SectionLabel>
      <View style={styles.pair}>
        <View style={styles.flex}>
          <Label>Entry Fee</Label>
          <Field
            value={form.entry_fee}
            onChangeText={(entry_fee) => onChange({ entry_fee })}
            placeholder="0"
            keyboardType="decimal-pad"
            lead={<Text style={[styles.rupee, { color: colors.TEXT_SECONDARY }]}>₹</Text>}
            testID="edit-entry-fee"
          />
        </View>
        <View style={styles.flex}>
          <Label>Prize Pool</Label>
          <Field
            value={form.prize_pool}
            onChangeText={(prize_pool) => onChange({ prize_pool })}
            placeholder="0"
            keyboardType="decimal-pad"
            lead={<Text style={[styles.rupee, { color: colors.TEXT_SECONDARY }]}>₹</Text>}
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
  rupee: { fontSize: 15, fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 12 },
  tail: { height: 100 },
});
