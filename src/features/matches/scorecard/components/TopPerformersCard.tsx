/*
 * Lists a match's best batters and best bowlers in one card, each list under its own heading.
 * TopPerformersCard turns every record into display strings, and PerformerRow lays them out
 * without knowing which discipline they belong to. A pressed row sends its player's id to
 * onOpenPlayer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { TopPerformers } from '@/types/models';
import { Card } from '../../components/Card';
import { fixed, shown } from '../../rules/figures';
import type { OpenPlayer } from '../rules/scorecardModel';

function PerformerRow({
  position,
  name,
  team,
  main,
  sub,
  onPress,
  testID,
}: {
  /**
   * Counted from 1 for display, so index 0 appears as 1.
   */
  position: number;
  name: string;
  team: string;
  /**
   * Holds the bold figure: runs such as 62 for a batter, or wickets and runs conceded such as 4/31
   * for a bowler.
   */
  main: string;
  /**
   * Holds the muted detail below it, such as (40b) SR 155 or (4 ov) Econ 7.8.
   */
  sub: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.performer}>
      <Text style={[styles.position, { color: colors.TEXT_MUTED }]}>{position}</Text>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.performerName, { color: colors.TEXT }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.performerTeam, { color: colors.TEXT_MUTED }]}>
          {team}
        </Text>
      </View>
      <View style={styles.figures}>
        <Text style={[styles.main, { color: colors.TEXT }]}>{main}</Text>
        <Text style={[styles.sub, { color: colors.TEXT_MUTED }]}>{sub}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Rendered inside the same length check as its rows, so an empty list loses its heading as well.
 */
function SectionHead({ glyph, title }: { glyph: GlyphName; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionHead}>
      <Icon glyph={glyph} size={14} color={colors.ACCENT} />
      <Text style={[styles.sectionTitle, { color: colors.TEXT_SECONDARY }]}>{title}</Text>
    </View>
  );
}

/**
 * Ranks follow the order of the arrays as received, since nothing here sorts them; a caller has to
 * supply them best first. Row keys are built from the index, which keeps them unique even if a
 * player id is missing or repeated.
 */
export function TopPerformersCard({
  performers,
  onOpenPlayer,
}: {
  performers: TopPerformers;
  onOpenPlayer: OpenPlayer;
}) {
  // A nullish list falls back to an empty array, which the length check then skips.
  const batters = performers.best_batters ?? [];
  // Independent of the batters: either section can appear alone, and with neither the titled card
  // is still drawn.
  const bowlers = performers.best_bowlers ?? [];
  return (
    <Card testID="top-performers" title="Top Performers">
      {batters.length > 0 ? (
        <>
          <SectionHead glyph="cricket" title="Best Batters" />
          {batters.map((b, i) => (
            <PerformerRow
              key={`bat-${i}`}
              testID={`best-batter-${i}`}
              position={i + 1}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={shown(b.runs, '0')}
              sub={`(${shown(b.balls_faced, '0')}b) SR ${fixed(b.strike_rate, 0, '0')}`}
              onPress={() => onOpenPlayer(b.player_id)}
            />
          ))}
        </>
      ) : null}
      {bowlers.length > 0 ? (
        <>
          <SectionHead glyph="baseball" title="Best Bowlers" />
          {bowlers.map((b, i) => (
            <PerformerRow
              key={`bowl-${i}`}
              testID={`best-bowler-${i}`}
              position={i + 1}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={`${shown(b.wickets, '0')}/${shown(b.runs_conceded, '0')}`}
              sub={`(${shown(b.overs_bowled, '0')} ov) Econ ${fixed(b.economy_rate, 1, '0.0')}`}
              onPress={() => onOpenPlayer(b.player_id)}
            />
          ))}
        </>
      ) : null}
    </Card>
  );
}

/** The innings' top scorer and best bowler, each only when they did something. */

const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, marginBottom: 4 },
  sectionTitle: { fontSize: 12, fontWeight: '800' },
  performer: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  position: { width: 16, fontSize: 13, fontWeight: '800' },
  grow: { flex: 1 },
  performerName: { fontSize: 14, fontWeight: '700' },
  performerTeam: { fontSize: 11 },
  figures: { alignItems: 'flex-end' },
  main: { fontSize: 15, fontWeight: '900' },
  sub: { fontSize: 11 },
});
