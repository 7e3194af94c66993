/*
 * Builds the sheet from the live state and the bowling squad on every render and keeps no state of
 * its own. The balls in this_over feed both the totals and the row of chips, while
 * nextBowlerChoices decides who is listed. A tap on a row reports the player's id through
 * onChoose, and the row is marked only once the parent hands that id back as nextBowler. Starting
 * the over is reported separately, through onStartNextOver.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { INPUT_ROW_BLOCK, useTheme } from '@/theme';
import type { LiveState, SquadPlayer } from '@/types/models';
import { overSummary } from '../../rules/ballTokens';
import { nextBowlerChoices, squadEntryId, squadEntryName } from '../../rules/overChange';
import { BallChip } from './BallChip';
import { Sheet } from './Sheet';

export type OverCompletePickerProps = {
  visible: boolean;
  live: LiveState | null;
  /**
   * Empty counts as not loaded yet: the loading text stays for as long as the length is 0,
   * whatever the choices are.
   */
  bowlingSquad: SquadPlayer[];
  /**
   * Null while nobody is chosen; otherwise the id that is compared with the id of each row.
   */
  nextBowler: number | null;
  /**
   * Goes only to the start button as its loading flag; the bowler rows do not look at it.
   */
  scoring: boolean;
  onChoose: (playerId: number) => void;
  /**
   * Called without arguments and without a look at nextBowler, so it can arrive while that is
   * still null.
   */
  onStartNextOver: () => void;
  /** The system back action, offered only while nobody can be chosen. */
  onDismissEmpty: () => void;
};

/** "Over Complete": the over just bowled, and the bowler of the next one. */
export function OverCompletePicker({
  visible,
  live,
  bowlingSquad,
  nextBowler,
  scoring,
  onChoose,
  onStartNextOver,
  onDismissEmpty,
}: OverCompletePickerProps) {
  const { colors } = useTheme();
  // A missing live state or a missing over becomes an empty list, so the summary and the chips
  // below need no null checks.
  const tokens = live?.this_over ?? [];
  const summary = overSummary(tokens);
  // The length of this list, not that of the squad, decides about the back action: with one or
  // more choices onRequestClose is undefined.
  const choices = nextBowlerChoices(bowlingSquad, live);
  // Each label is also the React key and the end of the testID, as in over-summary-Runs, so the
  // labels must differ from one another.
  const figures: [string, number][] = [
    ['Runs', summary.runs],
    ['Wickets', summary.wickets],
    ['Extras', summary.extras],
  ];

  return (
    <Sheet
      visible={visible}
      testID="over-complete-picker"
      // Without anybody to offer, the back action returns to the pad; the
      // next tap there asks for the squad again.
      onRequestClose={choices.length === 0 ? onDismissEmpty : undefined}
    >
      <Text style={[styles.title, { color: colors.TEXT }]}>Over Complete</Text>
      <View style={[styles.summary, { backgroundColor: colors.SURFACE }]}>
        {figures.map(([label, value]) => (
          <View key={label} style={styles.figure}>
            <Text testID={`over-summary-${label}`} style={[styles.figureValue, { color: colors.TEXT }]}>
              {value}
            </Text>
            <Text style={[styles.figureLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.chips}>
        {tokens.map((token, index) => (
          <BallChip key={index} token={token} />
        ))}
      </View>

      {bowlingSquad.length === 0 ? (
        <Text style={[styles.loading, { color: colors.TEXT_MUTED }]}>Loading bowlers...</Text>
      ) : null}
      <Text style={[styles.heading, { color: colors.TEXT_SECONDARY }]}>Select Next Bowler</Text>
      {choices.map((entry) => {
        // Can be null. Such an entry is still drawn, with its name as the key, but pressing it
        // does not call onChoose.
        const id = squadEntryId(entry);
        // The null check matters before the first choice: without it an entry with no id would
        // equal a null nextBowler and show as selected. With nextBowler 7, only an entry whose id
        // is 7 gets the tick.
        const chosen = id != null && id === nextBowler;
        return (
          <Pressable
            key={id ?? squadEntryName(entry)}
            testID={`next-bowler-${id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => id != null && onChoose(id)}
            style={[
              styles.row,
              {
                backgroundColor: chosen ? colors.ACCENT_SOFT : colors.SURFACE,
                borderColor: chosen ? colors.ACCENT : colors.BORDER_LIGHT,
              },
            ]}
          >
            <Icon name="cricket" size={18} color={chosen ? colors.ACCENT_LIGHT : colors.TEXT_MUTED} />
            <Text
              style={[styles.name, { color: colors.TEXT, fontWeight: chosen ? '800' : '500' }]}
              numberOfLines={1}
            >
              {squadEntryName(entry)}
            </Text>
            {chosen ? <Icon name="check" size={20} color={colors.ACCENT_LIGHT} /> : null}
          </Pressable>
        );
      })}

      <Button
        label="Start Next Over"
        fullWidth
        loading={scoring}
        onPress={onStartNextOver}
        style={styles.start}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  summary: { flexDirection: 'row', borderRadius: 14, paddingVertical: 12, marginTop: 14 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 22, fontWeight: '800' },
  figureLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center', marginTop: 12 },
  loading: { fontSize: 13, textAlign: 'center', marginTop: 16 },
  heading: { fontSize: 13, fontWeight: '800', marginTop: 16, marginBottom: 8, letterSpacing: 0.5 },
  row: {
    ...INPUT_ROW_BLOCK,
    paddingVertical: 12,
    marginBottom: 8,
  },
  name: { flex: 1, fontSize: 15 },
  start: { marginTop: 12 },
});
