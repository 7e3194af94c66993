/*
 * Renders a collapsible card that lists the stages with Reset and Delete buttons, plus a Reopen
 * button when the tournament is completed. The open flag, the busy set and the handlers all come
 * from `admin`, so nothing here sends a request or keeps state. Each button looks up its own key
 * in `admin.busy`, and these keys must match the ones the hook adds (`reset:<id>`, `delete:<id>`,
 * `reopen`), or a button would stay enabled while its task runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { Stage } from '@/types/models';
import { stagePrettyName } from '@/features/tournaments/rules/fixtures';
import type { TournamentPageData } from '@/features/tournaments/rules/pageData';
import { Card } from './Card';
import type { TournamentAdmin } from '../useTournamentAdmin';
import { ActionButton } from './ActionButton';

/**
 * Does not look at `page.isAdmin`: whether the viewer gets these controls is up to the component
 * that renders it.
 */
export function AdminControls({ page, admin }: { page: TournamentPageData; admin: TournamentAdmin }) {
  const { colors } = useTheme();
  // While this is false the rows are not mounted at all, and only the toggle stays in the card.
  const open = admin.adminControlsOpen;
  return (
    <Card testID="admin-controls">
      <Pressable
        testID="admin-controls-toggle"
        accessibilityRole="button"
        onPress={admin.toggleAdminControls}
        style={styles.toggle}
      >
        <Icon glyph="shield-account" size={20} color={colors.TEXT_SECONDARY} />
        <Text style={[styles.toggleLabel, { color: colors.TEXT }]}>Admin Controls</Text>
        <Text style={{ color: colors.TEXT_MUTED }}>{open ? '▲' : '▼'}</Text>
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
              color={colors.WARNING}
              border={colors.WARNING}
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
 * The busy keys carry the stage id, so a reset running on one stage leaves the rows of the others
 * enabled.
 */
function StageAdminRow({ stage, admin }: { stage: Stage; admin: TournamentAdmin }) {
  const { colors } = useTheme();
  // Missing counts read as zero, so a stage with status 'pending' and null counts gives 'pending •
  // 0/0 matches'. The figures are the stage's own fields, not a count over the page's match list.
  const line = `${stage.status ?? ''} • ${stage.completed_matches ?? 0}/${stage.total_matches ?? 0} matches`;
  return (
    <View
      testID={`admin-stage-${stage.stage_id}`}
      style={[styles.stageRow, { borderTopColor: colors.BORDER }]}
    >
      <View style={styles.stageText}>
        <Text style={[styles.stageTitle, { color: colors.TEXT }]}>{stagePrettyName(stage.stage_name)}</Text>
        <Text style={[styles.stageLine, { color: colors.TEXT_MUTED }]}>{line}</Text>
      </View>
      <SmallButton
        label="Reset"
        color={colors.WARNING}
        disabled={admin.busy.has(`reset:${stage.stage_id}`)}
        onPress={() => admin.resetStage(stage)}
      />
      <SmallButton
        label="Delete"
        color={colors.DANGER}
        disabled={admin.busy.has(`delete:${stage.stage_id}`)}
        onPress={() => admin.deleteStage(stage)}
      />
    </View>
  );
}

/**
 * `color` paints both the outline and the text. `disabled` is a required boolean here, so it goes
 * to the accessibility state as it is, without the `!!` that ActionButton needs for its optional
 * one.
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

const styles = StyleSheet.create({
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
