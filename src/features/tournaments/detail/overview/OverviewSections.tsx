/*
 * Draws the informative sections of a tournament overview, together with the card and heading they
 * are built from. No component here holds state: what is shown is worked out from props on each
 * render, and presses go to callbacks. The info card turns the page's flags and lists into a badge
 * and a row of labelled values. The strip and the timeline show the same stages in two layouts;
 * both take a stage's state from stageState and its counts from stageCounts, then pass the state
 * and a position starting at 1 to a circle component of their own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';
import type { Id, Match, Stage, Team } from '@/types/models';
import { stagePrettyName } from '../../rules/fixtures';
import { stageCounts, stageState, type StageState } from '../../rules/stageProgress';
import type { TournamentPageData } from '../../rules/pageData';
import { formatOversLabel, getShortName } from '../../rules/pageFormat';

/**
 * Widens the touch area of the small edit button by 10 on each side without moving anything in the
 * layout.
 */
const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The caller's style comes last in the array, so it can override the card's own margins, padding
 * and colours. The theme colours are set inline, apart from the static sheet.
 */
export function Card({ children, testID, style }: { children: ReactNode; testID?: string; style?: object }) {
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }, style]}
    >
      {children}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the link to the right edge and keeps the before
 * node directly to its left.
 */
export function SectionTitle({
  title,
  link,
  onLink,
  before,
}: {
  title: string;
  /**
   * This text decides whether the link is drawn; onLink without it has no effect.
   */
  link?: string;
  onLink?: () => void;
  /**
   * Any node to put ahead of the title, such as a live indicator.
   */
  before?: ReactNode;
}) {
  return (
    <View style={styles.sectionHeader}>
      {before}
      <Text style={[styles.sectionTitle, { color: COLORS.TEXT }]}>{title}</Text>
      {link ? (
        <Pressable accessibilityRole="button" onPress={onLink} style={styles.link}>
          <Text style={[styles.linkText, { color: COLORS.ACCENT }]}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The round badge holds the first character of the team's short name, on the team's colour. A
 * missing or empty colour falls back to the accent colour, so the white initial still has a fill
 * behind it.
 */
export function ChampionBanner({ champion }: { champion: Team }) {
  return (
    <View testID="champion-banner" style={[styles.champion, { borderColor: COLORS.GOLD }]}>
      <Text style={styles.trophy}>🏆</Text>
      <Text style={[styles.championTitle, { color: COLORS.GOLD }]}>
        {'Tournament Champion'.toUpperCase()}
      </Text>
      <View style={styles.championRow}>
        <View style={[styles.championBadge, { backgroundColor: champion.color || COLORS.ACCENT }]}>
          <Text style={styles.championInitial}>{getShortName(champion).charAt(0)}</Text>
        </View>
        <Text style={[styles.championName, { color: COLORS.TEXT }]}>{champion.name}</Text>
      </View>
    </View>
  );
}

/** The badge's words and colour: finished, then running (a live match counts), else to come. */
export function statusBadge(page: Pick<TournamentPageData, 'isCompleted' | 'isInProgress'>): {
  label: string;
  color: string;
} {
  if (page.isCompleted) return { label: 'Completed', color: COLORS.SUCCESS };
  if (page.isInProgress) return { label: 'In Progress', color: COLORS.WARNING };
  return { label: 'Upcoming', color: COLORS.INFO };
}

/**
 * Changes the first character and leaves the rest as it is: "leather" becomes "Leather", and an
 * empty string stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Shows the status badge, four values and, where known, organiser and location. The edit button is
 * rendered for admins and just calls onEdit; the editing itself happens elsewhere.
 */
export function InfoCard({ page, onEdit }: { page: TournamentPageData; onEdit: () => void }) {
  const { tournament } = page;
  const badge = statusBadge(page);
  // The dash is for null and undefined, while 0 counts as a value. When formatOversLabel gives an
  // empty label, the plain number is used, so 12 would then read "12 Overs".
  const overs = tournament.overs_per_match;
  // A tournament without an overs value has no format to name.
  const format = overs === null || overs === undefined ? '—' : formatOversLabel(overs) || `${overs} Overs`;
  // The label is shown, used as the React key and built into the testID, so renaming "Teams" also
  // changes "info-Teams". Matches reads finished over total: 3 finished of 8 gives "3/8". A
  // tournament without a ball type shows "Tennis".
  const cells: [string, string][] = [
    ['Format', format],
    ['Ball', tournament.ball_type ? capitalised(tournament.ball_type) : 'Tennis'],
    ['Teams', String(page.teams.length)],
    ['Matches', `${page.completedMatches.length}/${page.matches.length}`],
  ];
  // Checked up front so that the footer's top border is not drawn with nothing beneath it. Either
  // text alone is enough, and each is tested again inside.
  const hasFooter = !!tournament.organizer_name || !!tournament.location;
  return (
    <Card testID="info-card">
      <View style={styles.infoTop}>
        <View testID="status-badge" style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.label.toUpperCase()}</Text>
        </View>
        {page.isAdmin ? (
          <Pressable
            testID="edit-tournament"
            accessibilityRole="button"
            hitSlop={EDIT_HIT_SLOP}
            onPress={onEdit}
            style={[styles.edit, { borderColor: COLORS.BORDER_LIGHT }]}
          >
            <MaterialCommunityIcons name="pencil" size={14} color={COLORS.ACCENT} />
            <Text style={[styles.editText, { color: COLORS.ACCENT }]}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grid}>
        {cells.map(([label, value]) => (
          <View key={label} testID={`info-${label}`} style={styles.cell}>
            <Text style={[styles.cellLabel, { color: COLORS.TEXT_MUTED }]}>{label}</Text>
            <Text style={[styles.cellValue, { color: COLORS.TEXT }]}>{value}</Text>
          </View>
        ))}
      </View>
      {hasFooter ? (
        <View style={[styles.footer, { borderTopColor: COLORS.BORDER }]}>
          {tournament.organizer_name ? (
            <Text style={[styles.footerText, { color: COLORS.TEXT_MUTED }]}>
              {`Organized by ${tournament.organizer_name}`}
            </Text>
          ) : null}
          {tournament.location ? (
            <Text
              style={[styles.footerText, { color: COLORS.TEXT_MUTED }]}
            >{`📍 ${tournament.location}`}</Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Shared by the strip and the timeline. The order of stages is the display order, and the numbers
 * in the circles come from the array index, not from the stage records. The matches serve for
 * counting; onStage receives the pressed stage's id.
 */
type StageRowsProps = {
  stages: Stage[];
  matches: Match[];
  onStage: (stageId: Id) => void;
};

/**
 * Each step draws a half line on either side of its circle, and the halves of two neighbours meet
 * to form one connector. Both halves take their colour from the earlier stage: the right half from
 * its own step, the left half from the step before. With states done, running and upcoming, the
 * first connector is the success colour on both halves and the second is plain on both. Changing
 * one half's rule alone would split a connector into two colours.
 */
export function StageStrip({ stages, matches, onStage }: StageRowsProps) {
  // Worked out before the loop because step i also needs the state of step i - 1 for its left
  // half.
  const states = stages.map(stageState);
  const plain = COLORS.BORDER_LIGHT;
  return (
    <Card testID="stage-strip">
      <View style={styles.stripRow}>
        {stages.map((stage, i) => {
          const state = states[i];
          const { completed, total } = stageCounts(stage, matches);
          // The outer halves of the end steps are made transparent, not removed, so the circle
          // stays centred above its name. The first check also keeps states[i - 1] from being read
          // at index -1.
          const first = i === 0;
          // A lone stage is both first and last and so shows no line at all.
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
                          ? COLORS.SUCCESS
                          : plain,
                    },
                  ]}
                />
                <StepCircle state={state} position={i + 1} />
                <View
                  style={[
                    styles.half,
                    { backgroundColor: last ? 'transparent' : state === 'done' ? COLORS.SUCCESS : plain },
                  ]}
                />
              </View>
              <Text numberOfLines={1} style={[styles.stepName, { color: COLORS.TEXT }]}>
                {stagePrettyName(stage.stage_name)}
              </Text>
              <Text style={[styles.stepCount, { color: COLORS.TEXT_MUTED }]}>{`${completed}/${total}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.caption, { color: COLORS.TEXT_MUTED }]}>Tap any stage to view its matches</Text>
    </Card>
  );
}

/**
 * Done and running steps show an icon in place of the number; whatever other state arrives falls
 * through to the outlined circle with its position.
 */
function StepCircle({ state, position }: { state: StageState; position: number }) {
  if (state === 'done') {
    return (
      <View style={[styles.stepCircle, { backgroundColor: COLORS.SUCCESS, borderColor: COLORS.SUCCESS }]}>
        <MaterialCommunityIcons name="check" size={16} color="#fff" />
      </View>
    );
  }
  // Running is blue-coded through COLORS.INFO here, while TimelineCircle uses COLORS.WARNING for
  // the same state, so the two need separate edits.
  if (state === 'running') {
    return (
      <View style={[styles.stepCircle, { backgroundColor: COLORS.INFO, borderColor: COLORS.INFO }]}>
        <MaterialCommunityIcons name="cricket" size={14} color="#fff" />
      </View>
    );
  }
  return (
    <View style={[styles.stepCircle, { borderColor: COLORS.BORDER_LIGHT }]}>
      <Text style={[styles.stepNumber, { color: COLORS.TEXT_MUTED }]}>{position}</Text>
    </View>
  );
}

/**
 * Lists the stages from top to bottom, with a progress bar for those that have matches. The line
 * below a circle belongs to that stage and takes the accent colour once it is done, so the
 * coloured part ends at the first stage still open when stages finish in order. The last row has
 * no line because nothing follows it.
 */
export function StageTimeline({ stages, matches, onStage }: StageRowsProps) {
  return (
    <View>
      <SectionTitle title="Tournament Progress" />
      <Card testID="stage-timeline">
        {stages.map((stage, i) => {
          // The state drives the circle, the line and the emphasis of the name: a running stage
          // gets the stronger text colour and bold weight.
          const state = stageState(stage);
          // The bar is drawn from a total of 1 upwards, which keeps the width from becoming 0 / 0.
          // With 3 of 4 matches finished it is 75% wide. At a total of 0 the row says it is
          // waiting for qualifiers, unless the stage is done, in which case neither bar nor text
          // appears.
          const { completed, total } = stageCounts(stage, matches);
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
                      { backgroundColor: state === 'done' ? COLORS.ACCENT : COLORS.BORDER_LIGHT },
                    ]}
                  />
                ) : null}
              </View>
              <View style={styles.timelineMiddle}>
                <Text
                  style={[
                    styles.timelineName,
                    { color: state === 'running' ? COLORS.TEXT : COLORS.TEXT_SECONDARY },
                    state === 'running' ? styles.bold : null,
                  ]}
                >
                  {stagePrettyName(stage.stage_name)}
                </Text>
                {total >= 1 ? (
                  <>
                    <View style={[styles.bar, { backgroundColor: COLORS.SURFACE }]}>
                      <View
                        style={[
                          styles.barFill,
                          { width: `${(completed / total) * 100}%`, backgroundColor: COLORS.ACCENT },
                        ]}
                      />
                    </View>
                    <Text style={[styles.timelineCount, { color: COLORS.TEXT_MUTED }]}>
                      {`${completed}/${total} matches`}
                    </Text>
                  </>
                ) : state !== 'done' ? (
                  <Text style={[styles.waiting, { color: COLORS.TEXT_MUTED }]}>Waiting for qualifiers</Text>
                ) : null}
              </View>
              <MaterialCommunityIcons name="chevron-right" size={20} color={COLORS.TEXT_MUTED} />
            </Pressable>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * Unlike StepCircle, this keeps the position number while the stage is running and replaces it
 * just when done. The tick is a text character, so it takes its colour from the white text style
 * and not from an icon prop.
 */
function TimelineCircle({ state, position }: { state: StageState; position: number }) {
  if (state === 'done') {
    return (
      <View style={[styles.timelineCircle, { backgroundColor: COLORS.ACCENT, borderColor: COLORS.ACCENT }]}>
        <Text style={styles.white}>✓</Text>
      </View>
    );
  }
  if (state === 'running') {
    return (
      <View style={[styles.timelineCircle, { backgroundColor: COLORS.WARNING, borderColor: COLORS.WARNING }]}>
        <Text style={styles.white}>{position}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.timelineCircle, { borderColor: COLORS.BORDER_LIGHT }]}>
      <Text style={{ color: COLORS.TEXT_MUTED }}>{position}</Text>
    </View>
  );
}

/**
 * The wording is fixed and the children go below it, so the caller decides whether a button
 * belongs there; without children just the message is shown.
 */
export function GetStarted({ children }: { children?: ReactNode }) {
  return (
    <View testID="get-started" style={styles.empty}>
      <Text style={styles.emptyGlyph}>🏏</Text>
      <Text style={[styles.emptyTitle, { color: COLORS.TEXT }]}>Get Started</Text>
      <Text style={[styles.emptyText, { color: COLORS.TEXT_MUTED }]}>
        Add teams and set up your tournament to start scheduling matches
      </Text>
      {children}
    </View>
  );
}

/**
 * Steps share the strip's width equally through flex: 1, so the half lines are of equal length and
 * meet at the step borders. stepTrack needs alignSelf stretch because its parent centres its
 * children; without it the halves would have no spare width to grow into. The round shapes use a
 * radius of half their side (28 and 14, 32 and 16, 48 and 24), so the two numbers change together.
 * The bar hides overflow, which clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginHorizontal: 16, marginTop: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 24 },
  sectionTitle: { flex: 1, fontSize: 17, fontWeight: '800' },
  link: { paddingVertical: 4 },
  linkText: { fontSize: 13, fontWeight: '700' },
  champion: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 20,
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: 'rgba(255,215,0,0.1)',
  },
  trophy: { fontSize: 40 },
  championTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 1.5, marginTop: 6 },
  championRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  championBadge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  championInitial: { color: '#fff', fontSize: 20, fontWeight: '800' },
  championName: { fontSize: 22, fontWeight: '900' },
  infoTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: { fontSize: 12, fontWeight: '700' },
  grid: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 11 },
  cellValue: { fontSize: 15, fontWeight: '800', marginTop: 4 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 14, paddingTop: 10, gap: 4 },
  footerText: { fontSize: 12 },
  stripRow: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center' },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, height: 2 },
  stepCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { fontSize: 12, fontWeight: '700' },
  stepName: { fontSize: 11, fontWeight: '700', marginTop: 6, paddingHorizontal: 2 },
  stepCount: { fontSize: 11, marginTop: 2 },
  caption: { fontSize: 11, textAlign: 'center', marginTop: 12 },
  timelineRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  timelineLeft: { alignItems: 'center' },
  timelineCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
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
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  emptyGlyph: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '800', marginTop: 12 },
  emptyText: { fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
});
