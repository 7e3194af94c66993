/*
 * Records the toss: who won it, what they chose, and how many overs are to be played. The sections
 * report changes as small patches that are merged into one choices object, and the button opens
 * once a winner, a decision and valid overs are present. Starting saves changed overs first and
 * the toss second, then opens squad selection with a match that already carries the result. If
 * either write fails, the choices stay and the user can press again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { StepIndicator } from '../../components/kit';
import { showAlert } from '../../services/alert';
import { useTheme } from '../../theme';
import { MATCH_SETUP_STEPS, type TossDecision } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import { useMatchWrites } from './setupQueries';
import {
  initialTossOversText,
  matchAfterToss,
  needsOversUpdate,
  sanitizeTossOversInput,
  setupTeam,
  tossOvers,
  tossOversHint,
  tossStartProblem,
} from './rules/toss';
import { SetupFooter } from './setup/components/SetupFooter';
import { Header } from '@/components/header';
import { DecisionSection } from './setup/toss/components/DecisionSection';
import { MatchupCard } from './setup/toss/components/MatchupCard';
import { OversSection } from './setup/toss/components/OversSection';
import { WinnerSection } from './setup/toss/components/WinnerSection';
import { useRefState } from '@/hooks/useRefState';
import { useSingleFlight } from '@/hooks/useSingleFlight';

const SETUP_STEPS = [...MATCH_SETUP_STEPS];

/**
 * Null means not chosen yet. The overs stay as text, since a half-typed value need not be a valid
 * number; tossOvers turns the text into a number when one is needed.
 */
type TossChoices = {
  winnerId: number | null;
  decision: TossDecision | null;
  oversText: string;
  customOpen: boolean;
};

export default function TossScreen({ navigation, route }: ScreenProps<'Toss'>) {
  const { colors } = useTheme();
  // Read once: the screen works from what it was opened with.
  const [{ matchId, match, teams }] = useState(route.params);
  // Both sides are looked up once, from the same frozen params as the match.
  const [sides] = useState(() => ({
    a: setupTeam(teams, match.team_a_id ?? 0),
    b: setupTeam(teams, match.team_b_id ?? 0),
  }));
  const writes = useMatchWrites();
  const flight = useSingleFlight();
  const [choices, setChoices, choicesRef] = useRefState<TossChoices>(() => ({
    winnerId: null,
    decision: null,
    oversText: initialTossOversText(match),
    customOpen: false,
  }));
  // Merges a patch into the current choices: passing only a winner keeps the decision, the overs
  // text and the custom flag.
  const change = (patch: Partial<TossChoices>) => setChoices((current) => ({ ...current, ...patch }));

  // A null result marks text that cannot be used as overs; it blocks the button and is passed on
  // to the overs section.
  const oversValid = tossOvers(choices.oversText) != null;
  const ready = choices.winnerId != null && choices.decision != null && oversValid;

  // Takes the choices from the ref, not from the render that made this function, and checks them
  // again although the button is disabled until they are complete.
  const start = () => {
    if (flight.isRunning()) return;
    const { winnerId, decision, oversText } = choicesRef.current;
    const problem = tossStartProblem({ winnerId, decision, oversText });
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // Both chosen and the overs valid, or there would be a problem above.
    const overs = tossOvers(oversText) as number;
    const toss = { toss_winner_id: winnerId as number, toss_decision: decision as TossDecision };
    void flight.run(async () => {
      try {
        // Compared with the match as opened: an overs change the server took
        // before a failed toss is sent again on the next try.
        if (needsOversUpdate(overs, match)) await writes.updateOvers(matchId, overs);
        // Runs after the overs update has finished. If that update throws, control jumps to the
        // catch and no toss is sent.
        await writes.toss(matchId, toss);
      } catch (error) {
        showAlert('Error', getErrorMessage(error, 'Failed'));
        // Keeps a failed save from opening squad selection.
        return;
      }
      // The next screen works from its route params, so it must be given the match with the new
      // overs and toss result, not the one this screen was opened with.
      navigation.replace('SelectSquad', {
        matchId,
        teams,
        match: matchAfterToss(match, overs, toss.toss_winner_id, toss.toss_decision),
      });
    });
  };

  // A preset of 10 stores "10" and closes the custom field; opening the custom field keeps the
  // text already there, and typed text is cleaned before it is stored. With taps set to "handled",
  // a button in the list reacts to the first tap even while the keyboard is open.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back text="‹" />
        <Header.Title>Toss</Header.Title>
      </Header.Outer>
      <StepIndicator steps={SETUP_STEPS} currentStep={1} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MatchupCard teamA={sides.a} teamB={sides.b} />
        <OversSection
          hint={tossOversHint(match)}
          oversText={choices.oversText}
          customOpen={choices.customOpen}
          valid={oversValid}
          onPreset={(overs) => change({ oversText: String(overs), customOpen: false })}
          onCustom={() => change({ customOpen: true })}
          onChangeText={(text) => change({ oversText: sanitizeTossOversInput(text) })}
        />
        <WinnerSection
          teamA={sides.a}
          teamB={sides.b}
          winnerId={choices.winnerId}
          onPick={(winnerId) => change({ winnerId })}
        />
        <DecisionSection decision={choices.decision} onPick={(decision) => change({ decision })} />
      </ScrollView>
      <SetupFooter>
        <Button
          testID="start-match"
          label={flight.busy ? 'Starting...' : 'Start Match'}
          fullWidth
          disabled={!ready || flight.busy}
          onPress={start}
        />
      </SetupFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
