import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LIST_ROW_BLOCK, useTheme } from '@/theme';
import type { TeamPlayer } from '@/types/models';
import { jerseyText, squadRoleLine } from '@/features/scoring/rules/squads';
import { InitialsCircle } from '../../components/InitialsCircle';

export type SquadPickRowProps = {
  player: TeamPlayer;
  picked: boolean;
  onToggle: (playerId: number) => void;
};

/** One roster entry on the squads screen; a tap picks or drops the player. */
function SquadPickRowImpl({ player, picked, onToggle }: SquadPickRowProps) {
  const { colors } = useTheme();
  const jersey = jerseyText(player.jersey_number);
  return (
    <Pressable
      testID={`squad-row-${player.player_id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: picked }}
      onPress={() => onToggle(player.player_id)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: picked ? colors.ACCENT_SOFT : colors.CARD,
          borderColor: picked ? colors.ACCENT_SOFT_BORDER : colors.BORDER,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <View
        style={[
          styles.box,
          picked
            ? { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT }
            : { borderColor: colors.BORDER_LIGHT },
        ]}
      >
        {picked ? <Icon glyph="check" size={14} color={colors.WHITE} /> : null}
      </View>
      <InitialsCircle name={player.full_name} active={picked} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {player.full_name}
        </Text>
        <Text numberOfLines={1} style={[styles.role, { color: colors.TEXT_MUTED }]}>
          {squadRoleLine(player.role)}
        </Text>
      </View>
      {jersey ? (
        <View style={[styles.jersey, { backgroundColor: colors.SURFACE }]}>
          <Text style={[styles.jerseyText, { color: colors.TEXT_SECONDARY }]}>{jersey}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export const SquadPickRow = memo(SquadPickRowImpl);

const styles = StyleSheet.create({
  row: LIST_ROW_BLOCK,
  box: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  role: { fontSize: 12, marginTop: 2 },
  jersey: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  jerseyText: { fontSize: 12, fontWeight: '800' },
});
