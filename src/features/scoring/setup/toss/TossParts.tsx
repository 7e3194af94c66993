/*
 * Supplies the building blocks of a toss screen: a matchup card, an overs chooser, a winner
 * chooser and a bat or bowl chooser. Each is controlled by its parent, which passes the current
 * choice and receives picks through callbacks. The matchup card and the winner chooser both take
 * their dot colours from `sideColor`, so a team keeps the same colour in both places.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/theme';
import type { Team, TossDecision } from '@/types/models';
import { isTossPresetHighlighted, TEAM_A_MARK, TOSS_OVERS_PRESETS } from '../../rules/toss';
import { SetupChip } from '../SetupChip';

/**
 * Leaves out the team's own colour: the dots are coloured by side, not by team.
 */
type Side = Pick<Team, 'id' | 'name'>;

/** Team A is always blue; team B takes the theme's red, read at draw time. */
export function sideColor(side: 'a' | 'b'): string {
  return side === 'a' ? TEAM_A_MARK : COLORS.RED;
}

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * The dots follow the prop order, so swapping the two teams swaps their colours too.
 */
export function MatchupCard({ teamA, teamB }: { teamA: Side; teamB: Side }) {
  return (
    <View style={[styles.card, styles.matchup, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <View style={styles.matchupSide}>
        <Dot color={sideColor('a')} />
        <Text numberOfLines={2} style={[styles.matchupName, { color: COLORS.TEXT }]}>
          {teamA.name}
        </Text>
      </View>
      <Text style={[styles.vs, { color: COLORS.TEXT_MUTED }]}>vs</Text>
      <View style={styles.matchupSide}>
        <Dot color={sideColor('b')} />
        <Text numberOfLines={2} style={[styles.matchupName, { color: COLORS.TEXT }]}>
          {teamB.name}
        </Text>
      </View>
    </View>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return <Text style={[styles.sectionTitle, { color: COLORS.TEXT }]}>{children}</Text>;
}

/**
 * The section has no overs number of its own. Presets report a number, the box reports text, and
 * the parent brings both together in `oversText`.
 */
export type OversSectionProps = {
  hint: string;
  /**
   * Used both as the text in the custom box and as the value that the preset highlight is worked
   * out from.
   */
  oversText: string;
  customOpen: boolean;
  /**
   * Decided by the parent. The warning appears whenever this is false, even with the custom box
   * closed, and its wording is fixed at 1 to 50, so the parent's check has to use the same limits.
   */
  valid: boolean;
  onPreset: (overs: number) => void;
  onCustom: () => void;
  /**
   * Gets the text unfiltered. The number pad is only a keyboard choice, so pasted letters can
   * arrive here and the parent has to cope with them.
   */
  onChangeText: (text: string) => void;
};

/**
 * `keyboardShouldPersistTaps` lets a chip react to the first tap while the keyboard is up; without
 * it that tap would only close the keyboard.
 */
export function OversSection({
  hint,
  oversText,
  customOpen,
  valid,
  onPreset,
  onCustom,
  onChangeText,
}: OversSectionProps) {
  return (
    <View style={styles.section}>
      <SectionTitle>Match Overs</SectionTitle>
      <Text style={[styles.hint, { color: COLORS.TEXT_SECONDARY }]}>{hint}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {TOSS_OVERS_PRESETS.map((preset) => (
          <SetupChip
            key={preset}
            testID={`overs-preset-${preset}`}
            label={String(preset)}
            selected={isTossPresetHighlighted(preset, oversText, customOpen)}
            onPress={() => onPreset(preset)}
          />
        ))}
        <SetupChip testID="overs-custom" label="Custom" selected={customOpen} onPress={onCustom} />
      </ScrollView>
      {customOpen ? (
        <View style={[styles.customRow, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}>
          <TextInput
            testID="custom-overs-input"
            value={oversText}
            onChangeText={onChangeText}
            placeholder="e.g. 20"
            placeholderTextColor={COLORS.TEXT_HINT}
            keyboardType="number-pad"
            style={[styles.customInput, { color: COLORS.TEXT }]}
          />
          <Text style={[styles.customSuffix, { color: COLORS.TEXT_MUTED }]}>overs</Text>
        </View>
      ) : null}
      {!valid ? (
        <Text testID="overs-warning" style={[styles.warning, { color: COLORS.WARNING }]}>
          Overs must be between 1 and 50
        </Text>
      ) : null}
    </View>
  );
}

export type WinnerSectionProps = {
  teamA: Side;
  teamB: Side;
  /**
   * Null means no winner yet and matches neither card, as team ids are numbers.
   */
  winnerId: number | null;
  onPick: (teamId: number) => void;
};

export function WinnerSection({ teamA, teamB, winnerId, onPick }: WinnerSectionProps) {
  // Pairs each team with its side letter so that keys, test ids and dot colours depend on position
  // and not on database ids: the first card is `toss-winner-a` whichever team fills it.
  const sides: [Side, 'a' | 'b'][] = [
    [teamA, 'a'],
    [teamB, 'b'],
  ];
  return (
    <View style={styles.section}>
      <SectionTitle>Who won the toss?</SectionTitle>
      <View style={styles.pair}>
        {sides.map(([team, side]) => {
          // Matched by id, so the two teams need different ids for just one card to be marked.
          const chosen = winnerId === team.id;
          return (
            <Pressable
              key={side}
              testID={`toss-winner-${side}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(team.id)}
              style={[
                styles.card,
                styles.winnerCard,
                {
                  backgroundColor: chosen ? COLORS.ACCENT_SOFT : COLORS.CARD,
                  borderColor: chosen ? COLORS.ACCENT : COLORS.BORDER,
                },
              ]}
            >
              <Dot color={sideColor(side)} />
              <Text numberOfLines={2} style={[styles.winnerName, { color: COLORS.TEXT }]}>
                {team.name}
              </Text>
              {chosen ? <Text style={[styles.tick, { color: COLORS.ACCENT }]}>✓</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Array order is display order. `value` is what gets reported and also ends the test id, so a
 * label can be reworded without affecting either.
 */
const DECISIONS: { value: TossDecision; icon: string; label: string }[] = [
  { value: 'bat', icon: '🏏', label: 'Bat' },
  { value: 'bowl', icon: '🎾', label: 'Bowl' },
];

export function DecisionSection({
  decision,
  onPick,
}: {
  /**
   * Null leaves both cards plain. Tapping the chosen card reports it again, so the choice can be
   * switched here but not undone.
   */
  decision: TossDecision | null;
  onPick: (decision: TossDecision) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle>Chose to...</SectionTitle>
      <View style={styles.pair}>
        {DECISIONS.map((option) => {
          const chosen = decision === option.value;
          return (
            <Pressable
              key={option.value}
              testID={`toss-decision-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(option.value)}
              style={[
                styles.card,
                styles.decision,
                {
                  backgroundColor: chosen ? COLORS.ACCENT_SOFT : COLORS.CARD,
                  borderColor: chosen ? COLORS.ACCENT : COLORS.BORDER,
                },
              ]}
            >
              <Text style={styles.decisionIcon}>{option.icon}</Text>
              <Text style={[styles.decisionLabel, { color: chosen ? COLORS.ACCENT_LIGHT : COLORS.TEXT }]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Holds layout only. `StyleSheet.create` runs once when the module loads, so a theme colour placed
 * here would stay at its first value; the components read `COLORS` while rendering instead. `card`
 * sets just the border shape, since the matchup, winner and decision boxes each bring their own
 * padding. `flex: 1` on the winner and decision cards splits a `pair` into equal halves.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  matchup: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10 },
  matchupSide: { flex: 1, alignItems: 'center', gap: 8 },
  matchupName: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  vs: { fontSize: 13, fontWeight: '800' },
  section: { marginTop: 22 },
  sectionTitle: { fontSize: 16, fontWeight: '800' },
  hint: { fontSize: 13, marginTop: 6, lineHeight: 18 },
  chips: { gap: 8, paddingVertical: 12 },
  customRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    height: 48,
  },
  customInput: { flex: 1, fontSize: 16, fontWeight: '700' },
  customSuffix: { fontSize: 14 },
  warning: { fontSize: 13, marginTop: 8, fontWeight: '600' },
  pair: { flexDirection: 'row', gap: 12, marginTop: 12 },
  winnerCard: { flex: 1, alignItems: 'center', padding: 16, gap: 8, minHeight: 96 },
  winnerName: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  tick: { fontSize: 16, fontWeight: '800' },
  decision: { flex: 1, alignItems: 'center', paddingVertical: 16, gap: 6 },
  decisionIcon: { fontSize: 26 },
  decisionLabel: { fontSize: 15, fontWeight: '800' },
});
