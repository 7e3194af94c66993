/*
 * Draws the wicket sheet one step at a time, from the state held by the wizard hook. On each
 * render a switch on `state.step` picks the title, subtitle, body and main button, and one shared
 * frame at the end places them. Taps go back to the hook's methods, which change the state and so
 * bring the next render; this component stores nothing and does not decide which step follows.
 * Wording, candidate lists and the confirm check come from the wicketWizard rules, fed with the
 * live score and the two squads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Button } from '@/components/Button';
import { centredCircle, useTheme } from '@/theme';
import type { LiveState, SquadPlayer } from '@/types/models';
import { squadEntryId, squadEntryName } from '../../rules/overChange';
import {
  canConfirmNewBatsman,
  candidateRoleLine,
  fielderStepSubtitle,
  fielderStepTitle,
  isBelowNineWickets,
  newBatsmanCandidates,
  newBatsmanStepSubtitle,
  runOutEndLabels,
  WICKET_TYPES,
  wicketStepButton,
  wicketTypeStepSubtitle,
  wizardInitials,
} from '../../rules/wicketWizard';
import { BatterMarker } from './BatterMarker';
import { Sheet } from './Sheet';
import type { WicketWizard as WizardControls } from '../hooks/useWicketWizard';

/**
 * The fielder step lists the bowling squad and the new-batsman step draws on the batting squad.
 * Passing them the wrong way round would satisfy the types and still offer the wrong players.
 */
export type WicketWizardProps = {
  wizard: WizardControls;
  /**
   * Can be null; it is passed on in that form, so every rule that takes it has to cope with having
   * no live score.
   */
  live: LiveState | null;
  bowlingSquad: SquadPlayer[];
  battingSquad: SquadPlayer[];
  /** The batting squad's read has come back or failed since the wizard opened. */
  battingSquadSettled: boolean;
};

/**
 * The run counts offered for a run out. They are numbers, matched strictly against
 * `state.runOutRuns`, so 0 is a real choice and is highlighted like the others.
 */
const RUN_OUT_RUNS = [0, 1, 2, 3] as const;

function Initials({ name }: { name: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT_SOFT_BORDER }]}
    >
      <Text style={[styles.badgeText, { color: colors.ACCENT_LIGHT }]}>{wizardInitials(name)}</Text>
    </View>
  );
}

/**
 * A selectable row shared by the fielder, run-out end and new-batsman lists. It keeps no
 * selection: the caller works out `chosen`, which drives the colours, the check mark and the
 * selected state for screen readers together.
 */
function ChoiceRow({
  testID,
  chosen,
  onPress,
  children,
}: {
  testID: string;
  chosen: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: chosen ? colors.ACCENT_SOFT : colors.SURFACE,
          borderColor: chosen ? colors.ACCENT : colors.BORDER_LIGHT,
        },
      ]}
    >
      {children}
      {chosen ? <Icon name="check" size={20} color={colors.ACCENT_LIGHT} /> : null}
    </Pressable>
  );
}

/** The wicket sheet: how the batter is out, the fielder, the run-out details and the new batsman. */
export function WicketWizard({
  wizard,
  live,
  bowlingSquad,
  battingSquad,
  battingSquadSettled,
}: WicketWizardProps) {
  const { colors } = useTheme();
  const { state } = wizard;
  // This and the candidate list are worked out afresh on each render, so a live update that
  // arrives while the sheet is open can change the button label and the players on offer.
  const belowNine = isBelowNineWickets(live);
  const candidates = newBatsmanCandidates(battingSquad, live);

  // Declared without values so that the compiler insists on every branch of the switch filling all
  // four. A new step that forgets one fails to compile, because they are read after the switch.
  let title: string;
  let subtitle: string;
  let body: ReactNode;
  let stepButton: ReactNode;

  // Shared by steps 1 to 3. Its label depends on the step, the wicket type and whether fewer than
  // nine wickets are down. It is not disabled when nothing is chosen, so such a tap still reaches
  // handleWicketNext, and any check for a missing choice belongs there.
  const nextButton = (
    <Button
      label={wicketStepButton(state.step, state.type, belowNine)}
      fullWidth
      onPress={wizard.handleWicketNext}
      style={styles.stepButton}
    />
  );

  // Steps 1, 2 and 3 have their own cases, and any other value falls to the new-batsman step. A
  // step added later needs its own case above the default, or it will show the batsman list.
  switch (state.step) {
    case 1:
      title = 'Wicket Type';
      subtitle = wicketTypeStepSubtitle(state.type, live);
      body = (
        <View style={styles.grid}>
          {WICKET_TYPES.map((entry) => {
            // Matches on the entry's value, not its label, so labels can be reworded freely. The
            // icon below is cast to GlyphName, which means a new wicket type must name an existing
            // glyph: the compiler will not check it.
            const chosen = entry.value === state.type;
            return (
              <Pressable
                key={entry.value}
                testID={`wicket-type-${entry.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => wizard.chooseType(entry.value)}
                style={[
                  styles.typeCell,
                  {
                    backgroundColor: chosen ? colors.DANGER_SOFT : colors.SURFACE,
                    borderColor: chosen ? colors.DANGER : colors.BORDER_LIGHT,
                  },
                ]}
              >
                <Icon
                  glyph={entry.icon as GlyphName}
                  size={24}
                  color={chosen ? colors.DANGER : colors.TEXT_SECONDARY}
                />
                <Text style={[styles.typeLabel, { color: colors.TEXT }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      );
      stepButton = nextButton;
      break;
    case 2:
      title = fielderStepTitle(state.type);
      subtitle = fielderStepSubtitle(state.type, live);
      body = bowlingSquad.map((entry) => {
        const id = squadEntryId(entry);
        // The null check comes first because an entry without an id would otherwise count as
        // chosen whenever no fielder is set, null being equal to null. The press handler has the
        // same guard, so tapping such a row does nothing.
        const chosen = id != null && id === state.fielderId;
        const name = squadEntryName(entry);
        return (
          <ChoiceRow
            key={id ?? name}
            testID={`fielder-${id}`}
            chosen={chosen}
            onPress={() => id != null && wizard.chooseFielder(id)}
          >
            <Initials name={name} />
            <Text style={[styles.name, { color: colors.TEXT, fontWeight: chosen ? '800' : '500' }]}>
              {name}
            </Text>
          </ChoiceRow>
        );
      });
      stepButton = nextButton;
      break;
    case 3: {
      title = 'Run Out Details';
      subtitle = 'Runs completed before run out';
      // Holds a label for each end, looked up below by 'striker' and 'non_striker'. Those same
      // keys go to chooseRunOutEnd, so the names must match in the rules, the hook and this list.
      const ends = runOutEndLabels(live);
      body = (
        <>
          <View style={styles.runsRow}>
            {RUN_OUT_RUNS.map((runs) => {
              // The runs and the end are separate choices, each set by its own method, so tapping
              // one does not go through the other.
              const chosen = runs === state.runOutRuns;
              return (
                <Pressable
                  key={runs}
                  testID={`runout-runs-${runs}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => wizard.chooseRunOutRuns(runs)}
                  style={[
                    styles.runsButton,
                    {
                      backgroundColor: chosen ? colors.ACCENT : colors.SURFACE,
                      borderColor: chosen ? colors.ACCENT : colors.BORDER_LIGHT,
                    },
                  ]}
                >
                  <Text style={[styles.runsText, { color: chosen ? colors.WHITE : colors.TEXT }]}>
                    {runs}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={[styles.subtitle, styles.secondSubtitle, { color: colors.TEXT_MUTED }]}>
            Who is out?
          </Text>
          {(['striker', 'non_striker'] as const).map((end) => (
            <ChoiceRow
              key={end}
              testID={`runout-end-${end}`}
              chosen={state.runOutEnd === end}
              onPress={() => wizard.chooseRunOutEnd(end)}
            >
              <BatterMarker onStrike={end === 'striker'} />
              <Text style={[styles.name, { color: colors.TEXT }]}>{ends[end]}</Text>
            </ChoiceRow>
          ))}
        </>
      );
      stepButton = nextButton;
      break;
    }
    // The last step, and the one whose button records the wicket instead of moving on.
    default: {
      title = 'New Batsman';
      subtitle = newBatsmanStepSubtitle(state, live, bowlingSquad);
      // The number on each row is the place in this candidate list, starting at #1 for index 0,
      // not a place in the full squad. When the list changes, the rows are renumbered.
      body = candidates.map((entry, index) => {
        const id = squadEntryId(entry);
        // Same guard as for the fielder: a missing id must not match a choice that has not been
        // made.
        const chosen = id != null && id === state.newBatsmanId;
        const name = squadEntryName(entry);
        // The role line is drawn only when the rule returns some text; otherwise the name stands
        // alone in its block.
        const role = candidateRoleLine(entry.role);
        return (
          <ChoiceRow
            key={id ?? name}
            testID={`new-batsman-${id}`}
            chosen={chosen}
            onPress={() => id != null && wizard.chooseNewBatsman(id)}
          >
            <Initials name={name} />
            <View style={[styles.order, { backgroundColor: colors.BORDER }]}>
              <Text style={[styles.orderText, { color: colors.TEXT_SECONDARY }]}>#{index + 1}</Text>
            </View>
            <View style={styles.nameBlock}>
              <Text style={[styles.name, { color: colors.TEXT, fontWeight: chosen ? '800' : '500' }]}>
                {name}
              </Text>
              {role ? <Text style={[styles.role, { color: colors.TEXT_MUTED }]}>{role}</Text> : null}
            </View>
          </ChoiceRow>
        );
      });
      // With no batter left once the squad is in (a short squad, a failed
      // read), the wicket still goes down, without a new batsman.
      const canConfirm = canConfirmNewBatsman({
        newBatsmanId: state.newBatsmanId,
        candidateCount: candidates.length,
        squadReadSettled: battingSquadSettled,
      });
      // Replaces the shared button because it calls confirmWicket and, unlike that one, can be
      // disabled.
      stepButton = (
        <Button
          label="Confirm Wicket"
          fullWidth
          disabled={!canConfirm}
          onPress={wizard.confirmWicket}
          style={styles.stepButton}
        />
      );
    }
  }

  // No onRequestClose is passed, so the system back action does nothing and the ways out are the
  // links and the main button. Back is hidden on step 1, where there is no earlier step; Cancel is
  // there on every step.
  return (
    <Sheet visible={wizard.open} testID="wicket-wizard">
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.TEXT_MUTED }]}>{subtitle}</Text>
      <View style={styles.body}>{body}</View>
      {stepButton}
      <View style={styles.links}>
        {state.step > 1 ? (
          <Pressable accessibilityRole="button" onPress={wizard.goBack} style={styles.link}>
            <Text style={[styles.linkText, { color: colors.ACCENT_LIGHT }]}>{'< Back'}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={wizard.close} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * A type cell starts at 30% of the width, so three fit in a row (90% plus two gaps of 10) while a
 * fourth would need 120% and wraps. Because cells may grow, a last row with only two cells
 * stretches them to fill it. The fit needs 20 points in the remaining 10%, so a grid at least 200
 * wide.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: 4 },
  secondSubtitle: { marginTop: 18, marginBottom: 8 },
  body: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  typeCell: {
    flexBasis: '30%',
    flexGrow: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 14,
    alignItems: 'center',
    gap: 6,
  },
  typeLabel: { fontSize: 13, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  badge: {
    ...centredCircle(36),
    borderWidth: 1,
  },
  badgeText: { fontSize: 13, fontWeight: '800' },
  order: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  orderText: { fontSize: 11, fontWeight: '700' },
  nameBlock: { flex: 1 },
  name: { flex: 1, fontSize: 15 },
  role: { fontSize: 12, marginTop: 2 },
  runsRow: { flexDirection: 'row', gap: 10, marginTop: 4 },
  runsButton: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  runsText: { fontSize: 18, fontWeight: '800' },
  stepButton: { marginTop: 12 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 6 },
  link: { paddingVertical: 12, paddingHorizontal: 12 },
  linkText: { fontSize: 15, fontWeight: '600' },
});
