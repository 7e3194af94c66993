/*
 * Creates a team from a form and opens its page. Creating a team and entering it are separate
 * steps, and the second can fail after the first has worked; the hook then hands back the created
 * team with the request it came from. The screen compares that request with the present form to
 * decide whether the button enters the held team, asks what to do, or creates a new one. Each
 * render rebuilds the request from the fields, so the comparison follows every edit.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CurrentLocationButton } from '../../components/location/CurrentLocationButton';
import { CentredHeader } from '@/components/header';
import { useAuthGate } from '../../hooks/useAuthGate';
import { showAlert } from '../../services/alert';
import type { CurrentLocation } from '../../services/location';
import { circle, useTheme } from '../../theme';
import type { Team } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { FieldLabel, TextField } from '@/components/form';
import { useCreateTeam } from './hooks/useCreateTeam';
import {
  addAsCreatedLabel,
  buildTeamCreateRequest,
  checkTeamForm,
  CREATE_NEW_TEAM,
  enterTeamLabel,
  FORM_CHANGED_TITLE,
  formChangedMessage,
  notEnteredNote,
  sameTeamRequest,
  TEAM_COLORS,
  TEAM_FIELD_MAX,
  teamCreatedMessage,
  type Coordinates,
} from './rules/teamForm';
import { Icon } from '@/components/Icon';

export default function CreateTeamScreen({ navigation, route }: ScreenProps<'CreateTeam'>) {
  const { colors } = useTheme();
  // Undefined when the screen is opened without params or without a tournament.
  const tournamentId = route.params?.tournamentId;
  const insets = useSafeAreaInsets();
  useAuthGate('create a team');

  const [name, setName] = useState('');
  const [shortName, setShortName] = useState('');
  // The live palette's success colour at opening: under the light theme it is none of the swatches.
  const [color, setColor] = useState(() => colors.SUCCESS);
  const [homeGround, setHomeGround] = useState('');
  const [location, setLocation] = useState('');
  // Set together with the location text by the location button and cleared by typing, so
  // coordinates that are present belong to the place name as the button filled it in.
  const [coordinates, setCoordinates] = useState<Coordinates | null>(null);

  const onCreated = (team: Team) => {
    // The alert stays over the new team's page, which takes this screen's place.
    showAlert('Team Created!', teamCreatedMessage(team));
    // `replace` takes this form off the stack, so going back from the team's page does not return
    // to the filled-in fields.
    navigation.replace('TeamDetail', { teamId: team.id });
  };
  // `submitting` is 'create' or 'enter' while that step runs and falsy when idle. `notEntered`
  // carries the created team and its request after a failed entry.
  const { submitting, notEntered, createFrom, enterHeld } = useCreateTeam(tournamentId, onCreated);

  // Built before any check, so it can describe an incomplete form; `handleCreate` runs the check
  // before it is sent. The same object serves the comparison below and the creation.
  const request = buildTeamCreateRequest({ name, shortName, color, homeGround, location, coordinates });
  // The form still describes the team that was created but not entered: the button enters it.
  const entersHeldTeam = !!notEntered && sameTeamRequest(notEntered.request, request);

  // Both values come from one place and must change together, or the name would stand beside
  // coordinates of somewhere else.
  const handleLocation = (place: CurrentLocation) => {
    setLocation(place.displayName);
    setCoordinates({ latitude: place.latitude, longitude: place.longitude });
  };

  // Typed text may name another place, so even a one-letter edit drops the coordinates, and the
  // "Location set" line goes with them. The location field must use this handler rather than
  // `setLocation` alone.
  const handleLocationText = (text: string) => {
    setLocation(text);
    setCoordinates(null);
  };

  // The order of the tests decides what a press does. Say a team was created but its entry failed:
  // pressing again with the same form enters that team, pressing after picking another colour
  // opens the question, and pressing with a form that fails the check gives only the error. With
  // no held team, a valid form goes straight to creation.
  const handleCreate = () => {
    if (submitting) return;
    if (entersHeldTeam) {
      // No form check is needed, since the team exists already. `enterHeld` is given no form
      // values, so from the question below, too, it carries none of the later edits.
      void enterHeld();
      return;
    }
    // Only the name and short name are checked here; the other fields cannot stop a press.
    const problem = checkTeamForm({ name, shortName });
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // No team is waiting from an earlier attempt, so creating one cannot make a second.
    if (!notEntered) {
      void createFrom(request);
      return;
    }
    // A changed form after a failed entry: ask rather than enter the old team or make a second one.
    showAlert(FORM_CHANGED_TITLE, formChangedMessage(notEntered.team), [
      { text: addAsCreatedLabel(notEntered.team), onPress: () => void enterHeld() },
      { text: CREATE_NEW_TEAM, onPress: () => void createFrom(request) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // A running step comes first, then the held team. After an edit the label returns to 'Create
  // Team' even though a team is still held, and the press then asks before creating.
  const buttonLabel =
    submitting === 'create'
      ? 'Creating...'
      : submitting === 'enter'
        ? 'Adding...'
        : entersHeldTeam && notEntered
          ? enterTeamLabel(notEntered.team)
          : 'Create Team';

  // The short name is put in capitals before it is stored, so typing "mw" gives "MW" in the field,
  // the check and the request alike; `autoCapitalize` only guides the keyboard. The note about the
  // held team stays while `notEntered` is set, whether or not the form has changed.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <CentredHeader plain title="Create Team" />

      {/* Edge-to-edge Android does not resize the window for the keyboard: this
          keeps the focused field and the button above it. */}
      <KeyboardAvoidingView testID="create-team-keyboard" style={styles.root} behavior="height">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        >
          <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
            <FieldLabel>Team Name</FieldLabel>
            <TextField
              icon="shield-outline"
              placeholder="e.g. Mumbai Warriors"
              maxLength={TEAM_FIELD_MAX.name}
              value={name}
              onChangeText={setName}
            />

            <FieldLabel>Short Name (3-4 chars)</FieldLabel>
            <TextField
              placeholder="e.g. MW"
              value={shortName}
              maxLength={TEAM_FIELD_MAX.shortName}
              autoCapitalize="characters"
              onChangeText={(text) => setShortName(text.toUpperCase())}
            />

            <FieldLabel>Team Color</FieldLabel>
            <View style={styles.swatches}>
              {TEAM_COLORS.map((swatch) => (
                <Pressable
                  key={swatch}
                  testID={`swatch-${swatch}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: swatch === color }}
                  onPress={() => setColor(swatch)}
                  style={[styles.swatch, { backgroundColor: swatch }]}
                >
                  {swatch === color ? (
                    <View style={styles.swatchMark}>
                      <Icon glyph="check" size={18} color="#fff" />
                    </View>
                  ) : null}
                </Pressable>
              ))}
            </View>

            <FieldLabel>Home Ground</FieldLabel>
            <TextField
              icon="map-marker"
              placeholder="e.g. Shivaji Park"
              maxLength={TEAM_FIELD_MAX.homeGround}
              value={homeGround}
              onChangeText={setHomeGround}
            />

            <FieldLabel>Team Location</FieldLabel>
            <TextField
              icon="earth"
              placeholder="e.g. Mumbai, India"
              maxLength={TEAM_FIELD_MAX.location}
              value={location}
              onChangeText={handleLocationText}
            />
            <CurrentLocationButton onLocation={handleLocation} style={styles.locationButton} />
            {coordinates ? (
              <Text style={[styles.locationSet, { color: colors.SUCCESS }]}>
                <Icon glyph="check" size={13} color={colors.SUCCESS} /> Location set
              </Text>
            ) : null}
          </View>

          {notEntered ? (
            <Text testID="not-entered-note" style={[styles.note, { color: colors.WARNING }]}>
              {notEnteredNote(notEntered.team)}
            </Text>
          ) : null}

          <Pressable
            testID="create-team-button"
            accessibilityRole="button"
            disabled={!!submitting}
            onPress={handleCreate}
            style={[styles.submit, { backgroundColor: colors.ACCENT, opacity: submitting ? 0.6 : 1 }]}
          >
            <Text numberOfLines={1} style={styles.submitText}>
              {buttonLabel}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The mark on the chosen swatch is a layer of 25% black, which keeps the white check readable on
 * light colours; `overflow: 'hidden'` on the swatch clips that layer to its shape. `root` is used
 * for both the screen and the keyboard view, as each must fill the height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { ...circle(38), overflow: 'hidden' },
  swatchMark: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  locationButton: { marginTop: 10 },
  locationSet: { fontSize: 12, fontWeight: '600', marginTop: 8 },
  note: { fontSize: 13, fontWeight: '600', marginTop: 16, textAlign: 'center' },
  submit: { marginTop: 20, borderRadius: 14, height: 52, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '800', paddingHorizontal: 12 },
});
