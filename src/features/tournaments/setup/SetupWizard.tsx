/*
 * Runs the setup of a tournament on one screen, switching between three step bodies under a shared
 * header and footer. The team list, the league settings, the chosen format and the round name are
 * all held at this level, so they outlast the step bodies, which are unmounted when the step
 * changes. Teams feed the league settings, and these together with the round name become the stage
 * and groups handed to the creation hook. Nothing is sent for the round until the last step's
 * button is pressed and the settings pass their check.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Button } from '@/components/Button';
import { Header } from '@/components/header';
import { showAlert } from '@/services/alert';
import { useTheme } from '@/theme';
import { choiceCardColors, inputColors } from '@/theme/controlColors';
import type { RootStackParamList, TournamentSetupParams } from '@/types/navigation';
import { RadioMark } from '../components/RadioMark';
import { FOOTER_ENDS, FooterBar } from '../components/FooterBar';
import { stageSlug, wizardGroupTitle } from '../rules/groupRules';
import {
  leagueRoundProblem,
  leagueStageSpec,
  setupHeaderTitle,
  setupStepSubtitle,
  wizardGroupSpecs,
} from '../rules/setupWizard';
import { formatByKey, TOURNAMENT_FORMATS } from '../rules/tournamentFormats';
import { LeagueConfig } from './LeagueConfig';
import { TeamChips } from './TeamChips';
import { TeamPicker } from './TeamPicker';
import { useLeagueConfig } from './hooks/useLeagueConfig';
import { useRoundCreation } from './hooks/useRoundCreation';
import { useSetupTeams } from './hooks/useSetupTeams';
import { roundPageStyles as page } from './roundPageStyles';

/**
 * Teams, format and league round, in that order. The casts in the footer are needed because adding
 * to or subtracting from a Step gives a plain number; the conditions around the buttons keep the
 * result in range, as Back exists only above 0 and Next only below 2.
 */
type Step = 0 | 1 | 2;

/**
 * Limits typing in the name field. The name goes on into the stage slug and the group names, so
 * this also bounds what they are built from.
 */
const ROUND_NAME_MAX = 40;
/**
 * Used both as the starting value and as the placeholder, so clearing the field shows the same
 * name in muted colour while the state itself is an empty string.
 */
const DEFAULT_ROUND_NAME = 'League Matches';

/**
 * A new tournament's setup in three steps: gather its teams, pick the
 * format, and create the league round (stage, groups, generated fixtures),
 * after which the tournament page takes this screen's place.
 */
export function SetupWizard({ params }: { params: Partial<TournamentSetupParams> }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'TournamentSetup'>>();
  // The params are partial, so the type allows a missing id. The cast performs no check at run
  // time: whoever opens this screen must supply the id, which is then used for the creation hook
  // and for both navigation calls.
  const tournamentId = params.tournamentId as number;

  // The one source of the team list: the chips, the count, the league settings and the group rows
  // all read this array, while the picker's state is only passed through to TeamPicker.
  const { teams, picker, addTeam, removeTeam } = useSetupTeams(params);
  // Called here and not inside LeagueConfig, which is mounted only on the last step. Going back to
  // add a team therefore does not throw away the hook's state.
  const league = useLeagueConfig(teams);
  const [step, setStep] = useState<Step>(0);
  // Starts on the first format in the list; the literal key is the fallback for an empty list. The
  // function form makes React work this out on the first render only.
  const [formatKey, setFormatKey] = useState(() => TOURNAMENT_FORMATS[0]?.key ?? 'league_knockout');
  const [roundName, setRoundName] = useState(DEFAULT_ROUND_NAME);
  // Holds the sending and its busy flag. The failure texts are specific to this screen, since the
  // hook is written to serve other rounds too.
  const { busy, create } = useRoundCreation({
    tournamentId,
    failureTitle: 'Setup failed',
    failureFallback: 'Could not create the league round',
    // Uses replace and not navigate, so the wizard leaves the stack and going back from the
    // tournament page does not return to a finished setup.
    onCreated: () => navigation.replace('TournamentDetail', { tournamentId }),
  });

  // Gates both ends of the wizard: with fewer than two teams, Next is disabled on the first step
  // and the create button on the last.
  const n = teams.length;
  // Null for an unknown key, which is why the summary card on the last step has a fallback icon
  // and label and leaves out the description.
  const format = formatByKey(formatKey);

  // Checks first and sends second. A problem is shown as an alert and ends the call, leaving the
  // step and the entered values as they were, so the user can correct them and press again.
  const createLeagueRound = () => {
    // The check gets the same layout and topN that are sent below, plus the team count, so what
    // passes here is what gets created.
    const problem = leagueRoundProblem(league.layout, league.topN, n, 'wizard');
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // One name serves both parts: its slug names the stage, and the name as typed goes into the
    // group specs. The cards on this step get their titles from the same roundName, so they follow
    // each edit.
    create({
      stage: leagueStageSpec(stageSlug(roundName), league.topN),
      groups: wizardGroupSpecs(league.layout, roundName),
    });
  };

  // Opens the team form on top of this screen. The wizard stays mounted beneath it, so its step
  // and entries are still there on return.
  const openCreateTeam = () => navigation.navigate('CreateTeam', { tournamentId });

  // The handled setting on the scroll view lets a tap reach a row or button while the keyboard is
  // open instead of only closing the keyboard. On the first step an empty View takes the place of
  // Back, so the footer has two children on each step.
  return (
    <View style={[page.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back />
        <Header.Title subtitle={setupStepSubtitle(step)} subtitleTestID="setup-subtitle">
          {setupHeaderTitle(params.tournamentName)}
        </Header.Title>
      </Header.Outer>
      <ScrollView contentContainerStyle={page.content} keyboardShouldPersistTaps="handled">
        {step === 0 ? (
          <>
            <Text style={[page.heading, { color: colors.TEXT }]}>{`Tournament Teams (${n})`}</Text>
            {n === 0 ? (
              <View style={[styles.empty, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
                <Icon glyph="account-group" size={36} color={colors.TEXT_MUTED} />
                <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>No teams yet</Text>
                <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>Search and add teams below</Text>
              </View>
            ) : (
              <TeamChips teams={teams} onRemove={(id) => void removeTeam(id)} />
            )}
            <Text style={[page.heading, { color: colors.TEXT }]}>Add Teams</Text>
            <TeamPicker picker={picker} onAdd={(team) => void addTeam(team)} onCreateTeam={openCreateTeam} />
          </>
        ) : null}

        {step === 1 ? (
          <>
            <Text style={[page.heading, { color: colors.TEXT }]}>Tournament Format</Text>
            <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>
              Pick how the tournament is structured. More formats will land here over time — for now, only
              League + Knockout is supported.
            </Text>
            {TOURNAMENT_FORMATS.map((entry) => {
              // Compares with the key in state, so exactly one card is marked as long as the keys
              // in the list are unique.
              const chosen = entry.key === formatKey;
              return (
                <Pressable
                  key={entry.key}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  testID={`format-${entry.key}`}
                  onPress={() => setFormatKey(entry.key)}
                  style={[page.card, styles.formatCard, choiceCardColors(colors, chosen)]}
                >
                  <Icon glyph={entry.icon as GlyphName} size={28} color={colors.ACCENT} />
                  <View style={styles.formatTexts}>
                    <Text style={[styles.cardTitle, { color: colors.TEXT }]}>{entry.label}</Text>
                    <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>{entry.desc}</Text>
                  </View>
                  <RadioMark on={chosen} />
                </Pressable>
              );
            })}
          </>
        ) : null}

        {step === 2 ? (
          <>
            <View
              style={[
                page.card,
                styles.formatCard,
                { backgroundColor: colors.CARD, borderColor: colors.BORDER },
              ]}
            >
              <Icon glyph={(format?.icon ?? 'trophy-outline') as GlyphName} size={28} color={colors.ACCENT} />
              <View style={styles.formatTexts}>
                <Text style={[styles.cardTitle, { color: colors.TEXT }]}>
                  {format?.label ?? 'League + Knockout'}
                </Text>
                {format?.desc ? (
                  <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>{format.desc}</Text>
                ) : null}
              </View>
            </View>

            <Text style={[page.heading, { color: colors.TEXT }]}>Round Name</Text>
            <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>
              Default is &quot;League Matches&quot;. Customize if you like — e.g. &quot;Pool Games&quot;.
            </Text>
            <TextInput
              value={roundName}
              onChangeText={setRoundName}
              placeholder={DEFAULT_ROUND_NAME}
              placeholderTextColor={colors.TEXT_MUTED}
              maxLength={ROUND_NAME_MAX}
              testID="round-name"
              style={[styles.input, inputColors(colors)]}
            />

            <LeagueConfig
              config={league}
              teams={teams}
              groupTitle={(groups, g) => wizardGroupTitle(groups, g, roundName)}
            />

            <View
              style={[page.card, { backgroundColor: colors.INFO_BG, borderColor: colors.ACCENT_SOFT_BORDER }]}
            >
              <Text style={[page.text, { color: colors.TEXT_SECONDARY }]}>
                Only the league round is created now. After all league matches finish, you&apos;ll see a{' '}
                <Text style={{ fontWeight: '800', color: colors.TEXT }}>Create Next Stage</Text> button on the
                tournament page where you can add the next knockout round and pick which teams advance.
              </Text>
            </View>
          </>
        ) : null}
      </ScrollView>

      <FooterBar style={FOOTER_ENDS}>
        {step > 0 ? (
          <Button
            variant="outline"
            icon="chevron-left"
            label="Back"
            onPress={() => setStep((step - 1) as Step)}
            testID="wizard-back"
          />
        ) : (
          <View />
        )}
        {step < 2 ? (
          <Button
            label="Next →"
            disabled={step === 0 && n < 2}
            onPress={() => setStep((step + 1) as Step)}
            testID="wizard-next"
          />
        ) : (
          <Button
            label="Create League Round"
            loading={busy}
            disabled={n < 2}
            onPress={createLeagueRound}
            testID="create-league-round"
          />
        )}
      </FooterBar>
    </View>
  );
}

/**
 * The format card style is shared by the choices of the second step and the summary on the last,
 * so both look alike; its text column takes the width left by the icon and the radio mark.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 6, padding: 20, borderRadius: 14, borderWidth: 1 },
  emptyTitle: { fontSize: 15, fontWeight: '700' },
  formatCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  formatTexts: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 15, fontWeight: '800' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
});
