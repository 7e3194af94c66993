/*
 * Draws one selectable squad row by filling the shared SquadEntryRow with a mark, a name and a
 * role line. The mode picks both the mark and the accessibility role, and the parent owns the
 * selection: the card holds no state and only reports a press.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';
import type { SquadPlayer } from '@/types/models';
import { storedRoleText } from '../rules/openers';
import { CheckMark, RadioMark } from '../setup/components/SelectionMarks';
import { SquadEntryRow } from '../setup/components/SquadEntryRow';

export type PlayerCardMode = 'checkbox' | 'radio';

export type PlayerCardProps = {
  player: SquadPlayer;
  /**
   * Reaches screen readers as "checked" for a check box and as "selected" for a radio, so the two
   * modes must be queried differently.
   */
  selected: boolean;
  onPress: () => void;
  mode?: PlayerCardMode;
};

/** One squad entry: a check box or a radio ring, the initials, the name and the role as stored. */
function PlayerCardImpl({ player, selected, onPress, mode = 'checkbox' }: PlayerCardProps) {
  const { colors } = useTheme();
  return (
    <SquadEntryRow
      testID={`player-card-${player.player_id}`}
      accessibilityRole={mode === 'radio' ? 'radio' : 'checkbox'}
      accessibilityState={mode === 'radio' ? { selected } : { checked: selected }}
      onPress={onPress}
      selected={selected}
      mark={
        mode === 'radio' ? (
          <RadioMark testID="radio-circle" selected={selected} dot={10} />
        ) : (
          <CheckMark testID="check-circle" selected={selected}>
            <Text style={[styles.tick, { color: colors.WHITE }]}>✓</Text>
          </CheckMark>
        )
      }
      name={player.full_name}
      roleLine={storedRoleText(player.role)}
    />
  );
}

/**
 * Props are compared shallowly, so a row skips a render only if the parent passes the same player
 * object and the same onPress function as before.
 */
export const PlayerCard = memo(PlayerCardImpl);

const styles = StyleSheet.create({
  tick: { fontSize: 12, fontWeight: '900' },
});
