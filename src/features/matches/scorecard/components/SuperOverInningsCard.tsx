/*
 * Renders one super over innings as a card: team and total at the top, then a batting table, a
 * total line and a bowling table. The table parts come from InningsTable, while the bowling rows
 * are assembled here with their own set of columns. Presses on bowlers go to onOpenPlayer
 * directly, and battingRows is given the same callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { Innings } from '@/types/models';
import { Card } from '../../components/Card';
import { shown } from '../../rules/figures';
import { oneDecimal } from '../../rules/scorecardLines';
import { inningsTotalText, type OpenPlayer } from '../rules/scorecardModel';
import {
  BATTING,
  SUPER_OVER_BOWLING,
  SUPER_OVER_HEAD_GROUND,
  Head,
  Row,
  Line,
  battingRows,
} from './InningsTable';

export function SuperOverInningsCard({
  innings,
  position,
  onOpenPlayer,
}: {
  innings: Innings;
  /**
   * Goes into the card's and tables' testIDs, so it must differ between super over cards on one
   * screen for those to stay unique.
   */
  position: number;
  onOpenPlayer: OpenPlayer;
}) {
  const { colors } = useTheme();
  // Missing batting or bowling lists are treated as empty, leaving the heads without rows. Each
  // bowler's figures run overs, runs conceded, wickets, economy, and that order has to match the
  // columns of SUPER_OVER_BOWLING.
  return (
    <Card testID={`super-over-${position}`}>
      <View style={styles.soHead}>
        <Icon glyph="lightning-bolt" size={16} color={colors.WARNING} />
        <Text numberOfLines={1} style={[styles.soTeam, { color: colors.TEXT }]}>
          {shown(innings.batting_team_name)}
        </Text>
        <Text style={[styles.soTotal, { color: colors.WARNING }]}>{inningsTotalText(innings)}</Text>
      </View>
      <Head table={BATTING} ground={SUPER_OVER_HEAD_GROUND} testID={`so-${position}-batting-head`} />
      {battingRows(innings.batting ?? [], onOpenPlayer, `so-${position}-batting`)}
      <Line label="Total" value={inningsTotalText(innings)} bold />
      <View style={styles.gap} />
      <Head
        table={SUPER_OVER_BOWLING}
        ground={SUPER_OVER_HEAD_GROUND}
        testID={`so-${position}-bowling-head`}
      />
      {(innings.bowling ?? []).map((b, i) => (
        <Row
          key={i}
          testID={`so-${position}-bowling-${i}`}
          name={shown(b.player_name)}
          figures={[
            shown(b.overs_bowled, '0'),
            shown(b.runs_conceded, '0'),
            shown(b.wickets, '0'),
            oneDecimal(b.economy_rate),
          ]}
          widths={SUPER_OVER_BOWLING.widths}
          boldAt={2}
          onPress={() => onOpenPlayer(b.player_id)}
        />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  soHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  soTeam: { flex: 1, fontSize: 15, fontWeight: '800' },
  soTotal: { fontSize: 14, fontWeight: '900' },
  gap: { height: 12 },
});
