/*
 * Shows a player's latest matches with a two-way toggle between batting and bowling. The caller
 * owns the chosen view and supplies both lists, so switching only changes which list is drawn.
 * Match presses are passed straight through to the card lists, which call back with the id of the
 * match.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { Id, RecentInnings, RecentSpell } from '@/types/models';
import type { RecentView } from '../hooks/usePlayerProfile';
import { ProfileSection } from './ProfileSection';
import { RecentInningsCards, RecentSpellCards } from './RecentFormCards';

/**
 * Each entry holds the view value, its caption and its icon. The 'as const' keeps the values as
 * literal types, so they can be given to onViewChange without a cast; plain strings would not fit
 * RecentView.
 */
const VIEWS = [
  ['batting', 'Batting', 'batsman'],
  ['bowling', 'Bowling', 'bowler'],
] as const;

export type RecentFormProps = {
  /**
   * Controlled by the parent. Any value other than 'batting' draws the spells.
   */
  view: RecentView;
  onViewChange: (view: RecentView) => void;
  innings: RecentInnings[];
  spells: RecentSpell[];
  /**
   * The card lists call this only when a match has an id, so the handler never receives null or
   * undefined from them.
   */
  onOpenMatch: (matchId: Id) => void;
};

/** The latest innings or spells, whichever the toggle shows; independent of the format tab. */
export function RecentForm({ view, onViewChange, innings, spells, onOpenMatch }: RecentFormProps) {
  const { colors } = useTheme();
  return (
    <ProfileSection icon="chart" title="Recent Form">
      <View style={styles.toggles}>
        {VIEWS.map(([value, label, icon]) => {
          // At most one button is active, as both compare themselves with the same view value.
          const active = view === value;
          return (
            <Pressable
              key={value}
              testID={`recent-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onViewChange(value)}
              style={[
                styles.toggle,
                { backgroundColor: active ? colors.ACCENT_SOFT : colors.SURFACE },
                { borderColor: active ? colors.ACCENT : colors.BORDER },
              ]}
            >
              <Icon name={icon} size={16} color={active ? colors.ACCENT : colors.TEXT_SECONDARY} />
              <Text style={[styles.toggleText, { color: active ? colors.ACCENT : colors.TEXT_SECONDARY }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {view === 'batting' ? (
        <RecentInningsCards entries={innings} onOpenMatch={onOpenMatch} />
      ) : (
        <RecentSpellCards entries={spells} onOpenMatch={onOpenMatch} />
      )}
    </ProfileSection>
  );
}

/**
 * Both toggles have a flex of 1 and split the row in half, so the longer caption does not get the
 * wider button.
 */
const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
  },
  toggleText: { fontSize: 13, fontWeight: '700' },
});
