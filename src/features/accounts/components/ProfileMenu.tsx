import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppMark } from '@/components/AppMark';
import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

export type MenuRoute = 'EditProfile' | 'MyStats' | 'Settings' | 'Help';
type MenuRow = { label: string; icon: string; readonly color: string; route: MenuRoute };

export const PROFILE_MENU: readonly MenuRow[] = [
  { label: 'Edit Profile', icon: 'edit', color: '#2196F3', route: 'EditProfile' },
  { label: 'My Stats', icon: 'stats', color: '#E91E63', route: 'MyStats' },
  {
    label: 'Settings',
    icon: 'settings',
    // The live palette's purple, read each time the row draws.
    get color() {
      return COLORS.PURPLE;
    },
    route: 'Settings',
  },
  { label: 'Help & Support', icon: 'help', color: '#00BCD4', route: 'Help' },
];

/** The card of personal screens under the hero. */
export function ProfileMenu({ onOpen }: { onOpen: (route: MenuRoute) => void }) {
  return (
    <View style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      {PROFILE_MENU.map((row, index) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          onPress={() => onOpen(row.route)}
          style={({ pressed }) => [
            styles.menuRow,
            index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER },
            pressed && { backgroundColor: COLORS.WHITE_04 },
          ]}
        >
          <View style={[styles.menuIcon, { backgroundColor: `${row.color}18` }]}>
            <Icon name={row.icon} size={18} color={row.color} />
          </View>
          <Text style={[styles.menuLabel, { color: COLORS.TEXT }]}>{row.label}</Text>
          <Text style={[styles.chevron, { color: COLORS.TEXT_MUTED }]}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The application's name, the fixed version line and the tagline. */
export function AppCard() {
  return (
    <View style={[styles.card, styles.appCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <View style={styles.appTitleRow}>
        <AppMark size={24} />
        <Text style={[styles.appName, { color: COLORS.TEXT }]}>Pavilionix</Text>
      </View>
      <Text style={[styles.appLine, { color: COLORS.TEXT_SECONDARY }]}>Version 1.0.0</Text>
      <Text style={[styles.appLine, { color: COLORS.TEXT_MUTED }]}>Your Cricket Companion</Text>
    </View>
  );
}

export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.signOut,
        { borderColor: COLORS.DANGER, backgroundColor: COLORS.DANGER_SOFT, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Icon name="logout" size={18} color={COLORS.DANGER} />
      <Text style={[styles.signOutLabel, { color: COLORS.DANGER }]}>Sign Out</Text>
    </Pressable>
  );
}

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
  appCard: { alignItems: 'center', paddingVertical: 18 },
  appTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  appName: { fontSize: 17, fontWeight: '800' },
  appLine: { fontSize: 12, marginTop: 4 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
  },
  signOutLabel: { fontSize: 15, fontWeight: '700' },
});
