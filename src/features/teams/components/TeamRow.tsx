/*
 * Draws one team as a pressable list row and hands the whole team back on a press. The exported
 * component is memoised, so a list that renders again leaves a row alone unless its props or the
 * theme it reads have changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, LIST_ROW_BLOCK, useTheme } from '@/theme';
import type { Team } from '@/types/models';
import { tint } from '../rules/rosterRoles';
import { teamInitial } from '../rules/teamList';

/**
 * Receives the team, so one stable function can serve every row of a list.
 */
export type TeamRowProps = { team: Team; onPress: (team: Team) => void };

/** One row of My Teams: the initial on the team's tint, name, short name and code. */
function TeamRowImpl({ team, onPress }: TeamRowProps) {
  const { colors } = useTheme();
  // With || an empty colour string falls back to the accent as well, not just a missing one.
  const color = team.color || colors.ACCENT;
  return (
    <Pressable
      testID={`team-row-${team.id}`}
      accessibilityRole="button"
      onPress={() => onPress(team)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: tint(color, '22') }]}>
        <Text style={[styles.initial, { color }]}>{teamInitial(team)}</Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {team.name}
        </Text>
        {team.short_name ? (
          <Text style={[styles.shortName, { color: colors.TEXT_SECONDARY }]}>{team.short_name}</Text>
        ) : null}
      </View>
      {team.team_code ? (
        <View style={[styles.codeChip, { backgroundColor: colors.SURFACE }]}>
          <Text style={[styles.codeText, { color: colors.TEXT_SECONDARY }]}>{team.team_code}</Text>
        </View>
      ) : null}
      <Icon glyph="chevron-right" size={22} color={colors.TEXT_MUTED} />
    </Pressable>
  );
}

/**
 * The comparison is by reference: an inline arrow passed as onPress is new at each parent render
 * and would make every row draw again.
 */
export const TeamRow = memo(TeamRowImpl);

/**
 * A minWidth of 0 in the body lets a long name be cut to its one line, so the code chip and the
 * chevron keep their place at the right.
 */
const styles = StyleSheet.create({
  row: LIST_ROW_BLOCK,
  circle: centredCircle(48),
  initial: { fontSize: 20, fontWeight: '900' },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '700' },
  shortName: { fontSize: 12, marginTop: 2, fontWeight: '600' },
  codeChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  codeText: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
});
