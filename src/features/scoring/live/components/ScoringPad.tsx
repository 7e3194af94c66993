/*
 * Lays out the scorer's buttons and reports taps through callbacks, keeping no state of its own.
 * Run and boundary taps send a finished request body, the extras buttons name a sheet to open, and
 * the rest call a callback of their own. What happens next comes back through two props: `scoring`
 * while a score is being added, and `broadcast` while play is held. Each of them lays a cover over
 * the whole pad, drawn after the buttons so that it sits on top and takes the touches.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Button } from '@/components/Button';
import { useTheme } from '@/theme';
import type { DeliveryRequest } from '@/types/models';
import { FOUR_BODY, RUN_BUTTONS, runsBody, SIX_BODY } from '../../rules/deliveryPad';
import { AnimatedPressButton } from './AnimatedPressButton';
import type { SheetKind } from '../hooks/useDeliveryEntry';

// The scorer's pad. Run and boundary buttons hand their body straight to
// the sender, which makes its own checks at the moment of the tap.

const SCREEN_PADDING = 16;
/**
 * Used both in the size sum below and in the row styles, so the two stay in step. The sum allows
 * for four buttons and three gaps: on a window 390 wide it gives (390 - 32 - 30) / 4 = 82. Below a
 * width of 286 the result would drop under 56, and the floor of 56 holds instead. The value sets
 * only the height of a run button; its width comes from flex.
 */
const GAP = 10;
// Taken once, from the window the app started in.
const RUN_BUTTON_SIZE = Math.max(56, (Dimensions.get('window').width - SCREEN_PADDING * 2 - GAP * 3) / 4);

type Glyph = GlyphName;

export type ScoringPadProps = {
  /**
   * True while a score is being added. It disables the extras, wicket and undo buttons and raises
   * the busy cover. The run and boundary buttons get no disabled flag, so for them the pad relies
   * on the cover and on the sender's own checks.
   */
  scoring: boolean;
  /** The broadcast in force: the pad pauses under its cover. */
  broadcast: string | null;
  /**
   * Called on each run or boundary tap with a body built by the deliveryPad rules; the pad adds
   * nothing to it.
   */
  onDelivery: (body: DeliveryRequest) => void;
  /**
   * Receives 'wide', 'noball' or 'extras'. No delivery is sent by these buttons themselves.
   */
  onSheet: (kind: SheetKind) => void;
  onWicket: () => void;
  onUndo: () => void;
  /**
   * Optional, as is onNoResult. Their buttons are drawn whether or not a callback is given, and
   * `scoring` does not grey them out.
   */
  onBroadcast?: () => void;
  onNoResult?: () => void;
  /**
   * Reached from the button on the pause cover. The pad does not lift the pause itself: the cover
   * stays until the owner passes `broadcast` as null.
   */
  onClearBroadcast: () => void;
};

/**
 * The small outlined button behind the extras, undo, broadcast and no-result entries. One tint
 * colours the border, icon and label together. For opacity, disabled is tested before pressed, so
 * a disabled button stays at 0.45 and does not move to the pressed 0.7.
 */
function PadButton({
  label,
  glyph,
  tint,
  disabled,
  onPress,
  wide,
}: {
  label: string;
  glyph?: Glyph;
  tint: string;
  /**
   * May be left out; the double negation below turns undefined into false, so the accessibility
   * state gets a plain boolean.
   */
  disabled?: boolean;
  onPress?: () => void;
  wide?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.padButton,
        wide && styles.wideButton,
        { borderColor: tint, backgroundColor: colors.SURFACE, opacity: disabled ? 0.45 : pressed ? 0.7 : 1 },
      ]}
    >
      {glyph ? <Icon glyph={glyph} size={18} color={tint} /> : null}
      <Text style={[styles.padLabel, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Becomes the touch responder for whatever lands on it, so the buttons underneath do not get the
 * tap. React Native asks the deepest view first, which is why a button placed inside the cover,
 * such as the one that clears the broadcast, still works.
 */
function Cover({ children, testID }: { children: ReactNode; testID: string }) {
  // Catches every touch on the pad beneath it.
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
      {children}
    </View>
  );
}

export function ScoringPad({
  scoring,
  broadcast,
  onDelivery,
  onSheet,
  onWicket,
  onUndo,
  onBroadcast,
  onNoResult,
  onClearBroadcast,
}: ScoringPadProps) {
  const { colors } = useTheme();
  // Compares with null instead of testing for truthiness, so any string at all pauses the pad. If
  // `scoring` is true at the same time, the busy cover is drawn last and lies over the pause
  // cover, its button included.
  const paused = broadcast !== null;
  return (
    <View testID="scoring-pad" style={styles.pad}>
      <View style={[styles.rows, paused && styles.paused]}>
        <View style={styles.row}>
          {RUN_BUTTONS.map(({ runs, word }) => (
            <AnimatedPressButton
              key={runs}
              testID={`pad-run-${runs}`}
              accessibilityLabel={String(runs)}
              onPress={() => onDelivery(runsBody(runs))}
              style={[
                styles.runButton,
                {
                  backgroundColor: runs === 0 ? colors.SURFACE_LIGHT : colors.CARD,
                  borderColor: colors.BORDER_LIGHT,
                },
              ]}
            >
              <Text style={[styles.runNumber, { color: colors.TEXT }]}>{runs}</Text>
              <Text style={[styles.runWord, { color: colors.TEXT_MUTED }]}>{word}</Text>
            </AnimatedPressButton>
          ))}
        </View>
        <View style={styles.row}>
          <AnimatedPressButton
            testID="pad-four"
            accessibilityLabel="4"
            onPress={() => onDelivery(FOUR_BODY)}
            style={[styles.boundary, { backgroundColor: colors.SUCCESS_BG, borderColor: colors.SUCCESS }]}
          >
            <Text style={[styles.boundaryNumber, { color: colors.SUCCESS }]}>4</Text>
            <Text style={[styles.boundaryWord, { color: colors.SUCCESS }]}>BOUNDARY</Text>
          </AnimatedPressButton>
          <AnimatedPressButton
            testID="pad-six"
            accessibilityLabel="6"
            onPress={() => onDelivery(SIX_BODY)}
            style={[styles.boundary, { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT }]}
          >
            <Text style={[styles.boundaryNumber, { color: colors.ACCENT_LIGHT }]}>6</Text>
            <Text style={[styles.boundaryWord, { color: colors.ACCENT_LIGHT }]}>MAXIMUM</Text>
          </AnimatedPressButton>
        </View>
        <View style={styles.row}>
          <PadButton label="WIDE" tint={colors.WARNING} disabled={scoring} onPress={() => onSheet('wide')} />
          <PadButton
            label="NO BALL"
            tint={colors.WARNING}
            disabled={scoring}
            onPress={() => onSheet('noball')}
          />
          <PadButton
            label="BYE/LB"
            tint={colors.WARNING}
            disabled={scoring}
            onPress={() => onSheet('extras')}
          />
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="WICKET"
            accessibilityState={{ disabled: scoring }}
            disabled={scoring}
            onPress={onWicket}
            style={({ pressed }) => [
              styles.wicket,
              { backgroundColor: colors.RED, opacity: scoring ? 0.45 : pressed ? 0.7 : 1 },
            ]}
          >
            <Icon glyph="close-circle" size={22} color={colors.WHITE} />
            <Text style={[styles.wicketLabel, { color: colors.WHITE }]}>WICKET</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <PadButton
            label="UNDO LAST BALL"
            glyph="undo"
            tint={colors.TEXT_SECONDARY}
            disabled={scoring}
            onPress={onUndo}
            wide
          />
        </View>
        <View style={styles.row}>
          <PadButton label="BROADCAST" glyph="bullhorn" tint={colors.WARNING} onPress={onBroadcast} />
          <PadButton label="NO RESULT" glyph="weather-pouring" tint={colors.DANGER} onPress={onNoResult} />
        </View>
      </View>

      {paused ? (
        <Cover testID="pause-cover">
          <View style={[StyleSheet.absoluteFill, styles.pauseShade, { backgroundColor: colors.BG }]} />
          <View style={styles.coverContent}>
            <Icon glyph="bullhorn-outline" size={40} color={colors.WARNING} />
            <Text style={[styles.pauseTitle, { color: colors.TEXT }]}>Scoring Paused</Text>
            <Text style={[styles.pauseText, { color: colors.WARNING }]}>{broadcast}</Text>
            <Button label="Clear Broadcast & Resume" variant="warning" onPress={onClearBroadcast} />
          </View>
        </Cover>
      ) : null}
      {scoring ? (
        <Cover testID="busy-cover">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.OVERLAY }]} />
          <View style={styles.coverContent}>
            <ActivityIndicator size="small" color={colors.WHITE} />
            <Text style={[styles.busyText, { color: colors.WHITE }]}>Adding score...</Text>
          </View>
        </Cover>
      ) : null}
    </View>
  );
}

/**
 * `pad` clips its children so the covers follow its rounded corners. The 0.94 opacity of
 * `pauseShade` belongs to a separate background view; on the cover itself it would fade the
 * message and the resume button too, since opacity applies to a view's children.
 */
const styles = StyleSheet.create({
  pad: { marginTop: 4, borderRadius: 18, overflow: 'hidden' },
  rows: { gap: GAP },
  paused: { opacity: 0.5 },
  row: { flexDirection: 'row', gap: GAP },
  runButton: {
    flex: 1,
    height: RUN_BUTTON_SIZE,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  runNumber: { fontSize: 26, fontWeight: '900' },
  runWord: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  boundary: {
    flex: 1,
    height: 64,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boundaryNumber: { fontSize: 24, fontWeight: '900' },
  boundaryWord: { fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  padButton: {
    flex: 1,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  wideButton: { flex: 1 },
  padLabel: { fontSize: 13, fontWeight: '800', letterSpacing: 0.5 },
  wicket: {
    flex: 1,
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  wicketLabel: { fontSize: 16, fontWeight: '900', letterSpacing: 1 },
  pauseShade: { opacity: 0.94 },
  coverContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 20 },
  pauseTitle: { fontSize: 20, fontWeight: '800' },
  pauseText: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  busyText: { fontSize: 14, fontWeight: '700' },
});
