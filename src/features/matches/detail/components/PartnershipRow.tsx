/*
 * Draws one batting partnership as a row: the wicket number, the figures of both batters around
 * the total, and a coloured bar underneath. The numbers, the bar's width and its segments come
 * worked out in a PartnershipBar; this code only turns them into layout. The segment kind links
 * the two halves, as it picks the colour that ties a piece of the bar to its batter.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme, type Palette } from '@/theme';
import type { PartnershipBar } from '../../rules/partnerships';

/**
 * Colour of a bar piece by segment kind. The entries are functions because the palette is known
 * only at render time. A new kind of segment needs an entry here, or the lookup yields undefined
 * and the call throws. The extras entry appends two hex digits as alpha, 80 being 128 of 255 or
 * about half, which works only while WARNING is a six-digit hex colour.
 */
const SEGMENT_COLOR = {
  // Goes with the left-hand batter, whose runs are printed in the lighter shade of the same
  // accent.
  a: (colors: Palette) => colors.ACCENT,
  // The warning colour, see-through.
  extras: (colors: Palette) => `${colors.WARNING}80`,
  // The same colour as the right-hand batter's runs, so the piece and the figure read as a pair.
  b: (colors: Palette) => colors.SUCCESS,
};

/**
 * Memoised below on the identity of bar: pass a new object when the stand's figures change, or the
 * row keeps the old ones.
 */
function PartnershipRowImpl({ bar }: { bar: PartnershipBar }) {
  const { colors } = useTheme();
  // Two scales meet in the bar. Its width is a percentage of the track, and since the track
  // centres its child, a widthPct of 50 leaves a quarter free on either side. Within that width
  // the segments share the room by weight: weights of 30, 5 and 15 become 60%, 10% and 30%. The
  // pieces are keyed by kind, so a kind may occur just once in a bar.
  return (
    <View testID={`partnership-${bar.wicketNumber}`} style={styles.row}>
      <View style={[styles.wicket, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
        <Text style={[styles.wicketText, { color: colors.TEXT_SECONDARY }]}>{bar.wicketNumber}</Text>
      </View>
      <View style={styles.area}>
        <View style={styles.figures}>
          <View style={styles.side}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
              {bar.nameA}
            </Text>
            <Text
              style={[styles.runs, { color: colors.ACCENT_LIGHT }]}
            >{`${bar.runsA} (${bar.ballsA})`}</Text>
          </View>
          <View style={styles.centre}>
            <Text style={[styles.total, { color: colors.TEXT }]}>{bar.runs}</Text>
            <Text style={[styles.balls, { color: colors.TEXT_MUTED }]}>{`(${bar.balls})`}</Text>
            {bar.active ? (
              <View style={[styles.live, { backgroundColor: colors.LIVE_BG }]}>
                <Text style={[styles.liveText, { color: colors.LIVE }]}>LIVE</Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.side, styles.sideRight]}>
            <Text numberOfLines={1} style={[styles.name, styles.right, { color: colors.TEXT }]}>
              {bar.nameB}
            </Text>
            <Text
              style={[styles.runs, styles.right, { color: colors.SUCCESS }]}
            >{`${bar.runsB} (${bar.ballsB})`}</Text>
          </View>
        </View>
        <View style={[styles.track, { backgroundColor: colors.SURFACE }]}>
          <View testID="partnership-bar" style={[styles.bar, { width: `${bar.widthPct}%` }]}>
            {bar.segments.map((segment) => (
              <View
                key={segment.kind}
                testID={`segment-${segment.kind}`}
                style={{ flex: segment.weight, backgroundColor: SEGMENT_COLOR[segment.kind](colors) }}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/** One stand: the two batters' runs and balls either side of the stand's total, over its bar. */
export const PartnershipRow = memo(PartnershipRowImpl);

/**
 * Both side columns have flex 1, which keeps the total in the middle whatever the lengths of the
 * names. The track and the bar each clip their content, so the square segments get rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  wicket: {
    ...centredCircle(24),
    borderWidth: 1,
  },
  wicketText: { fontSize: 11, fontWeight: '800' },
  area: { flex: 1 },
  figures: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 1 },
  sideRight: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  name: { fontSize: 12, fontWeight: '700' },
  runs: { fontSize: 12, fontWeight: '800', marginTop: 2 },
  centre: { alignItems: 'center', paddingHorizontal: 8 },
  total: { fontSize: 20, fontWeight: '900' },
  balls: { fontSize: 11 },
  live: { borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1, marginTop: 2 },
  liveText: { fontSize: 9, fontWeight: '900', letterSpacing: 0.8 },
  track: { height: 10, borderRadius: 5, marginTop: 8, alignItems: 'center', overflow: 'hidden' },
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
});
