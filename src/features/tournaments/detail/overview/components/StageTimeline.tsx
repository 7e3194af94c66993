/*
 * Draws the stages as a vertical list of rows, each with a circle, a name and a progress bar, and
 * with a line leading down to the next row. It takes the same props as StageStrip and uses the
 * same helpers, so the two agree on which stage is done or running. State drives the circle, the
 * line and the name, while the match counts drive the bar, so a row can mix a running state with a
 * count of zero. A tap passes the stage's id to `onStage`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';
import { stagePrettyName } from '@/features/tournaments/rules/fixtures';
import { stageCounts, stageState, type StageState } from '@/features/tournaments/rules/stageProgress';
import { Card } from './Card';
import { SectionTitle } from './SectionTitle';
import { type StageRowsProps } from './StageStrip';

/**
 * Rows are keyed by stage id, so removing a stage does not shift the identity of the rows after
 * it. The test ids go by position instead, starting from 0.
 */
export function StageTimeline({ stages, matches, onStage }: StageRowsProps) {
  const { colors } = useTheme();
  return (
    <View>
      <SectionTitle title="Tournament Progress" />
      <Card testID="stage-timeline">
        {stages.map((stage, i) => {
          // A row needs only its own state, since the line under a circle belongs to the stage
          // above the gap and takes the accent colour once that stage is done. The strip has to
          // look at the previous stage too, because it draws half lines.
          const state = stageState(stage);
          // The bar is drawn only for a total of at least 1, which keeps the width from dividing
          // by zero: 3 of 4 gives '75%'. With a total of 0, a stage that is not done says it waits
          // for qualifiers, and a done one shows just its name.
          const { completed, total } = stageCounts(stage, matches);
          // The last row has no line, as no circle follows it; a lone stage therefore has none.
          const last = i === stages.length - 1;
          return (
            <Pressable
              key={stage.stage_id}
              testID={`timeline-row-${i}`}
              accessibilityRole="button"
              onPress={() => onStage(stage.stage_id)}
              style={styles.timelineRow}
            >
              <View style={styles.timelineLeft}>
                <TimelineCircle state={state} position={i + 1} />
                {!last ? (
                  <View
                    style={[
                      styles.timelineLine,
                      { backgroundColor: state === 'done' ? colors.ACCENT : colors.BORDER_LIGHT },
                    ]}
                  />
                ) : null}
              </View>
              <View style={styles.timelineMiddle}>
                <Text
                  style={[
                    styles.timelineName,
                    { color: state === 'running' ? colors.TEXT : colors.TEXT_SECONDARY },
                    state === 'running' ? styles.bold : null,
                  ]}
                >
                  {stagePrettyName(stage.stage_name)}
                </Text>
                {total >= 1 ? (
                  <>
                    <View style={[styles.bar, { backgroundColor: colors.SURFACE }]}>
                      <View
                        style={[
                          styles.barFill,
                          { width: `${(completed / total) * 100}%`, backgroundColor: colors.ACCENT },
                        ]}
                      />
                    </View>
                    <Text style={[styles.timelineCount, { color: colors.TEXT_MUTED }]}>
                      {`${completed}/${total} matches`}
                    </Text>
                  </>
                ) : state !== 'done' ? (
                  <Text style={[styles.waiting, { color: colors.TEXT_MUTED }]}>Waiting for qualifiers</Text>
                ) : null}
              </View>
              <Icon glyph="chevron-right" size={20} color={colors.TEXT_MUTED} />
            </Pressable>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * Follows the same three cases as the strip's circle, but with this list's own colours: accent for
 * done, warning for running. Only the done case drops the number, for a tick.
 */
function TimelineCircle({ state, position }: { state: StageState; position: number }) {
  const { colors } = useTheme();
  if (state === 'done') {
    return (
      <View style={[styles.timelineCircle, { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT }]}>
        <Text style={styles.white}>✓</Text>
      </View>
    );
  }
  if (state === 'running') {
    return (
      <View style={[styles.timelineCircle, { backgroundColor: colors.WARNING, borderColor: colors.WARNING }]}>
        <Text style={styles.white}>{position}</Text>
      </View>
    );
  }
  // Reached by any state other than done or running, so a value added to `StageState` would show
  // up here as a numbered outline.
  return (
    <View style={[styles.timelineCircle, { borderColor: colors.BORDER_LIGHT }]}>
      <Text style={{ color: colors.TEXT_MUTED }}>{position}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  timelineRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  timelineLeft: { alignItems: 'center' },
  timelineCircle: {
    ...centredCircle(32),
    borderWidth: 2,
  },
  timelineLine: { width: 2, height: 28 },
  timelineMiddle: { flex: 1, paddingTop: 6, paddingBottom: 12 },
  timelineName: { fontSize: 14 },
  bold: { fontWeight: '800' },
  bar: { height: 4, borderRadius: 2, marginTop: 8, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2 },
  timelineCount: { fontSize: 11, marginTop: 4 },
  waiting: { fontSize: 12, fontStyle: 'italic', marginTop: 4 },
  white: { color: '#fff', fontWeight: '800' },
});
