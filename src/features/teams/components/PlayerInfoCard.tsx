/*
 * Collects the known personal details of a player into a card with one icon row each. Candidate
 * rows are built first and the blank ones filtered out, so the card's presence depends on what is
 * left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { Player } from '@/types/models';
import { birthLine, homeLine } from '../rules/playerLabels';

/** The player's bio, home and date of birth; nothing when none of them is known. */
export function PlayerInfoCard({ player }: { player: Player }) {
  const { colors } = useTheme();
  // The order here is the order on screen. An empty bio becomes null and is filtered like the
  // others. The type guard also tells the compiler that the remaining texts are strings and the
  // glyph names valid. With just a home known, one row is left.
  const rows = [
    { glyph: 'information-outline', text: player.bio || null },
    { glyph: 'map-marker-outline', text: homeLine(player) },
    { glyph: 'cake-variant-outline', text: birthLine(player.date_of_birth) },
  ].filter((row): row is { glyph: GlyphName; text: string } => !!row.text);
  // Returning here keeps an empty bordered box with its 16 margin off the page.
  if (!rows.length) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      {rows.map((row) => (
        <View key={row.glyph} style={styles.row}>
          <Icon glyph={row.glyph} size={16} color={colors.TEXT_MUTED} />
          <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Icons align to the top so that they stay beside the first line of a long bio.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginTop: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1, fontSize: 13, lineHeight: 18 },
});
