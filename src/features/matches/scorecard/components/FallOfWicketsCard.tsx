import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { Innings } from '@/types/models';
import { Card } from '../../components/Card';
import { shown } from '../../rules/figures';
import type { OpenPlayer } from '../rules/scorecardModel';
import {} from './InningsTable';

export function FallOfWicketsCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  const { colors } = useTheme();
  const falls = innings.fall_of_wickets ?? [];
  if (falls.length === 0) return null;
  return (
    <Card testID="fall-of-wickets" title="Fall of Wickets">
      <View style={styles.chips}>
        {falls.map((fall, i) => (
          <Pressable
            key={i}
            testID={`fall-${i}`}
            accessibilityRole="button"
            onPress={() => onOpenPlayer(fall.player_id)}
            style={[styles.fallChip, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
          >
            <Text style={[styles.fallScore, { color: colors.TEXT }]}>
              {`${shown(fall.runs_at_fall, '0')}/${shown(fall.wicket_number, '0')}`}
            </Text>
            <Text numberOfLines={1} style={[styles.fallName, { color: colors.TEXT_SECONDARY }]}>
              {shown(fall.player_name)}
            </Text>
            <Text style={[styles.fallOvers, { color: colors.TEXT_MUTED }]}>
              {`(${shown(fall.overs_at_fall, '0')} ov)`}
            </Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/** One innings of a super over: its batting and bowling, with no extras row. */

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fallChip: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  fallScore: { fontSize: 14, fontWeight: '900' },
  fallName: { fontSize: 11, marginTop: 2, maxWidth: 70 },
  fallOvers: { fontSize: 10, marginTop: 2 },
});
