/*
 * Draws the building blocks of a leaderboard screen: the top bar, the tab strip, section headings,
 * ranked rows, a highest-score card, a caption for sample rows and a loading placeholder. The
 * pieces keep no state; what they show comes in through props, and presses go back to the caller
 * through callbacks. The tab names listed here drive the strip, their type and the colours that a
 * ranked row takes for its leader. Theme colours are read from COLORS inside the render functions
 * and laid over a shared style sheet that holds only layout, sizes and type.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Skeleton } from '@/components/kit';
import { COLORS } from '@/theme';
import type { HighScoreCardData } from '../rules/highScores';
import { leaderInitial } from '../rules/leaderNames';

/**
 * Widens the touch area of the two 36 by 36 header buttons by 10 on each side, to 56 by 56,
 * without changing how they look.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The order here is the order in which the strip draws the tabs, and each string serves as label,
 * React key and value passed to onSelect. Without `as const` the type below would widen to plain
 * string.
 */
export const LEADERBOARD_TABS = ['Batting', 'Bowling', 'Fielding'] as const;
/**
 * The union 'Batting' | 'Bowling' | 'Fielding', derived from the array so that the two can't drift
 * apart.
 */
export type LeaderboardTab = (typeof LEADERBOARD_TABS)[number];

/** Each tab's highlight colour and the tint of its leader's row; read while drawing so they follow the theme. */
export function tabTheme(tab: LeaderboardTab): { color: string; tint: string } {
  // No default case is needed while each tab has its own. Under strict null checks, a tab added to
  // the list without a case here is a type error, because the function could then return
  // undefined.
  switch (tab) {
    case 'Batting':
      // The tint is the same orange at 12% opacity: F9, 73 and 16 in hex are 249, 115 and 22.
      return { color: '#F97316', tint: 'rgba(249,115,22,0.12)' };
    case 'Bowling':
      // Here the highlight follows the palette but the tint is a fixed literal, so a change to the
      // palette's colour has to be carried over to the tint by hand. The same holds for Fielding.
      return { color: COLORS.PURPLE, tint: 'rgba(139,92,246,0.12)' };
    case 'Fielding':
      return { color: COLORS.SUCCESS_LIGHT, tint: 'rgba(34,197,94,0.12)' };
  }
}

/**
 * The title takes the space left between two buttons of equal width, which keeps it centred in the
 * bar; a title too long for one line is cut off. The buttons show only arrow glyphs, so the
 * accessibility labels are what a screen reader announces.
 */
export function Header({ onBack, onShare }: { onBack: () => void; onShare: () => void }) {
  return (
    <View style={[styles.header, { backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER }]}>
      <Pressable
        testID="leaderboard-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={[styles.headerButton, { backgroundColor: COLORS.SURFACE }]}
      >
        <Text style={[styles.headerGlyph, { color: COLORS.TEXT }]}>‹</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: COLORS.TEXT }]}>
        Tournament Leaderboards
      </Text>
      <Pressable
        testID="leaderboard-share"
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={HIT_SLOP}
        onPress={onShare}
        style={[styles.headerButton, { backgroundColor: COLORS.SURFACE }]}
      >
        <Text style={[styles.headerGlyph, styles.shareGlyph, { color: COLORS.TEXT }]}>↗</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller owns the selection: a press only reports the tab, and the underline moves once
 * `active` comes back changed.
 */
export function TabBar({
  active,
  onSelect,
}: {
  active: LeaderboardTab;
  /**
   * Runs on every press, also when the tab pressed is already the active one.
   */
  onSelect: (tab: LeaderboardTab) => void;
}) {
  return (
    <View style={[styles.tabBar, { backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER }]}>
      {LEADERBOARD_TABS.map((tab) => {
        // Drives the underline, the label's colour and weight, and the state told to screen
        // readers. An unselected tab keeps a transparent border of the same width, so labels don't
        // shift when the selection moves.
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && { borderBottomColor: COLORS.ACCENT }]}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: selected ? COLORS.TEXT : COLORS.TEXT_MUTED },
                selected && styles.tabLabelActive,
              ]}
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Marks rows that are examples, not the tournament's figures. */
export function SampleCaption({ text }: { text: string }) {
  // The box is drawn even for an empty text, so a caller with no samples to mark must leave the
  // component out.
  return (
    <View
      testID="leaderboard-sample-caption"
      style={[styles.sampleCaption, { backgroundColor: COLORS.WARNING_BG, borderColor: COLORS.WARNING }]}
    >
      <Text style={[styles.sampleText, { color: COLORS.WARNING }]}>{text}</Text>
    </View>
  );
}

/**
 * The icon is drawn as text, so it has to be a character such as an emoji. `color` fills only the
 * disc behind it; the title keeps the theme's text colour.
 */
export function SectionTitle({ icon, color, title }: { icon: string; color: string; title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.iconDisc, { backgroundColor: color }]}>
        <Text style={styles.iconText}>{icon}</Text>
      </View>
      <Text accessibilityRole="header" style={[styles.sectionText, { color: COLORS.TEXT }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Every prop is a string, number or boolean, so memo's shallow comparison is enough to skip a row
 * whose values haven't changed.
 */
type RankRowProps = {
  /**
   * Position 1 alone makes a row the leader, so two rows that share it are both highlighted.
   */
  position: number;
  name: string;
  /** The line under the name: the team, or a fielder's catches and run-outs. */
  subtitle: string;
  /**
   * Printed as given, with no rounding; a fraction has to be rounded before it gets here.
   */
  figure: number;
  label: string;
  /**
   * Picks the highlight colours, which show only on a leader's row.
   */
  tab: LeaderboardTab;
  /**
   * `first` and `last` describe the place in the drawn list, not the rank. They close the card at
   * its top and bottom, so a list of one row needs both.
   */
  first: boolean;
  last: boolean;
};

/**
 * Each row is a slice of one card: the outer view has the side borders and rounded ends and clips
 * what is inside, so the leader's tint and bar follow the corners. The inner view has the divider,
 * which the last row goes without. The bar is positioned absolutely and takes no room, so the
 * columns line up with the other rows. An empty subtitle draws no line at all.
 */
function RankRowImpl({ position, name, subtitle, figure, label, tab, first, last }: RankRowProps) {
  const leader = position === 1;
  const { color, tint } = tabTheme(tab);
  return (
    <View
      style={[
        styles.rowCard,
        { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER },
        first && styles.rowFirst,
        last && styles.rowLast,
      ]}
    >
      <View
        testID={`rank-row-${position}`}
        style={[
          styles.row,
          !last && { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT },
          leader && { backgroundColor: tint },
        ]}
      >
        {leader ? <View style={[styles.leaderBar, { backgroundColor: color }]} /> : null}
        <Text style={[styles.position, { color: leader ? color : COLORS.TEXT_MUTED }]}>{position}</Text>
        <View
          style={[
            styles.avatar,
            { backgroundColor: COLORS.SURFACE },
            leader && { borderWidth: 2, borderColor: color },
          ]}
        >
          <Text style={[styles.avatarText, { color: COLORS.TEXT }]}>{leaderInitial(name)}</Text>
        </View>
        <View style={styles.nameBox}>
          <Text testID="rank-row-name" numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
            {name}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={[styles.subtitle, { color: COLORS.TEXT_MUTED }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.figureBox}>
          <Text style={[styles.figure, { color: leader ? color : COLORS.TEXT }]}>{figure}</Text>
          <Text style={[styles.figureLabel, { color: COLORS.TEXT_MUTED }]}>{label}</Text>
        </View>
      </View>
    </View>
  );
}

/** One ranked player; the leader's row is drawn in the tab's colour. */
export const RankRow = memo(RankRowImpl);

/**
 * A not-out score gets a star: 87 reads "87*" when `notOut` is true and "87" otherwise. The score
 * box has a minimum width, not a fixed one, so a longer score widens it.
 */
export function HighestScoreCard({ card }: { card: HighScoreCardData }) {
  return (
    <View testID="highest-score-card" style={styles.highScore}>
      <Text style={[styles.highScoreTitle, { color: COLORS.TEXT }]}>Highest Individual Score</Text>
      <View style={[styles.highScoreCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
        <View style={[styles.scoreBox, { backgroundColor: COLORS.ACCENT }]}>
          <Text
            style={[styles.score, { color: COLORS.WHITE }]}
          >{`${card.score}${card.notOut ? '*' : ''}`}</Text>
        </View>
        <View style={styles.nameBox}>
          <Text numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
            {card.name}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: COLORS.TEXT_SECONDARY }]}>
            {card.subtitle}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: COLORS.TEXT_MUTED }]}>
            {card.detail}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Stands in for the tabs while the screen loads. */
export function LeaderboardSkeleton() {
  // The circles of 40 match the avatar size of a ranked row. The five rows are fixed, so their
  // index can serve as key.
  return (
    <View testID="leaderboard-skeleton" style={styles.skeleton}>
      <Skeleton width={180} height={20} />
      <Skeleton height={160} borderRadius={16} style={styles.skeletonBlock} />
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <Skeleton width={22} height={22} borderRadius={11} />
          <Skeleton width={40} height={40} borderRadius={20} />
          <View style={styles.nameBox}>
            <Skeleton width="60%" height={14} />
            <Skeleton width="40%" height={10} style={styles.skeletonGap} />
          </View>
          <Skeleton width={40} height={22} borderRadius={6} />
        </View>
      ))}
    </View>
  );
}

/**
 * Created once when the module loads, so theme colours don't belong here; the components add them
 * after these entries, where the later style wins.
 */
const styles = StyleSheet.create({
  sampleCaption: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  sampleText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  headerGlyph: { fontSize: 26, fontWeight: '600', lineHeight: 30 },
  shareGlyph: { fontSize: 18, lineHeight: 22 },
  title: { flex: 1, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  tabLabelActive: { fontWeight: '800' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  iconDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 16 },
  sectionText: { fontSize: 16, fontWeight: '800' },
  rowCard: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  rowFirst: { borderTopWidth: 1, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  rowLast: { borderBottomWidth: 1, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  leaderBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  position: { width: 18, fontSize: 14, fontWeight: '800', textAlign: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 16, fontWeight: '800' },
  nameBox: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  figureBox: { alignItems: 'flex-end' },
  figure: { fontSize: 18, fontWeight: '800' },
  figureLabel: { fontSize: 10, fontWeight: '700', marginTop: 2 },
  highScore: { marginTop: 22 },
  highScoreTitle: { fontSize: 16, fontWeight: '800', marginBottom: 12 },
  highScoreCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  scoreBox: { minWidth: 72, height: 72, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: 26, fontWeight: '900', paddingHorizontal: 8 },
  skeleton: { padding: 16, gap: 14 },
  skeletonBlock: { marginBottom: 4 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  skeletonGap: { marginTop: 6 },
});
