import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { InningsTop } from '@/types/models';
import { shown, toNumber } from '../../rules/figures';
import type { OpenPlayer } from '../rules/scorecardModel';

export function InningsTopStrip({ top, onOpenPlayer }: { top: InningsTop; onOpenPlayer: OpenPlayer }) {
  const { colors } = useTheme();
  const batter = top.top_batter && (toNumber(top.top_batter.runs) ?? 0) > 0 ? top.top_batter : null;
  const bowler = top.top_bowler && (toNumber(top.top_bowler.wickets) ?? 0) > 0 ? top.top_bowler : null;
  if (!batter && !bowler) return null;
  return (
    <View testID="innings-top" style={styles.strip}>
      {batter ? (
        <Pressable
          testID="innings-top-batter"
          accessibilityRole="button"
          onPress={() => onOpenPlayer(batter.player_id)}
          style={[styles.stripItem, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
        >
          <Icon glyph="cricket" size={16} color={colors.ACCENT} />
          <Text numberOfLines={1} style={[styles.stripName, { color: colors.TEXT }]}>
            {shown(batter.player_name)}
          </Text>
          <Text style={[styles.stripFigure, { color: colors.TEXT }]}>
            {`${shown(batter.runs, '0')}(${shown(batter.balls_faced, '0')})`}
          </Text>
        </Pressable>
      ) : null}
      {bowler ? (
        <Pressable
          testID="innings-top-bowler"
          accessibilityRole="button"
          onPress={() => onOpenPlayer(bowler.player_id)}
          style={[styles.stripItem, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
        >
          <Icon glyph="baseball" size={16} color={colors.ACCENT} />
          <Text numberOfLines={1} style={[styles.stripName, { color: colors.TEXT }]}>
            {shown(bowler.player_name)}
          </Text>
          <Text style={[styles.stripFigure, { color: colors.TEXT }]}>
            {`${shown(bowler.wickets, '0')}/${shown(bowler.runs_conceded, '0')}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  stripItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    padding: 10,
  },
  stripName: { flex: 1, fontSize: 13, fontWeight: '700' },
  stripFigure: { fontSize: 13, fontWeight: '900' },
});
