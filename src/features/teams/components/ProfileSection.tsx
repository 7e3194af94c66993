/*
 * Supplies the common frame for parts of a player's page: a spaced block with an optional heading,
 * and a bordered note for blocks with nothing to list. The two are independent, and callers place
 * the note inside a section as its child.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

/** A section of the player page under its titled icon (no title: a section of its own). */
export function ProfileSection({
  icon,
  title,
  children,
}: {
  /**
   * The heading needs both icon and title; passing just one draws neither, and the children follow
   * directly.
   */
  icon?: string;
  title?: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      {icon && title ? (
        <View style={styles.titleRow}>
          <Icon name={icon} size={18} color={colors.ACCENT} />
          <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A card saying there is nothing to show yet. */
export function EmptyNote({ icon, text }: { icon: string; text: string }) {
  // The note carries no outer margin, so its distance from the content above comes from the
  // surrounding section.
  const { colors } = useTheme();
  return (
    <View style={[styles.emptyNote, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <Icon name={icon} size={26} color={colors.TEXT_MUTED} />
      <Text style={[styles.emptyNoteText, { color: colors.TEXT_MUTED }]}>{text}</Text>
    </View>
  );
}

/**
 * The top margin belongs to the section, which spaces stacked sections evenly without the page
 * adding gaps.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { fontSize: 17, fontWeight: '800' },
  emptyNote: { alignItems: 'center', gap: 6, borderRadius: 14, borderWidth: 1, paddingVertical: 20 },
  emptyNoteText: { fontSize: 13 },
});
