import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LIST_ROW_BLOCK, useTheme } from '@/theme';
import type { SquadPlayer } from '@/types/models';
import { storedRoleText } from '../rules/openers';
import { InitialsCircle } from '../setup/components/InitialsCircle';

export type PlayerCardMode = 'checkbox' | 'radio';

export type PlayerCardProps = {
  player: SquadPlayer;
  selected: boolean;
  onPress: () => void;
  mode?: PlayerCardMode;
};

function CheckCircle({ selected }: { selected: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      testID="check-circle"
      style={[
        styles.mark,
        selected
          ? { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT }
          : { borderColor: colors.BORDER_LIGHT },
      ]}
    >
      {selected ? <Text style={[styles.tick, { color: colors.WHITE }]}>✓</Text> : null}
    </View>
  );
}

function RadioCircle({ selected }: { selected: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      testID="radio-circle"
      style={[styles.mark, { borderColor: selected ? colors.ACCENT : colors.BORDER_LIGHT }]}
    >
      {selected ? <View style={[styles.dot, { backgroundColor: colors.ACCENT }]} /> : null}
    </View>
  );
}

/** One squad entry: a check box or a radio ring, the initials, the name and the role as stored. */
function PlayerCardImpl({ player, selected, onPress, mode = 'checkbox' }: PlayerCardProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`player-card-${player.player_id}`}
      accessibilityRole={mode === 'radio' ? 'radio' : 'checkbox'}
      accessibilityState={mode === 'radio' ? { selected } : { checked: selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: selected ? colors.ACCENT_SOFT : colors.CARD,
          borderColor: selected ? colors.ACCENT_SOFT_BORDER : colors.BORDER,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {mode === 'radio' ? <RadioCircle selected={selected} /> : <CheckCircle selected={selected} />}
      <InitialsCircle name={player.full_name} active={selected} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {player.full_name}
        </Text>
        <Text numberOfLines={1} style={[styles.role, { color: colors.TEXT_MUTED }]}>
          {storedRoleText(player.role)}
        </Text>
      </View>
    </Pressable>
  );
}

export const PlayerCard = memo(PlayerCardImpl);

const styles = StyleSheet.create({
  card: LIST_ROW_BLOCK,
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 12, fontWeight: '900' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  role: { fontSize: 12, marginTop: 2 },
});
