/*
 * Takes the user through picking a squad for team A and then for team B, saving each one before
 * moving on, and finally opens the choice of openers. Both teams share this one screen: an index
 * in the state says whose turn it is, and the picks are kept per team id. Toggling and confirming
 * read the state through a ref, so they work with the current team even when called from an older
 * render. Confirming checks the picks, saves them, and then either advances the index or leaves
 * the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { StepIndicator } from '../../components/kit';
import { showAlert } from '../../services/alert';
import { useTheme } from '../../theme';
import { MATCH_SETUP_STEPS, type TeamPlayer } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import { useMatchWrites, useSquadRosters } from './setupQueries';
import {
  canConfirmSquad,
  confirmSquadProblem,
  initialSquadPicks,
  squadInfoText,
  squadLimit,
  squadRequest,
  toggleSquadPick,
} from './rules/squads';
import { setupTeam } from './rules/toss';
import { SetupFooter } from './setup/components/SetupFooter';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SetupSkeleton } from './setup/components/SetupSkeleton';
import { SquadPickRow } from './setup/squad/components/SquadPickRow';
import { useMounted } from '@/hooks/useMounted';
import { useRefState } from '@/hooks/useRefState';
import { useSingleFlight } from '@/hooks/useSingleFlight';

const SETUP_STEPS = [...MATCH_SETUP_STEPS];

/**
 * Picks are keyed by team id, so team A's choice survives the switch to team B and can be handed
 * on at the end.
 */
type SquadState = {
  /** 0 while team A is picked, 1 for team B. */
  current: 0 | 1;
  /** The picks changed so far; a team not in here has its roster's first picks. */
  picks: Record<number, number[]>;
};

/**
 * Falls back to the roster's first picks only when the team has no entry. An empty list is an
 * entry, so a user who has removed each player does not get the first picks back. A missing roster
 * counts as empty.
 */
function picksOf(picks: SquadState['picks'], rosters: Record<number, TeamPlayer[]>, teamId: number) {
  return picks[teamId] ?? initialSquadPicks(rosters[teamId] ?? []);
}

export default function SelectSquadScreen({ navigation, route }: ScreenProps<'SelectSquad'>) {
  const { colors } = useTheme();
  const [{ matchId, match, teams }] = useState(route.params);
  // The positions match the index in the state: order[0] is team A and order[1] is team B, so
  // order[state.current] is the team being picked.
  const [order] = useState<[number, number]>(() => [match.team_a_id ?? 0, match.team_b_id ?? 0]);
  // One after the other, team A first; a failure leaves the later team unread.
  const { loading, rosters, failure } = useSquadRosters(order);
  const writes = useMatchWrites();
  const mounted = useMounted();
  const flight = useSingleFlight();
  // Starts without entries; first picks are worked out by picksOf when read, so nothing has to be
  // copied into the state once the rosters arrive.
  const [state, setState, stateRef] = useRefState<SquadState>({ current: 0, picks: {} });

  useEffect(() => {
    if (failure) showAlert('Error', getErrorMessage(failure, 'Failed to load team players'));
  }, [failure]);

  // Reads the picks through the ref and so does not list them as a dependency. A tap therefore
  // does not by itself give the rows a new callback.
  const toggle = useCallback(
    (playerId: number) => {
      const current = stateRef.current;
      const teamId = order[current.current];
      // A row of the team shown before the switch is not one of this team's players.
      if (!(rosters[teamId] ?? []).some((player) => player.player_id === playerId)) return;
      // The rule returns either new picks or a refusal with its alert text; a refusal leaves the
      // state untouched.
      const result = toggleSquadPick(picksOf(current.picks, rosters, teamId), playerId);
      if ('refused' in result) {
        showAlert(result.refused.title, result.refused.message);
        return;
      }
      // Stores the whole resulting list. With order [4, 9], the first change to team A adds an
      // entry under 4, while 9 has none and still shows its first picks.
      setState({ ...current, picks: { ...current.picks, [teamId]: result.picks } });
    },
    [order, rosters, setState, stateRef],
  );

  // Takes the id of the team that was on screen when the button was drawn. With order [4, 9], a
  // late press from team A's render passes 4 while the ref already points to 9, and is dropped.
  const confirm = (shownTeamId: number) => {
    if (flight.isRunning()) return;
    const current = stateRef.current;
    const teamId = order[current.current];
    // A second tap meant for team A must not save team B unseen.
    if (teamId !== shownTeamId) return;
    // Fixed before the save begins, so later taps do not change what is sent.
    const picks = picksOf(current.picks, rosters, teamId);
    const problem = confirmSquadProblem(picks.length);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    void flight.run(async () => {
      try {
        await writes.setSquad(matchId, squadRequest(teamId, picks));
      } catch (error) {
        // The team and its picks stay for another try.
        showAlert('Error', getErrorMessage(error, 'Failed to set squad'));
        // Stops here, or a failed save would still move on to the next team or screen.
        return;
      }
      // The user may have left while the save was running; then neither the state nor the
      // navigation should be touched.
      if (!mounted.current) return;
      // Uses the snapshot taken at the press, so it tells which team has just been saved.
      if (current.current === 0) {
        // Changes only the index and keeps the latest picks, including team A's.
        setState((latest) => ({ ...latest, current: 1 }));
        return;
      }
      // Passes on both squads: team A's is looked up again by its id, team B's is the list just
      // saved.
      navigation.replace('SelectOpeners', {
        matchId,
        match,
        teams,
        selected: { [order[0]]: picksOf(stateRef.current.picks, rosters, order[0]), [teamId]: picks },
      });
    });
  };

  // Placed after the hooks, so that their order is the same with and without the skeleton.
  if (loading) return <SetupSkeleton />;

  const teamId = order[state.current];
  const roster = rosters[teamId] ?? [];
  const picks = picksOf(state.picks, rosters, teamId);
  // The limit is derived from the roster shown, so it can differ between the teams. Nine picks
  // with a limit of 11 read "9/11" in the badge and "9/11 selected" in the footer.
  const limit = squadLimit(roster);
  const count = picks.length;

  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <ScreenHeader title="Select Squad" subtitle={setupTeam(teams, teamId).name} />
      <StepIndicator steps={SETUP_STEPS} currentStep={2} />
      <View
        style={[styles.info, { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT_SOFT_BORDER }]}
      >
        <Text testID="squad-info" style={[styles.infoText, { color: colors.TEXT }]}>
          {squadInfoText(count, limit)}
        </Text>
        <View style={[styles.badge, { backgroundColor: colors.ACCENT }]}>
          <Text testID="squad-count" style={[styles.badgeText, { color: colors.WHITE }]}>
            {`${count}/${limit}`}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {roster.map((player) => (
          <SquadPickRow
            key={player.player_id}
            player={player}
            picked={picks.includes(player.player_id)}
            onToggle={toggle}
          />
        ))}
      </ScrollView>
      <SetupFooter>
        <Text testID="squad-selected" style={[styles.selected, { color: colors.TEXT_SECONDARY }]}>
          {`${count}/${limit} selected`}
        </Text>
        <Button
          testID="confirm-squad"
          label={flight.busy ? 'Saving...' : 'Confirm Squad'}
          fullWidth
          disabled={!canConfirmSquad(count, flight.busy)}
          onPress={() => confirm(teamId)}
        />
      </SetupFooter>
    </View>
  );
}

/**
 * The info text takes the remaining width, which keeps the count badge at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  infoText: { flex: 1, fontSize: 13, fontWeight: '600' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  badgeText: { fontSize: 13, fontWeight: '800' },
  list: { padding: 16, paddingBottom: 24 },
  selected: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
