/*
 * Draws the parts of a points-table screen, from its header and tabs to the table itself and the
 * placeholder shown while loading. The components hold no state: rows, the active tab and the
 * handlers come from the caller as props. The table is one card in three parts, so TableHead, the
 * TeamRows and TableFoot have to be stacked in that order with no gap between them. Head and rows
 * use the same cell styles, which is what keeps the columns aligned.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Skeleton } from '@/components/kit';
import { COLORS } from '@/theme';
import { paint } from '../detail/standings/paint';
import { pointsRowBackground, pointsTableNrr, positionCircle } from '../rules/standingsTable';
import type { PointsRow } from './pointsRows';
import { SAMPLE_NEXT_MATCH } from './sampleTable';

/**
 * The const assertion keeps the labels as literal types, so PointsTab follows from this array. The
 * strings are also the visible text and the React keys, so they have to stay unique.
 */
export const POINTS_TABS = ['League Stage', 'Playoffs'] as const;
export type PointsTab = (typeof POINTS_TABS)[number];

/**
 * Widens the touch area of the small header glyphs by 10 on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The order has to match the played, won and lost cells in TeamRow, which are written out by hand
 * there.
 */
const COLUMNS = ['P', 'W', 'L'] as const;

/**
 * The title takes the space between the two glyphs and is centred in it. A long title is cut to
 * one line instead of pushing the right glyph out.
 */
export function PointsHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={[styles.header, { borderBottomColor: COLORS.BORDER }]}>
      <Pressable testID="points-back" accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onBack}>
        <Text style={[styles.headerGlyph, { color: COLORS.TEXT }]}>{'<'}</Text>
      </Pressable>
      <Text numberOfLines={1} style={[styles.headerTitle, { color: COLORS.TEXT }]}>
        Tournament Stages
      </Text>
      {/* Has no action yet. */}
      <Pressable accessibilityRole="button" hitSlop={HIT_SLOP}>
        <Text style={[styles.headerGlyph, { color: COLORS.TEXT }]}>...</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller owns the selection: a press only reports the tab, and the highlight moves once
 * `active` changes.
 */
export function PointsTabs({ active, onSelect }: { active: PointsTab; onSelect: (tab: PointsTab) => void }) {
  return (
    <View style={[styles.tabs, { borderBottomColor: COLORS.BORDER }]}>
      {POINTS_TABS.map((tab) => {
        // The underline is always 2 high and transparent when the tab is off, so switching tabs
        // changes its colour without shifting the text.
        const on = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, on && { borderBottomColor: COLORS.ACCENT }]}
          >
            <Text style={[styles.tabText, { color: on ? COLORS.ACCENT : COLORS.TEXT_MUTED }]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Fixed text, the season included; nothing here depends on the rows.
 */
export function TitleLine() {
  return (
    <View style={styles.titleLine}>
      <Text style={[styles.title, { color: COLORS.TEXT }]}>Points Table</Text>
      <View style={[styles.season, { backgroundColor: COLORS.ACCENT_SOFT }]}>
        <Text style={[styles.seasonText, { color: COLORS.ACCENT }]}>Season 2024</Text>
      </View>
    </View>
  );
}

/**
 * Draws the card's rounded top with no bottom border, so the first row joins on directly. The
 * widths are flex shares: 3 for the team, 1 for each of P, W and L, 1.6 for NRR and 1 for PTS, 8.6
 * in all. A change to one of those styles moves the head and the rows together.
 */
export function TableHead() {
  const heading = [styles.heading, { color: COLORS.TEXT_MUTED }];
  return (
    <View
      style={[styles.cardTop, styles.tableHead, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
    >
      <Text style={[heading, styles.teamCell]}>TEAM</Text>
      {COLUMNS.map((label) => (
        <Text key={label} style={[heading, styles.cell]}>
          {label}
        </Text>
      ))}
      <Text style={[heading, styles.nrrCell]}>NRR</Text>
      <Text style={[heading, styles.pointsCell]}>PTS</Text>
    </View>
  );
}

/**
 * Null means the value is unknown and leaves the cell blank, while a real 0 is printed as "0". A
 * plain truthiness test would blank both.
 */
const shown = (value: number | null) => (value === null ? '' : String(value));

/**
 * The caller works out `qualifying` and `cut`; a row cannot tell from its own data where the
 * qualification line falls.
 */
export interface TeamRowProps {
  row: PointsRow;
  index: number;
  qualifying: boolean;
  /** The qualification cut follows this row. */
  cut: boolean;
}

/**
 * With memo, a row renders again only when a prop changes by shallow comparison. The caller
 * therefore has to pass a new row object when the data changes, since altering the old one in
 * place would go unnoticed.
 */
export const TeamRow = memo(function TeamRow({ row, index, qualifying, cut }: TeamRowProps) {
  // A missing or zero position falls back to the place in the list, so index 2 shows 3. The result
  // also names the test IDs and decides who gets the leader's check mark, so the first row gets it
  // when it has no position of its own.
  const position = row.position || index + 1;
  const circle = positionCircle(qualifying);
  // Null means no tint, and the card colour behind the row shows through. The index is passed
  // along with the qualifying flag, so the background can differ from row to row.
  const bg = pointsRowBackground(qualifying, index);
  // The text and its colour come from one call, so they cannot disagree about the value.
  const nrr = pointsTableNrr(row.nrr);
  return (
    <View style={[styles.cardSide, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <View
        testID={`points-row-${position}`}
        style={[styles.row, bg !== null && { backgroundColor: paint(bg) }]}
      >
        <View style={styles.teamCell}>
          <View style={[styles.circle, { backgroundColor: COLORS[circle.bg] }]}>
            <Text style={[styles.circleText, { color: COLORS[circle.color] }]}>{position}</Text>
          </View>
          <Text numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
            {row.short || row.team || ''}
          </Text>
          {position === 1 ? (
            <MaterialCommunityIcons
              testID="points-leader-check"
              name="check"
              size={14}
              color={COLORS.ACCENT}
            />
          ) : null}
        </View>
        <Text style={[styles.cell, { color: COLORS.TEXT_SECONDARY }]}>{shown(row.played)}</Text>
        <Text style={[styles.cell, { color: COLORS.TEXT_SECONDARY }]}>{shown(row.won)}</Text>
        <Text style={[styles.cell, { color: COLORS.TEXT_SECONDARY }]}>{shown(row.lost)}</Text>
        <Text style={[styles.nrrCell, styles.nrrText, { color: paint(nrr.color) }]}>{nrr.text}</Text>
        <Text style={[styles.pointsCell, styles.points, { color: COLORS.TEXT }]}>{shown(row.points)}</Text>
      </View>
      {cut ? (
        <View
          testID={`points-cut-${position}`}
          style={[styles.cut, { backgroundColor: COLORS.ACCENT_SOFT_BORDER }]}
        />
      ) : null}
    </View>
  );
});

/**
 * Closes the card with rounded lower corners and no top border. The legend is fixed text, while
 * the marking of rows comes from the caller's `qualifying` and `cut` props, so a change to the
 * number of qualifying teams has to be made in both places.
 */
export function TableFoot() {
  return (
    <View style={[styles.cardBottom, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <View style={[styles.legendDot, { backgroundColor: COLORS.ACCENT }]} />
      <Text style={[styles.legendText, { color: COLORS.TEXT_MUTED }]}>Top 3 teams qualify for Playoffs</Text>
    </View>
  );
}

/** A fixed card: nothing in it comes from the server, and its button has no action yet. */
export function NextMatchCard() {
  return (
    <View style={[styles.nextCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <View style={[styles.liveBadge, { backgroundColor: COLORS.LIVE_BG }]}>
        <View style={[styles.liveDot, { backgroundColor: COLORS.LIVE }]} />
        <Text style={[styles.liveText, { color: COLORS.LIVE }]}>Live Update</Text>
      </View>
      <Text style={[styles.nextTitle, { color: COLORS.TEXT }]}>Next Match</Text>
      <Text style={[styles.nextLine, { color: COLORS.TEXT_SECONDARY }]}>{SAMPLE_NEXT_MATCH}</Text>
      <Pressable accessibilityRole="button" style={[styles.reminder, { borderColor: COLORS.ACCENT }]}>
        <Text style={[styles.reminderText, { color: COLORS.ACCENT }]}>Set Reminder</Text>
      </Pressable>
    </View>
  );
}

/**
 * Plain text with generous padding, standing in for the table on the tab it is used for.
 */
export function PlayoffsNotice() {
  return (
    <Text style={[styles.notice, { color: COLORS.TEXT_MUTED }]}>
      Playoffs bracket will appear once the league stage is complete
    </Text>
  );
}

/**
 * One entry per table column: team, P, W, L, NRR and PTS. Index 0 is the team column, which gets a
 * wider bar.
 */
const SIX = [0, 1, 2, 3, 4, 5];

/**
 * Copies the rough shape of the table so that the page moves little when the data arrives: one
 * heading line, then eight rows with a 24-wide circle before the six bars. Index keys are fine
 * here because the list never changes order or length.
 */
export function PointsTableSkeleton() {
  return (
    <View testID="points-skeleton" style={styles.skeleton}>
      <Skeleton width={160} height={22} />
      <Skeleton width={110} height={14} />
      <View style={[styles.skeletonCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
        <View style={styles.skeletonLine}>
          {SIX.map((i) => (
            <Skeleton key={i} width={i === 0 ? 70 : 28} height={12} borderRadius={4} />
          ))}
        </View>
        {Array.from({ length: 8 }, (_, row) => (
          <View key={row} style={styles.skeletonLine}>
            <Skeleton width={24} height={24} borderRadius={12} />
            {SIX.map((i) => (
              <Skeleton key={i} width={i === 0 ? 60 : 24} height={12} borderRadius={4} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the table's top and bottom parts, the next-match card and the skeleton card, so their
 * corners stay alike.
 */
const CARD_RADIUS = 14;

/**
 * The border is split over three styles: cardTop leaves out the bottom edge, cardSide draws just
 * left and right, and cardBottom leaves out the top, which together read as one outline. tableHead
 * and row need equal horizontal padding, 12 in both, or the columns would drift apart. The name
 * may shrink, so a long one is cut off before it pushes the check mark out of the team cell.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerGlyph: { fontSize: 20, fontWeight: '700', paddingHorizontal: 4 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '800' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 14, fontWeight: '700' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '800' },
  season: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  seasonText: { fontSize: 11, fontWeight: '700' },
  cardTop: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardSide: { borderLeftWidth: 1, borderRightWidth: 1 },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  tableHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  heading: { fontSize: 11, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  teamCell: { flex: 3, flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
  nrrCell: { flex: 1.6, textAlign: 'center' },
  nrrText: { fontSize: 12, fontWeight: '600' },
  pointsCell: { flex: 1, textAlign: 'right' },
  points: { fontSize: 14, fontWeight: '800' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 12, fontWeight: '800' },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '700' },
  cut: { height: 2 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 12 },
  nextCard: { borderWidth: 1, borderRadius: CARD_RADIUS, padding: 16, marginTop: 16, gap: 8 },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  liveDot: { width: 6, height: 6, borderRadius: 3 },
  liveText: { fontSize: 11, fontWeight: '700' },
  nextTitle: { fontSize: 16, fontWeight: '800' },
  nextLine: { fontSize: 13 },
  reminder: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  reminderText: { fontSize: 13, fontWeight: '700' },
  notice: { textAlign: 'center', fontSize: 14, paddingVertical: 40, paddingHorizontal: 24 },
  skeleton: { padding: 16, gap: 12 },
  skeletonCard: { borderWidth: 1, borderRadius: CARD_RADIUS, padding: 14, gap: 14 },
  skeletonLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
