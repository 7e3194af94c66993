/*
 * Draws a grid of shortcuts that depends on how far the tournament has got. The list is rebuilt
 * from `page` on each render, and taps go to the handlers on `admin`. The points table is offered
 * in every case, so the grid is never empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { TournamentPageData } from '@/features/tournaments/rules/pageData';
import { SectionTitle } from './SectionTitle';
import type { TournamentAdmin } from '../useTournamentAdmin';

/**
 * `label` is also the React key, so two actions in the list must not share one.
 */
type QuickAction = { label: string; glyph: string; onPress: () => void };

export function QuickActions({ page, admin }: { page: TournamentPageData; admin: TournamentAdmin }) {
  const { colors } = useTheme();
  const actions: QuickAction[] = [];
  if (page.matches.length === 0)
    actions.push({ label: 'Setup Tournament', glyph: '⚙️', onPress: admin.setupTournament });
  // A match needs two sides, so with 0 or 1 teams this tile is left out.
  if (page.teams.length >= 2) actions.push({ label: 'Add Match', glyph: '🏏', onPress: admin.addMatch });
  // With 2 teams and no matches there are three tiles; at 48% width two fit on a row and this one
  // wraps.
  actions.push({ label: 'Points Table', glyph: '📊', onPress: admin.openPointsTable });
  return (
    <View testID="quick-actions">
      <SectionTitle title="Quick Actions" />
      <View style={styles.grid}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[styles.quick, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
          >
            <Text style={styles.quickGlyph}>{action.glyph}</Text>
            <Text style={[styles.quickLabel, { color: colors.TEXT }]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: 16 },
  quick: {
    width: '48%',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 18,
    marginTop: 12,
  },
  quickGlyph: { fontSize: 28 },
  quickLabel: { fontSize: 13, fontWeight: '700', marginTop: 8 },
});
