/*
 * Draws the settings page as titled cards: theme tiles, notification switches, the app version and
 * the account actions. The theme and the session belong to their contexts, so the tiles and the
 * sign-out row only call into those, and the new palette comes back through useTheme on the next
 * render. The switches are held in component state and start from the same defaults on each mount.
 * Section and ThemeTile are presentational and get their colours and handlers as props.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../context/AuthContext';
import { showAlert } from '../../services/alert';
import { centredCircle, type Palette, useTheme } from '../../theme';

// The previews show each theme in its own fixed colours, whichever is in force.
const PREVIEWS = {
  light: {
    label: 'Light',
    tile: '#FFFFFF',
    page: '#F5F6FA',
    bar: '#FFFFFF',
    card: '#FFFFFF',
    cardBorder: '#E0E2EA',
    text: '#1A1A2E',
    idleBorder: '#E0E2EA',
  },
  dark: {
    label: 'Dark',
    tile: '#16161F',
    page: '#0B0B12',
    bar: '#16161F',
    card: '#1C1C28',
    cardBorder: '#2A2A3C',
    text: '#FFFFFF',
    idleBorder: '#2A2A3C',
  },
} as const;

/**
 * Derived from the keys of PREVIEWS, so every choice has a set of preview colours. The screen
 * lists its tiles separately, so a new key here does not add a tile by itself.
 */
type ThemeChoice = keyof typeof PREVIEWS;

/**
 * The 'as const' keeps each key as a literal type; without it SwitchKey would widen to string and
 * the check on the initial values would be lost. The key also serves as the React key, the index
 * into the switch state and the end of the test id.
 */
const NOTIFICATION_ROWS = [
  { key: 'push', title: 'Push Notifications', description: 'Get notified about match updates' },
  { key: 'live', title: 'Live Score Updates', description: 'Real-time scoring notifications' },
  { key: 'sound', title: 'Sound Effects', description: 'Play sounds for wickets, boundaries' },
] as const;

/**
 * Comes out as 'push' | 'live' | 'sound'. Adding a row above extends it, and INITIAL_SWITCHES then
 * fails to compile until it has a value for the new key.
 */
type SwitchKey = (typeof NOTIFICATION_ROWS)[number]['key'];

// These switches live on this screen only: nothing is stored or sent.
const INITIAL_SWITCHES: Record<SwitchKey, boolean> = { push: true, live: true, sound: false };

/**
 * Needs nothing from the component, so it lives outside and is passed to the row as its press
 * handler. The first alert asks; 'Delete' opens a second one, and 'Cancel' has no handler of its
 * own.
 */
function confirmDeleteAccount() {
  showAlert('Delete Account', 'Are you sure you want to delete your account? This action cannot be undone.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      // Nothing is sent: the account can only be removed through support.
      onPress: () => showAlert('Info', 'Please contact support to delete your account.'),
    },
  ]);
}

export default function SettingsScreen() {
  // The bottom inset is added to the list's padding so that the last card can scroll clear of the
  // system bar: an inset of 34 gives 34 + 32 = 66.
  const insets = useSafeAreaInsets();
  const { colors, isDark, toggleTheme } = useTheme();
  const { logout } = useAuth();
  // One object holds all switches, so a change has to copy the others along, as the spread in
  // onValueChange does.
  const [switches, setSwitches] = useState(INITIAL_SWITCHES);
  // Computed from isDark instead of being kept in state, so the marked tile follows the theme even
  // when something else changes it.
  const active: ThemeChoice = isDark ? 'dark' : 'light';

  const chooseTheme = (choice: ThemeChoice) => {
    // toggleTheme flips the theme and takes no target. Without this return, a tap on 'Light' while
    // light is in force would switch to dark. The scheme works because there are exactly two
    // choices.
    if (choice === active) return;
    // Every screen redraws in the new palette; the user stays here.
    void toggleTheme();
  };

  // Rows after the first get a line above them, so three notification rows have two lines and none
  // touches the card's edge. The track colour is made by appending 66 to the accent as its alpha,
  // 102 of 255 or 40 percent, which needs ACCENT to be a six-digit hex colour.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <ScreenHeader title="Settings" />

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <Section title="Appearance" colors={colors}>
          <View style={styles.themeRow}>
            {(['light', 'dark'] as const).map((choice) => (
              <ThemeTile
                key={choice}
                choice={choice}
                selected={choice === active}
                accent={colors.ACCENT}
                onPress={() => chooseTheme(choice)}
              />
            ))}
          </View>
        </Section>

        <Section title="Notifications" colors={colors}>
          {NOTIFICATION_ROWS.map((row, index) => (
            <View key={row.key} style={[styles.row, index > 0 && divider(colors)]}>
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, { color: colors.TEXT }]}>{row.title}</Text>
                <Text style={[styles.rowDescription, { color: colors.TEXT_SECONDARY }]}>
                  {row.description}
                </Text>
              </View>
              <Switch
                testID={`switch-${row.key}`}
                accessibilityLabel={row.title}
                value={switches[row.key]}
                onValueChange={(value) => setSwitches((current) => ({ ...current, [row.key]: value }))}
                trackColor={{ false: colors.SURFACE, true: `${colors.ACCENT}66` }}
                thumbColor={switches[row.key] ? colors.ACCENT : colors.TEXT_MUTED}
              />
            </View>
          ))}
        </Section>

        <Section title="App" colors={colors}>
          <View style={styles.row}>
            <Text style={[styles.rowTitle, styles.rowText, { color: colors.TEXT }]}>App Version</Text>
            <Text style={[styles.rowValue, { color: colors.TEXT_SECONDARY }]}>1.0.0</Text>
          </View>
        </Section>

        <Section title="Account" colors={colors}>
          <Pressable
            accessibilityRole="button"
            // Signs out at once; the screen stays open.
            onPress={() => {
              // Promise.resolve accepts a plain return value as well as a promise, so the catch
              // can be attached in both cases. The empty catch keeps a rejected sign-out from
              // surfacing as an unhandled rejection.
              Promise.resolve(logout()).catch(() => {});
            }}
            style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
          >
            <Text style={[styles.rowTitle, { color: colors.ACCENT }]}>Sign Out</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={confirmDeleteAccount}
            style={({ pressed }) => [styles.row, divider(colors), pressed && { opacity: 0.7 }]}
          >
            <Text style={[styles.rowTitle, { color: colors.DANGER }]}>Delete Account</Text>
          </Pressable>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * A function and not an entry in the stylesheet, because the colour depends on the palette in
 * force. It draws the top edge of a row, so it belongs on the second row of a card and on later
 * ones.
 */
function divider(colors: Palette) {
  return { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.BORDER };
}

/**
 * The card clips its content, which keeps rows and their dividers inside the rounded corners. Rows
 * bring their own padding, since the card adds none.
 */
function Section({ title, colors, children }: { title: string; colors: Palette; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionLabel, { color: colors.TEXT_SECONDARY }]}>{title}</Text>
      <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The accent is the one colour that comes from the current palette; the rest of a tile is looked
 * up in PREVIEWS by choice.
 */
type ThemeTileProps = { choice: ThemeChoice; selected: boolean; accent: string; onPress: () => void };

/**
 * Selection shows in three ways: the accent border, the badge in the corner and the accessibility
 * state. The border is 2 wide whether selected or not, so choosing a tile changes its colour
 * without moving its content.
 */
function ThemeTile({ choice, selected, accent, onPress }: ThemeTileProps) {
  const p = PREVIEWS[choice];
  return (
    <Pressable
      testID={`theme-tile-${choice}`}
      accessibilityRole="button"
      accessibilityLabel={p.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.themeTile, { backgroundColor: p.tile, borderColor: selected ? accent : p.idleBorder }]}
    >
      <View style={[styles.preview, { backgroundColor: p.page }]}>
        <View style={[styles.previewBar, { backgroundColor: p.bar }]} />
        <View style={styles.previewCards}>
          <View style={[styles.previewCard, { backgroundColor: p.card, borderColor: p.cardBorder }]} />
          <View style={[styles.previewCard, { backgroundColor: p.card, borderColor: p.cardBorder }]} />
        </View>
        <View style={[styles.previewBar, { backgroundColor: p.bar }]} />
      </View>
      <Text style={[styles.themeLabel, { color: p.text }]}>{p.label}</Text>
      {selected ? (
        <View testID={`theme-badge-${choice}`} style={[styles.badge, { backgroundColor: accent }]}>
          <Text style={styles.badgeTick}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The preview is 86 high with 6 of padding on each side, which leaves 74. Two bars of 10 and a row
 * of cards of 30 take 50, and space-between splits the other 24 into two gaps of 12. The badge is
 * positioned absolutely and takes no room in the tile. The flex on rowText pushes a switch or
 * value to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 22 },
  sectionLabel: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    marginBottom: 8,
    marginLeft: 4,
  },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  themeRow: { flexDirection: 'row', gap: 12, padding: 12 },
  themeTile: { flex: 1, borderRadius: 14, borderWidth: 2, padding: 10, alignItems: 'center' },
  preview: { alignSelf: 'stretch', height: 86, borderRadius: 8, padding: 6, justifyContent: 'space-between' },
  previewBar: { height: 10, borderRadius: 3 },
  previewCards: { flexDirection: 'row', gap: 6 },
  previewCard: { flex: 1, height: 30, borderRadius: 5, borderWidth: 1 },
  themeLabel: { fontSize: 14, fontWeight: '700', marginTop: 8 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    ...centredCircle(22),
  },
  badgeTick: { color: '#fff', fontSize: 12, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowDescription: { fontSize: 12, marginTop: 2 },
  rowValue: { fontSize: 14, fontWeight: '600' },
});
