import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/kit';
import { CurrentLocationButton } from '../../components/location/CurrentLocationButton';
import { IconField } from './components/IconField';
import { useAuthGate } from '../../hooks/useAuthGate';
import { showAlert } from '../../services/alert';
import { teamsAPI, tournamentsAPI } from '../../services/api';
import type { CurrentLocation } from '../../services/location';
import { COLORS } from '../../theme';
import type { Team } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorDetail, getErrorMessage } from '../../utils/errorText';
import {
  buildTeamCreateRequest,
  checkTeamForm,
  CREATE_TEAM_FAILED,
  notAddedMessage,
  TEAM_COLORS,
  teamCreatedMessage,
  type Coordinates,
} from './teamForm';

const BACK_SIZE = 36;

function Label({ children }: { children: string }) {
  return <Text style={[styles.label, { color: COLORS.TEXT_SECONDARY }]}>{children}</Text>;
}

export default function CreateTeamScreen({ navigation, route }: ScreenProps<'CreateTeam'>) {
  const tournamentId = route.params?.tournamentId;
  const insets = useSafeAreaInsets();
  useAuthGate('create a team');

  const [name, setName] = useState('');
  const [shortName, setShortName] = useState('');
  // The live palette's success colour at opening: under the light theme it is none of the swatches.
  const [color, setColor] = useState(() => COLORS.SUCCESS);
  const [homeGround, setHomeGround] = useState('');
  const [location, setLocation] = useState('');
  const [coordinates, setCoordinates] = useState<Coordinates | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  // A team that was created but could not be entered into the tournament:
  // the next press only retries the entry, so no second team is made.
  const createdNotAdded = useRef<Team | null>(null);

  const handleLocation = (place: CurrentLocation) => {
    setLocation(place.displayName);
    setCoordinates({ latitude: place.latitude, longitude: place.longitude });
  };

  const handleLocationText = (text: string) => {
    setLocation(text);
    setCoordinates(null);
  };

  const handleCreate = async () => {
    if (busy.current) return;
    let team = createdNotAdded.current;
    if (!team) {
      const problem = checkTeamForm({ name, shortName });
      if (problem) {
        showAlert('Error', problem);
        return;
      }
    }
    busy.current = true;
    setSubmitting(true);
    try {
      if (!team) {
        try {
          const answer = await teamsAPI.create(
            buildTeamCreateRequest({ name, shortName, color, homeGround, location, coordinates }),
          );
          team = answer.data;
          // Without the new team's id there is no page to open nor code to announce.
          if (team?.id === undefined || team?.id === null) throw new Error('No team in the answer');
        } catch (error) {
          showAlert('Error', getErrorMessage(error, CREATE_TEAM_FAILED));
          return;
        }
      }
      if (tournamentId !== undefined && tournamentId !== null) {
        try {
          await tournamentsAPI.addTeam(tournamentId, team.id);
        } catch (error) {
          createdNotAdded.current = team;
          showAlert('Error', notAddedMessage(team, getErrorDetail(error)));
          return;
        }
      }
      createdNotAdded.current = null;
      showAlert('Team Created!', teamCreatedMessage(team));
      navigation.replace('TeamDetail', { teamId: team.id });
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: COLORS.BG }]}>
      <View style={styles.header}>
        <BackButton size={BACK_SIZE} onPress={() => navigation.goBack()} />
        <Text style={[styles.title, { color: COLORS.TEXT }]}>Create Team</Text>
        <View style={styles.headerSpace} />
      </View>

      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
          <Label>Team Name</Label>
          <IconField
            glyph="shield-outline"
            placeholder="e.g. Mumbai Warriors"
            value={name}
            onChangeText={setName}
          />

          <Label>Short Name (3-4 chars)</Label>
          <IconField
            placeholder="e.g. MW"
            value={shortName}
            maxLength={4}
            autoCapitalize="characters"
            onChangeText={(text) => setShortName(text.toUpperCase())}
          />

          <Label>Team Color</Label>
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
                    <MaterialCommunityIcons name="check" size={18} color="#fff" />
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>

          <Label>Home Ground</Label>
          <IconField
            glyph="map-marker"
            placeholder="e.g. Shivaji Park"
            value={homeGround}
            onChangeText={setHomeGround}
          />

          <Label>Team Location</Label>
          <IconField
            glyph="earth"
            placeholder="e.g. Mumbai, India"
            value={location}
            onChangeText={handleLocationText}
          />
          <CurrentLocationButton onLocation={handleLocation} style={styles.locationButton} />
          {coordinates ? (
            <Text style={[styles.locationSet, { color: COLORS.SUCCESS }]}>
              <MaterialCommunityIcons name="check" size={13} color={COLORS.SUCCESS} /> Location set
            </Text>
          ) : null}
        </View>

        <Pressable
          testID="create-team-button"
          accessibilityRole="button"
          disabled={submitting}
          onPress={() => void handleCreate()}
          style={[styles.submit, { backgroundColor: COLORS.ACCENT, opacity: submitting ? 0.6 : 1 }]}
        >
          <Text style={styles.submitText}>{submitting ? 'Creating...' : 'Create Team'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '800' },
  headerSpace: { width: BACK_SIZE },
  content: { padding: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 14, marginBottom: 8 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  swatchMark: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  locationButton: { marginTop: 10 },
  locationSet: { fontSize: 12, fontWeight: '600', marginTop: 8 },
  submit: { marginTop: 20, borderRadius: 14, height: 52, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '800' },
});
