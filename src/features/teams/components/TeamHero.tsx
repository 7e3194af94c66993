/*
 * Draws the head of a team's page from props alone: a card with a coloured strip, the initial, the
 * name and an optional short name and code, then a second card with three counts. The caller
 * supplies the colour and the number of players, while matches and wins are read from the team
 * record. It holds no state and handles no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import type { Team } from '@/types/models';
import { tint } from '../rules/rosterRoles';

/**
 * The player count comes separately from the team, so the caller has to keep it in step with the
 * roster it shows.
 */
export type TeamHeroProps = { team: Team; color: string; playerCount: number };

/** The team page's hero card and its three counts. */
export function TeamHero({ team, color, playerCount }: TeamHeroProps) {
  const { colors } = useTheme();
  // Matches and wins fall back to 0 when the team has none recorded. The labels double as React
  // keys and test IDs, e.g. "count-Wins", so they must differ from each other.
  const counts = [
    { label: 'Players', value: playerCount },
    { label: 'Matches', value: team.matches_played ?? 0 },
    { label: 'Wins', value: team.wins ?? 0 },
  ];
  // The name is tested before its first letter is taken, because indexing a missing name would
  // throw; the circle is then blank. An empty short name or code drops its whole block, so no bare
  // pill or lone CODE caption is left behind.
  return (
    <>
      <View style={[styles.hero, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <View style={[styles.strip, { backgroundColor: color }]} />
        <View style={[styles.circle, { backgroundColor: color }]}>
          <Text style={styles.initial}>{team.name ? team.name[0] : ''}</Text>
        </View>
        <Text style={[styles.name, { color: colors.TEXT }]}>{team.name}</Text>
        {team.short_name ? (
          <View style={[styles.shortPill, { backgroundColor: tint(color, '25') }]}>
            <Text style={[styles.shortText, { color }]}>{team.short_name}</Text>
          </View>
        ) : null}
        {team.team_code ? (
          <View style={styles.codeRow}>
            <Text style={[styles.codeLabel, { color: colors.TEXT_MUTED }]}>CODE</Text>
            <Text testID="team-code" style={[styles.code, { color: colors.TEXT }]}>
              {team.team_code}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={[styles.counts, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        {counts.map((cell) => (
          <View key={cell.label} style={styles.countCell}>
            <Text testID={`count-${cell.label}`} style={[styles.countValue, { color: colors.TEXT }]}>
              {cell.value}
            </Text>
            <Text style={[styles.countLabel, { color: colors.TEXT_MUTED }]}>{cell.label}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Hidden overflow clips the strip to the card's rounded top corners. The strip needs alignSelf
 * stretch because the card centres its children and the strip has no width of its own. The initial
 * is white in every theme, since it lies on the team's colour and not on a theme colour.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', alignItems: 'center', paddingBottom: 18 },
  strip: { alignSelf: 'stretch', height: 6 },
  circle: {
    ...centredCircle(64),
    marginTop: 18,
  },
  initial: { color: '#fff', fontSize: 28, fontWeight: '900' },
  name: { fontSize: 22, fontWeight: '800', marginTop: 10, textAlign: 'center', paddingHorizontal: 16 },
  shortPill: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 10 },
  shortText: { fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  codeLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  code: { fontSize: 15, fontWeight: '800', letterSpacing: 2 },
  counts: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, marginTop: 14, paddingVertical: 14 },
  countCell: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 22, fontWeight: '800' },
  countLabel: { fontSize: 12, marginTop: 2 },
});
