/*
 * Draws the organiser's controls for a tournament: the buttons that follow a finished stage, a
 * grid of quick actions, a setup button and a folding panel with per-stage actions. The components
 * keep no state; they read the page data and the admin object from props, and a press calls a
 * function on admin. While an action runs, its key in admin.busy disables the matching button, so
 * the key strings here must equal those the admin hook adds. None of the components checks whether
 * the viewer is an admin, so whoever renders them makes that choice.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';
import type { Stage } from '@/types/models';
import { stagePrettyName } from '../../rules/fixtures';
import type { TournamentPageData } from '../../rules/pageData';
import { Card, SectionTitle } from './OverviewSections';
import type { TournamentAdmin } from './useTournamentAdmin';

/**
 * Limits icon names to those in the icon font, so a misspelt name fails type checking.
 */
type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

type ActionButtonProps = {
  label: string;
  icon?: Glyph;
  /** Text and icon colour. */
  color: string;
  /**
   * Fill colour; without it the button is transparent and reads as an outline.
   */
  background?: string;
  /**
   * Falls back to the background colour, then to the light border colour.
   */
  border?: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * The button's look follows from which colours are passed. "Create Next Stage" gives just a
 * background, so its border takes the same accent colour; "Complete Tournament" gives just a
 * border, so its fill stays transparent.
 */
function ActionButton({
  label,
  icon,
  color,
  background,
  border,
  disabled,
  onPress,
  testID,
}: ActionButtonProps) {
  // An omitted disabled becomes false for screen readers through the double negation. In the
  // opacity choice disabled comes first, so a disabled button stays at 0.5 whatever the pressed
  // state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        {
          backgroundColor: background ?? 'transparent',
          borderColor: border ?? background ?? COLORS.BORDER_LIGHT,
          opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
        },
      ]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={18} color={color} /> : null}
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** "Create Next Stage" and "Complete Tournament", once the last stage is over. */
export function NextStageActions({ admin }: { admin: TournamentAdmin }) {
  if (!admin.nextStageReady) return null;
  // The number is shown from one upwards: 4 qualified teams give "(4 qualified)", while none
  // leaves the brackets out.
  const n = admin.qualified.length;
  return (
    <View testID="next-stage-actions" style={styles.block}>
      <ActionButton
        label={`Create Next Stage ${n >= 1 ? `(${n} qualified)` : ''}`}
        icon="plus-circle"
        color="#fff"
        background={COLORS.ACCENT}
        onPress={admin.createNextStage}
      />
      <ActionButton
        label="Complete Tournament"
        icon="check-circle"
        color={COLORS.SUCCESS}
        border={COLORS.SUCCESS}
        disabled={admin.busy.has('complete')}
        onPress={admin.completeTournament}
      />
    </View>
  );
}

/**
 * Here glyph is an emoji drawn as text, not an icon name as in Glyph.
 */
type QuickAction = { label: string; glyph: string; onPress: () => void };

/**
 * Builds the list first and then maps it to tiles, so the push order is the screen order. With no
 * matches and three teams there are three tiles; with matches and one team just the points table
 * is left. The label is also the React key, so two actions must not share one.
 */
export function QuickActions({ page, admin }: { page: TournamentPageData; admin: TournamentAdmin }) {
  const actions: QuickAction[] = [];
  if (page.matches.length === 0)
    actions.push({ label: 'Setup Tournament', glyph: '⚙️', onPress: admin.setupTournament });
  // A match needs two sides, so the action appears from the second team on.
  if (page.teams.length >= 2) actions.push({ label: 'Add Match', glyph: '🏏', onPress: admin.addMatch });
  // Added without a condition, so the grid is never empty.
  actions.push({ label: 'Points Table', glyph: '📊', onPress: admin.openPointsTable });
  return (
    <View testID="quick-actions">
      <SectionTitle title="Quick Actions" />
      <View style={styles.grid}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[styles.quick, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
          >
            <Text style={styles.quickGlyph}>{action.glyph}</Text>
            <Text style={[styles.quickLabel, { color: COLORS.TEXT }]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Calls setupFromEmpty, whereas the quick action with the same label calls setupTournament; a
 * change to one does not reach the other.
 */
export function EmptySetupButton({ admin }: { admin: TournamentAdmin }) {
  return (
    <View style={styles.emptyButton}>
      <ActionButton
        testID="empty-setup"
        label="Setup Tournament"
        color="#fff"
        background={COLORS.ACCENT}
        onPress={admin.setupFromEmpty}
      />
    </View>
  );
}

/**
 * The header is drawn in both states, and the rows below it are mounted just while the panel is
 * open. The reopen button depends on the stored tournament status, not on the stages' own
 * statuses.
 */
export function AdminControls({ page, admin }: { page: TournamentPageData; admin: TournamentAdmin }) {
  // The open flag lives in admin, so folding survives this component being unmounted for as long
  // as admin keeps it.
  const open = admin.adminControlsOpen;
  return (
    <Card testID="admin-controls">
      <Pressable
        testID="admin-controls-toggle"
        accessibilityRole="button"
        onPress={admin.toggleAdminControls}
        style={styles.toggle}
      >
        <MaterialCommunityIcons name="shield-account" size={20} color={COLORS.TEXT_SECONDARY} />
        <Text style={[styles.toggleLabel, { color: COLORS.TEXT }]}>Admin Controls</Text>
        <Text style={{ color: COLORS.TEXT_MUTED }}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View>
          {page.stages.map((stage) => (
            <StageAdminRow key={stage.stage_id} stage={stage} admin={admin} />
          ))}
          {page.tournament.status === 'completed' ? (
            <ActionButton
              label="Reopen Tournament"
              icon="restart"
              color={COLORS.WARNING}
              border={COLORS.WARNING}
              disabled={admin.busy.has('reopen')}
              onPress={admin.reopenTournament}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The busy keys carry the stage id, so with 'reset:7' in the set the Reset button of stage 7 is
 * disabled while its Delete button and the other rows stay usable.
 */
function StageAdminRow({ stage, admin }: { stage: Stage; admin: TournamentAdmin }) {
  // The counts come from the stage record itself, with missing ones shown as 0: a completed stage
  // with 3 of 4 matches gives "completed • 3/4 matches".
  const line = `${stage.status ?? ''} • ${stage.completed_matches ?? 0}/${stage.total_matches ?? 0} matches`;
  return (
    <View
      testID={`admin-stage-${stage.stage_id}`}
      style={[styles.stageRow, { borderTopColor: COLORS.BORDER }]}
    >
      <View style={styles.stageText}>
        <Text style={[styles.stageTitle, { color: COLORS.TEXT }]}>{stagePrettyName(stage.stage_name)}</Text>
        <Text style={[styles.stageLine, { color: COLORS.TEXT_MUTED }]}>{line}</Text>
      </View>
      <SmallButton
        label="Reset"
        color={COLORS.WARNING}
        disabled={admin.busy.has(`reset:${stage.stage_id}`)}
        onPress={() => admin.resetStage(stage)}
      />
      <SmallButton
        label="Delete"
        color={COLORS.DANGER}
        disabled={admin.busy.has(`delete:${stage.stage_id}`)}
        onPress={() => admin.deleteStage(stage)}
      />
    </View>
  );
}

/**
 * One colour serves both border and text, and disabled is required here, unlike in ActionButton,
 * so accessibilityState can take it as it is.
 */
function SmallButton({
  label,
  color,
  disabled,
  onPress,
}: {
  label: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.small, { borderColor: color, opacity: disabled ? 0.5 : 1 }]}
    >
      <Text style={[styles.smallText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Quick tiles are 48% wide, so two fit in a row with 4% between them and a third wraps to the next
 * row. Action buttons have their own top margin of 10, which adds to the block's gap of 10: React
 * Native does not collapse margins, so the two next-stage buttons sit 20 apart.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 16, gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  actionText: { fontSize: 15, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: 16 },
  quick: {
    width: '48%',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 18,
    marginTop: 12,
  },
  quickGlyph: { fontSize: 28 },
  quickLabel: { fontSize: 13, fontWeight: '700', marginTop: 8 },
  emptyButton: { marginTop: 16, alignSelf: 'stretch' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggleLabel: { flex: 1, fontSize: 15, fontWeight: '800' },
  stageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 12,
    paddingTop: 12,
  },
  stageText: { flex: 1 },
  stageTitle: { fontSize: 14, fontWeight: '700' },
  stageLine: { fontSize: 11, marginTop: 2 },
  small: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  smallText: { fontSize: 12, fontWeight: '700' },
});
