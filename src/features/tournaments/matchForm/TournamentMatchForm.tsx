/*
 * Lets the user fill in and create a single tournament match. The choices live in the control
 * passed by the parent, the stages, venues and busy flag come from manager, and only the venue
 * picker's visibility is local. Stage and group feed the list of teams on offer, and Team A in
 * turn feeds that of Team B. Creating checks the teams, builds the request and runs the write
 * through manager.exclusive. On success the manager is told, the form is emptied and a reload
 * starts; on failure the choices stay.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { showAlert } from '@/services/alert';
import { useTheme } from '@/theme';
import { choicePillColors } from '@/theme/controlColors';
import type { Id, Stage, StageGroup, Team, Venue } from '@/types/models';
import { getErrorDetail } from '@/utils/errorText';
import { useMatchWrites, VenueField, VenuePicker } from '../../scoring';
import { stagePrettyName, TIME_SLOTS } from '../rules/fixtures';
import {
  getAvailableTeams,
  groupOptionLabel,
  teamBChoices,
  TOURNAMENT_MATCH_TYPES,
  tournamentMatchRequest,
} from '../rules/matchForm';
import type { MatchManagement } from '../fixtures/useMatchManagement';
import { DropdownSelect, StringDropdown } from './Dropdowns';
import { DateInput, OversInput } from './FormInputs';
import type { MatchFormControl } from './useTournamentMatchForm';

type Props = {
  tournamentId: Id;
  /**
   * Not offered as it stands: the team dropdowns get what getAvailableTeams makes of it for the
   * current stage and group.
   */
  teams: readonly Team[];
  manager: MatchManagement;
  control: MatchFormControl;
};

/** "Create New Match": one match in a stage and group, outside the generated fixtures. */
export function TournamentMatchForm({ tournamentId, teams, manager, control }: Props) {
  const { colors } = useTheme();
  // Stage and group have setters of their own because they must drop the chosen teams in the same
  // update. With a bare `set`, a team picked under the former group could stay in the form.
  const { form, set, chooseStage, chooseGroup, reset } = control;
  const writes = useMatchWrites();
  const [venueOpen, setVenueOpen] = useState(false);
  // With no stages the Stage dropdown is left out; the checks made on creating ask only for two
  // different teams.
  const { stages, busy } = manager;

  // Derived on each render, so a new stage, a new group or reloaded stages reach both team lists
  // without an effect to keep them in step.
  const available = getAvailableTeams({ teams, stages, stage: form.stage, group: form.group });
  // Read from the chosen stage object and not looked up again in manager.stages, so it changes
  // only when form.stage does. No stage, or a stage without groups, gives an empty list and hides
  // the Group dropdown.
  const groups = form.stage?.groups ?? [];

  const handleCreateMatch = () => {
    // The button already drops its handler while busy; this guard holds for a call that comes any
    // other way.
    if (busy) return;
    const { teamA, teamB } = form;
    if (!teamA || !teamB) {
      showAlert('Error', 'Select both teams');
      return;
    }
    // The ids are compared because two objects can describe the same team. Team A's list takes no
    // account of Team B, so the two can meet: pick A = 1, B = 2, then change A to 2, and B is
    // still 2.
    if (teamA.id === teamB.id) {
      showAlert('Error', 'Teams must be different');
      return;
    }
    // The teams in form are typed as nullable, so the two checked constants are spread in last to
    // give an object whose teams are present. Building the body before the write starts also fixes
    // the choices as they were at the press.
    const body = tournamentMatchRequest(tournamentId, { ...form, teamA, teamB });
    void manager.exclusive(async () => {
      try {
        await writes.createMatch(body);
      } catch (error) {
        showAlert('Error', getErrorDetail(error) || 'Failed to create match');
        // Leaves before the success steps, so a failed write keeps the form filled in for another
        // try.
        return;
      }
      // From here on the code is outside the try block, so an error in these steps is not reported
      // as a failure to create the match.
      manager.changed();
      showAlert('Success', 'Match created!');
      reset();
      // Not awaited, so the task given to exclusive ends without waiting for the reload.
      void manager.reloadKeepingEdits();
    });
  };

  return (
    <View style={styles.root}>
      <Text style={[styles.heading, { color: colors.TEXT }]}>Create New Match</Text>
      <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>
        Schedule an individual match outside of generated fixtures.
      </Text>
      <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        {stages.length ? (
          <DropdownSelect<Stage>
            label="Stage"
            testID="form-stage"
            value={form.stage}
            displayText={form.stage ? stagePrettyName(form.stage.stage_name) : undefined}
            options={stages}
            keyExtractor={(stage) => String(stage.stage_id)}
            labelExtractor={(stage) => stagePrettyName(stage.stage_name)}
            onSelect={chooseStage}
          />
        ) : null}
        {groups.length ? (
          <DropdownSelect<StageGroup>
            label="Group"
            testID="form-group"
            value={form.group}
            displayText={form.group?.group_name ?? undefined}
            options={groups}
            keyExtractor={(group) => String(group.group_id)}
            labelExtractor={groupOptionLabel}
            onSelect={chooseGroup}
          />
        ) : null}
        <DropdownSelect<Team>
          label="Select Team A"
          testID="form-team-a"
          searchable
          value={form.teamA}
          displayText={form.teamA?.name}
          options={available}
          keyExtractor={(team) => String(team.id)}
          labelExtractor={(team) => team.name}
          onSelect={(team) => set('teamA', team)}
        />
        <DropdownSelect<Team>
          label="Select Team B"
          testID="form-team-b"
          searchable
          value={form.teamB}
          displayText={form.teamB?.name}
          options={teamBChoices(available, form.teamA)}
          keyExtractor={(team) => String(team.id)}
          labelExtractor={(team) => team.name}
          onSelect={(team) => set('teamB', team)}
        />
        <DateInput label="Match Date" value={form.matchDate} onChange={(day) => set('matchDate', day)} />
        <OversInput label="Overs" value={form.overs} onChange={(overs) => set('overs', overs)} />
        <StringDropdown
          label="Time Slot"
          testID="form-slot"
          value={form.timeSlot}
          placeholder="Select time slot"
          options={TIME_SLOTS}
          onSelect={(slot) => set('timeSlot', slot)}
        />
        <VenueField
          label="Venue"
          venue={form.venue}
          onOpen={() => setVenueOpen(true)}
          onClear={() => set('venue', null)}
        />
        <View style={styles.kinds}>
          <Text style={[styles.label, { color: colors.TEXT }]}>Match Type</Text>
          <View style={styles.kindRow}>
            {TOURNAMENT_MATCH_TYPES.map((entry) => {
              // The label itself is the stored value. Choosing a stage sets the kind too, so a tap
              // here holds until the next choice of stage.
              const on = entry.label === form.kind;
              return (
                <Pressable
                  key={entry.label}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`form-kind-${entry.label}`}
                  onPress={() => set('kind', entry.label)}
                  style={[styles.kind, choicePillColors(colors, on)]}
                >
                  <Text style={[styles.kindText, { color: on ? '#FFFFFF' : colors.TEXT }]}>
                    {entry.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="form-create"
          onPress={busy ? undefined : handleCreateMatch}
          style={[styles.create, { backgroundColor: colors.ACCENT, opacity: busy ? 0.6 : 1 }]}
        >
          <Icon glyph="check" size={18} color="#FFFFFF" />
          <Text style={styles.createText}>{busy ? 'Creating...' : 'Create Match'}</Text>
        </Pressable>
      </View>
      <VenuePicker
        visible={venueOpen}
        venues={manager.venues}
        selected={form.venue}
        onSelect={(venue: Venue) => set('venue', venue)}
        onVenuesChange={manager.setVenues}
        onClose={() => setVenueOpen(false)}
        withCurrentLocation
      />
    </View>
  );
}

/**
 * The match type buttons each have flex 1 and so share the row in equal widths, however long their
 * labels are.
 */
const styles = StyleSheet.create({
  root: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '800' },
  text: { fontSize: 13, lineHeight: 19 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 14, marginTop: 6 },
  label: { fontSize: 13, fontWeight: '700' },
  kinds: { gap: 6 },
  kindRow: { flexDirection: 'row', gap: 8 },
  kind: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 9, alignItems: 'center' },
  kindText: { fontSize: 13, fontWeight: '700' },
  create: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 12,
  },
  createText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
