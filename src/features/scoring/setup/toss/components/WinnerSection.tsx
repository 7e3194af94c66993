/*
 * Asks who won the toss, with one card for each team. The winner is held by the parent: a tap
 * reports the team's id through `onPick`, and the card is marked once that id comes back as
 * `winnerId`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { choiceCardColors } from '@/theme/controlColors';
import { SectionTitle, tossStyles } from './SectionTitle';
import { type Side, SideDot } from './SideDot';

export type WinnerSectionProps = {
  teamA: Side;
  teamB: Side;
  /**
   * Null until a winner is picked, which leaves both cards unmarked.
   */
  winnerId: number | null;
  onPick: (teamId: number) => void;
};

export function WinnerSection({ teamA, teamB, winnerId, onPick }: WinnerSectionProps) {
  const { colors } = useTheme();
  // Ties each team to its side. The side, not the team id, picks the dot and names the key and
  // test id, so those stay the same whichever teams are playing.
  const sides: [Side, 'a' | 'b'][] = [
    [teamA, 'a'],
    [teamB, 'b'],
  ];
  return (
    <View style={tossStyles.section}>
      <SectionTitle>Who won the toss?</SectionTitle>
      <View style={tossStyles.pair}>
        {sides.map(([team, side]) => {
          const chosen = winnerId === team.id;
          return (
            <Pressable
              key={side}
              testID={`toss-winner-${side}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(team.id)}
              style={[tossStyles.card, styles.winnerCard, choiceCardColors(colors, chosen)]}
            >
              <SideDot side={side} />
              <Text numberOfLines={2} style={[styles.winnerName, { color: colors.TEXT }]}>
                {team.name}
              </Text>
              {chosen ? <Text style={[styles.tick, { color: colors.ACCENT }]}>✓</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  winnerCard: { flex: 1, alignItems: 'center', padding: 16, gap: 8, minHeight: 96 },
  winnerName: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  tick: { fontSize: 16, fontWeight: '800' },
});
