/*
 * Adds a player to a team's roster, either an existing user found by search or a guest typed in by
 * name. The mode decides which source the request is built from, while jersey, flags and cricket
 * choices are shared by both. On submit the source is checked first, then the jersey, and only
 * then does `save` run; success leaves the screen, failure keeps it open with the form intact.
 * User search and saving live in their own hooks, and the form values live here.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredHeader } from '@/components/header';
import { showAlert } from '../../services/alert';
import { useTheme } from '../../theme';
import type { PlayerCreateRequest } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { TextField } from '@/components/form';
import { RosterDetailsFields } from './components/RosterDetailsFields';
import { UserPicker } from './components/UserPicker';
import { useAddPlayer } from './hooks/useAddPlayer';
import { useUserPicker } from './hooks/useUserPicker';
import {
  DEFAULT_CHOICES,
  guestPlayer,
  jerseyProblem,
  MAX_LENGTH,
  NO_FLAGS,
  PLAYER_NAME_REQUIRED,
  playerFromUser,
  rosterEntry,
  SELECT_USER_FIRST,
  type CricketChoices,
  type RosterFlags,
} from './rules/playerForm';
import { Icon, type GlyphName } from '@/components/Icon';

type Mode = 'search' | 'guest';

export default function AddPlayerScreen({ navigation, route }: ScreenProps<'AddPlayer'>) {
  const { colors } = useTheme();
  const { teamId } = route.params;
  const insets = useSafeAreaInsets();
  const picker = useUserPicker();
  const { busy, save } = useAddPlayer(teamId);

  const [mode, setMode] = useState<Mode>('search');
  const [fullName, setFullName] = useState('');
  const [jersey, setJersey] = useState('');
  const [flags, setFlags] = useState<RosterFlags>(NO_FLAGS);
  const [choices, setChoices] = useState<CricketChoices>(DEFAULT_CHOICES);

  // Either mode button, the active one too, starts the form again.
  const switchMode = (next: Mode) => {
    setMode(next);
    // The search text and the picked user live in the picker's hook, so they are cleared through
    // it and not by a setter of this screen.
    picker.clear();
    setJersey('');
    setFullName('');
    setFlags(NO_FLAGS);
    setChoices(DEFAULT_CHOICES);
  };

  // The request for the chosen source, or the reason there is none.
  const playerRequest = (): { request: PlayerCreateRequest; success: string } | { problem: string } => {
    // Each mode reads only its own source: a typed guest name is ignored here, and a picked user
    // is ignored in guest mode. The cricket choices go into both requests.
    if (mode === 'search') {
      if (!picker.selected) return { problem: SELECT_USER_FIRST };
      return { request: playerFromUser(picker.selected, choices), success: 'Player added!' };
    }
    // No request from `guestPlayer` is reported as a missing name, the only problem this branch
    // can give.
    const request = guestPlayer(fullName, choices);
    return request ? { request, success: 'Guest player added!' } : { problem: PLAYER_NAME_REQUIRED };
  };

  // Stops at the first problem, so one alert shows at a time. With no user picked and a bad jersey
  // number, the user hears about the missing user first and about the jersey on the next press.
  const handleAdd = async () => {
    if (busy) return;
    const chosen = playerRequest();
    // The `problem` key tells the two result shapes apart, and testing it lets TypeScript accept
    // `chosen.request` and `chosen.success` further down.
    if ('problem' in chosen) {
      showAlert('Error', chosen.problem);
      return;
    }
    const jerseyError = jerseyProblem(jersey);
    // Any text returned here is the message to show; an empty result lets the save go on.
    if (jerseyError) {
      showAlert('Error', jerseyError);
      return;
    }
    // The roster entry needs a player id this screen does not have, so it is handed over as a
    // function of that id. The function holds the jersey and flags as they were at the press:
    // edits made while the save runs do not reach it.
    const outcome = await save(chosen.request, (playerId) => rosterEntry(playerId, jersey, flags));
    // Without an outcome there is nothing to report, so no alert shows and the screen stays as it
    // is.
    if (!outcome) return;
    if (outcome.ok) {
      // The alert stays over the team page, which reloads its roster on focus.
      showAlert('Success', chosen.success);
      navigation.goBack();
    } else {
      // The fields are left untouched, so the user can correct them or press again without
      // retyping.
      showAlert('Error', outcome.message);
    }
  };

  // A helper called during render, not a component, so it reads `mode` and the palette straight
  // from the screen. The active button gets white on the accent colour, the other one muted text
  // on the surface colour.
  const modeButton = (value: Mode, label: string, glyph: GlyphName) => {
    const active = mode === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => switchMode(value)}
        style={[styles.modeButton, { backgroundColor: active ? colors.ACCENT : colors.SURFACE }]}
      >
        <Icon glyph={glyph} size={18} color={active ? '#fff' : colors.TEXT_MUTED} />
        <Text style={[styles.modeText, { color: active ? '#fff' : colors.TEXT_MUTED }]}>{label}</Text>
      </Pressable>
    );
  };

  // Only the first field of the card changes with the mode. Below it, a change to the choices is
  // merged over the current ones, so a change carrying one key leaves the rest alone, while a
  // change to the flags replaces the whole object.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <CentredHeader plain look="arrow" title="Add Player" />

      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.modeRow}>
          {modeButton('search', 'Search Users', 'magnify')}
          {modeButton('guest', 'Add Guest', 'account-plus')}
        </View>

        <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
          {mode === 'search' ? (
            <UserPicker
              searchText={picker.searchText}
              results={picker.results}
              searching={picker.searching}
              selected={picker.selected}
              onSearchChange={picker.onSearchChange}
              onSelect={picker.select}
              onChange={picker.clear}
            />
          ) : (
            <TextField
              icon="account-outline"
              placeholder="Full name"
              maxLength={MAX_LENGTH.fullName}
              value={fullName}
              onChangeText={setFullName}
            />
          )}

          <RosterDetailsFields
            jersey={jersey}
            onJerseyChange={setJersey}
            choices={choices}
            onChoicesChange={(change) => setChoices((c) => ({ ...c, ...change }))}
            flags={flags}
            onFlagsChange={setFlags}
          />
        </View>

        <Pressable
          testID="add-player-button"
          accessibilityRole="button"
          accessibilityLabel="Add Player"
          disabled={busy}
          onPress={() => void handleAdd()}
          style={[styles.submit, { backgroundColor: colors.ACCENT, opacity: busy ? 0.7 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator color="#fff" />
          ) : (
            <>
              <Icon glyph="account-plus" size={20} color="#fff" />
              <Text style={styles.submitText}>Add Player</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The submit button has a fixed height of 52, so swapping its label for the spinner does not move
 * the layout. The mode buttons share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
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
