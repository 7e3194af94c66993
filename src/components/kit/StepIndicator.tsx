/*
 * Draws a row of numbered steps joined by a line that fills up as the user advances. The position
 * belongs to the caller: currentStep is a zero-based index that decides the filled share of the
 * line and whether each step looks done, current or still to come. Pressing a finished step
 * reports its index through onStepPress and changes nothing here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '../../theme';

export type StepIndicatorProps = {
  steps?: string[];
  currentStep?: number;
  onStepPress?: (index: number) => void;
};

/**
 * The dot size and the band padding also set the height at which the line runs, so changing either
 * one moves the line along with the dots.
 */
const DOT = 30;
const BAND_PADDING = 12;
const TRACK_INSET = 40;

/** Share of the track that is filled: the current step over the last index. */
export function trackFill(stepCount: number, currentStep: number): number {
  // With 4 steps, index 1 gives 1/3 and index 3 gives 1. The inner maximum avoids dividing by zero
  // for a single step, where index 0 gives 0. An index outside the list is clamped to 0 or 1, so
  // the fill can't leave the track.
  return Math.min(1, Math.max(0, currentStep / Math.max(stepCount - 1, 1)));
}

function StepIndicatorImpl({ steps = [], currentStep = 0, onStepPress }: StepIndicatorProps) {
  const { colors } = useTheme();
  // Comes after useTheme because hooks must run in the same order on every render, even when the
  // list is empty.
  if (steps.length === 0) return null;
  const fill = trackFill(steps.length, currentStep);

  return (
    <View style={[styles.band, { backgroundColor: colors.CARD, borderBottomColor: colors.BORDER }]}>
      <View style={[styles.track, { backgroundColor: colors.BORDER }]}>
        <View
          testID="step-track-fill"
          style={[styles.trackFill, { width: `${fill * 100}%`, backgroundColor: colors.ACCENT }]}
        />
      </View>
      {steps.map((label, index) => {
        // An index equal to the number of steps marks them all as done, with none current.
        const done = index < currentStep;
        const current = index === currentStep;
        const dot = done
          ? { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT, borderWidth: 1 }
          : current
            ? {
                backgroundColor: colors.SURFACE_LIGHT ?? colors.SURFACE,
                borderColor: colors.ACCENT,
                borderWidth: 2,
              }
            : { backgroundColor: colors.SURFACE, borderColor: 'transparent', borderWidth: 0 };
        // A finished step shows a tick; the others show their position counted from 1, although
        // onStepPress reports it from 0.
        const mark = done ? (
          <Text style={[styles.tick, { color: colors.TEXT }]}>✓</Text>
        ) : (
          <Text
            style={
              current
                ? [styles.number, styles.currentNumber, { color: colors.ACCENT }]
                : [styles.number, { color: colors.TEXT_MUTED }]
            }
          >
            {index + 1}
          </Text>
        );
        const labelStyle = done
          ? { color: colors.ACCENT }
          : current
            ? { color: colors.TEXT, fontWeight: '700' as const }
            : { color: colors.TEXT_MUTED, fontWeight: '500' as const };
        const body = (
          <>
            <View style={[styles.dot, dot]}>{mark}</View>
            <Text numberOfLines={1} style={[styles.label, labelStyle]}>
              {label}
            </Text>
          </>
        );
        // Only finished steps can be revisited.
        if (done && onStepPress) {
          return (
            <Pressable
              key={index}
              testID={`step-${index}`}
              accessibilityRole="button"
              onPress={() => onStepPress(index)}
              style={({ pressed }) => [styles.column, { opacity: pressed ? 0.7 : 1 }]}
            >
              {body}
            </Pressable>
          );
        }
        // Current and later steps, and finished ones without a handler, use a plain View with the
        // same column style and test id, so the layout doesn't depend on whether a step can be
        // pressed.
        return (
          <View key={index} testID={`step-${index}`} style={styles.column}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

export const StepIndicator = memo(StepIndicatorImpl);
export default StepIndicator;

const styles = StyleSheet.create({
  band: { flexDirection: 'row', paddingVertical: BAND_PADDING, borderBottomWidth: 1 },
  track: {
    position: 'absolute',
    left: TRACK_INSET,
    right: TRACK_INSET,
    top: BAND_PADDING + DOT / 2 - 1,
    height: 2,
  },
  trackFill: { height: 2 },
  column: { flex: 1, alignItems: 'center' },
  dot: centredCircle(DOT),
  tick: { fontSize: 14, fontWeight: '800' },
  number: { fontSize: 12, fontWeight: '700' },
  currentNumber: { fontWeight: '800' },
  label: { fontSize: 9, textAlign: 'center', marginTop: 5, paddingHorizontal: 2 },
});
