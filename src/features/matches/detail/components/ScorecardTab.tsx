/*
 * Lays out one innings of a match as cards for batting, fall of wickets, partnerships and bowling.
 * ScorecardTab picks the innings at view.selectedInnings and hands it down; the cards fetch
 * nothing and hold no state, take their wording from the rules helpers, and send presses on a row
 * or chip back through view.openPlayer. Both tables are built from TableRow, whose shared column
 * weights line up heads and figures. Missing lists count as empty: that hides the two middle
 * cards, while batting and bowling still draw their heads.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState, Skeleton } from '@/components/kit';
import { useTheme } from '@/theme';
import type { BattingEntry, BowlingEntry, Innings } from '@/types/models';
import { FallChip } from '../../components/FallChip';
import { shown } from '../../rules/figures';
import { partnershipBars } from '../../rules/partnerships';
import {
  battingFigures,
  bowlingFigures,
  didNotBatLine,
  fallChipLabel,
  runRateBadge,
  totalLine,
} from '../../rules/scorecardLines';
import type { MatchView } from '../matchView';
import { Card } from '../../components/Card';
import { InningsChips } from './InningsChips';
import { PartnershipRow } from './PartnershipRow';

/**
 * Looked up in view.visited, so it must stay equal to the number recorded there for this tab.
 */
const SCORECARD_TAB = 1;
/**
 * Flex weights by cell position, shared by head and body rows so that their columns line up. They
 * add up to 8.6, so the name gets 3.2 / 8.6, about 37% of the row's inner width. A seventh cell
 * would find no weight here.
 */
const COLUMNS = [3.2, 1, 1, 1, 1, 1.4];

/**
 * Cell 0 is the name: left-aligned, with the subtitle under it and the accent colour when notOut.
 * Later cells are pushed to the right. boldAt is an index into cells, so the first figure is 1,
 * not 0.
 */
function TableRow({
  cells,
  head,
  subtitle,
  notOut,
  boldAt,
  onPress,
  testID,
}: {
  cells: string[];
  head?: boolean;
  subtitle?: string;
  notOut?: boolean;
  boldAt?: number;
  onPress?: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  const nameColor = notOut ? colors.ACCENT : colors.TEXT;
  const body = cells.map((cell, i) => (
    <View key={i} style={[{ flex: COLUMNS[i] }, i > 0 && styles.figure]}>
      <Text
        numberOfLines={1}
        style={[
          head
            ? [styles.head, { color: colors.TEXT_MUTED }]
            : [styles.value, { color: i === 0 ? nameColor : colors.TEXT }],
          i === boldAt && styles.bold,
        ]}
      >
        {cell}
      </Text>
      {i === 0 && subtitle !== undefined ? (
        <Text
          numberOfLines={1}
          style={[styles.howOut, { color: notOut ? colors.ACCENT : colors.TEXT_MUTED }]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  ));
  const rowStyle = [
    styles.row,
    head && { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
    notOut && { backgroundColor: colors.ACCENT_SOFT },
  ];
  // Without onPress the row is a plain View with no button role, and testID is not applied. The
  // head rows take this path.
  if (!onPress) return <View style={rowStyle}>{body}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {body}
    </Pressable>
  );
}

/**
 * The row pairs figures with heads by position alone, so battingFigures has to keep the order R,
 * B, 4s, 6s, SR.
 */
function battingCells(b: BattingEntry): string[] {
  return [shown(b.player_name), ...battingFigures(b)];
}

/**
 * The same pairing holds for O, M, R, W, ECO; boldAt 4 in BowlingCard relies on W being the fourth
 * figure.
 */
function bowlingCells(b: BowlingEntry): string[] {
  return [shown(b.player_name), ...bowlingFigures(b)];
}

/**
 * A batter whose is_out is falsy, null included, reads 'not out' and gets the tinted row; the
 * others show how_out. Row keys join the index to player_id, so two entries without an id stay
 * apart as 'p-0' and 'p-1'.
 */
function BattingCard({ innings, view }: { innings: Innings; view: MatchView }) {
  const { colors } = useTheme();
  // A falsy rate or dnb leaves its element out altogether instead of drawing an empty badge or
  // line.
  const rate = runRateBadge(innings);
  const dnb = didNotBatLine(innings);
  return (
    <Card
      testID="batting-card"
      title="Batting"
      right={
        rate ? (
          <View style={[styles.badge, { backgroundColor: colors.ACCENT_SOFT }]}>
            <Text style={[styles.badgeText, { color: colors.ACCENT_LIGHT }]}>{rate}</Text>
          </View>
        ) : null
      }
    >
      <TableRow head cells={['Batsman', 'R', 'B', '4s', '6s', 'SR']} />
      {(innings.batting ?? []).map((b, i) => (
        <TableRow
          key={`${b.player_id ?? 'p'}-${i}`}
          testID={`batting-row-${i}`}
          cells={battingCells(b)}
          subtitle={b.is_out ? shown(b.how_out) : 'not out'}
          notOut={!b.is_out}
          boldAt={1}
          onPress={() => view.openPlayer(b.player_id)}
        />
      ))}
      <View style={[styles.line, { borderTopColor: colors.BORDER }]}>
        <Text style={[styles.lineLabel, { color: colors.TEXT_SECONDARY }]}>Extras</Text>
        <Text style={[styles.lineValue, { color: colors.TEXT }]}>{shown(innings.total_extras, '0')}</Text>
      </View>
      <View style={[styles.line, { borderTopColor: colors.BORDER }]}>
        <Text style={[styles.lineLabel, styles.bold, { color: colors.TEXT }]}>Total</Text>
        <Text testID="innings-total" style={[styles.lineValue, styles.bold, { color: colors.TEXT }]}>
          {totalLine(innings)}
        </Text>
      </View>
      {dnb ? <Text style={[styles.dnb, { color: colors.TEXT_MUTED }]}>{dnb}</Text> : null}
    </Card>
  );
}

function FallOfWicketsCard({ innings, view }: { innings: Innings; view: MatchView }) {
  // A null list and an empty one end alike: no card, rather than a title with nothing under it.
  const falls = innings.fall_of_wickets ?? [];
  if (falls.length === 0) return null;
  return (
    <Card testID="fall-of-wickets" title="Fall of Wickets">
      <View style={styles.chips}>
        {falls.map((fall, i) => (
          <FallChip
            key={i}
            testID={`fall-${i}`}
            onPress={() => view.openPlayer(fall.player_id)}
            score={fallChipLabel(fall)}
            name={fall.player_name ? shown(fall.player_name) : undefined}
            overs={`${shown(fall.overs_at_fall)} ov`}
            style={styles.fallChip}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * The bars come from one call over the whole list, not stand by stand. The index in the key keeps
 * rows apart should two share a wicketNumber.
 */
function PartnershipsCard({ innings }: { innings: Innings }) {
  const stands = innings.partnerships ?? [];
  if (stands.length === 0) return null;
  return (
    <Card testID="partnerships" title="Partnerships">
      {partnershipBars(stands).map((bar, i) => (
        <PartnershipRow key={`${bar.wicketNumber}-${i}`} bar={bar} />
      ))}
    </Card>
  );
}

function BowlingCard({ innings, view }: { innings: Innings; view: MatchView }) {
  return (
    <Card testID="bowling-card" title="Bowling">
      <TableRow head cells={['Bowler', 'O', 'M', 'R', 'W', 'ECO']} />
      {(innings.bowling ?? []).map((b, i) => (
        <TableRow
          key={`${b.player_id ?? 'p'}-${i}`}
          testID={`bowling-row-${i}`}
          cells={bowlingCells(b)}
          boldAt={4}
          onPress={() => view.openPlayer(b.player_id)}
        />
      ))}
    </Card>
  );
}

export function ScorecardPlaceholder() {
  return (
    <View testID="scorecard-placeholder" style={styles.placeholder}>
      <Skeleton width="40%" height={14} />
      <Skeleton height={120} />
      <Skeleton height={120} />
      <Skeleton width="60%" height={14} />
      <Skeleton height={80} />
    </View>
  );
}

/** The second page: the selected innings' card. Its lists are bounded by the sides' sizes. */
export function ScorecardTab({ view }: { view: MatchView }) {
  const { scorecard, innings } = view;
  // Undefined when the position lies outside the list, for instance 2 with two innings held; the
  // chips then stand with no cards beneath. An empty list is caught earlier and gets the empty
  // state.
  const selected = innings[view.selectedInnings];
  return (
    <ScrollView testID="scorecard-tab" contentContainerStyle={styles.content}>
      {!view.visited.has(SCORECARD_TAB) || !scorecard ? <ScorecardPlaceholder /> : null}
      {scorecard ? (
        <>
          <InningsChips view={view} />
          {innings.length === 0 ? (
            <EmptyState icon="scorecard" title="No scorecard available yet" />
          ) : selected ? (
            <>
              <BattingCard innings={selected} view={view} />
              <FallOfWicketsCard innings={selected} view={view} />
              <PartnershipsCard innings={selected} />
              <BowlingCard innings={selected} view={view} />
            </>
          ) : null}
        </>
      ) : null}
      <View style={{ height: view.bottomSpace }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  placeholder: { gap: 12, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 7,
    paddingHorizontal: 4,
    borderRadius: 6,
  },
  figure: { alignItems: 'flex-end' },
  head: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  value: { fontSize: 13 },
  bold: { fontWeight: '900' },
  howOut: { fontSize: 11, fontStyle: 'italic', marginTop: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '800' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  lineLabel: { fontSize: 13 },
  lineValue: { fontSize: 13 },
  dnb: { fontSize: 12, marginTop: 6, paddingHorizontal: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fallChip: { minWidth: 72 },
});
