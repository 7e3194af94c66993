/*
 * Adapts a roster player to the shared entry row: it fills in the check mark, the role line and an
 * optional jersey badge, and turns a press into a toggle carrying the player's id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { TeamPlayer } from '@/types/models';
import { jerseyText, squadRoleLine } from '@/features/scoring/rules/squads';
import { CheckMark } from '../../components/SelectionMarks';
import { SquadEntryRow } from '../../components/SquadEntryRow';

export type SquadPickRowProps = {
  player: TeamPlayer;
  /**
   * Feeds the checked state, the row tint and the check mark together, which keeps what is seen
   * and what is announced the same.
   */
  picked: boolean;
  /**
   * Takes the id so that one function can serve a whole list of rows.
   */
  onToggle: (playerId: number) => void;
};

/** One roster entry on the squads screen; a tap picks or drops the player. */
function SquadPickRowImpl({ player, picked, onToggle }: SquadPickRowProps) {
  const { colors } = useTheme();
  // An empty result leaves out the badge, not just its text.
  const jersey = jerseyText(player.jersey_number);
  return (
    <SquadEntryRow
      testID={`squad-row-${player.player_id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: picked }}
      onPress={() => onToggle(player.player_id)}
      selected={picked}
      mark={
        <CheckMark selected={picked}>
          <Icon glyph="check" size={14} color={colors.WHITE} />
        </CheckMark>
      }
      name={player.full_name}
      roleLine={squadRoleLine(player.role)}
      trailing={
        jersey ? (
          <View style={[styles.jersey, { backgroundColor: colors.SURFACE }]}>
            <Text style={[styles.jerseyText, { color: colors.TEXT_SECONDARY }]}>{jersey}</Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * Props are compared shallowly, so skipping a render depends on the parent passing the same
 * `player` object and the same `onToggle` function; a new inline function each time would redraw
 * the row.
 */
export const SquadPickRow = memo(SquadPickRowImpl);

const styles = StyleSheet.create({
  jersey: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  jerseyText: { fontSize: 12, fontWeight: '800' },
});
