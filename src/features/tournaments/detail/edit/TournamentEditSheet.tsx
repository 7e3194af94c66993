import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../../components/Icon';
import { COLORS } from '../../../../theme';
import type { CalendarDate } from '../../../../utils/dates';
import {
  BALL_TYPES,
  ballTypeLabel,
  formatDateDisplay,
  formatDateForAPI,
  MATCH_FORMATS,
  type TournamentEditForm,
} from '../../rules/tournamentEdit';

export type DateField = 'start' | 'end';

export interface TournamentEditSheetProps {
  visible: boolean;
  form: TournamentEditForm;
  /** A save is running: both save buttons do nothing meanwhile. */
  saving: boolean;
  startDateSheetOpen: boolean;
  endDateSheetOpen: boolean;
  onChange: (changes: Partial<TournamentEditForm>) => void;
  onCancel: () => void;
  onSave: () => void;
  onOpenDateSheet: (which: DateField) => void;
  /** Closes a date sheet without reading its field. */
  onCloseDateSheet: () => void;
  /** The text submitted from a date sheet's keyboard; the sheet closes either way. */
  onSubmitDate: (which: DateField, text: string) => void;
}

/** The organiser's full-screen form for the tournament's basic details. */
export function TournamentEditSheet({
  visible,
  form,
  saving,
  startDateSheetOpen,
  endDateSheetOpen,
  onChange,
  onCancel,
  onSave,
  onOpenDateSheet,
  onCloseDateSheet,
  onSubmitDate,
}: TournamentEditSheetProps) {
  const insets = useSafeAreaInsets();
  const save = () => {
    if (!saving) onSave();
  };
  // Nothing of the form is drawn while the sheet is closed: the page may hold
  // no form yet, and a closed native modal draws nothing anyway.
  if (!visible) return null;

  return (
    // The back key closes an open date sheet first, then the edit sheet.
    <Modal
      visible
      animationType="slide"
      onRequestClose={startDateSheetOpen || endDateSheetOpen ? onCloseDateSheet : onCancel}
    >
      <View style={[styles.root, { paddingTop: insets.top, backgroundColor: COLORS.BG }]}>
        <View style={[styles.header, { borderBottomColor: COLORS.BORDER }]}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={10} testID="edit-cancel">
            <Text style={[styles.headerAction, { color: COLORS.TEXT_SECONDARY }]}>Cancel</Text>
          </Pressable>
          <Text style={[styles.headerTitle, { color: COLORS.TEXT }]}>Edit Tournament</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            onPress={save}
            hitSlop={10}
            testID="edit-save"
            style={styles.headerSave}
          >
            {saving ? (
              <ActivityIndicator size="small" color={COLORS.ACCENT} testID="edit-save-spinner" />
            ) : (
              <Text style={[styles.headerAction, styles.bold, { color: COLORS.ACCENT }]}>Save</Text>
            )}
          </Pressable>
        </View>

        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="edit-form"
        >
          <SectionLabel>BASIC INFORMATION</SectionLabel>
          <Text style={[styles.label, { color: COLORS.TEXT_SECONDARY }]}>
            {'Tournament Name '}
            <Text style={{ color: COLORS.DANGER }}>*</Text>
          </Text>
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
            lead={<MaterialCommunityIcons name="map-marker" size={18} color={COLORS.TEXT_MUTED} />}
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
                lead={<Text style={[styles.rupee, { color: COLORS.TEXT_SECONDARY }]}>₹</Text>}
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
                lead={<Text style={[styles.rupee, { color: COLORS.TEXT_SECONDARY }]}>₹</Text>}
                testID="edit-prize-pool"
              />
            </View>
          </View>

          <View style={styles.tail} />
        </ScrollView>

        <View
          style={[
            styles.bottomBar,
            { paddingBottom: insets.bottom + 16, borderTopColor: COLORS.BORDER, backgroundColor: COLORS.BG },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            onPress={save}
            testID="edit-save-changes"
            style={[styles.wideButton, { backgroundColor: COLORS.ACCENT, opacity: saving ? 0.7 : 1 }]}
          >
            <Text style={[styles.wideButtonText, { color: COLORS.WHITE }]}>
              {saving ? 'Saving...' : 'Save Changes'}
            </Text>
          </Pressable>
        </View>

        <DateEntrySheet
          title="Start Date"
          visible={startDateSheetOpen}
          day={form.start_date}
          onClose={onCloseDateSheet}
          onSubmit={(text) => onSubmitDate('start', text)}
        />
        <DateEntrySheet
          title="End Date"
          visible={endDateSheetOpen}
          day={form.end_date}
          onClose={onCloseDateSheet}
          onSubmit={(text) => onSubmitDate('end', text)}
        />
      </View>
    </Modal>
  );
}

function SectionLabel({ children }: { children: string }) {
  return <Text style={[styles.section, { color: COLORS.TEXT_MUTED }]}>{children}</Text>;
}

function Label({ children }: { children: string }) {
  return <Text style={[styles.label, { color: COLORS.TEXT_SECONDARY }]}>{children}</Text>;
}

function Field({ lead, style, ...props }: TextInputProps & { lead?: ReactNode }) {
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

function ChipRow<T extends string>({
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

function DateButton({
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

/**
 * Drawn inside the edit sheet rather than as a second modal: a browser's
 * modal keeps the focus in the sheet beneath until a second one has faded
 * in, and that would take the field's keys.
 */
function DateEntrySheet({
  title,
  visible,
  day,
  onClose,
  onSubmit,
}: {
  title: string;
  visible: boolean;
  day: CalendarDate | null;
  onClose: () => void;
  onSubmit: (text: string) => void;
}) {
  if (!visible) return null;
  // Mounted per opening, so the field starts from the form's day each time.
  return (
    <FadeIn>
      <Pressable
        style={[styles.backdrop, { backgroundColor: COLORS.OVERLAY }]}
        onPress={onClose}
        testID="date-sheet-backdrop"
      >
        <DateEntryCard
          title={title}
          initial={formatDateForAPI(day) ?? ''}
          onClose={onClose}
          onSubmit={onSubmit}
        />
      </Pressable>
    </FadeIn>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

function DateEntryCard({
  title,
  initial,
  onClose,
  onSubmit,
}: {
  title: string;
  initial: string;
  onClose: () => void;
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <Pressable
      onPress={() => {}}
      style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
      testID="date-sheet"
    >
      <Text style={[styles.cardTitle, { color: COLORS.TEXT }]}>{title}</Text>
      <Field
        value={text}
        onChangeText={setText}
        placeholder="YYYY-MM-DD"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => onSubmit(text)}
        testID="date-sheet-input"
      />
      <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} style={styles.done}>
        <Text style={[styles.doneText, { color: COLORS.ACCENT }]}>Done</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerAction: { fontSize: 16 },
  headerTitle: { fontSize: 17, fontWeight: '800' },
  headerSave: { minWidth: 44, alignItems: 'flex-end' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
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
  rupee: { fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  chipText: { fontSize: 13, fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 12 },
  dateButton: { paddingVertical: 11 },
  dateText: { flex: 1, fontSize: 14 },
  tail: { height: 100 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  wideButton: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  wideButtonText: { fontSize: 16, fontWeight: '800' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, borderWidth: 1, padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: '800', marginBottom: 12 },
  done: { alignSelf: 'flex-end', marginTop: 12 },
  doneText: { fontSize: 15, fontWeight: '700', padding: 4 },
});
