/*
 * Draws the head of a player's page from the player record plus a team name and colour chosen by
 * the caller. Codes on the record pass through the label rules first, and parts without a value
 * are left out rather than drawn empty. The team colour ties the avatar, dot and role badge
 * together, while the style pills keep to neutral theme colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { circle, useTheme } from '@/theme';
import type { Player } from '@/types/models';
import { userDisplayName } from '../rules/playerForm';
import { getBatStyleLabel, getBowlStyleLabel, playerRoleIcon, playerRoleLabel } from '../rules/playerLabels';
import { tint } from '../rules/rosterRoles';

export type PlayerHeroProps = {
  player: Player;
  /** The name of the player's main team, when there is one. */
  teamName: string | null;
  /** The main team's colour, or the accent. */
  color: string;
};

/** Who the player is: picture, name, main team, playing role and styles. */
export function PlayerHero({ player, teamName, color }: PlayerHeroProps) {
  const { colors } = useTheme();
  // Both labels are worked out before drawing because the pill row depends on the pair. If neither
  // exists the row is dropped, as an empty one would still add its top margin of 10. With just
  // one, a single pill is shown.
  const batStyle = getBatStyleLabel(player.batting_style);
  const bowlStyle = getBowlStyleLabel(player.bowling_style);
  return (
    <>
      <Avatar
        uri={player.profile_image}
        name={userDisplayName(player)}
        size={80}
        color={color}
        showRing
        type="player"
      />
      <Text style={[styles.name, { color: colors.TEXT }]}>{player.full_name}</Text>
      {teamName ? (
        <View style={styles.teamLine}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={[styles.teamName, { color: colors.TEXT_SECONDARY }]}>{teamName}</Text>
        </View>
      ) : null}
      <View style={[styles.roleBadge, { backgroundColor: tint(color, '25') }]}>
        <Icon name={playerRoleIcon(player.role)} size={16} color={color} />
        <Text style={[styles.roleText, { color }]}>{playerRoleLabel(player.role)}</Text>
      </View>
      {batStyle || bowlStyle ? (
        <View style={styles.pills}>
          {batStyle ? <StylePill icon="batsman" label={batStyle} /> : null}
          {bowlStyle ? <StylePill icon="bowler" label={bowlStyle} /> : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * A small rounded tag for one playing style. The caller checks that the label is present, so none
 * is checked here.
 */
function StylePill({ icon, label }: { icon: string; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors.SURFACE }]}>
      <Icon name={icon} size={14} color={colors.TEXT_SECONDARY} />
      <Text style={[styles.pillText, { color: colors.TEXT_SECONDARY }]}>{label}</Text>
    </View>
  );
}

/**
 * The badge and pill radii round off their short ends, and a centred name stays centred when it
 * wraps onto a second line.
 */
const styles = StyleSheet.create({
  name: { fontSize: 22, fontWeight: '800', marginTop: 10, textAlign: 'center' },
  teamLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: circle(8),
  teamName: { fontSize: 13, fontWeight: '600' },
  roleBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
  },
  roleText: { fontSize: 13, fontWeight: '700' },
  pills: { flexDirection: 'row', gap: 8, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  pillText: { fontSize: 12, fontWeight: '600' },
});
