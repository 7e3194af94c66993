/*
 * Draws the gold-edged banner that names the winning team, with a round badge holding the first
 * character of its short name. The `champion` prop cannot be null, so the caller has to settle
 * whether there is a winner before rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import type { Team } from '@/types/models';
import { getShortName } from '@/features/tournaments/rules/pageFormat';

/**
 * The badge colour falls back with `||`, so an empty string gives the accent colour too, where
 * `??` would let it through. A short name of 'TIG' shows 'T', and an empty one leaves the badge
 * blank.
 */
export function ChampionBanner({ champion }: { champion: Team }) {
  const { colors } = useTheme();
  return (
    <View testID="champion-banner" style={[styles.champion, { borderColor: colors.GOLD }]}>
      <Text style={styles.trophy}>🏆</Text>
      <Text style={[styles.championTitle, { color: colors.GOLD }]}>
        {'Tournament Champion'.toUpperCase()}
      </Text>
      <View style={styles.championRow}>
        <View style={[styles.championBadge, { backgroundColor: champion.color || colors.ACCENT }]}>
          <Text style={styles.championInitial}>{getShortName(champion).charAt(0)}</Text>
        </View>
        <Text style={[styles.championName, { color: colors.TEXT }]}>{champion.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  champion: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 20,
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: 'rgba(255,215,0,0.1)',
  },
  trophy: { fontSize: 40 },
  championTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 1.5, marginTop: 6 },
  championRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  championBadge: centredCircle(48),
  championInitial: { color: '#fff', fontSize: 20, fontWeight: '800' },
  championName: { fontSize: 22, fontWeight: '900' },
});
