/*
 * Leads the user through four steps (type, teams, details, review), creates the match and hands
 * over to the toss. Every choice is held in this component and passed down, because a step's view
 * is unmounted when another takes its place. quickMatchNext decides what the Next button does, and
 * handleCreateMatch sends the request from the review. The team, custom overs, venue and calendar
 * pickers each have their own open state here, apart from the step.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/header';
import { StepIndicator } from '../../components/kit';
import { useAuthGate } from '../../hooks/useAuthGate';
import { showAlert } from '../../services/alert';
import { useTheme } from '../../theme';
import type { Match, Team, Venue } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import { DayCalendar } from '@/components/calendar/DayCalendar';
import { VenuePicker } from '@/components/venue/VenuePicker';
import { useMatchWrites, useQuickMatchChoices } from './setupQueries';
import {
  INVALID_CUSTOM_OVERS,
  matchTeamsProblem,
  parseCustomOvers,
  QUICK_MATCH_STEPS,
  quickMatchNext,
  quickMatchRequest,
  tossParamsAfterCreate,
  type QuickMatchKind,
} from './rules/quickMatch';
import { DetailsStep } from './setup/quick/components/DetailsStep';
import { ReviewStep } from './setup/quick/components/ReviewStep';
import { TeamsStep, type TeamSlot } from './setup/quick/components/TeamsStep';
import { TypeStep } from './setup/quick/components/TypeStep';
import { SetupFooter } from './setup/components/SetupFooter';
import { useSingleFlight } from '@/hooks/useSingleFlight';

/**
 * Copied once when the module loads, so the indicator receives the same array on each render.
 */
const WIZARD_STEPS = [...QUICK_MATCH_STEPS];
/**
 * Steps count from 0, so this is the fourth. It hides the footer, and it has to agree with the
 * switch below, where 3 falls to the default case.
 */
const REVIEW_STEP = 3;

export default function QuickMatchScreen({ navigation }: ScreenProps<'QuickMatch'>) {
  const { colors } = useTheme();
  // Prompts a guest once the session has loaded; the wizard draws and loads either way.
  useAuthGate('create a match');
  // Both lists once, side by side, after the opening transition; failures leave them empty
  // (the picker then offers only "Create New Team", and there is no "YOUR VENUES" section).
  const { teams, teamsLoading, venues, setVenues } = useQuickMatchChoices();
  const writes = useMatchWrites();
  // Guards the create request: isRunning is asked when the button is tapped, and busy is what the
  // review shows.
  const creating = useSingleFlight();

  const [step, setStep] = useState(0);
  const [kind, setKind] = useState<QuickMatchKind>('friendly');

  const [teamA, setTeamA] = useState<Team | null>(null);
  const [teamB, setTeamB] = useState<Team | null>(null);
  const [teamSearch, setTeamSearch] = useState('');
  // Null means the picker is closed; otherwise it names the side that the next picked team fills.
  const [pickerSlot, setPickerSlot] = useState<TeamSlot | null>(null);

  // The length in force. Typed text stays apart in customText and reaches this value only once it
  // has been parsed.
  const [overs, setOvers] = useState(20);
  const [customOpen, setCustomOpen] = useState(false);
  const [customText, setCustomText] = useState('');
  const [ballType, setBallType] = useState<string>('Tennis');
  const [pitchType, setPitchType] = useState<string | null>(null);

  const [venue, setVenue] = useState<Venue | null>(null);
  const [venuePickerOpen, setVenuePickerOpen] = useState(false);
  // An empty string stands for no date chosen.
  const [matchDate, setMatchDate] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);

  // Shared by the header arrow and the footer's Back button: from step 2 it goes to 1, and from 0
  // it leaves the wizard. No choice is cleared on the way.
  const goBack = () => {
    if (step > 0) setStep(step - 1);
    else navigation.goBack();
  };

  const goNext = () => {
    // The answer has one of three shapes, told apart by the key it carries: an alert keeps the
    // current step, openTournaments swaps the wizard for the tournaments tab, and goTo holds the
    // step to show next.
    const move = quickMatchNext({ step, kind, teamA, teamB, venue, matchDate });
    if ('alert' in move) showAlert(move.alert.title, move.alert.message);
    else if ('openTournaments' in move) navigation.replace('MainTabs', { screen: 'Tournaments' });
    else setStep(move.goTo);
  };

  const setSlot = (slot: TeamSlot, team: Team | null) => (slot === 'A' ? setTeamA(team) : setTeamB(team));

  // Without an open slot there is no side to fill, so the pick is ignored. The search is cleared
  // as well, so that the other side's picker does not open already filtered by the old text.
  const pickTeam = (team: Team) => {
    if (!pickerSlot) return;
    setSlot(pickerSlot, team);
    setPickerSlot(null);
    setTeamSearch('');
  };

  const confirmCustomOvers = () => {
    const parsed = parseCustomOvers(customText);
    // Refused text leaves the field open with what was typed, and the previous overs stay in
    // force.
    if (parsed == null) {
      showAlert(INVALID_CUSTOM_OVERS.title, INVALID_CUSTOM_OVERS.message);
      return;
    }
    setOvers(parsed);
    setCustomOpen(false);
  };

  const handleCreateMatch = () => {
    // A second tap can arrive before the button is redrawn as busy; it stops here, so one review
    // does not send two requests.
    if (creating.isRunning()) return;
    // Checked again at the last moment, whatever path led to the review, since the request is
    // built from both teams.
    const problem = matchTeamsProblem(teamA, teamB);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // The review is reached only with both teams and a friendly or practice kind.
    if (!teamA || !teamB || kind === 'tournament') return;
    // Built before the run starts, so the request carries the choices as they stood at the tap.
    const body = quickMatchRequest({ teamA, teamB, overs, kind, venue, matchDate });
    void creating.run(async () => {
      let created: Match;
      // Covers the request alone. An error thrown later, while moving to the toss, is not reported
      // as a failed creation.
      try {
        created = await writes.createMatch(body);
      } catch (error) {
        // Every choice stays on the review for another try.
        showAlert('Error', getErrorMessage(error, 'Failed to create match'));
        return;
      }
      // A reply counts as a match only with a numeric id: a null reply, a missing id or the string
      // "12" all end in the same alert, and the user stays on the review.
      if (typeof created?.id !== 'number') {
        showAlert('Error', 'Failed to create match');
        return;
      }
      // Replacing the wizard means that going back from the toss does not return to a review whose
      // match already exists.
      navigation.replace('Toss', tossParamsAfterCreate(created, teamA, teamB));
    });
  };

  let content;
  switch (step) {
    case 0:
      content = <TypeStep kind={kind} onPick={setKind} />;
      break;
    case 1:
      content = (
        <TeamsStep
          teams={teams}
          teamsLoading={teamsLoading}
          teamA={teamA}
          teamB={teamB}
          search={teamSearch}
          pickerSlot={pickerSlot}
          onOpenSlot={setPickerSlot}
          onClearSlot={(slot) => setSlot(slot, null)}
          onSearch={setTeamSearch}
          onPickTeam={pickTeam}
          onClosePicker={() => setPickerSlot(null)}
          onCreateTeam={() => {
            // Closed before leaving, so the picker is not still open when the user comes back. The
            // slot is forgotten with it and has to be opened again to pick the new team.
            setPickerSlot(null);
            navigation.navigate('CreateTeam', {});
          }}
        />
      );
      break;
    case 2:
      // A pitch tap toggles: tapping the chosen one again sets it back to null, while a ball type
      // can only be swapped for another. The venue and the calendar are merely opened from here;
      // their pickers sit at the root below.
      content = (
        <DetailsStep
          overs={overs}
          customOpen={customOpen}
          customText={customText}
          onPreset={(preset) => {
            // A preset also closes the custom field, so the two ways of choosing overs are not
            // both active.
            setOvers(preset);
            setCustomOpen(false);
          }}
          onOpenCustom={() => setCustomOpen(true)}
          onCustomText={setCustomText}
          onCustomOk={confirmCustomOvers}
          ballType={ballType}
          onBallType={setBallType}
          pitchType={pitchType}
          onPitchType={(pitch) => setPitchType((current) => (current === pitch ? null : pitch))}
          venue={venue}
          onOpenVenue={() => setVenuePickerOpen(true)}
          onClearVenue={() => setVenue(null)}
          matchDate={matchDate}
          onOpenCalendar={() => setCalendarOpen(true)}
        />
      );
      break;
    // Takes step 3, and any other number, to the review.
    default:
      content = (
        <ReviewStep
          teamA={teamA}
          teamB={teamB}
          overs={overs}
          ballType={ballType}
          kind={kind}
          pitchType={pitchType}
          venue={venue}
          matchDate={matchDate}
          creating={creating.busy}
          onCreate={handleCreateMatch}
        />
      );
  }

  // The footer follows the step: Next alone on 0, Back and Next on 1 and 2, and none on 3, where
  // the review has its own create button. Both pickers stay mounted on every step and show by
  // their flags. The venue picker also writes its changed list back through setVenues, so the
  // screen and the picker share one list.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back testID="wizard-back" text="←" onPress={goBack} />
        <Header.Title>Create Match</Header.Title>
      </Header.Outer>
      <StepIndicator steps={WIZARD_STEPS} currentStep={step} onStepPress={setStep} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      {step < REVIEW_STEP ? (
        <SetupFooter>
          <View style={styles.bar}>
            {step > 0 ? (
              <Pressable
                testID="wizard-prev"
                accessibilityRole="button"
                onPress={goBack}
                style={[styles.barButton, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
              >
                <Text style={[styles.barText, { color: colors.TEXT }]}>← Back</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="wizard-next"
              accessibilityRole="button"
              onPress={goNext}
              style={[styles.barButton, { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT }]}
            >
              <Text style={[styles.barText, { color: colors.WHITE }]}>Next →</Text>
            </Pressable>
          </View>
        </SetupFooter>
      ) : null}

      <VenuePicker
        visible={venuePickerOpen}
        venues={venues}
        selected={venue}
        onSelect={setVenue}
        onVenuesChange={setVenues}
        onClose={() => setVenuePickerOpen(false)}
      />
      <DayCalendar
        visible={calendarOpen}
        value={matchDate}
        onSelect={setMatchDate}
        onClose={() => setCalendarOpen(false)}
      />
    </View>
  );
}

/**
 * Each footer button has flex 1, so a lone Next fills the bar and a pair splits it evenly around
 * the gap of 10.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  bar: { flexDirection: 'row', gap: 10 },
  barButton: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { fontSize: 16, fontWeight: '800' },
});
