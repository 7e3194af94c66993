/*
 * Draws one roster player as a pressable card: a tinted circle with the first letter, the name,
 * and a wrapping line of badges for role, tags and jersey number. Badge wording and colours come
 * from the rosterRoles functions, which are handed the player's values and the theme colours, so
 * this code settles only the layout and which parts appear. A press on the card calls onPress, and
 * the menu button, drawn only when onOpenMenu is passed, calls that instead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getRoleBadgeColor,
  getRoleTextColor,
  jerseyBadge,
  roleBadgeText,
  rosterTags,
  tint,
} from '../rules/rosterRoles';
import { centredCircle, useTheme } from '@/theme';
import type { TeamPlayer } from '@/types/models';

export type RosterRowProps = {
  /**
   * An empty or absent first_name leaves the circle blank; it does not fall back to full_name.
   */
  player: TeamPlayer;
  /** The team's colour. */
  color: string;
  /** The owner gets "⋮" for the role menu; everybody else a plain "›". */
  onOpenMenu?: (player: TeamPlayer) => void;
  /**
   * Receives the row's player, so a list can pass one function to all its rows.
   */
  onPress: (player: TeamPlayer) => void;
};

export function RosterRow({ player, color, onOpenMenu, onPress }: RosterRowProps) {
  const { colors } = useTheme();
  // Kept in a variable because it is both the test for the last badge and its text; a falsy result
  // draws no badge at all.
  const jersey = jerseyBadge(player.jersey_number);
  // The inner Pressable takes the touch for itself, so opening the menu does not also fire the
  // row's onPress. Its hitSlop extends the touch area 8 beyond each edge of the small button.
  return (
    <Pressable
      testID={`roster-row-${player.player_id}`}
      accessibilityRole="button"
      onPress={() => onPress(player)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: tint(color, '25') }]}>
        <Text style={[styles.avatarLetter, { color }]}>{player.first_name ? player.first_name[0] : ''}</Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {player.full_name}
        </Text>
        <View style={styles.badges}>
          <View style={[styles.badge, { backgroundColor: getRoleBadgeColor(player.role, colors) }]}>
            <Text style={[styles.badgeText, { color: getRoleTextColor(player.role, colors) }]}>
              {roleBadgeText(player.role)}
            </Text>
          </View>
          {rosterTags(player, colors).map((tag) => (
            <View key={tag.label} style={[styles.badge, { backgroundColor: tag.background }]}>
              <Text style={[styles.badgeText, styles.tagText, { color: tag.text }]}>{tag.label}</Text>
            </View>
          ))}
          {jersey ? (
            <View style={[styles.badge, { backgroundColor: colors.SURFACE }]}>
              <Text style={[styles.badgeText, { color: colors.TEXT_SECONDARY }]}>{jersey}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {onOpenMenu ? (
        <Pressable
          testID={`role-menu-${player.player_id}`}
          accessibilityRole="button"
          accessibilityLabel="Update role"
          hitSlop={8}
          onPress={() => onOpenMenu(player)}
          style={[styles.menuButton, { backgroundColor: colors.SURFACE }]}
        >
          <Text style={[styles.menuGlyph, { color: colors.TEXT_SECONDARY }]}>⋮</Text>
        </Pressable>
      ) : (
        <Text style={[styles.chevron, { color: colors.TEXT_MUTED }]}>›</Text>
      )}
    </Pressable>
  );
}

/**
 * A minWidth of 0 lets the body shrink below the width of a long name, so the name is cut off
 * instead of pushing the menu button out of the card. tagText comes after badgeText in the style
 * array, so its weight of 800 wins over 600.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 10,
    gap: 12,
  },
  avatar: centredCircle(44),
  avatarLetter: { fontSize: 18, fontWeight: '800' },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  badgeText: { fontSize: 11, fontWeight: '600' },
  tagText: { fontWeight: '800' },
  menuButton: centredCircle(32),
  menuGlyph: { fontSize: 18, fontWeight: '800' },
  chevron: { fontSize: 24, fontWeight: '300', paddingHorizontal: 4 },
});
