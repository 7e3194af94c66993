/*
 * Draws a row of up to two tiles for an innings, one for its top batter and one for its top
 * bowler. InningsTopStrip decides which of them qualifies and builds the figure text, then
 * StripItem lays out the tile in theme colours. A press hands that player's id to the caller's
 * onOpenPlayer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { InningsTop } from '@/types/models';
import { TileButton } from '../../components/TileButton';
import { shown, toNumber } from '../../rules/figures';
import type { OpenPlayer } from '../rules/scorecardModel';

/** The innings' best batter or bowler: a glyph, the name and the figure; a tap opens the player. */
function StripItem({
  testID,
  glyph,
  name,
  figure,
  onPress,
}: {
  testID: string;
  glyph: GlyphName;
  name: string;
  /**
   * Already formatted by the caller, such as 45(30) for runs and balls or 3/25 for wickets and
   * runs conceded.
   */
  figure: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <TileButton testID={testID} onPress={onPress} ground="CARD" style={styles.stripItem}>
      <Icon glyph={glyph} size={16} color={colors.ACCENT} />
      <Text numberOfLines={1} style={[styles.stripName, { color: colors.TEXT }]}>
        {name}
      </Text>
      <Text style={[styles.stripFigure, { color: colors.TEXT }]}>{figure}</Text>
    </TileButton>
  );
}

export function InningsTopStrip({ top, onOpenPlayer }: { top: InningsTop; onOpenPlayer: OpenPlayer }) {
  // The ?? 0 makes a nullish result from toNumber compare as 0, so a batter without a usable score
  // gets no tile, just like one out for 0.
  const batter = top.top_batter && (toNumber(top.top_batter.runs) ?? 0) > 0 ? top.top_batter : null;
  // Wickets alone decide: 1/40 earns a tile, 0/5 does not.
  const bowler = top.top_bowler && (toNumber(top.top_bowler.wickets) ?? 0) > 0 ? top.top_bowler : null;
  // Leaving before the View also avoids its bottom margin, so an empty strip takes no space.
  if (!batter && !bowler) return null;
  return (
    <View testID="innings-top" style={styles.strip}>
      {batter ? (
        <StripItem
          testID="innings-top-batter"
          glyph="cricket"
          name={shown(batter.player_name)}
          figure={`${shown(batter.runs, '0')}(${shown(batter.balls_faced, '0')})`}
          onPress={() => onOpenPlayer(batter.player_id)}
        />
      ) : null}
      {bowler ? (
        <StripItem
          testID="innings-top-bowler"
          glyph="baseball"
          name={shown(bowler.player_name)}
          figure={`${shown(bowler.wickets, '0')}/${shown(bowler.runs_conceded, '0')}`}
          onPress={() => onOpenPlayer(bowler.player_id)}
        />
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
