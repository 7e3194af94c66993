/*
 * Lets the user fill two team slots from a searchable list. Tapping a slot card asks the owner to
 * set `pickerSlot`, which makes the picker panel appear below the cards; picking a row reports the
 * team, and the owner decides what to store and when to close. The slots, the search text and the
 * open state all live with the owner, so this step only filters the list and works out which team
 * is already used by the opposite slot.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { centredCircle, circle, useTheme } from '@/theme';
import type { Team } from '@/types/models';
import { sameTeams, teamCircleLetter, teamMatchesSearch } from '@/features/scoring/rules/quickMatch';
import { StepTitle } from './StepTitle';

/**
 * The letter is shown to the user in "Select Team A" and also builds the test ids, besides telling
 * the callbacks which side is meant.
 */
export type TeamSlot = 'A' | 'B';

export type TeamsStepProps = {
  /**
   * The full list; filtering by search text happens in this step, so the owner should not narrow
   * it to the current search.
   */
  teams: Team[];
  /**
   * Swaps only the list for a spinner. Search, Create New Team and Close stay usable while teams
   * load.
   */
  teamsLoading: boolean;
  teamA: Team | null;
  teamB: Team | null;
  /**
   * Held by the owner, so closing the picker does not reset it by itself; text left in place
   * filters the list the next time the picker opens.
   */
  search: string;
  /**
   * Null hides the picker. A single value means that at most one slot is being filled at a time.
   */
  pickerSlot: TeamSlot | null;
  /**
   * Fires for a filled slot too, which lets the user replace a team without clearing it first.
   */
  onOpenSlot: (slot: TeamSlot) => void;
  onClearSlot: (slot: TeamSlot) => void;
  onSearch: (text: string) => void;
  /**
   * Receives the team without a slot, so the owner must apply it to the slot in `pickerSlot` and
   * should not reset that value before reading it.
   */
  onPickTeam: (team: Team) => void;
  onClosePicker: () => void;
  onCreateTeam: () => void;
};

/**
 * The clear button sits inside the card's own Pressable. React Native gives a touch to the
 * innermost responder, so tapping the "x" runs `onClear` without also running `onOpen`. Its
 * `hitSlop` of 8 widens the 24 point circle to a 40 point target, as far as the card's bounds
 * allow.
 */
function SlotCard({
  slot,
  team,
  onOpen,
  onClear,
}: {
  slot: TeamSlot;
  /**
   * Null switches the card to a dashed circle with a plus sign, and the clear button is not
   * rendered.
   */
  team: Team | null;
  onOpen: () => void;
  onClear: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`team-slot-${slot}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.slot, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      {team ? (
        <>
          <View style={[styles.circle, { backgroundColor: team.color || colors.BORDER }]}>
            <Text style={[styles.circleText, { color: colors.WHITE }]}>{teamCircleLetter(team)}</Text>
          </View>
          <Text numberOfLines={2} style={[styles.slotName, { color: colors.TEXT }]}>
            {team.name}
          </Text>
          <Text style={[styles.slotShort, { color: colors.TEXT_MUTED }]}>{team.short_name ?? ''}</Text>
          <Pressable
            testID={`team-slot-${slot}-clear`}
            accessibilityRole="button"
            accessibilityLabel={`Clear Team ${slot}`}
            hitSlop={8}
            onPress={onClear}
            style={[styles.clear, { backgroundColor: colors.SURFACE }]}
          >
            <Text style={[styles.clearText, { color: colors.TEXT_SECONDARY }]}>x</Text>
          </Pressable>
        </>
      ) : (
        <>
          <View style={[styles.circle, styles.emptyCircle, { borderColor: colors.BORDER_LIGHT }]}>
            <Text style={[styles.plus, { color: colors.TEXT_MUTED }]}>+</Text>
          </View>
          <Text style={[styles.slotName, { color: colors.TEXT_SECONDARY }]}>{`Select Team ${slot}`}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The warning at the bottom is checked apart from the picker. Rows block a duplicate pick, but
 * `teamA` and `teamB` come from the owner, so the pair is compared again whichever way it was set.
 */
export function TeamsStep(props: TeamsStepProps) {
  const { colors } = useTheme();
  const { teams, teamsLoading, teamA, teamB, search, pickerSlot } = props;
  // The team in the slot that is not being filled: with `pickerSlot` 'A' this is team B. The team
  // already in the open slot is not compared, so it is not blocked on its own account. With the
  // picker closed the value is null and goes unused.
  const other = pickerSlot === 'A' ? teamB : pickerSlot === 'B' ? teamA : null;
  // Recomputed on each render, keeping the order of `teams`, so results follow the search text as
  // it is typed.
  const shown = teams.filter((team) => teamMatchesSearch(team, search));

  return (
    <View>
      <StepTitle title="Choose Teams" subtitle="Select two teams or create new ones" />
      <View style={styles.slots}>
        <SlotCard
          slot="A"
          team={teamA}
          onOpen={() => props.onOpenSlot('A')}
          onClear={() => props.onClearSlot('A')}
        />
        <View style={[styles.vs, { backgroundColor: colors.ACCENT }]}>
          <Text style={[styles.vsText, { color: colors.WHITE }]}>VS</Text>
        </View>
        <SlotCard
          slot="B"
          team={teamB}
          onOpen={() => props.onOpenSlot('B')}
          onClear={() => props.onClearSlot('B')}
        />
      </View>

      {pickerSlot ? (
        <View
          testID="team-picker"
          style={[styles.picker, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
        >
          <View style={styles.pickerHead}>
            <Text style={[styles.pickerTitle, { color: colors.TEXT }]}>{`Select Team ${pickerSlot}`}</Text>
            <Pressable testID="team-picker-close" accessibilityRole="button" onPress={props.onClosePicker}>
              <Text style={[styles.close, { color: colors.ACCENT }]}>Close</Text>
            </Pressable>
          </View>
          <View style={[styles.search, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
            <Text>🔍</Text>
            <TextInput
              testID="team-search-input"
              value={search}
              onChangeText={props.onSearch}
              placeholder="Search teams..."
              placeholderTextColor={colors.TEXT_HINT}
              style={[styles.searchInput, { color: colors.TEXT }]}
            />
          </View>
          <Pressable
            testID="create-new-team"
            accessibilityRole="button"
            onPress={props.onCreateTeam}
            style={[styles.teamRow, { borderBottomColor: colors.BORDER }]}
          >
            <View style={[styles.createBadge, { backgroundColor: colors.ACCENT_SOFT }]}>
              <Text style={[styles.createPlus, { color: colors.ACCENT }]}>+</Text>
            </View>
            <Text style={[styles.teamName, { color: colors.ACCENT }]}>Create New Team</Text>
          </Pressable>
          {teamsLoading ? (
            <ActivityIndicator
              testID="teams-loading"
              size="small"
              color={colors.ACCENT}
              style={styles.spinner}
            />
          ) : (
            <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {shown.map((team) => {
                // A team used by the opposite slot stays in the list, dimmed to 0.35 and disabled,
                // so the user can see why it can't be chosen instead of finding it missing.
                const taken = sameTeams(team, other);
                return (
                  <Pressable
                    key={team.id}
                    testID={`team-option-${team.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: taken }}
                    disabled={taken}
                    onPress={() => props.onPickTeam(team)}
                    style={[styles.teamRow, { borderBottomColor: colors.BORDER, opacity: taken ? 0.35 : 1 }]}
                  >
                    <View style={[styles.teamDot, { backgroundColor: team.color || colors.BORDER }]} />
                    <Text numberOfLines={1} style={[styles.teamName, { color: colors.TEXT }]}>
                      {team.name}
                    </Text>
                    {team.short_name ? (
                      <Text style={[styles.teamShort, { color: colors.TEXT_MUTED }]}>{team.short_name}</Text>
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      ) : null}

      {sameTeams(teamA, teamB) ? (
        <Text testID="same-teams-warning" style={[styles.warning, { color: colors.WARNING }]}>
          Both teams are the same. Select different teams.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `list` is capped at 250 so a long team list scrolls inside the panel; `nestedScrollEnabled` lets
 * that work on Android within an outer scroll view. `clear` is positioned absolutely and so does
 * not push the centred card content. `searchInput` zeroes the vertical padding that Android adds
 * to text inputs, which leaves room for the text in the 44 high box.
 */
const styles = StyleSheet.create({
  slots: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  slot: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    minHeight: 150,
    gap: 6,
  },
  circle: centredCircle(52),
  emptyCircle: { borderWidth: 2, borderStyle: 'dashed' },
  circleText: { fontSize: 22, fontWeight: '900' },
  plus: { fontSize: 24, fontWeight: '700' },
  slotName: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  slotShort: { fontSize: 12 },
  clear: {
    position: 'absolute',
    top: 8,
    right: 8,
    ...centredCircle(24),
  },
  clearText: { fontSize: 13, fontWeight: '800' },
  vs: centredCircle(40),
  vsText: { fontSize: 13, fontWeight: '900' },
  picker: { marginTop: 16, borderRadius: 16, borderWidth: 1, padding: 14 },
  pickerHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pickerTitle: { fontSize: 16, fontWeight: '800' },
  close: { fontSize: 14, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 0 },
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  createBadge: centredCircle(28),
  createPlus: { fontSize: 18, fontWeight: '800' },
  teamDot: circle(12),
  teamName: { flex: 1, fontSize: 15, fontWeight: '600' },
  teamShort: { fontSize: 12, fontWeight: '700' },
  list: { maxHeight: 250 },
  spinner: { marginVertical: 16 },
  warning: { fontSize: 13, fontWeight: '600', marginTop: 16, textAlign: 'center' },
});
