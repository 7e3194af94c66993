/*
 * Draws the form's pickers: a labelled box that opens a centred dialog holding one list of
 * options. Both exported components use Box for the closed state and Sheet for the open one, and
 * each owns its dialog control, so two pickers on one screen open and close independently. The
 * chosen value is not stored here: a tap hands the option to onSelect and closes the dialog, and
 * the new choice shows once the parent passes it back as props. Besides the dialog control, the
 * local state is just the search text and mode of DropdownSelect, reset at each press of its box.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Dialog, useDialogControl, type DialogControl } from '@/components/dialog';
import { SelectField } from '@/components/form';
import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { OptionRows } from '../components/OptionRows';
import { filterDropdownOptions } from '../rules/matchForm';
import type { PickerMode } from '../rules/setupWizard';

type DropdownProps<T> = {
  label: string;
  value: T | null;
  /**
   * Goes to the closed box as it is; nothing derives it from value through labelExtractor, so the
   * caller must keep the two in step.
   */
  displayText?: string;
  options: readonly T[];
  /**
   * Must be unique within options: the key tells React the rows apart, ends each row's test ID and
   * decides which row is marked as current.
   */
  keyExtractor: (option: T) => string;
  labelExtractor: (option: T) => string;
  onSelect: (option: T) => void;
  searchable?: boolean;
  testID: string;
};

/**
 * The field is optional so that any option object can be cast to this type and asked for a code.
 * Because codeOf uses `||`, a missing code and a null one both come out as null, and the row then
 * shows its label alone.
 */
type Coded = { team_code?: string | null };
/** Teams carry a code; other options (stages, groups) have none. */
const codeOf = (option: object) => (option as Coded).team_code || null;

/**
 * Drives the two mode pills. The mode is handed to filterDropdownOptions unchanged and also ends
 * the pill's test ID, so the field `form-team-a` has a pill `form-team-a-mode-code`.
 */
const MODES: { mode: PickerMode; label: string; glyph: 'magnify' | 'pound' }[] = [
  { mode: 'name', label: 'Name', glyph: 'magnify' },
  { mode: 'code', label: 'Code', glyph: 'pound' },
];

/**
 * Closed state shared by both pickers. DropdownSelect passes no placeholder, so its boxes use the
 * "Select..." fallback, while StringDropdown can supply its own wording.
 */
function Box({
  label,
  text,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  text?: string;
  placeholder?: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.fieldWrap}>
      <Text style={[styles.label, { color: colors.TEXT }]}>{label}</Text>
      <SelectField
        text={text}
        placeholder={placeholder || 'Select...'}
        trailingIcon="chevron-down"
        testID={testID}
        onPress={onPress}
      />
    </View>
  );
}

/** A centred list sheet under the field's label; "Cancel" closes it. */
function Sheet({
  control,
  title,
  children,
  closeOnSheetTap = false,
}: {
  control: DialogControl;
  title: string;
  children: React.ReactNode;
  /**
   * Off by default because the sheet of DropdownSelect holds a text field and mode pills, where a
   * stray tap on the card's padding would otherwise end the search.
   */
  closeOnSheetTap?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Dialog control={control} variant="centre">
      {/* A tap on the sheet itself closes it only where asked. */}
      <Dialog.Card style={styles.sheet} onPress={closeOnSheetTap ? control.close : undefined}>
        <Text style={[styles.sheetTitle, { color: colors.TEXT }]}>{title}</Text>
        {children}
        <Pressable accessibilityRole="button" onPress={control.close} style={styles.cancel}>
          <Text style={[styles.cancelText, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
        </Pressable>
      </Dialog.Card>
    </Dialog>
  );
}

/** A labelled select box; searchable lists can be filtered by name or by a whole team code. */
export function DropdownSelect<T extends object>({
  label,
  value,
  displayText,
  options,
  keyExtractor,
  labelExtractor,
  onSelect,
  searchable = false,
  testID,
}: DropdownProps<T>) {
  const { colors } = useTheme();
  const dialog = useDialogControl();
  const [search, setSearch] = useState('');
  const [mode, setMode] = useState<PickerMode>('name');
  // Worked out on each render from the current search text and mode, so there is no stored result
  // that could go stale. The cast only tells the compiler that an option may have a team_code;
  // nothing is converted at run time. Without searchable, the options are copied in their given
  // order.
  const shown = searchable
    ? filterDropdownOptions(options as readonly (T & Coded)[], search, mode, labelExtractor)
    : [...options];
  // Options are matched by key and not by object identity, so the right row stays marked after a
  // reload brings new objects for the same items. With no value this is null, which equals no
  // string key, and no row is marked.
  const currentKey = value ? keyExtractor(value) : null;

  return (
    <>
      <Box
        label={label}
        text={displayText}
        testID={testID}
        onPress={() => {
          // Resetting at opening covers both a pick and Cancel as ways out of the last visit,
          // without either having to tidy up.
          setSearch('');
          setMode('name');
          dialog.open();
        }}
      />
      <Sheet control={dialog} title={label}>
        {searchable ? (
          <>
            <View style={styles.modes}>
              {MODES.map((entry) => {
                const on = entry.mode === mode;
                return (
                  <Pressable
                    key={entry.mode}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    testID={`${testID}-mode-${entry.mode}`}
                    onPress={() => {
                      setMode(entry.mode);
                      // Text typed as a name is of no use as a code, and the reverse, so a change
                      // of mode empties the field. Tapping the mode that is already on empties it
                      // too, since the two are not compared.
                      setSearch('');
                    }}
                    style={[
                      styles.mode,
                      { backgroundColor: on ? colors.ACCENT : colors.SURFACE, borderColor: colors.ACCENT },
                    ]}
                  >
                    <Icon glyph={entry.glyph} size={14} color={on ? '#FFFFFF' : colors.ACCENT} />
                    <Text style={[styles.modeText, { color: on ? '#FFFFFF' : colors.ACCENT }]}>
                      {entry.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={[styles.search, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
              <Icon glyph={mode === 'code' ? 'pound' : 'magnify'} size={16} color={colors.TEXT_SECONDARY} />
              <TextInput
                autoFocus
                testID={`${testID}-search`}
                value={search}
                onChangeText={setSearch}
                autoCapitalize={mode === 'code' ? 'characters' : 'none'}
                placeholder={mode === 'code' ? 'Enter team code (e.g. T4KX9R)' : 'Search by team name...'}
                placeholderTextColor={colors.TEXT_MUTED}
                style={[styles.searchInput, { color: colors.TEXT }]}
              />
            </View>
          </>
        ) : null}
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {shown.length === 0 ? (
            <Text style={[styles.none, { color: colors.TEXT_MUTED }]}>No results found</Text>
          ) : (
            shown.map((option) => {
              // For example, a team with id 7 in the field `form-team-a` has the key "7" and the
              // test ID `form-team-a-option-7`.
              const key = keyExtractor(option);
              const on = key === currentKey;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`${testID}-option-${key}`}
                  onPress={() => {
                    // Runs for the row already marked as well, so the parent must expect repeats;
                    // chooseStage, for one, clears the group and teams again when the same stage
                    // is picked.
                    onSelect(option);
                    dialog.close();
                  }}
                  style={[styles.row, on ? { backgroundColor: colors.ACCENT_SOFT } : null]}
                >
                  <Text style={[styles.rowText, { color: on ? colors.ACCENT : colors.TEXT }]}>
                    {labelExtractor(option)}
                  </Text>
                  {codeOf(option) ? (
                    <Text style={[styles.code, { color: colors.TEXT_MUTED }]}>{codeOf(option)}</Text>
                  ) : null}
                </Pressable>
              );
            })
          )}
        </ScrollView>
      </Sheet>
    </>
  );
}

type StringProps = {
  label: string;
  /**
   * Both the text in the box and the value given to OptionRows. A plain text stands for itself, so
   * no key or label function is needed here.
   */
  value: string;
  placeholder?: string;
  options: readonly string[];
  onSelect: (value: string) => void;
  testID: string;
};

/** The same box over plain texts; any tap in its sheet closes it. */
export function StringDropdown({ label, value, placeholder, options, onSelect, testID }: StringProps) {
  // There is no search to reset at opening, so the box can call dialog.open directly.
  const dialog = useDialogControl();
  return (
    <>
      <Box label={label} text={value} placeholder={placeholder} testID={testID} onPress={dialog.open} />
      <Sheet control={dialog} title={label} closeOnSheetTap>
        <OptionRows
          options={options}
          value={value}
          testID={testID}
          onPick={(option) => {
            onSelect(option);
            // Closes the sheet explicitly and does not count on the tap also reaching the card's
            // own press handler.
            dialog.close();
          }}
        />
      </Sheet>
    </>
  );
}

/**
 * The sheet may take up to 85% of the height available and the list inside it up to 320, so a long
 * list scrolls between the title and Cancel.
 */
const styles = StyleSheet.create({
  fieldWrap: { gap: 6 },
  label: { fontSize: 13, fontWeight: '700' },
  sheet: { borderRadius: 16, padding: 16, gap: 8, maxHeight: '85%' },
  sheetTitle: { fontSize: 17, fontWeight: '800', marginBottom: 4 },
  modes: { flexDirection: 'row', gap: 8 },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  modeText: { fontSize: 13, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 42,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0 },
  list: { maxHeight: 320 },
  none: { textAlign: 'center', paddingVertical: 16, fontSize: 14 },
  row: { paddingVertical: 10, paddingHorizontal: 10, borderRadius: 10 },
  rowText: { fontSize: 15, fontWeight: '600' },
  code: { fontSize: 11, marginTop: 2 },
  cancel: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  cancelText: { fontSize: 15, fontWeight: '700' },
});
