/*
 * Draws the group settings of a league round and hands each tap back to its caller. The settings
 * and the group layout live in config, so nothing here keeps state of its own: a press calls one
 * of config's functions, and the new values show when the props change. The layout holds team ids
 * only, which are matched against teams for names and colours. Moving a team to another group
 * takes two steps: the swap button calls config.openMove, and while config.groupMove is set a
 * panel under the groups ends the move through moveTo or closeMove.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { Team } from '@/types/models';
import { groupLetter } from '../rules/groupRules';
import { groupsHeading, moveTitle, qualifyingText, teamsPerGroupText } from '../rules/setupWizard';
import { Stepper } from './Stepper';
import { TeamDot } from './TeamDot';
import type { LeagueConfigState } from './hooks/useLeagueConfig';

/**
 * Both config and teams are needed because the layout refers to teams by id; an id that is absent
 * from teams gets no row.
 */
type Props = {
  config: LeagueConfigState;
  teams: readonly Team[];
  /** A group card's title: the round's name for a single group, else "Group A", ... */
  groupTitle: (groupCount: number, index: number) => string;
};

/** Teams per group, the qualifying count, and the groups in seed order with their moves. */
export function LeagueConfig({ config, teams, groupTitle }: Props) {
  const { colors } = useTheme();
  // The layout has one array of team ids per group. The outer index identifies the group in
  // reorder and openMove and in the test ids, and the inner order is the seed order.
  const { layout, groupMove } = config;
  const groupCount = layout.length;
  // Indexes the teams by id so that each row finds its team without searching the list again. It
  // is rebuilt on each render, so a renamed or recoloured team shows up at once.
  const byId = new Map(teams.map((team) => [team.id, team]));
  const perGroup = teamsPerGroupText(layout);
  // Stays undefined when no move is open, and also when the team being moved is no longer in
  // teams. The panel needs both groupMove and this team, so it disappears in either case.
  const moving = groupMove ? byId.get(groupMove.teamId) : undefined;

  // The swap button is drawn only when there are two groups or more, since a single group leaves
  // nowhere to move to. The panel's sizes are taken from the layout in the same order, so an index
  // in sizes is also a group index.
  return (
    <View style={styles.root}>
      <SettingHead title="Teams per Group" testID="teams-per-group-text">
        {perGroup.lead} <Text style={{ color: colors.ACCENT, fontWeight: '700' }}>{perGroup.groups}</Text>
        {perGroup.rest}
      </SettingHead>
      <Stepper
        testID="tpg-stepper"
        value={config.t}
        choices={config.tChoices}
        suffix="teams"
        onChange={config.setT}
      />

      <SettingHead title="Teams Qualifying per Group" testID="qualifying-text">
        {qualifyingText(groupCount, config.topN)}
      </SettingHead>
      <Stepper
        testID="topn-stepper"
        value={config.topN}
        choices={config.topNChoices}
        prefix="Top"
        onChange={config.setTopN}
      />

      <SettingHead title={groupsHeading(layout)}>
        Tap a team to move it to another group, or use the arrows to set seed order within a group.
      </SettingHead>

      {layout.map((ids, g) => (
        <View
          key={g}
          testID={`group-card-${g}`}
          style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
        >
          <View style={styles.cardHead}>
            <Text style={[styles.cardTitle, { color: colors.TEXT }]}>{groupTitle(groupCount, g)}</Text>
            <Text style={[styles.count, { color: colors.TEXT_MUTED }]}>{`${ids.length} teams`}</Text>
          </View>
          {ids.map((id, position) => {
            const team = byId.get(id);
            // Skips the row but not its place: position and the card's team count still come from
            // ids. If the id at position 1 had no team, the visible seeds would run 1, 3, 4.
            if (!team) return null;
            // The first row cannot go up and the last cannot go down, so those arrows are
            // disabled. In a group of four that means up at position 0 and down at position 3; in
            // a group of one both are disabled.
            const first = position === 0;
            const last = position === ids.length - 1;
            return (
              <View key={id} style={styles.teamRow} testID={`group-row-${g}-${position}`}>
                <Text style={[styles.seed, { color: colors.TEXT_MUTED }]}>{position + 1}</Text>
                <TeamDot color={team.color || colors.ACCENT} />
                <Text style={[styles.teamName, { color: colors.TEXT }]} numberOfLines={1}>
                  {team.name}
                </Text>
                <ArrowButton
                  glyph="chevron-up"
                  label={`Move ${team.name} up`}
                  disabled={first}
                  onPress={() => config.reorder(g, position, -1)}
                />
                <ArrowButton
                  glyph="chevron-down"
                  label={`Move ${team.name} down`}
                  disabled={last}
                  onPress={() => config.reorder(g, position, 1)}
                />
                {groupCount > 1 ? (
                  <ArrowButton
                    glyph="swap-horizontal"
                    label={`Move ${team.name} to another group`}
                    onPress={() => config.openMove(g, id)}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}

      {groupMove && moving ? (
        <MovePanel
          title={moveTitle(moving)}
          fromGroup={groupMove.fromGroup}
          sizes={layout.map((ids) => ids.length)}
          onMove={config.moveTo}
          onCancel={config.closeMove}
        />
      ) : null}
    </View>
  );
}

/** A setting's title over the sentence that explains it. */
function SettingHead({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  // The texts are siblings in a fragment, so the gap of the surrounding root style spaces them
  // like the other items of the column.
  const { colors } = useTheme();
  return (
    <>
      <Text style={[styles.heading, { color: colors.TEXT }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]} testID={testID}>
        {children}
      </Text>
    </>
  );
}

/**
 * A small square icon button shared by the two seed arrows and the swap button. The label is its
 * only text for a screen reader, which is why callers put the team's name in it.
 */
function ArrowButton({
  glyph,
  label,
  disabled = false,
  onPress,
}: {
  glyph: 'chevron-up' | 'chevron-down' | 'swap-horizontal';
  label: string;
  /**
   * Blocks the press, dims the button and is reported to accessibility. The swap button leaves it
   * out and so is enabled whenever it is drawn.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={[styles.arrow, { backgroundColor: colors.SURFACE, opacity: disabled ? 0.3 : 1 }]}
    >
      <Icon glyph={glyph} size={18} color={colors.TEXT_SECONDARY} />
    </Pressable>
  );
}

/**
 * Offers each group except the one the team is in, with its current size. With sizes [4, 3, 3] and
 * fromGroup 1, the buttons stand for groups 0 and 2, because skipped entries keep their index.
 */
function MovePanel({
  title,
  fromGroup,
  sizes,
  onMove,
  onCancel,
}: {
  title: string;
  fromGroup: number;
  /**
   * Team counts in layout order; the array index is the value passed to onMove.
   */
  sizes: number[];
  onMove: (toGroup: number) => void;
  onCancel: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID="move-panel"
      style={[styles.card, { backgroundColor: colors.CARD_ELEVATED, borderColor: colors.ACCENT }]}
    >
      <Text style={[styles.cardTitle, { color: colors.TEXT }]}>{title}</Text>
      <View style={styles.options}>
        {sizes.map((size, g) =>
          g === fromGroup ? null : (
            <Pressable
              key={g}
              accessibilityRole="button"
              testID={`move-to-${g}`}
              onPress={() => onMove(g)}
              style={[styles.option, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
            >
              <Text style={[styles.optionTitle, { color: colors.TEXT }]}>{`Group ${groupLetter(g)}`}</Text>
              <Text style={[styles.count, { color: colors.TEXT_MUTED }]}>{`${size} teams`}</Text>
            </Pressable>
          ),
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={{ color: colors.TEXT_SECONDARY, fontWeight: '700' }}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width of a row, which pushes the buttons to the right edge, and the
 * fixed seed width keeps the dots of one-digit and two-digit seeds in line.
 */
const styles = StyleSheet.create({
  root: { gap: 10 },
  heading: { fontSize: 15, fontWeight: '800', marginTop: 8 },
  text: { fontSize: 13, lineHeight: 19 },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 15, fontWeight: '800' },
  count: { fontSize: 12 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  seed: { width: 18, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  teamName: { flex: 1, fontSize: 14, fontWeight: '600' },
  arrow: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  optionTitle: { fontSize: 14, fontWeight: '700' },
  cancel: { alignSelf: 'flex-start', paddingVertical: 6 },
});
