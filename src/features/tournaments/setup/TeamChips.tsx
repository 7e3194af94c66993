/*
 * Lays out the given teams as wrapping chips and reports a removal by team id. It holds no list of
 * its own, so a chip goes away only when the caller passes a new teams array.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlyphButton } from '@/components/kit';
import { useTheme } from '@/theme';
import type { Id, Team } from '@/types/models';
import { teamShortLabel } from '../rules/setupWizard';
import { TeamDot } from './TeamDot';

type Props = { teams: readonly Team[]; onRemove: (teamId: Id) => void };

/** One chip per team in seed order, each with an "x" that removes the team at once. */
export function TeamChips({ teams, onRemove }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.chips}>
      {teams.map((team) => {
        // Used for both the visible text and the remove button's label, so a screen reader names
        // the same team that is seen. A team without a colour gets the accent colour for its dot.
        const label = teamShortLabel(team);
        return (
          <View
            key={team.id}
            testID={`team-chip-${team.id}`}
            style={[styles.chip, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
          >
            <TeamDot color={team.color || colors.ACCENT} />
            <Text style={[styles.label, { color: colors.TEXT }]} numberOfLines={1}>
              {label}
            </Text>
            <GlyphButton
              testID={`team-chip-remove-${team.id}`}
              label={`Remove ${label}`}
              glyph="close"
              size={14}
              color={colors.TEXT_MUTED}
              onPress={() => onRemove(team.id)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The chip may not grow wider than its row, and the label may shrink, so a long name is cut to one
 * line and the remove button stays visible.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    maxWidth: '100%',
  },
  label: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
});
