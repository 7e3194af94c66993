/*
 * Draws the building blocks of the home screen around its cards: the greeting header, the row of
 * shortcuts, the location prompt, a titled section shell and a welcome message. The components
 * keep no state and load nothing: data comes in through props or the imported `QUICK_ACTIONS`
 * list, and a tap goes straight out through a callback. Whether a block appears at all is
 * therefore up to the parent that renders it. `HomeSection` takes its cards as children, so it
 * knows nothing about what it scrolls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { COLORS, GRADIENTS } from '@/theme';
import type { User } from '@/types/models';
import type { Greeting } from './greeting';
import { QUICK_ACTIONS, type QuickAction } from './quickActions';

export function HomeHeader({
  greeting,
  user,
  onOpenProfile,
}: {
  greeting: Greeting;
  user: User | null;
  onOpenProfile: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <View style={styles.greetingRow}>
          <Text style={[styles.greeting, { color: COLORS.TEXT_SECONDARY }]}>{greeting.text}</Text>
          <Icon name={greeting.iconName} size={16} color={COLORS.ACCENT} />
        </View>
        <Text numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
          {user?.first_name || 'Player'}
        </Text>
      </View>
      <Pressable
        testID="home-avatar"
        accessibilityRole="button"
        accessibilityLabel="Your profile"
        onPress={onOpenProfile}
      >
        <Avatar uri={user?.profile} name={user?.full_name || user?.first_name} size={42} />
      </Pressable>
    </View>
  );
}

/**
 * Draws one button per entry of `QUICK_ACTIONS`. Both the React key and the test id are built from
 * `action.nav`, so two entries must not share a `nav`. The press hands back the whole entry, which
 * leaves the navigation itself to the parent.
 */
export function QuickActions({ onPress }: { onPress: (action: QuickAction) => void }) {
  // The wrappers have `flex: 1`, so the buttons share the width left by the gaps: three of them in
  // a row 320 wide would get (320 - 2 * 10) / 3 = 100 each. The cast on the gradient satisfies the
  // tuple type that `LinearGradient` asks for and checks nothing at run time, so `QUICK_ACTION`
  // has to hold at least two colours.
  return (
    <View style={styles.actions}>
      {QUICK_ACTIONS.map((action) => (
        <Pressable
          key={action.nav}
          testID={`home-action-${action.nav}`}
          accessibilityRole="button"
          onPress={() => onPress(action)}
          style={({ pressed }) => [styles.actionWrap, { opacity: pressed ? 0.8 : 1 }]}
        >
          <LinearGradient
            colors={GRADIENTS.QUICK_ACTION as [string, string, ...string[]]}
            style={[styles.action, { borderColor: COLORS.BORDER }]}
          >
            <Icon name={action.iconName} size={24} color={COLORS.ACCENT_LIGHT} />
            <Text style={[styles.actionLabel, { color: COLORS.TEXT }]}>{action.label}</Text>
          </LinearGradient>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The whole banner is a single button. It neither reads nor requests the location permission;
 * `onPress` has to do that, and the parent has to stop rendering the banner once it no longer
 * applies.
 */
export function LocationBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="home-location-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        {
          backgroundColor: COLORS.ACCENT_SOFT,
          borderColor: COLORS.ACCENT_SOFT_BORDER,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Icon name="location" size={22} color={COLORS.ACCENT_LIGHT} />
      <View style={styles.bannerText}>
        <Text style={[styles.bannerTitle, { color: COLORS.TEXT }]}>Enable Location</Text>
        <Text style={[styles.bannerLine, { color: COLORS.TEXT_SECONDARY }]}>
          Find nearby matches & grounds
        </Text>
      </View>
      <Text style={[styles.chevron, { color: COLORS.ACCENT_LIGHT }]}>›</Text>
    </Pressable>
  );
}

/** A titled horizontal row of cards, with "See All" where the section has a full list. */
export function HomeSection({
  title,
  onSeeAll,
  children,
}: {
  /**
   * Shown as the heading and also part of the test id: "Teams" gives `home-section-Teams`, so
   * rewording a title changes the id that tests look up.
   */
  title: string;
  /**
   * Leave it out for a section without a full list; "See All" is then not drawn.
   */
  onSeeAll?: () => void;
  /**
   * The row adds no gap between children, so cards must bring their own right margin. With no
   * children the heading still shows above an empty row.
   */
  children: ReactNode;
}) {
  // `keyboardShouldPersistTaps="handled"` lets a tap reach a card while the keyboard is open;
  // under the default setting the first tap would just close the keyboard.
  return (
    <View testID={`home-section-${title}`} style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, { color: COLORS.TEXT }]}>{title}</Text>
        {onSeeAll ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onSeeAll}>
            <Text style={[styles.seeAll, { color: COLORS.ACCENT_LIGHT }]}>See All</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.sectionRow}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The text points to the quick actions "above", so this block belongs below `QuickActions` on the
 * screen.
 */
export function WelcomeBlock() {
  return (
    <View testID="home-welcome" style={styles.welcome}>
      <Icon name="cricket" size={56} color={COLORS.TEXT_MUTED} />
      <Text style={[styles.welcomeTitle, { color: COLORS.TEXT }]}>Welcome to Pavilionix!</Text>
      <Text style={[styles.welcomeText, { color: COLORS.TEXT_SECONDARY }]}>
        Create your first match, team or tournament using the quick actions above
      </Text>
    </View>
  );
}

/**
 * Layout and type sizes live here, while colours are set inline from `COLORS`. In the header,
 * `flex: 1` with `minWidth: 0` lets the text column shrink, so a long name is cut to one line
 * instead of pushing the avatar out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerText: { flex: 1, minWidth: 0 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greeting: { fontSize: 14, fontWeight: '600' },
  name: { fontSize: 24, fontWeight: '800', marginTop: 2 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  actionWrap: { flex: 1 },
  action: { borderRadius: 14, borderWidth: 1, alignItems: 'center', paddingVertical: 14, gap: 8 },
  actionLabel: { fontSize: 12, fontWeight: '700', textAlign: 'center', lineHeight: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    marginTop: 18,
  },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: 15, fontWeight: '700' },
  bannerLine: { fontSize: 12, marginTop: 2 },
  chevron: { fontSize: 26, fontWeight: '700' },
  section: { marginTop: 22 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  sectionTitle: { fontSize: 18, fontWeight: '800' },
  seeAll: { fontSize: 13, fontWeight: '700' },
  sectionRow: { paddingRight: 4 },
  welcome: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  welcomeTitle: { fontSize: 20, fontWeight: '800', marginTop: 14, textAlign: 'center' },
  welcomeText: { fontSize: 14, textAlign: 'center', marginTop: 6, lineHeight: 20 },
});
