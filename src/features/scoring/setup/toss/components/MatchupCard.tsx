import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';
import { tossStyles } from './SectionTitle';
import { type Side, SideDot } from './SideDot';

export function MatchupCard({ teamA, teamB }: { teamA: Side; teamB: Side }) {
  return (
    <View
      style={[tossStyles.card, styles.matchup, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
    >
      <View style={styles.matchupSide}>
        <SideDot side="a" />
        <Text numberOfLines={2} style={[styles.matchupName, { color: COLORS.TEXT }]}>
          {teamA.name}
        </Text>
      </View>
      <Text style={[styles.vs, { color: COLORS.TEXT_MUTED }]}>vs</Text>
      <View style={styles.matchupSide}>
        <SideDot side="b" />
        <Text numberOfLines={2} style={[styles.matchupName, { color: COLORS.TEXT }]}>
          {teamB.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  matchup: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10 },
  matchupSide: { flex: 1, alignItems: 'center', gap: 8 },
  matchupName: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  vs: { fontSize: 13, fontWeight: '800' },
});
