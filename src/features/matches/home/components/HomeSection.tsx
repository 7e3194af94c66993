/*
 * Frames one dashboard section: a title line above a strip of cards that scrolls sideways. The
 * cards come in as children, so the frame does not depend on what they show, and it keeps no
 * state.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/** A titled horizontal row of cards, with "See All" where the section has a full list. */
export function HomeSection({
  title,
  onSeeAll,
  children,
}: {
  /**
   * Also part of the testID: "Nearby" gives `home-section-Nearby`. Changing a title changes that
   * id, and two sections with one title would share it.
   */
  title: string;
  onSeeAll?: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  // With "handled", a tap on a card while the keyboard is up reaches the card at once; by default
  // the first tap would only close the keyboard.
  return (
    <View testID={`home-section-${title}`} style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, { color: colors.TEXT }]}>{title}</Text>
        {onSeeAll ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onSeeAll}>
            <Text style={[styles.seeAll, { color: colors.ACCENT_LIGHT }]}>See All</Text>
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

const styles = StyleSheet.create({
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
});
