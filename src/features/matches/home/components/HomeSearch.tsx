/*
 * The parts of the dashboard's people search: the text field, the panel of hits and the panel of
 * recent picks. None of them holds state: text, focus mark and lists come in as props, and edits,
 * clears and picks leave through callbacks. Both panels draw their people with the same memoised
 * row, which hands the whole person back to the panel's `onOpen`.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar, GlyphButton } from '@/components/kit';
import type { RecentSearch } from '@/data/recentSearches';
import { useTheme } from '@/theme';
import type { UserSummary } from '@/types/models';

/**
 * Adds 10 units of touch area on each side of the clear button without moving the layout. At
 * module level it stays the same object from draw to draw.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function SearchField({
  text,
  marked,
  onChangeText,
  onFocus,
  onBlur,
  onClear,
}: {
  text: string;
  /**
   * Turns the border and the search icon to the accent colour. It is a prop and not the input's
   * own focus, so the caller can keep the accent after a blur, as `useHomeSearch` does while there
   * is text.
   */
  marked: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Called by the close glyph, which is drawn only while `text` is not empty. A single space
   * already counts as text here, although the trimmed query is then empty.
   */
  onClear: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: colors.SURFACE, borderColor: marked ? colors.ACCENT : colors.BORDER },
      ]}
    >
      <Icon name="search" size={18} color={marked ? colors.ACCENT : colors.TEXT_MUTED} />
      <TextInput
        testID="home-search-input"
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="Search players..."
        placeholderTextColor={colors.TEXT_HINT}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: colors.TEXT }]}
      />
      {text ? (
        <GlyphButton
          testID="home-search-clear"
          label="Clear search"
          name="close"
          size={18}
          color={colors.TEXT_MUTED}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClear}
        />
      ) : null}
    </View>
  );
}

/**
 * Only the fields that both sources share, so one row can draw a search hit as well as a stored
 * recent entry.
 */
type Person = Pick<UserSummary | RecentSearch, 'id' | 'username' | 'full_name' | 'profile'>;

/**
 * One person: picture, name and handle. A person without a username cannot be
 * opened (a profile is found by username, and the full name could be
 * somebody else's username), so that row takes no taps.
 */
function PersonRowImpl<P extends Person>({ person, onOpen }: { person: P; onOpen: (person: P) => void }) {
  const { colors } = useTheme();
  // `||` turns '' into null as well, so an empty username and a missing one take the same path: no
  // handle, no arrow, no press.
  const username = person.username || null;
  // Built once and put into either wrapper below, so a row that takes no taps keeps the same
  // layout as one that does.
  const body = (
    <>
      <Avatar uri={person.profile} name={person.full_name} size={40} />
      <View style={styles.personText}>
        <Text numberOfLines={1} style={[styles.personName, { color: colors.TEXT }]}>
          {person.full_name ?? ''}
        </Text>
        {username ? (
          <Text numberOfLines={1} style={[styles.handle, { color: colors.TEXT_SECONDARY }]}>
            {`@${username}`}
          </Text>
        ) : null}
      </View>
      {username ? <Icon name="forward" size={20} color={colors.TEXT_MUTED} /> : null}
    </>
  );
  if (!username) {
    return (
      <View testID={`home-person-${person.id}`} style={styles.person}>
        {body}
      </View>
    );
  }
  // Carries the same testID as the plain row above, so a person is found by id in both cases.
  // `onOpen` gets the person object itself, not just the username.
  return (
    <Pressable
      testID={`home-person-${person.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(person)}
      style={({ pressed }) => [styles.person, { opacity: pressed ? 0.7 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The memo skips a redraw only while `person` and `onOpen` keep their identity, so a caller that
 * passes a new function on each draw loses the gain. `memo` drops the generic parameter from the
 * type; the cast puts it back, so `onOpen` is still checked against the kind of person passed.
 */
const PersonRow = memo(PersonRowImpl) as typeof PersonRowImpl;

/**
 * With no hits and no search running the panel says "No users found", even if nothing was asked
 * yet, so the parent decides when it is on screen.
 */
export function ResultsPanel({
  hits,
  searching,
  onOpen,
}: {
  hits: UserSummary[];
  searching: boolean;
  onOpen: (person: UserSummary) => void;
}) {
  const { colors } = useTheme();
  let content;
  // The spinner needs both conditions: searching with 0 hits shows it, while searching with 3 hits
  // keeps the 3 rows in place.
  if (searching && hits.length === 0) {
    content = <ActivityIndicator testID="home-search-loading" color={colors.ACCENT} style={styles.spinner} />;
  } else if (hits.length === 0) {
    content = <Text style={[styles.none, { color: colors.TEXT_MUTED }]}>No users found</Text>;
  } else {
    // The id is the React key, so it has to be unique within the list.
    content = hits.map((hit) => <PersonRow key={hit.id} person={hit} onOpen={onOpen} />);
  }
  return (
    <View
      testID="home-search-results"
      style={[styles.panel, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      {content}
    </View>
  );
}

/**
 * Shows the entries in the order given. An empty list still draws the heading and "Clear All", so
 * hiding the panel is up to the parent.
 */
export function RecentPanel({
  recent,
  onOpen,
  onClearAll,
}: {
  recent: RecentSearch[];
  onOpen: (person: RecentSearch) => void;
  /**
   * Called on the first tap, with no question asked here; the rows go only when the parent passes
   * a new `recent`.
   */
  onClearAll: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID="home-search-recent"
      style={[styles.panel, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <View style={styles.recentHead}>
        <Text style={[styles.recentTitle, { color: colors.TEXT_SECONDARY }]}>Recent</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClearAll}>
          <Text style={[styles.clearAll, { color: colors.ACCENT_LIGHT }]}>Clear All</Text>
        </Pressable>
      </View>
      {recent.map((entry) => (
        <PersonRow key={entry.id} person={entry} onOpen={onOpen} />
      ))}
    </View>
  );
}

/**
 * The input fills the fixed height of the field and drops its vertical padding, which Android adds
 * by default and which would squeeze the text.
 */
const styles = StyleSheet.create({
  field: {
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, height: '100%', fontSize: 15, paddingVertical: 0 },
  panel: { borderRadius: 14, borderWidth: 1, marginTop: 12, paddingVertical: 6 },
  spinner: { marginVertical: 16 },
  none: { textAlign: 'center', marginVertical: 16, fontSize: 14 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  personText: { flex: 1, minWidth: 0 },
  personName: { fontSize: 15, fontWeight: '700' },
  handle: { fontSize: 12, marginTop: 2 },
  recentHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  recentTitle: { fontSize: 13, fontWeight: '700' },
  clearAll: { fontSize: 13, fontWeight: '700' },
});
