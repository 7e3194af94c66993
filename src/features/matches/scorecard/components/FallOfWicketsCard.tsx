/*
 * Shows the wickets of one innings as wrapping chips, each opening the profile of the player who
 * got out.
 */
import { StyleSheet, View } from 'react-native';

import type { Innings } from '@/types/models';
import { Card } from '../../components/Card';
import { FallChip } from '../../components/FallChip';
import { shown } from '../../rules/figures';
import type { OpenPlayer } from '../rules/scorecardModel';

/**
 * A chip puts the runs before the wicket number: the second wicket at 45 after 2.3 overs reads
 * 45/2 and (2.3 ov).
 */
export function FallOfWicketsCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  const falls = innings.fall_of_wickets ?? [];
  // Without wickets the whole card is left out, so no empty title remains.
  if (falls.length === 0) return null;
  return (
    <Card testID="fall-of-wickets" title="Fall of Wickets">
      <View style={styles.chips}>
        {falls.map((fall, i) => (
          <FallChip
            key={i}
            testID={`fall-${i}`}
            onPress={() => onOpenPlayer(fall.player_id)}
            score={`${shown(fall.runs_at_fall, '0')}/${shown(fall.wicket_number, '0')}`}
            name={shown(fall.player_name)}
            overs={`(${shown(fall.overs_at_fall, '0')} ov)`}
            nameStyle={styles.fallName}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fallName: { maxWidth: 70 },
});
