/*
 * Draws a search-and-choose control whose state lives with the caller: typing goes out through
 * onSearchChange, pressing a hit through onSelect and pressing Change through onChange. The props
 * that come back decide which parts stand below the field: the spinner row, the hits, the empty
 * note or the chosen user. UserLines draws a person the same way in the hit list and in the chosen
 * card, apart from the badge colours.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';
import type { UserSummary } from '@/types/models';
import {
  MAX_LENGTH,
  NO_USERS_NOTE,
  showsNoUsersNote,
  userDisplayName,
  userInitial,
} from '../rules/playerForm';
import { TextField } from '@/components/form';

export type UserPickerProps = {
  searchText: string;
  results: UserSummary[];
  /**
   * Does not hide the results: hits passed along with it stay listed under the spinner.
   */
  searching: boolean;
  /**
   * While set, it hides the hit list even if results is not empty.
   */
  selected: UserSummary | null;
  onSearchChange: (text: string) => void;
  onSelect: (user: UserSummary) => void;
  /**
   * Fires when Change is pressed on the chosen user, not when the text is edited; edits go to
   * onSearchChange.
   */
  onChange: () => void;
};

/** The search field, its hits, the no-hits note and the chosen user. */
export function UserPicker({
  searchText,
  results,
  searching,
  selected,
  onSearchChange,
  onSelect,
  onChange,
}: UserPickerProps) {
  const { colors } = useTheme();
  // The whole search state goes into the rule, because an empty result alone does not tell whether
  // nothing matched, the search is still running or a user is already chosen.
  const noUsersNote = showsNoUsersNote({
    searchText,
    searching,
    resultCount: results.length,
    hasSelection: !!selected,
  });
  // The field is drawn in every state, so it keeps its focus while the parts below come and go.
  return (
    <>
      <TextField
        icon="magnify"
        placeholder="Search by name or mobile..."
        autoCapitalize="none"
        maxLength={MAX_LENGTH.search}
        value={searchText}
        onChangeText={onSearchChange}
      />
      {searching ? (
        <View style={styles.searchingRow}>
          <ActivityIndicator size="small" color={colors.ACCENT} />
          <Text style={[styles.note, { color: colors.TEXT_MUTED }]}>Searching...</Text>
        </View>
      ) : null}
      {results.length > 0 && !selected ? (
        <View style={styles.results}>
          {results.map((hit) => (
            <Pressable
              key={hit.id}
              testID={`user-hit-${hit.id}`}
              accessibilityRole="button"
              onPress={() => onSelect(hit)}
              style={[styles.hit, { borderColor: colors.BORDER }]}
            >
              <UserLines user={hit} />
              <Icon glyph="chevron-right" size={20} color={colors.TEXT_MUTED} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {noUsersNote ? <Text style={[styles.note, { color: colors.TEXT_MUTED }]}>{NO_USERS_NOTE}</Text> : null}
      {selected ? (
        <View
          testID="selected-user"
          style={[styles.selected, { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT }]}
        >
          <UserLines user={selected} chosen />
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onChange}>
            <Text style={[styles.change, { color: colors.ACCENT }]}>Change</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/** The initial badge, the display name and the mobile number of a user. */
function UserLines({ user, chosen = false }: { user: UserSummary; chosen?: boolean }) {
  const { colors } = useTheme();
  // Returns a fragment, so the badge and the text become direct children of the caller's row,
  // which has to supply the direction and the gap. A user without a mobile number gets the name
  // line alone.
  return (
    <>
      <View style={[styles.initialBadge, { backgroundColor: chosen ? colors.ACCENT : colors.ACCENT_SOFT }]}>
        <Text style={[styles.initial, chosen ? styles.initialOnAccent : { color: colors.ACCENT }]}>
          {userInitial(user)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.TEXT }]}>{userDisplayName(user)}</Text>
        {user.mobile ? (
          <Text style={[styles.mobile, { color: colors.TEXT_MUTED }]}>{user.mobile}</Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * hit and selected both lay out a centred row with a gap of 10, as UserLines needs. The body's
 * flex of 1 takes the spare width and so pushes the chevron or the Change link to the right edge.
 */
const styles = StyleSheet.create({
  searchingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  note: { fontSize: 13, marginTop: 10 },
  results: { marginTop: 10 },
  hit: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1 },
  initialBadge: centredCircle(36),
  initial: { fontSize: 15, fontWeight: '800' },
  initialOnAccent: { color: '#fff' },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  mobile: { fontSize: 12, marginTop: 2 },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  change: { fontSize: 14, fontWeight: '700' },
});
