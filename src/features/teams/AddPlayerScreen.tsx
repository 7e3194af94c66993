import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconField } from './components/IconField';
import { useUserSearch } from '../../data/userQueries';
import { showAlert } from '../../services/alert';
import { playersAPI, teamsAPI } from '../../services/api';
import { COLORS } from '../../theme';
import type { Id, PlayerCreateRequest, UserSummary } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import {
  ADD_PLAYER_FAILED,
  BATTING_STYLES,
  BOWLING_STYLES,
  DEFAULT_CHOICES,
  guestPlayer,
  MIN_SEARCH_LENGTH,
  NO_FLAGS,
  NO_USERS_NOTE,
  PLAYER_NAME_REQUIRED,
  PLAYING_ROLES,
  playerFromUser,
  rosterEntry,
  samePlayerRecord,
  SEARCH_DELAY_MS,
  searchableText,
  SELECT_USER_FIRST,
  setCaptain,
  setViceCaptain,
  showsNoUsersNote,
  userDisplayName,
  userInitial,
  type CricketChoices,
  type RosterFlags,
} from './playerForm';

type Mode = 'search' | 'guest';
type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

const BACK_SIZE = 40;

function SectionLabel({ children }: { children: string }) {
  return <Text style={[styles.sectionLabel, { color: COLORS.TEXT_MUTED }]}>{children}</Text>;
}

function OptionButton({
  label,
  glyph,
  selected,
  onPress,
}: {
  label: string;
  glyph?: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.option,
        {
          backgroundColor: selected ? COLORS.ACCENT_SOFT : COLORS.SURFACE,
          borderColor: selected ? COLORS.ACCENT : COLORS.BORDER,
        },
      ]}
    >
      {glyph ? (
        <MaterialCommunityIcons
          name={glyph as Glyph}
          size={18}
          color={selected ? COLORS.ACCENT : COLORS.TEXT_SECONDARY}
        />
      ) : null}
      <Text style={[styles.optionText, { color: selected ? COLORS.ACCENT : COLORS.TEXT_SECONDARY }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function SwitchRow(props: { label: string; glyph: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={[styles.switchRow, { borderColor: COLORS.BORDER }]}>
      <MaterialCommunityIcons name={props.glyph as Glyph} size={20} color={COLORS.TEXT_SECONDARY} />
      <Text style={[styles.switchLabel, { color: COLORS.TEXT }]}>{props.label}</Text>
      <Switch
        testID={`switch-${props.label}`}
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ false: COLORS.SURFACE_LIGHT, true: COLORS.ACCENT }}
      />
    </View>
  );
}

export default function AddPlayerScreen({ navigation, route }: ScreenProps<'AddPlayer'>) {
  const { teamId } = route.params;
  const insets = useSafeAreaInsets();

  const [mode, setMode] = useState<Mode>('search');
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<UserSummary[]>([]);
  const [timerPending, setTimerPending] = useState(false);
  const [awaitingAnswer, setAwaitingAnswer] = useState(false);
  const [query, setQuery] = useState('');
  const [selectedUser, setSelectedUser] = useState<UserSummary | null>(null);
  const [fullName, setFullName] = useState('');
  const [jersey, setJersey] = useState('');
  const [flags, setFlags] = useState<RosterFlags>(NO_FLAGS);
  const [choices, setChoices] = useState<CricketChoices>(DEFAULT_CHOICES);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A player record created by a save whose roster step failed: a retry for
  // the same person adds this record instead of creating another one.
  const heldPlayer = useRef<{ request: PlayerCreateRequest; id: Id } | null>(null);

  const search = useUserSearch(query, { enabled: query.length >= MIN_SEARCH_LENGTH, retry: false });
  const searching = timerPending || awaitingAnswer;

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Only the answer for the text last sent is applied; one left behind by a
  // later keystroke, a choice or a mode switch is dropped. Applied while
  // drawing, so the hits and the spinner change in the same frame.
  if (awaitingAnswer && !search.isFetching && (search.isSuccess || search.isError)) {
    setResults(search.isSuccess ? (search.data ?? []) : []);
    setAwaitingAnswer(false);
  }

  const stopSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    setTimerPending(false);
    setAwaitingAnswer(false);
  };

  const onSearchChange = (text: string) => {
    setSearchText(text);
    setSelectedUser(null);
    stopSearch();
    const q = searchableText(text);
    if (!q) {
      setResults([]);
      setQuery('');
      return;
    }
    setTimerPending(true);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setTimerPending(false);
      setQuery(q);
      setAwaitingAnswer(true);
    }, SEARCH_DELAY_MS);
  };

  const handleSelectUser = (user: UserSummary) => {
    stopSearch();
    setSelectedUser(user);
    setResults([]);
    setSearchText(userDisplayName(user));
  };

  const clearSelection = () => {
    stopSearch();
    setSelectedUser(null);
    setSearchText('');
    setResults([]);
    setQuery('');
  };

  const resetForm = () => {
    clearSelection();
    setJersey('');
    setFullName('');
    setFlags(NO_FLAGS);
    setChoices(DEFAULT_CHOICES);
  };

  const switchMode = (next: Mode) => {
    setMode(next);
    resetForm();
  };

  const save = async (request: PlayerCreateRequest, successMessage: string) => {
    busyRef.current = true;
    setBusy(true);
    try {
      const held = heldPlayer.current;
      let playerId: Id;
      if (held && samePlayerRecord(held.request, request)) {
        playerId = held.id;
      } else {
        const answer = await playersAPI.create(request);
        playerId = answer.data?.id;
        // No id, no record to put on the roster (nor to hold for a retry).
        if (playerId === undefined || playerId === null) throw new Error('No player in the answer');
        heldPlayer.current = { request, id: playerId };
      }
      await teamsAPI.addPlayer(teamId, rosterEntry(playerId, jersey, flags));
      heldPlayer.current = null;
      showAlert('Success', successMessage);
      navigation.goBack();
    } catch (error) {
      showAlert('Error', getErrorMessage(error, ADD_PLAYER_FAILED));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const handleAddFromSearch = () => {
    if (!selectedUser) {
      showAlert('Error', SELECT_USER_FIRST);
      return;
    }
    void save(playerFromUser(selectedUser, choices), 'Player added!');
  };

  const handleAddGuest = () => {
    const request = guestPlayer(fullName, choices);
    if (!request) {
      showAlert('Error', PLAYER_NAME_REQUIRED);
      return;
    }
    void save(request, 'Guest player added!');
  };

  const handleAdd = () => {
    if (busyRef.current) return;
    if (mode === 'search') handleAddFromSearch();
    else handleAddGuest();
  };

  const modeButton = (value: Mode, label: string, glyph: Glyph) => {
    const active = mode === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => switchMode(value)}
        style={[styles.modeButton, { backgroundColor: active ? COLORS.ACCENT : COLORS.SURFACE }]}
      >
        <MaterialCommunityIcons name={glyph} size={18} color={active ? '#fff' : COLORS.TEXT_MUTED} />
        <Text style={[styles.modeText, { color: active ? '#fff' : COLORS.TEXT_MUTED }]}>{label}</Text>
      </Pressable>
    );
  };

  const noUsersNote = showsNoUsersNote({
    searchText,
    searching,
    resultCount: results.length,
    hasSelection: !!selectedUser,
  });

  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: COLORS.BG }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { backgroundColor: COLORS.SURFACE }]}
        >
          <MaterialCommunityIcons name="arrow-left" size={22} color={COLORS.TEXT} />
        </Pressable>
        <Text style={[styles.title, { color: COLORS.TEXT }]}>Add Player</Text>
        <View style={styles.headerSpace} />
      </View>

      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.modeRow}>
          {modeButton('search', 'Search Users', 'magnify')}
          {modeButton('guest', 'Add Guest', 'account-plus')}
        </View>

        <View style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
          {mode === 'search' ? (
            <>
              <IconField
                glyph="magnify"
                placeholder="Search by name or mobile..."
                autoCapitalize="none"
                value={searchText}
                onChangeText={onSearchChange}
              />
              {searching ? (
                <View style={styles.searchingRow}>
                  <ActivityIndicator size="small" color={COLORS.ACCENT} />
                  <Text style={[styles.note, { color: COLORS.TEXT_MUTED }]}>Searching...</Text>
                </View>
              ) : null}
              {results.length > 0 && !selectedUser ? (
                <View style={styles.results}>
                  {results.map((hit) => (
                    <Pressable
                      key={hit.id}
                      testID={`user-hit-${hit.id}`}
                      accessibilityRole="button"
                      onPress={() => handleSelectUser(hit)}
                      style={[styles.hit, { borderColor: COLORS.BORDER }]}
                    >
                      <View style={[styles.initialBadge, { backgroundColor: COLORS.ACCENT_SOFT }]}>
                        <Text style={[styles.initial, { color: COLORS.ACCENT }]}>{userInitial(hit)}</Text>
                      </View>
                      <View style={styles.hitBody}>
                        <Text style={[styles.hitName, { color: COLORS.TEXT }]}>{userDisplayName(hit)}</Text>
                        {hit.mobile ? (
                          <Text style={[styles.hitMobile, { color: COLORS.TEXT_MUTED }]}>{hit.mobile}</Text>
                        ) : null}
                      </View>
                      <MaterialCommunityIcons name="chevron-right" size={20} color={COLORS.TEXT_MUTED} />
                    </Pressable>
                  ))}
                </View>
              ) : null}
              {noUsersNote ? (
                <Text style={[styles.note, { color: COLORS.TEXT_MUTED }]}>{NO_USERS_NOTE}</Text>
              ) : null}
              {selectedUser ? (
                <View
                  testID="selected-user"
                  style={[
                    styles.selected,
                    { backgroundColor: COLORS.ACCENT_SOFT, borderColor: COLORS.ACCENT },
                  ]}
                >
                  <View style={[styles.initialBadge, { backgroundColor: COLORS.ACCENT }]}>
                    <Text style={[styles.initial, styles.initialOnAccent]}>{userInitial(selectedUser)}</Text>
                  </View>
                  <View style={styles.hitBody}>
                    <Text style={[styles.hitName, { color: COLORS.TEXT }]}>
                      {userDisplayName(selectedUser)}
                    </Text>
                    {selectedUser.mobile ? (
                      <Text style={[styles.hitMobile, { color: COLORS.TEXT_MUTED }]}>
                        {selectedUser.mobile}
                      </Text>
                    ) : null}
                  </View>
                  <Pressable accessibilityRole="button" hitSlop={8} onPress={clearSelection}>
                    <Text style={[styles.change, { color: COLORS.ACCENT }]}>Change</Text>
                  </Pressable>
                </View>
              ) : null}
            </>
          ) : (
            <IconField
              glyph="account-outline"
              placeholder="Full name"
              value={fullName}
              onChangeText={setFullName}
            />
          )}

          <View style={styles.gap} />
          <IconField
            glyph="pound"
            placeholder="Jersey number"
            keyboardType="number-pad"
            value={jersey}
            onChangeText={setJersey}
          />

          <SectionLabel>Playing Role</SectionLabel>
          <View style={styles.roleGrid}>
            {PLAYING_ROLES.map((role) => (
              <View key={role.key} style={styles.roleCell}>
                <OptionButton
                  label={role.label}
                  glyph={role.glyph}
                  selected={choices.role === role.key}
                  onPress={() => setChoices((c) => ({ ...c, role: role.key }))}
                />
              </View>
            ))}
          </View>

          <SectionLabel>Batting Style</SectionLabel>
          <View style={styles.optionRow}>
            {BATTING_STYLES.map((style) => (
              <View key={style.value} style={styles.optionCell}>
                <OptionButton
                  label={style.label}
                  selected={choices.batting_style === style.value}
                  onPress={() => setChoices((c) => ({ ...c, batting_style: style.value }))}
                />
              </View>
            ))}
          </View>

          <SectionLabel>Bowling Style</SectionLabel>
          <View style={styles.optionRow}>
            {BOWLING_STYLES.map((style) => (
              <View key={style.value} style={styles.optionCell}>
                <OptionButton
                  label={style.label}
                  selected={choices.bowling_style === style.value}
                  onPress={() => setChoices((c) => ({ ...c, bowling_style: style.value }))}
                />
              </View>
            ))}
          </View>

          <View style={styles.gap} />
          <SwitchRow
            label="Captain"
            glyph="shield-star-outline"
            value={flags.captain}
            onChange={(on) => setFlags((f) => setCaptain(f, on))}
          />
          <SwitchRow
            label="Vice Captain"
            glyph="shield-outline"
            value={flags.viceCaptain}
            onChange={(on) => setFlags((f) => setViceCaptain(f, on))}
          />
          <SwitchRow
            label="Is Wicket Keeper"
            glyph="account-hard-hat"
            value={flags.wicketKeeper}
            onChange={(on) => setFlags((f) => ({ ...f, wicketKeeper: on }))}
          />
        </View>

        <Pressable
          testID="add-player-button"
          accessibilityRole="button"
          accessibilityLabel="Add Player"
          disabled={busy}
          onPress={handleAdd}
          style={[styles.submit, { backgroundColor: COLORS.ACCENT, opacity: busy ? 0.7 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator color="#fff" />
          ) : (
            <>
              <MaterialCommunityIcons name="account-plus" size={20} color="#fff" />
              <Text style={styles.submitText}>Add Player</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '800' },
  headerSpace: { width: BACK_SIZE },
  content: { padding: 16 },
  modeRow: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  modeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
  },
  modeText: { fontSize: 14, fontWeight: '700' },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  searchingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  note: { fontSize: 13, marginTop: 10 },
  results: { marginTop: 10 },
  hit: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1 },
  initialBadge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 15, fontWeight: '800' },
  initialOnAccent: { color: '#fff' },
  hitBody: { flex: 1, minWidth: 0 },
  hitName: { fontSize: 15, fontWeight: '700' },
  hitMobile: { fontSize: 12, marginTop: 2 },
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
  gap: { height: 12 },
  sectionLabel: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: 16,
    marginBottom: 8,
  },
  roleGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  roleCell: { width: '50%', padding: 4 },
  optionRow: { flexDirection: 'row', marginHorizontal: -4 },
  optionCell: { flex: 1, padding: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 42,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  optionText: { fontSize: 13, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderTopWidth: 1 },
  switchLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  submit: {
    marginTop: 20,
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '800' },
});
