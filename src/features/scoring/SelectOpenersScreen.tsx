/*
 * Lets the user choose two opening batsmen and one opening bowler, then starts the innings and
 * hands over to live scoring. The route params give the two sides, the sides decide which squads
 * are read, and a tap on a player card passes through the toggle rules into one picks object.
 * Rendering uses the picks as state, while the start step reads them through a ref. Starting runs
 * in a fixed order: check the picks, send the write, then replace the screen. A failed write stops
 * before the last step, so the user stays here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { StepIndicator } from '../../components/kit';
import { showAlert } from '../../services/alert';
import { useTheme } from '../../theme';
import { MATCH_SETUP_STEPS, type SquadPlayer } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import { PlayerCard } from './components/PlayerCard';
import { useMatchWrites, useOpenersSquads } from './setupQueries';
import {
  battingSideName,
  openersSides,
  openersStartLabel,
  openersStartProblem,
  openersTitle,
  openingBatsmenHint,
  openingBowlerHint,
  startInningsRequest,
  toggleOpeningBatsman,
  toggleOpeningBowler,
} from './rules/openers';
import { SetupFooter } from './setup/components/SetupFooter';
import { Header } from '@/components/header';
import { SetupSkeleton } from './setup/components/SetupSkeleton';
import { useRefState } from '@/hooks/useRefState';
import { useSingleFlight } from '@/hooks/useSingleFlight';

/**
 * Copied once at module load, so each render hands StepIndicator the same array.
 */
const SETUP_STEPS = [...MATCH_SETUP_STEPS];

/**
 * A null bowler means none is chosen yet; batsmen holds player ids and must reach exactly two
 * before the innings can start.
 */
type Picks = { batsmen: number[]; bowler: number | null };

/**
 * An empty squad gives false, so a tap cannot add a player before that squad has any rows.
 */
function hasPlayer(squad: SquadPlayer[], playerId: number): boolean {
  return squad.some((player) => player.player_id === playerId);
}

export default function SelectOpenersScreen({ navigation, route }: ScreenProps<'SelectOpeners'>) {
  const { colors } = useTheme();
  // Held in state so that later changes to the route params do not alter the match this screen is
  // working on.
  const [{ matchId, match, teams, isSuperOver, soBatFirstId }] = useState(route.params);
  // Worked out once, before the squads are read.
  const [sides] = useState(() => openersSides(match, { isSuperOver, soBatFirstId }));
  // Read together; used only when both have come.
  const { loading, failure, ...squads } = useOpenersSquads(matchId, sides);
  const writes = useMatchWrites();
  const flight = useSingleFlight();
  const [picks, setPicks, picksRef] = useRefState<Picks>({ batsmen: [], bowler: null });

  // Keyed on the failure value, so a re-render caused by a pick does not raise the same alert
  // again.
  useEffect(() => {
    if (failure) showAlert('Error', getErrorMessage(failure, 'Failed to load squads'));
  }, [failure]);

  // Ignores ids outside the batting squad. The new list is built from the current picks, not from
  // those of the render, and the spread leaves the bowler as it was.
  const pickBatsman = (playerId: number) => {
    if (!hasPlayer(squads.batting, playerId)) return;
    setPicks((current) => ({ ...current, batsmen: toggleOpeningBatsman(current.batsmen, playerId) }));
  };

  // The counterpart for the bowling squad: it replaces the bowler and leaves the batsmen as they
  // were.
  const pickBowler = (playerId: number) => {
    if (!hasPlayer(squads.bowling, playerId)) return;
    setPicks((current) => ({ ...current, bowler: toggleOpeningBowler(current.bowler, playerId) }));
  };

  // Returns early while a start is still running, so a quick double tap does not send the innings
  // twice.
  const start = () => {
    if (flight.isRunning()) return;
    const { batsmen, bowler } = picksRef.current;
    const problem = openersStartProblem(batsmen, bowler);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // Picks exist only when both squads came, that is when both sides are known.
    const request = startInningsRequest(sides.batting as number, batsmen, bowler as number);
    // Nothing awaits this promise, so a failed write has to be caught inside the callback.
    void flight.run(async () => {
      try {
        await writes.startInnings(matchId, request);
      } catch (error) {
        // The picks stay for another try.
        showAlert('Error', getErrorMessage(error, 'Failed to start innings'));
        // Without this return a failed start would fall through and open live scoring for an
        // innings that was not started.
        return;
      }
      // Replacing takes this screen off the stack, so going back from live scoring does not lead
      // to the openers again.
      navigation.replace('LiveScoring', { matchId });
    });
  };

  // Must stay below the hooks: React needs the same hooks to run in the same order on each render.
  if (loading) return <SetupSkeleton withBar />;

  // Picks of [4, 9] with bowler 12 are ready; [4] with bowler 12 is not. The bowler is compared
  // with null, so an id of 0 would still count as chosen.
  const ready = picks.batsmen.length === 2 && picks.bowler != null;

  // A squad row may lack a player id. It then takes its key from its position, such as "bat-3", is
  // never shown as selected and ignores presses. The step indicator is left out in a super over.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back text="<" />
        <Header.Title subtitle={battingSideName(teams, sides.batting)}>
          {openersTitle(isSuperOver)}
        </Header.Title>
      </Header.Outer>
      {isSuperOver ? null : <StepIndicator steps={SETUP_STEPS} currentStep={3} />}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.lead, { color: colors.TEXT_SECONDARY }]}>
          Select 2 opening batsmen and the opening bowler
        </Text>

        <SectionHead
          title="Opening Batsmen"
          hint={openingBatsmenHint(picks.batsmen.length)}
          done={picks.batsmen.length === 2}
        />
        {squads.batting.map((player, index) => (
          <PlayerCard
            key={player.player_id ?? `bat-${index}`}
            player={player}
            selected={player.player_id != null && picks.batsmen.includes(player.player_id)}
            onPress={() => player.player_id != null && pickBatsman(player.player_id)}
          />
        ))}

        <SectionHead
          title="Opening Bowler"
          hint={openingBowlerHint(picks.bowler)}
          done={picks.bowler != null}
        />
        {squads.bowling.map((player, index) => (
          <PlayerCard
            key={player.player_id ?? `bowl-${index}`}
            mode="radio"
            player={player}
            selected={player.player_id != null && picks.bowler === player.player_id}
            onPress={() => player.player_id != null && pickBowler(player.player_id)}
          />
        ))}
      </ScrollView>
      <SetupFooter>
        <Button
          testID="start-innings"
          label={openersStartLabel(isSuperOver, flight.busy)}
          fullWidth
          disabled={!ready || flight.busy}
          onPress={start}
        />
      </SetupFooter>
    </View>
  );
}

/**
 * The done flag changes only the colour of the hint; the wording comes from the caller.
 */
function SectionHead({ title, hint, done }: { title: string; hint: string; done: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionHead}>
      <Text style={[styles.sectionTitle, { color: colors.TEXT }]}>{title}</Text>
      <Text style={[styles.sectionHint, done ? { color: colors.SUCCESS } : { color: colors.TEXT_MUTED }]}>
        {hint}
      </Text>
    </View>
  );
}

/**
 * Holds layout and type sizes only. Colours are added inline, because the theme comes from a hook
 * and cannot be read at module level.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  lead: { fontSize: 14, lineHeight: 20 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 16, fontWeight: '800' },
  sectionHint: { fontSize: 12, fontWeight: '700' },
});
