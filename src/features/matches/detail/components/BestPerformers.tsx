/*
 * Shows a match's best batters and bowlers as two sideways-scrolling rows of cards inside one
 * Card. BestPerformers turns each record into ready-made strings and a colour, Section supplies
 * the heading and the scroller, and PerformerCard only lays out what it is given. A press goes
 * back through the view, which opens the player.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { useTheme } from '@/theme';
import type { PerformerBatter, PerformerBowler } from '@/types/models';
import { shown } from '../../rules/figures';
import { bestBatterLine, bestBowlerLine } from '../../rules/summary';
import type { MatchView } from '../matchView';
import { Card } from '../../components/Card';
import { TileButton } from '../../components/TileButton';
import { StarBadge } from './StarBadge';

type PerformerCardProps = {
  name: string;
  team: string;
  /**
   * The large figure, already formatted: runs for a batter, wickets/runs for a bowler.
   */
  main: string;
  figures: string;
  /**
   * Tints both the avatar and the main figure, so batters and bowlers differ at a glance.
   */
  color: string;
  /**
   * Puts the star on the avatar; set for the first card of each row.
   */
  first: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The avatar and the star share a wrapping View because the star is positioned absolutely against
 * it; without the wrapper it would hang on the corner of the whole tile.
 */
function PerformerCard({ name, team, main, figures, color, first, onPress, testID }: PerformerCardProps) {
  const { colors } = useTheme();
  return (
    <TileButton testID={testID} onPress={onPress} ground="SURFACE" style={styles.performer}>
      <View>
        <Avatar name={name} size={48} color={color} />
        {first ? (
          <View style={styles.performerStar}>
            <StarBadge />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.performerName, { color: colors.TEXT }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[styles.performerTeam, { color: colors.TEXT_MUTED }]}>
        {team}
      </Text>
      <Text style={[styles.performerMain, { color: color }]}>{main}</Text>
      <Text style={[styles.performerFigures, { color: colors.TEXT_SECONDARY }]}>{figures}</Text>
    </TileButton>
  );
}

function Section({ title, glyph, children }: { title: string; glyph: GlyphName; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <Icon glyph={glyph} size={16} color={colors.ACCENT} />
        <Text style={[styles.sectionText, { color: colors.TEXT }]}>{title}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Nothing is sorted here: the star goes to index 0, so both lists must arrive best first. An empty
 * list drops its section with the heading, but the Card itself is drawn even when both are empty.
 * A bowler with 2 wickets for 30 runs gets the main figure 2/30. Keys join the player id with the
 * index, which keeps them distinct when ids are missing or repeated.
 */
export function BestPerformers({
  batters,
  bowlers,
  view,
}: {
  batters: PerformerBatter[];
  bowlers: PerformerBowler[];
  view: MatchView;
}) {
  const { colors } = useTheme();
  return (
    <Card testID="best-performers">
      {batters.length > 0 ? (
        <Section title="Best Batters" glyph="cricket">
          {batters.map((b, i) => (
            <PerformerCard
              key={`${b.player_id ?? 'p'}-${i}`}
              testID={`best-batter-${i}`}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={`${shown(b.runs, '0')} runs`}
              figures={bestBatterLine(b)}
              color={colors.ACCENT}
              first={i === 0}
              onPress={() => view.openPlayer(b.player_id)}
            />
          ))}
        </Section>
      ) : null}
      {bowlers.length > 0 ? (
        <Section title="Best Bowlers" glyph="baseball">
          {bowlers.map((b, i) => (
            <PerformerCard
              key={`${b.player_id ?? 'p'}-${i}`}
              testID={`best-bowler-${i}`}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={`${shown(b.wickets, '0')}/${shown(b.runs_conceded, '0')}`}
              figures={bestBowlerLine(b)}
              color={colors.WARNING}
              first={i === 0}
              onPress={() => view.openPlayer(b.player_id)}
            />
          ))}
        </Section>
      ) : null}
    </Card>
  );
}

/**
 * The fixed card width keeps a row even, which is why name and team are cut to one line. The
 * star's offsets of -4 let it overhang the avatar's top right corner.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  sectionText: { fontSize: 15, fontWeight: '800' },
  cards: { gap: 10 },
  performer: { width: 140, borderRadius: 12, borderWidth: 1, padding: 10, alignItems: 'center' },
  performerStar: { position: 'absolute', right: -4, top: -4 },
  performerName: { fontSize: 13, fontWeight: '800', marginTop: 6 },
  performerTeam: { fontSize: 11 },
  performerMain: { fontSize: 16, fontWeight: '900', marginTop: 4 },
  performerFigures: { fontSize: 11, marginTop: 2, textAlign: 'center' },
});
