/*
 * Draws a pressable summary card for one tournament. Helper functions turn the tournament into
 * labels, colours and short texts on each render, and the card decides which parts to leave out
 * when there is nothing to show. It keeps no state: a press hands the whole tournament back to the
 * parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Chip } from '@/components/kit';
import { useTheme } from '@/theme';
import { roleLabel, tournamentStatusColors } from '@/theme/listChips';
import type { Tournament } from '@/types/models';
import { tournamentFigures, tournamentProgress, tournamentStatusLabel } from '../rules/myTournaments';

// The code tag keeps its indigo tint in both themes.
const CODE_BG = 'rgba(99,102,241,0.15)';

/**
 * Since onPress is given the tournament, a list can share one stable handler among its cards; a
 * new function on each render would defeat the memo below.
 */
export type TournamentCardProps = { tournament: Tournament; onPress: (tournament: Tournament) => void };

/**
 * Reads the theme itself, so the caller passes just a glyph and a finished text.
 */
function ProgressPill({ icon, label }: { icon: 'layers-outline' | 'cricket'; label: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.pill, { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT_SOFT_BORDER }]}
    >
      <Icon glyph={icon} size={12} color={colors.ACCENT_LIGHT} />
      <Text style={[styles.pillText, { color: colors.ACCENT_LIGHT }]}>{label}</Text>
    </View>
  );
}

/** One card of My Tournaments: status, role and code, the name, its progress and its figures. */
function TournamentCardImpl({ tournament, onPress }: TournamentCardProps) {
  const { colors } = useTheme();
  const status = tournamentStatusColors(tournament.status, colors);
  // When this is empty the role chip is left out and the status chip stands alone.
  const role = roleLabel(tournament.role);
  // Without progress the whole row goes, its top margin included. With it, the rounds pill is
  // drawn in any case and the matches pill only when there is a text for it.
  const progress = tournamentProgress(tournament);
  // The index serves as the key of each figure, which is enough for plain texts that hold no state
  // and might repeat.
  const figures = tournamentFigures(tournament);
  return (
    <Pressable
      testID={`my-tournament-${tournament.id}`}
      accessibilityRole="button"
      onPress={() => onPress(tournament)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.chips}>
          <Chip
            size="sm"
            label={tournamentStatusLabel(tournament.status)}
            color={status.text}
            bg={status.bg}
          />
          {role ? <Chip size="sm" label={role} color={colors.ACCENT} bg={colors.ACCENT_SOFT} /> : null}
        </View>
        {tournament.tournament_code ? (
          <View style={[styles.code, { backgroundColor: CODE_BG }]}>
            <Text style={[styles.codeText, { color: colors.INDIGO_LIGHT }]}>
              {tournament.tournament_code}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: colors.TEXT }]}>
        {tournament.name}
      </Text>
      {progress ? (
        <View style={styles.progress}>
          <ProgressPill icon="layers-outline" label={progress.rounds} />
          {progress.matches ? <ProgressPill icon="cricket" label={progress.matches} /> : null}
        </View>
      ) : null}
      {figures.length > 0 ? (
        <View style={styles.figures}>
          {figures.map((figure, index) => (
            <Text key={index} numberOfLines={1} style={[styles.figure, { color: colors.TEXT_MUTED }]}>
              {figure}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares the props shallowly, so a card with the same tournament object and the same
 * onPress is not drawn again by its parent's render. A tournament changed in place would keep its
 * old look; pass a new object instead.
 */
export const TournamentCard = memo(TournamentCardImpl);

/**
 * React Native views do not shrink by default, so flexShrink on the chips makes them give way
 * while the code tag keeps its width. The progress pills and figures wrap onto further lines.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  code: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  codeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  name: { fontSize: 16, fontWeight: '700', marginTop: 10 },
  progress: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillText: { fontSize: 11, fontWeight: '700' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: 10 },
  figure: { fontSize: 12, flexShrink: 1 },
});
