/*
 * Lists a player's teams as pressable cards under a titled section. Each card takes its look from
 * the team's own colour, or the theme accent when there is none, and hands the whole team record
 * back on a press. With no teams, the section and its title both disappear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';
import type { PlayerTeamCard } from '../playerRecords';
import { playerCountText } from '../rules/playerLabels';
import { tint } from '../rules/rosterRoles';
import { teamInitial } from '../rules/teamList';
import { ProfileSection } from './ProfileSection';

/** The teams whose rosters hold the player; a card opens its team when it has an id. */
export function PlayerTeamCards({
  teams,
  onOpenTeam,
}: {
  teams: PlayerTeamCard[];
  /**
   * Called on a press of any card, including one whose team has no id, so the handler has to cope
   * with a missing id.
   */
  onOpenTeam: (team: PlayerTeamCard) => void;
}) {
  // Read ahead of the early return, since hooks must run in the same order on every render.
  const { colors } = useTheme();
  if (!teams.length) return null;
  return (
    <ProfileSection icon="team" title="Teams">
      {teams.map((team, index) => {
        // Using || rather than ?? means an empty colour also falls back to the accent.
        const color = team.color || colors.ACCENT;
        const count = playerCountText(team.player_count);
        return (
          <Pressable
            key={`${team.id ?? 'x'}-${index}`}
            accessibilityRole="button"
            onPress={() => onOpenTeam(team)}
            style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
          >
            <View style={[styles.stripe, { backgroundColor: color }]} />
            <View style={[styles.circle, { backgroundColor: tint(color, '22') }]}>
              <Text style={[styles.initial, { color }]}>{teamInitial(team)}</Text>
            </View>
            <View style={styles.body}>
              <Text style={[styles.name, { color: colors.TEXT }]}>{team.name}</Text>
              {team.short_name || count ? (
                <Text style={[styles.meta, { color: colors.TEXT_MUTED }]}>
                  {[team.short_name, count].filter(Boolean).join(' · ')}
                </Text>
              ) : null}
            </View>
            <Icon glyph="chevron-right" size={20} color={colors.TEXT_MUTED} />
          </Pressable>
        );
      })}
    </ProfileSection>
  );
}

/**
 * The stripe has no content, so it must stretch itself; under the card's centred alignment it
 * would have no height. The body's minWidth of 0 lets a long name shrink and wrap instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingRight: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  stripe: { width: 4, alignSelf: 'stretch' },
  circle: centredCircle(40),
  initial: { fontSize: 17, fontWeight: '900' },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  meta: { fontSize: 12, marginTop: 2 },
});
