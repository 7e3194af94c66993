/*
 * Draws a card of menu rows from the `PROFILE_MENU` table and passes the tapped row's route to
 * `onOpen`; moving to the screen is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme, type ColorKey } from '@/theme';

/**
 * Also the React key of its row, so a route may appear only once in the table.
 */
export type MenuRoute = 'EditProfile' | 'MyStats' | 'Settings' | 'Help';
// A row's tint: a fixed colour, or a key of the palette in use.
type MenuRow = { label: string; icon: string; color: string | { palette: ColorKey }; route: MenuRoute };

/**
 * Rows are drawn in this order. The hex tints are the same in any theme, while a `palette` entry
 * follows the theme in use.
 */
export const PROFILE_MENU: readonly MenuRow[] = [
  { label: 'Edit Profile', icon: 'edit', color: '#2196F3', route: 'EditProfile' },
  { label: 'My Stats', icon: 'stats', color: '#E91E63', route: 'MyStats' },
  {
    label: 'Settings',
    icon: 'settings',
    color: { palette: 'PURPLE' },
    route: 'Settings',
  },
  { label: 'Help & Support', icon: 'help', color: '#00BCD4', route: 'Help' },
];

/** The card of personal screens under the hero. */
export function ProfileMenu({ onOpen }: { onOpen: (route: MenuRoute) => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      {PROFILE_MENU.map((row, index) => {
        // `#2196F3` is used as it is; `{ palette: 'PURPLE' }` is looked up in the current colours.
        // The icon square then appends `18` as a hex alpha, so `#2196F3` becomes `#2196F318`,
        // about 9% opaque (24 of 255). A tint must therefore be six-digit hex: after `rgb(...)` or
        // a three-digit colour the suffix would give an invalid value.
        const tint = typeof row.color === 'string' ? row.color : colors[row.color.palette];
        return (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            onPress={() => onOpen(row.route)}
            style={({ pressed }) => [
              styles.menuRow,
              index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.BORDER },
              pressed && { backgroundColor: colors.WHITE_04 },
            ]}
          >
            <View style={[styles.menuIcon, { backgroundColor: `${tint}18` }]}>
              <Icon name={row.icon} size={18} color={tint} />
            </View>
            <Text style={[styles.menuLabel, { color: colors.TEXT }]}>{row.label}</Text>
            <Text style={[styles.chevron, { color: colors.TEXT_MUTED }]}>›</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the pressed background of the first and last rows inside the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, marginBottom: 16, overflow: 'hidden' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  menuIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  menuLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  chevron: { fontSize: 22, fontWeight: '300' },
});
