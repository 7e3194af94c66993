/*
 * Draws the search part of team selection: a mode switch, a search field, a shortcut to create a
 * team, and the results. Mode, search text, loading flag and rows all come from the picker state,
 * and typing or switching mode calls its setters, so the searching itself happens outside this
 * component. Tapping a result hands the whole team to onAdd, and the create row only calls
 * onCreateTeam.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { inputColors } from '@/theme/controlColors';
import type { Team } from '@/types/models';
import { pickerTeamDetail, type PickerMode } from '../rules/setupWizard';
import { TeamDot } from './TeamDot';
import type { TeamPickerState } from './hooks/useSetupTeams';

type Props = {
  /**
   * Owned by the caller's hook, so the text and mode are kept there even when the picker is
   * unmounted between wizard steps.
   */
  picker: TeamPickerState;
  /**
   * Gets the full team and not just its id, so the caller has the name and colour at hand without
   * another lookup.
   */
  onAdd: (team: Team) => void;
  onCreateTeam: () => void;
};

/**
 * Kept outside the component because it does not depend on props. The array order is the order of
 * the buttons, and each mode is also the React key and the end of the test id, as in
 * 'picker-mode-code'.
 */
const MODES: { mode: PickerMode; label: string; glyph: 'magnify' | 'pound' }[] = [
  { mode: 'name', label: 'Name', glyph: 'magnify' },
  { mode: 'code', label: 'Code', glyph: 'pound' },
];

/** Finds teams by name or by their whole code, and adds one with a tap. */
export function TeamPicker({ picker, onAdd, onCreateTeam }: Props) {
  const { colors } = useTheme();
  // Switches the placeholder, the keyboard's capitals and the conversion of typed text together.
  // Converting in onChangeText is needed as well as autoCapitalize, which is only a hint to the
  // on-screen keyboard and does not change pasted text: 't4kx9r' is stored as 'T4KX9R' in code
  // mode and left alone in name mode.
  const byCode = picker.mode === 'code';
  return (
    <View style={styles.root}>
      <View style={styles.modes}>
        {MODES.map(({ mode, label, glyph }) => {
          // Exactly one button is active, since the picker holds a single mode. The flag sets the
          // colours and the selected state for accessibility, so the choice is not told by colour
          // alone.
          const active = picker.mode === mode;
          return (
            <Pressable
              key={mode}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`picker-mode-${mode}`}
              onPress={() => picker.setMode(mode)}
              style={[
                styles.mode,
                {
                  backgroundColor: active ? colors.ACCENT_SOFT : colors.SURFACE,
                  borderColor: active ? colors.ACCENT : colors.BORDER,
                },
              ]}
            >
              <Icon glyph={glyph} size={16} color={active ? colors.ACCENT : colors.TEXT_SECONDARY} />
              <Text style={[styles.modeText, { color: active ? colors.ACCENT : colors.TEXT_SECONDARY }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <TextInput
        value={picker.search}
        // Codes are capitals: letters typed in Code mode show as capitals (matching ignores case).
        onChangeText={(text) => picker.setSearch(byCode ? text.toUpperCase() : text)}
        placeholder={byCode ? 'Enter team code (e.g. T4KX9R)' : 'Search by team name...'}
        placeholderTextColor={colors.TEXT_MUTED}
        autoCapitalize={byCode ? 'characters' : 'none'}
        autoCorrect={false}
        style={[styles.search, inputColors(colors)]}
      />

      <Pressable
        accessibilityRole="button"
        testID="picker-create-team"
        onPress={onCreateTeam}
        style={[styles.row, { borderColor: colors.ACCENT_SOFT_BORDER, backgroundColor: colors.ACCENT_SOFT }]}
      >
        <Text style={[styles.plus, { color: colors.ACCENT }]}>+</Text>
        <Text style={[styles.name, { color: colors.ACCENT }]}>Create New Team</Text>
      </Pressable>

      {picker.loading ? (
        <ActivityIndicator
          testID="picker-loading"
          size="small"
          color={colors.ACCENT}
          style={styles.spinner}
        />
      ) : (
        picker.rows.map((team) => {
          // Computed once because it decides whether the second line exists as well as what it
          // says; an empty detail leaves the name alone in the row. Rows are drawn only when
          // loading is false, so results are hidden behind the spinner during a search, while the
          // create row above stays usable.
          const detail = pickerTeamDetail(team);
          return (
            <Pressable
              key={team.id}
              accessibilityRole="button"
              testID={`picker-row-${team.id}`}
              onPress={() => onAdd(team)}
              style={[styles.row, { borderColor: colors.BORDER, backgroundColor: colors.CARD }]}
            >
              <TeamDot color={team.color || colors.BORDER} size={12} />
              <View style={styles.texts}>
                <Text style={[styles.name, { color: colors.TEXT }]} numberOfLines={1}>
                  {team.name}
                </Text>
                {detail ? (
                  <Text style={[styles.detail, { color: colors.TEXT_MUTED }]} numberOfLines={1}>
                    {detail}
                  </Text>
                ) : null}
              </View>
              <View style={[styles.badge, { backgroundColor: colors.ACCENT_SOFT }]}>
                <Text style={[styles.badgeText, { color: colors.ACCENT }]}>+ Add</Text>
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * The row style is shared by the create shortcut and the results so that they line up. The text
 * column takes the free width, which keeps the add badge at the right edge and gives long names a
 * limit to be cut at.
 */
const styles = StyleSheet.create({
  root: { gap: 8 },
  modes: { flexDirection: 'row', gap: 8 },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  modeText: { fontSize: 13, fontWeight: '700' },
  search: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  plus: { fontSize: 18, fontWeight: '800' },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  detail: { fontSize: 12, marginTop: 2 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  spinner: { marginVertical: 12 },
});
