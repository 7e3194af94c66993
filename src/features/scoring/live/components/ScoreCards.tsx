/*
 * Draws the chase bar, score, batting and bowling cards and the free hit badge, each from the live
 * state passed to it. The chase bar, the bowling card and the badge return null when the state
 * gives them nothing to show, so a parent can place them without checks. Texts and figures come
 * from the rules modules; what is decided here is which parts appear. Nothing here changes the
 * live state: the one action, swapping the batters, is handed to the parent through onSwap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';
import type { LiveBatsman, LiveState } from '@/types/models';
import { showsNextBallPlaceholder } from '../../rules/ballTokens';
import {
  batterFigures,
  battingCardTarget,
  bowlerFigures,
  chaseNeedText,
  chaseRequiredRateText,
  currentRateText,
  dlsParText,
  hasChase,
  oversBadge,
  remainingBallsText,
  scoreLine,
  showsRequiredRateBox,
} from '../../rules/scoreTexts';
import { BallChip } from './BallChip';
import { BatterMarker } from './BatterMarker';
import { NextBallPlaceholder } from './NextBallPlaceholder';

// The cards of the main face, each drawn from the live state alone.

const card = () => ({ backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER });

/** Only while a target above 0 is set; every figure is the server's. */
export function ChaseBar({ live }: { live: LiveState }) {
  // Checked first, so the chase texts below are asked for only when there is a chase.
  if (!hasChase(live)) return null;
  // This line and the required rate are both optional and are dropped one by one. The tests below
  // yield null for an empty string too, which keeps a bare string from landing directly inside a
  // View, where React Native does not allow text.
  const dls = dlsParText(live);
  const rate = chaseRequiredRateText(live);
  return (
    <View testID="chase-bar" style={[styles.chase, { backgroundColor: COLORS.WARNING_BG }]}>
      <View style={styles.chaseLeft}>
        <Text style={[styles.chaseNeed, { color: COLORS.WARNING }]}>{chaseNeedText(live)}</Text>
        {dls ? <Text style={[styles.chaseDls, { color: COLORS.WARNING }]}>{dls}</Text> : null}
      </View>
      {rate ? <Text style={[styles.chaseRate, { color: COLORS.WARNING }]}>{rate}</Text> : null}
    </View>
  );
}

/**
 * Takes text that is ready to show; no rounding or formatting happens here.
 */
function RateBox({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <View testID={`rate-${label}`} style={[styles.rateBox, { backgroundColor: COLORS.SURFACE }]}>
      <Text style={[styles.rateLabel, { color: accent ? COLORS.ACCENT_LIGHT : COLORS.TEXT_MUTED }]}>
        {label}
      </Text>
      <Text style={[styles.rateValue, { color: COLORS.TEXT }]}>{value}</Text>
    </View>
  );
}

export function ScoreCard({ live, battingName }: { live: LiveState; battingName: string }) {
  // The required rate is printed as received: a number 7.25 shows as 7.25, and 6.0 shows as 6. The
  // other figures pass through their own text rules first.
  return (
    <View style={[styles.card, card()]}>
      <Text style={[styles.team, { color: COLORS.TEXT_SECONDARY }]}>{battingName.toUpperCase()}</Text>
      <View style={styles.scoreRow}>
        <Text testID="score-line" style={[styles.score, { color: COLORS.TEXT }]}>
          {scoreLine(live)}
        </Text>
        <View style={[styles.oversBadge, { backgroundColor: COLORS.ACCENT_SOFT }]}>
          <Text testID="overs-badge" style={[styles.oversText, { color: COLORS.ACCENT_LIGHT }]}>
            {oversBadge(live)}
          </Text>
        </View>
      </View>
      <View style={styles.rates}>
        <RateBox label="CRR" value={currentRateText(live)} />
        {showsRequiredRateBox(live) ? (
          <RateBox label="RRR" value={String(live.required_rate)} accent />
        ) : null}
        {hasChase(live) ? <RateBox label="REM" value={remainingBallsText(live)} /> : null}
      </View>
    </View>
  );
}

/**
 * One flag sets both the testID and the marker, so the two cannot disagree. A missing name becomes
 * an empty text that still takes up the free width, which keeps the figures at the right edge.
 */
function BatterRow({ batter, onStrike }: { batter: LiveBatsman; onStrike: boolean }) {
  return (
    <View testID={onStrike ? 'striker-row' : 'non-striker-row'} style={styles.batterRow}>
      <BatterMarker onStrike={onStrike} />
      <Text numberOfLines={1} style={[styles.batterName, { color: COLORS.TEXT }]}>
        {batter.name ?? ''}
      </Text>
      <Text style={[styles.batterFigures, { color: COLORS.TEXT }]}>{batterFigures(batter)}</Text>
    </View>
  );
}

/**
 * Leaving out onSwap removes the swap button altogether, while swapPending only disables it.
 */
export type BattingCardProps = {
  live: LiveState;
  /** Given to the creator: "SWAP BATTERS" while both batters are in. */
  onSwap?: () => void;
  /**
   * Meant to be true while a swap is under way: the button stays in place but takes no presses, so
   * onSwap cannot be called again from here until it is false.
   */
  swapPending: boolean;
};

export function BattingCard({ live, onSwap, swapPending }: BattingCardProps) {
  // May be empty, and then the BATTING heading stands alone.
  const target = battingCardTarget(live);
  // Either batter can be missing. With a striker but no non-striker the card shows one row and no
  // swap button, even when onSwap is given.
  const { striker, non_striker: nonStriker } = live;
  // In the swap button's opacity, pending wins over pressed: 0.5 while a swap is pending,
  // otherwise 0.7 under the finger and 1 at rest.
  return (
    <View style={[styles.card, card()]}>
      <View style={styles.cardHead}>
        <Text style={[styles.cardTitle, { color: COLORS.TEXT_MUTED }]}>BATTING</Text>
        {target ? <Text style={[styles.cardSide, { color: COLORS.WARNING }]}>{target}</Text> : null}
      </View>
      <View style={styles.columns}>
        <Text style={[styles.column, { color: COLORS.TEXT_HINT }]}>Batsman</Text>
        <Text style={[styles.column, { color: COLORS.TEXT_HINT }]}>R (B)</Text>
      </View>
      {striker ? <BatterRow batter={striker} onStrike /> : null}
      {nonStriker ? <BatterRow batter={nonStriker} onStrike={false} /> : null}
      {onSwap && striker && nonStriker ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: swapPending }}
          disabled={swapPending}
          onPress={onSwap}
          style={({ pressed }) => [
            styles.swap,
            { borderColor: COLORS.ACCENT_SOFT_BORDER, opacity: swapPending ? 0.5 : pressed ? 0.7 : 1 },
          ]}
        >
          <Icon glyph="swap-horizontal" size={18} color={COLORS.ACCENT_LIGHT} />
          <Text style={[styles.swapText, { color: COLORS.ACCENT_LIGHT }]}>SWAP BATTERS</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bowler and the balls of the over in progress, with one placeholder for the next. */
export const BowlingCard = memo(function BowlingCard({ live }: { live: LiveState }) {
  // Because of memo the card is redrawn only when live is a different object. Changing the same
  // object in place, for example by pushing a ball onto this_over, would not reach the screen.
  const { bowler } = live;
  // Without a bowler the whole card goes, including the balls of the over.
  if (!bowler) return null;
  // A missing over is treated as one without balls, and the placeholder rule is still asked about
  // the empty list.
  const tokens = live.this_over ?? [];
  // Chips are keyed by position because equal balls can occur twice in an over; adding one at the
  // end leaves the earlier chips as they are. The placeholder sits outside that list, so it stays
  // mounted and its pulse runs on while chips are added before it.
  return (
    <View style={[styles.card, card()]}>
      <View style={styles.cardHead}>
        <Text style={[styles.cardTitle, { color: COLORS.TEXT_MUTED }]}>BOWLING</Text>
        <Text style={[styles.cardSide, { color: COLORS.TEXT_MUTED }]}>Current Over</Text>
      </View>
      <View style={styles.bowlerRow}>
        <Icon name="cricket" size={18} color={COLORS.ACCENT_LIGHT} />
        <Text numberOfLines={1} style={[styles.batterName, { color: COLORS.TEXT }]}>
          {bowler.name ?? ''}
        </Text>
        <Text testID="bowler-figures" style={[styles.batterFigures, { color: COLORS.TEXT }]}>
          {bowlerFigures(bowler)}
        </Text>
      </View>
      <View testID="over-row" style={styles.overRow}>
        {tokens.map((token, index) => (
          <BallChip key={index} token={token} />
        ))}
        {showsNextBallPlaceholder(tokens) ? <NextBallPlaceholder /> : null}
      </View>
    </View>
  );
});

export function FreeHitBadge({ live }: { live: LiveState }) {
  // Compared strictly with true, so a missing or null flag hides the badge just as false does.
  if (live.is_free_hit !== true) return null;
  return (
    <View style={[styles.freeHit, { backgroundColor: COLORS.LIVE_BG }]}>
      <Text style={[styles.freeHitText, { color: COLORS.LIVE }]}>FREE HIT - Only Run Out allowed</Text>
    </View>
  );
}

/**
 * The flex of 1 on chaseLeft and batterName pushes the rate or the figures beside them to the
 * right edge. The bowler's row uses batterName and batterFigures too, so a change to those styles
 * moves both cards.
 */
const styles = StyleSheet.create({
  chase: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  chaseLeft: { flex: 1 },
  chaseNeed: { fontSize: 14, fontWeight: '800' },
  chaseDls: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  chaseRate: { fontSize: 13, fontWeight: '800' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12 },
  team: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  score: { fontSize: 40, fontWeight: '900' },
  oversBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  oversText: { fontSize: 13, fontWeight: '800' },
  rates: { flexDirection: 'row', gap: 8, marginTop: 10 },
  rateBox: { flex: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  rateLabel: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8 },
  rateValue: { fontSize: 15, fontWeight: '800', marginTop: 2 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  cardSide: { fontSize: 12, fontWeight: '700' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, marginBottom: 4 },
  column: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  batterRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  batterName: { flex: 1, fontSize: 15, fontWeight: '600' },
  batterFigures: { fontSize: 15, fontWeight: '800' },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    marginTop: 8,
  },
  swapText: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  bowlerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  overRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  freeHit: { borderRadius: 12, paddingVertical: 10, alignItems: 'center', marginBottom: 12 },
  freeHitText: { fontSize: 13, fontWeight: '800', letterSpacing: 0.4 },
});
