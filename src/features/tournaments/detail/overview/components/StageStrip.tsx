/*
 * Draws the stages as a horizontal row of steps joined by a line, each opening its stage when
 * tapped. `stageState` decides the look of circle and line, while `stageCounts` gives the figures
 * under the name. Each step draws the half line on either side of its own circle, so the line
 * between two circles is made of halves from two neighbouring steps. Both halves take their colour
 * from the earlier stage, which is why they match.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';
import type { Id, Match, Stage } from '@/types/models';
import { stagePrettyName } from '@/features/tournaments/rules/fixtures';
import { stageCounts, stageState, type StageState } from '@/features/tournaments/rules/stageProgress';
import { Card } from './Card';

/**
 * Shared with StageTimeline, so the same props fit the row and the list. `onStage` gets the
 * stage's id, not its position.
 */
export type StageRowsProps = {
  stages: Stage[];
  matches: Match[];
  onStage: (stageId: Id) => void;
};

export function StageStrip({ stages, matches, onStage }: StageRowsProps) {
  const { colors } = useTheme();
  // Worked out for all stages up front, because a step needs the state of the stage before it as
  // well as its own. Indexes match those of `stages`. As `map` also passes the index and the
  // array, a second parameter on `stageState` would receive the index.
  const states = stages.map(stageState);
  const plain = colors.BORDER_LIGHT;
  return (
    <Card testID="stage-strip">
      <View style={styles.stripRow}>
        {stages.map((stage, i) => {
          const state = states[i];
          const { completed, total } = stageCounts(stage, matches);
          // The outer halves at both ends are made transparent, not left out, which keeps the
          // circle centred in its step. With three stages and only the first done, the six halves
          // run clear, success, success, plain, plain, clear.
          const first = i === 0;
          // A lone stage is both first and last, so no line shows at all.
          const last = i === stages.length - 1;
          return (
            <Pressable
              key={stage.stage_id}
              testID={`stage-step-${i}`}
              accessibilityRole="button"
              onPress={() => onStage(stage.stage_id)}
              style={styles.step}
            >
              <View style={styles.stepTrack}>
                <View
                  style={[
                    styles.half,
                    {
                      backgroundColor: first
                        ? 'transparent'
                        : states[i - 1] === 'done'
                          ? colors.SUCCESS
                          : plain,
                    },
                  ]}
                />
                <StepCircle state={state} position={i + 1} />
                <View
                  style={[
                    styles.half,
                    { backgroundColor: last ? 'transparent' : state === 'done' ? colors.SUCCESS : plain },
                  ]}
                />
              </View>
              <Text numberOfLines={1} style={[styles.stepName, { color: colors.TEXT }]}>
                {stagePrettyName(stage.stage_name)}
              </Text>
              <Text style={[styles.stepCount, { color: colors.TEXT_MUTED }]}>{`${completed}/${total}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.caption, { color: colors.TEXT_MUTED }]}>Tap any stage to view its matches</Text>
    </Card>
  );
}

/**
 * Done and running fill the circle and show an icon; any other state shows the number in an
 * outline. `position` counts from 1, unlike the index in the test ids.
 */
function StepCircle({ state, position }: { state: StageState; position: number }) {
  const { colors } = useTheme();
  if (state === 'done') {
    return (
      <View style={[styles.stepCircle, { backgroundColor: colors.SUCCESS, borderColor: colors.SUCCESS }]}>
        <Icon glyph="check" size={16} color="#fff" />
      </View>
    );
  }
  if (state === 'running') {
    return (
      <View style={[styles.stepCircle, { backgroundColor: colors.INFO, borderColor: colors.INFO }]}>
        <Icon glyph="cricket" size={14} color="#fff" />
      </View>
    );
  }
  return (
    <View style={[styles.stepCircle, { borderColor: colors.BORDER_LIGHT }]}>
      <Text style={[styles.stepNumber, { color: colors.TEXT_MUTED }]}>{position}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stripRow: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center' },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, height: 2 },
  stepCircle: {
    ...centredCircle(28),
    borderWidth: 2,
  },
  stepNumber: { fontSize: 12, fontWeight: '700' },
  stepName: { fontSize: 11, fontWeight: '700', marginTop: 6, paddingHorizontal: 2 },
  stepCount: { fontSize: 11, marginTop: 2 },
  caption: { fontSize: 11, textAlign: 'center', marginTop: 12 },
});
