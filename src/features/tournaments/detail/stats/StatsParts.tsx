/*
 * Draws the building blocks of a tournament's stats tab: summary figures, section titles, bordered
 * cards, ranked lines and a loading placeholder. The parts hold no state and fetch nothing; they
 * show the text they are given and report taps through callbacks. The placeholder reuses the card
 * and the line and row styles of the real content, so a change to those styles moves both
 * together.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Skeleton } from '@/components/kit';
import { COLORS } from '@/theme';

/** One of the three figures at the top of the tab. */
export function SummaryCard({ label, value }: { label: string; value: string }) {
  // The label is also part of the testID, so renaming a card, say "Most Runs", changes the id
  // `summary-Most Runs` that tests look up.
  return (
    <View
      testID={`summary-${label}`}
      style={[styles.summary, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
    >
      <Text style={[styles.summaryValue, { color: COLORS.TEXT }]}>{value}</Text>
      <Text style={[styles.summaryLabel, { color: COLORS.TEXT_MUTED }]}>{label}</Text>
    </View>
  );
}

/** A section title, with the "Full Board" link when `onFullBoard` is given. */
export function StatsSectionTitle({ title, onFullBoard }: { title: string; onFullBoard?: () => void }) {
  // The row spreads its children apart: the title stays at the left edge and the link, when there
  // is one, goes to the right. hitSlop widens the small link's touch area by 10 on each side.
  return (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={[styles.title, { color: COLORS.TEXT }]}>
        {title}
      </Text>
      {onFullBoard ? (
        <Pressable accessibilityRole="link" onPress={onFullBoard} hitSlop={10}>
          <Text style={[styles.link, { color: COLORS.ACCENT }]}>Full Board</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card has side padding but no vertical padding, because each line inside brings its own 10
 * above and below. Its bottom margin separates it from the next section.
 */
export function StatsCard({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      {children}
    </View>
  );
}

/**
 * The figures arrive as finished text, so rounding and the handling of missing values must happen
 * before a line is built.
 */
type LeaderLineProps = {
  position: number;
  initial: string;
  name: string;
  detail: string;
  figure: string;
  label: string;
  /** Without it the line ignores taps. */
  onPress?: () => void;
  /**
   * True for the bottom line of a card, which then draws no divider against the card's own border.
   */
  last: boolean;
};

/**
 * Builds the content once and wraps it in a plain or a pressable container. The exported version
 * is memoized with a shallow comparison, so a caller that passes a new `onPress` function at each
 * render makes the line draw again even when its text is the same.
 */
function LeaderLineImpl({ position, initial, name, detail, figure, label, onPress, last }: LeaderLineProps) {
  const body = (
    <>
      <Text style={[styles.position, { color: COLORS.TEXT_MUTED }]}>{position}</Text>
      <View style={[styles.avatar, { backgroundColor: COLORS.ACCENT_SOFT }]}>
        <Text style={[styles.avatarText, { color: COLORS.ACCENT }]}>{initial}</Text>
      </View>
      <View style={styles.nameBox}>
        <Text numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.detail, { color: COLORS.TEXT_MUTED }]}>
          {detail}
        </Text>
      </View>
      <View style={styles.figureBox}>
        <Text style={[styles.figure, { color: COLORS.TEXT }]}>{figure}</Text>
        <Text style={[styles.figureLabel, { color: COLORS.TEXT_MUTED }]}>{label}</Text>
      </View>
    </>
  );
  // For the last line the condition yields false, which React Native skips in a style array.
  const lineStyle = [styles.line, !last && { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT }];
  // A plain View keeps a line without a target from being announced as a button. Both branches
  // carry the same testID, so counting lines works whether or not they can be tapped.
  if (!onPress) {
    return (
      <View testID="stats-line" style={lineStyle}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID="stats-line" accessibilityRole="button" onPress={onPress} style={lineStyle}>
      {body}
    </Pressable>
  );
}

/** One ranked line: position, letter avatar, name over its detail, the figure over its label. */
export const LeaderLine = memo(LeaderLineImpl);

/**
 * Copies the layout of a real line: the 36 by 36 block with radius 18 matches the avatar, and the
 * two bars stand for name and detail. With the padding of 10 above and below, the line is 56 high.
 */
function SkeletonLine() {
  return (
    <View style={styles.line}>
      <Skeleton width={14} height={14} borderRadius={4} />
      <Skeleton width={36} height={36} borderRadius={18} />
      <View style={styles.nameBox}>
        <Skeleton width="60%" height={14} />
        <Skeleton width="40%" height={10} style={styles.skeletonGap} />
      </View>
      <Skeleton width={34} height={20} borderRadius={6} />
    </View>
  );
}

/** Stands in for the tab while the leaderboard is asked for. */
export function StatsSkeleton() {
  // Three summary blocks, then a card of five lines and one of three. The lists are fixed, so the
  // array index is a stable key.
  return (
    <View testID="stats-skeleton">
      <View style={styles.summaryRow}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} height={72} borderRadius={14} style={styles.summarySkeleton} />
        ))}
      </View>
      <Skeleton width={150} height={18} style={styles.titleSkeleton} />
      <StatsCard>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonLine key={i} />
        ))}
      </StatsCard>
      <Skeleton width={150} height={18} style={styles.titleSkeleton} />
      <StatsCard>
        {[0, 1, 2].map((i) => (
          <SkeletonLine key={i} />
        ))}
      </StatsCard>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads `statsStyles.summaryRow` while the module loads; the other
 * order would throw.
 */
export const statsStyles = StyleSheet.create({
  tab: { padding: 16 },
  summaryRow: { flexDirection: 'row', gap: 10, marginBottom: 18 },
  message: { fontSize: 14, textAlign: 'center', paddingVertical: 40, paddingHorizontal: 24 },
});

/**
 * Holds sizes, spacing and type only. Colours are added inline by the components when they render.
 * The components above can use this constant because they read it at render time, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  summaryRow: statsStyles.summaryRow,
  summary: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  summaryValue: { fontSize: 22, fontWeight: '800' },
  summaryLabel: { fontSize: 11, fontWeight: '600', marginTop: 4 },
  summarySkeleton: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '800' },
  link: { fontSize: 13, fontWeight: '700' },
  titleSkeleton: { marginBottom: 10 },
  card: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 12, marginBottom: 18 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  position: { width: 16, fontSize: 13, fontWeight: '800', textAlign: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 15, fontWeight: '800' },
  nameBox: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  detail: { fontSize: 12, marginTop: 2 },
  figureBox: { alignItems: 'flex-end' },
  figure: { fontSize: 17, fontWeight: '800' },
  figureLabel: { fontSize: 10, fontWeight: '700', marginTop: 2, textTransform: 'uppercase' },
  skeletonGap: { marginTop: 6 },
});
