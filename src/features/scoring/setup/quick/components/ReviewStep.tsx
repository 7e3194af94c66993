/*
 * Shows the chosen match settings for a last look and offers the button that creates the match.
 * The top card pairs the two teams above a set of small tiles, followed by venue and date lines
 * when those are present. A second card lists the steps that come after creation. It is display
 * only: missing values are left out or replaced by fallbacks, and the sole action is the create
 * callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { centredCircle, useTheme } from '@/theme';
import type { Team, Venue } from '@/types/models';
import { reviewKindLabel, teamCircleLetter } from '@/features/scoring/rules/quickMatch';
import { TEAM_A_MARK } from '@/features/scoring/rules/toss';
import { StepTitle } from './StepTitle';

/**
 * Fixed text that tracks no progress. `number` is both the printed digit and the React key, so it
 * must stay unique.
 */
const WHATS_NEXT = [
  { number: '1', label: 'Record Toss', description: 'Who won and chose to bat/bowl' },
  { number: '2', label: 'Select Playing XI', description: 'Pick 11 players for each team' },
  { number: '3', label: 'Choose Openers', description: 'Opening batsmen & bowler' },
  { number: '4', label: 'Start Scoring', description: 'Ball-by-ball live scoring' },
];

export type ReviewStepProps = {
  /**
   * Null is accepted for either team: the circle takes its fallback colour and the name stays
   * blank.
   */
  teamA: Team | null;
  teamB: Team | null;
  /**
   * Printed with a "T" in front, so 20 overs reads "T20" and 7 overs reads "T7".
   */
  overs: number;
  ballType: string;
  /**
   * The raw kind value; `reviewKindLabel` turns it into the text on the tile.
   */
  kind: string;
  /**
   * Null or empty drops the Pitch tile altogether, and the remaining tiles grow to fill the row.
   */
  pitchType: string | null;
  /**
   * Null removes the venue line. A venue whose name is null keeps the line but shows the pin
   * alone, because the name falls back to an empty string.
   */
  venue: Venue | null;
  /**
   * Printed exactly as received, with no date formatting; an empty string removes the line.
   */
  matchDate: string;
  /**
   * Feeds the button's loading state only; the rest of the step looks the same while the match is
   * being created.
   */
  creating: boolean;
  onCreate: () => void;
};

/**
 * The colour fallback uses `||` rather than `??`, so an empty colour string is replaced as well as
 * a missing team or colour. `flex: 1` on both sides gives them equal width, which keeps the VS
 * text centred however long the names are.
 */
function ReviewTeam({ team, fallbackColor }: { team: Team | null; fallbackColor: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.team}>
      <View style={[styles.circle, { backgroundColor: team?.color || fallbackColor }]}>
        <Text style={[styles.circleText, { color: colors.WHITE }]}>{teamCircleLetter(team)}</Text>
      </View>
      <Text numberOfLines={2} style={[styles.teamName, { color: colors.TEXT }]}>
        {team?.name}
      </Text>
    </View>
  );
}

/**
 * The label is also part of the test id, so "Format" gives `review-Format`; rewording a label
 * changes the id that tests look up.
 */
function Tile({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View testID={`review-${label}`} style={[styles.tile, { backgroundColor: colors.SURFACE }]}>
      <Text style={[styles.tileLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
      <Text style={[styles.tileValue, { color: colors.TEXT }]}>{value}</Text>
    </View>
  );
}

/**
 * Team A's fallback colour is a shared constant, while team B's is read from the current theme, so
 * only the latter can change with it.
 */
export function ReviewStep(props: ReviewStepProps) {
  const { colors } = useTheme();
  return (
    <View>
      <StepTitle title="Review & Start" subtitle="Confirm match details before starting" />
      <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <View style={styles.teams}>
          <ReviewTeam team={props.teamA} fallbackColor={TEAM_A_MARK} />
          <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>VS</Text>
          <ReviewTeam team={props.teamB} fallbackColor={colors.RED} />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
        <View style={styles.tiles}>
          <Tile label="Format" value={`T${props.overs}`} />
          <Tile label="Ball" value={props.ballType} />
          <Tile label="Type" value={reviewKindLabel(props.kind)} />
          {props.pitchType ? <Tile label="Pitch" value={props.pitchType} /> : null}
        </View>
        {props.venue ? (
          <Text testID="review-venue" style={[styles.line, { color: colors.TEXT_SECONDARY }]}>
            {`📍 ${props.venue.name ?? ''}`}
          </Text>
        ) : null}
        {props.matchDate ? (
          <Text testID="review-date" style={[styles.line, { color: colors.TEXT_SECONDARY }]}>
            {`📅 ${props.matchDate}`}
          </Text>
        ) : null}
      </View>

      <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <Text style={[styles.nextTitle, { color: colors.TEXT }]}>What&apos;s Next?</Text>
        {WHATS_NEXT.map((row) => (
          <View key={row.number} style={styles.nextRow}>
            <View style={[styles.nextNumber, { backgroundColor: colors.ACCENT_SOFT }]}>
              <Text style={[styles.nextNumberText, { color: colors.ACCENT }]}>{row.number}</Text>
            </View>
            <View style={styles.nextBody}>
              <Text style={[styles.nextLabel, { color: colors.TEXT }]}>{row.label}</Text>
              <Text style={[styles.nextDescription, { color: colors.TEXT_MUTED }]}>{row.description}</Text>
            </View>
          </View>
        ))}
      </View>

      <Button
        testID="create-match"
        label="Create Match & Start Toss"
        size="lg"
        fullWidth
        loading={props.creating}
        onPress={props.onCreate}
        style={styles.create}
      />
    </View>
  );
}

/**
 * Tiles start at a minimum width of 70 and grow to share the line; when the card is too narrow
 * they wrap instead of shrinking further.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 14 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, alignItems: 'center', gap: 8 },
  circle: centredCircle(56),
  circleText: { fontSize: 24, fontWeight: '900' },
  teamName: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  vs: { fontSize: 14, fontWeight: '900', marginHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { flexGrow: 1, minWidth: 70, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 10 },
  tileLabel: { fontSize: 11, fontWeight: '700' },
  tileValue: { fontSize: 15, fontWeight: '800', marginTop: 2 },
  line: { fontSize: 14, marginTop: 10 },
  nextTitle: { fontSize: 16, fontWeight: '800', marginBottom: 6 },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  nextNumber: centredCircle(28),
  nextNumberText: { fontSize: 13, fontWeight: '900' },
  nextBody: { flex: 1 },
  nextLabel: { fontSize: 14, fontWeight: '700' },
  nextDescription: { fontSize: 12, marginTop: 2 },
  create: { marginTop: 6 },
});
