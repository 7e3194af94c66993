/*
 * Turns the teams that qualified into the next round of a tournament. The team list drives the
 * page: its size decides which rounds can be chosen, the chosen name becomes a round object, and
 * teams and round together feed the league setup and the knockout matchups. Pressing Create checks
 * that state, builds a stage and its groups from it, and hands both to useRoundCreation for
 * sending. The left-out set is local to the page and is applied before anything else is derived,
 * so counts, matchups and groups all see the same teams.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/header';
import { showAlert } from '@/services/alert';
import { useTheme } from '@/theme';
import type { Id, Team } from '@/types/models';
import type { RootStackParamList, TournamentSetupParams } from '@/types/navigation';
import { FOOTER_ENDS, FooterBar } from '../components/FooterBar';
import { nextRoundGroupTitle } from '../rules/groupRules';
import {
  chosenRoundAfter,
  createRoundLabel,
  matchupTag,
  nextRoundFailureFallback,
  nextRoundGroupSpecs,
  nextRoundProblem,
  nextRoundStageSpec,
  noRoundText,
  pageRound,
  pickRoundText,
} from '../rules/nextRound';
import { teamShortLabel } from '../rules/setupWizard';
import { LeagueConfig } from '../setup/LeagueConfig';
import { roundPageStyles as page } from '../setup/roundPageStyles';
import { oddFieldWarning } from '../rules/roundCreation';
import { TeamChips } from '../setup/TeamChips';
import { TeamPicker } from '../setup/TeamPicker';
import { useLeagueConfig } from '../setup/hooks/useLeagueConfig';
import { useRoundCreation } from '../setup/hooks/useRoundCreation';
import { useSetupTeams } from '../setup/hooks/useSetupTeams';
import { MatchupRows } from './MatchupRows';
import { RoundCards } from './RoundCards';
import { useMatchups } from './useMatchups';

/**
 * The button texts double as handles for the tests, which press alert buttons through IDs such as
 * "alert-button-Leave Out of Round". Changing the wording means changing those IDs too.
 */
export const LEAVE_OUT = 'Leave Out of Round';
export const REMOVE_FROM_TOURNAMENT = 'Remove from Tournament';

/**
 * Once the last stage is done: pick the next round for the qualified teams,
 * arrange its knockout matchups or its groups, and create it; the
 * tournament page then takes this page's place.
 */
export function NextRoundPage({ params }: { params: Partial<TournamentSetupParams> }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'TournamentSetup'>>();
  // The params are Partial, so the type allows a missing ID. The cast does no check at run time;
  // whoever opens this page has to pass tournamentId.
  const tournamentId = params.tournamentId as number;

  // Teams left out of this round only; they stay in the tournament.
  const [leftOut, setLeftOut] = useState<ReadonlySet<Id>>(() => new Set());
  // The hook is told about the left-out teams as well, so that the picker can offer them again,
  // while its own list may still contain them.
  const { teams: listed, picker, addTeam, removeTeam } = useSetupTeams(params, leftOut);
  // The memo matters beyond speed: useMatchups pairs the teams afresh whenever this array's
  // identity changes, so building a new array on each render would throw away the organiser's
  // swaps.
  const teams = useMemo(() => listed.filter((team) => !leftOut.has(team.id)), [listed, leftOut]);
  const n = teams.length;

  // The state holds the round's name, not the round object. It starts with the automatic pick for
  // the field, e.g. quarter_final for 8 teams, or null for 10, where no round is picked
  // automatically.
  const [chosen, setChosen] = useState<string | null>(() => chosenRoundAfter(null, n));
  const chosenNow = chosenRoundAfter(chosen, n);
  // Setting state during render makes React render again at once, before the children show a
  // choice that no longer suits the team count. It settles only because chosenRoundAfter, given
  // its own result and the same count, returns that result again; otherwise this would loop.
  if (chosenNow !== chosen) setChosen(chosenNow);
  // Null means there is no round to create: the warning card appears and the Create button is
  // disabled. The object's identity counts too, since useMatchups drops swaps when it changes.
  const round = pageRound(chosenNow, n);

  // Both hooks run whatever the round's kind is, because hooks may not be called conditionally.
  // The kind decides further down which of the two is shown.
  const league = useLeagueConfig(teams);
  const swaps = useMatchups(teams, round);

  const { busy, create } = useRoundCreation({
    tournamentId,
    failureTitle: 'Failed to create round',
    failureFallback: round ? nextRoundFailureFallback(round) : 'Could not create the next round',
    // Using replace instead of navigate keeps the finished form out of the back stack, so going
    // back cannot reopen it.
    onCreated: () => navigation.replace('TournamentDetail', { tournamentId }),
  });

  const createNextRound = () => {
    const problem = nextRoundProblem({
      round,
      teamCount: n,
      matchups: swaps.matchups,
      layout: league.layout,
      topN: league.topN,
    });
    // A problem stops here with an alert, before any request. The check on round also narrows its
    // type for the builders below.
    if (problem || !round) {
      if (problem) showAlert(problem.title, problem.message);
      return;
    }
    // The second argument is worked out from the filtered teams, so a team left out of the round
    // does not count towards an odd field.
    create(
      {
        stage: nextRoundStageSpec(round, league.topN),
        groups: nextRoundGroupSpecs(round, swaps.matchups, league.layout),
      },
      oddFieldWarning(teams, round),
    );
  };

  // The "x" of a chip deletes the team from the tournament on the server, so
  // it asks first and offers to leave the team out of this round instead.
  const askRemove = (teamId: Id) => {
    // If the team is no longer in the filtered list, the alert falls back to "this team".
    // Otherwise it uses the short label, as in "Remove D?".
    const team = teams.find((t) => t.id === teamId) as Team | undefined;
    const label = team ? teamShortLabel(team) : 'this team';
    showAlert(
      `Remove ${label}?`,
      `This removes ${label} from the tournament, not only from this round. To keep it in the tournament, leave it out of this round instead.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: LEAVE_OUT, onPress: () => setLeftOut((prev) => new Set(prev).add(teamId)) },
        { text: REMOVE_FROM_TOURNAMENT, style: 'destructive', onPress: () => void removeTeam(teamId) },
      ],
    );
  };

  return (
    <View style={[page.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back />
        <Header.Title subtitle={'Pick teams and matchups'} subtitleTestID="setup-subtitle">
          Add Next Round
        </Header.Title>
      </Header.Outer>
      <ScrollView contentContainerStyle={page.content} keyboardShouldPersistTaps="handled">
        <Text style={[page.heading, { color: colors.TEXT }]}>Pick the Round</Text>
        <Text style={[page.text, { color: colors.TEXT_SECONDARY }]} testID="pick-round-text">
          {pickRoundText(n)}
        </Text>
        <RoundCards teamCount={n} pageRound={round} onChoose={setChosen} />
        {!round ? (
          <View
            testID="no-round-card"
            style={[page.card, { backgroundColor: colors.WARNING_BG, borderColor: colors.WARNING }]}
          >
            <Text style={[page.text, { color: colors.WARNING }]}>{noRoundText(n)}</Text>
          </View>
        ) : null}

        <Text style={[page.heading, { color: colors.TEXT }]}>{`Teams (${n})`}</Text>
        <TeamChips teams={teams} onRemove={askRemove} />

        {round?.kind === 'league' ? (
          <>
            <Text style={[page.heading, { color: colors.TEXT }]}>{`${round.label} Setup`}</Text>
            <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>
              {`Configure how the ${n} qualified teams are split into groups and how many advance to the next round.`}
            </Text>
            <LeagueConfig
              config={league}
              teams={teams}
              groupTitle={(groups, g) => nextRoundGroupTitle(groups, g, round.label)}
            />
          </>
        ) : null}

        {round?.kind === 'knockout' && swaps.matchups.length > 0 ? (
          <>
            <Text style={[page.heading, { color: colors.TEXT }]}>Matchups</Text>
            <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>
              Tap any team to move it to a different match. The team it gets swapped with takes its place in
              the original match.
            </Text>
            <MatchupRows
              label={round.label}
              tagOf={(i) => matchupTag(round.label, i, swaps.matchups.length)}
              teams={teams}
              state={swaps}
            />
          </>
        ) : null}

        <Text style={[page.heading, { color: colors.TEXT }]}>Add Team</Text>
        <TeamPicker
          picker={picker}
          onAdd={(team) => {
            // A left-out team still belongs to the tournament, so taking it back only clears it
            // from the set and sends nothing to the server.
            if (leftOut.has(team.id)) {
              setLeftOut((prev) => {
                // The set is copied because React skips a state update that returns the same
                // reference.
                const next = new Set(prev);
                next.delete(team.id);
                return next;
              });
              return;
            }
            void addTeam(team);
          }}
          onCreateTeam={() => navigation.navigate('CreateTeam', { tournamentId })}
        />
      </ScrollView>

      <FooterBar style={FOOTER_ENDS}>
        <Button
          variant="outline"
          label="Cancel"
          onPress={() => navigation.goBack()}
          testID="next-round-cancel"
        />
        <Button
          label={createRoundLabel(round)}
          loading={busy}
          disabled={!round}
          onPress={createNextRound}
          testID="create-next-round"
        />
      </FooterBar>
    </View>
  );
}
