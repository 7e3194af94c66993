/*
 * Shows the two teams facing each other, with nothing to press. `teamA` comes first with the 'a'
 * dot and `teamB` last with the 'b' dot, the same marks the winner cards give them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { tossStyles } from './SectionTitle';
import { type Side, SideDot } from './SideDot';

export function MatchupCard({ teamA, teamB }: { teamA: Side; teamB: Side }) {
  const { colors } = useTheme();
  return (
    <View
      style={[tossStyles.card, styles.matchup, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <View style={styles.matchupSide}>
        <SideDot side="a" />
        <Text numberOfLines={2} style={[styles.matchupName, { color: colors.TEXT }]}>
          {teamA.name}
        </Text>
      </View>
      <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>vs</Text>
      <View style={styles.matchupSide}>
        <SideDot side="b" />
        <Text numberOfLines={2} style={[styles.matchupName, { color: colors.TEXT }]}>
          {teamB.name}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both sides take `flex: 1` and so equal widths, which keeps "vs" in the middle however long one
 * name is. A name wraps to two lines and is then cut short.
 */
const styles = StyleSheet.create({
  matchup: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10 },
  matchupSide: { flex: 1, alignItems: 'center', gap: 8 },
  matchupName: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  vs: { fontSize: 13, fontWeight: '800' },
});
