/*
 * Shows the signed-in user's cricket totals as tiles, a tournament breakdown and a completion bar.
 * On focus the screen asks for the stats through the query client, then draws from the query
 * result, with a small local record of which user was asked for and whether that read failed.
 * Those two sources together decide between the skeleton, the figures and the failure note. Counts
 * and percentages come from the rules module, and pressing a tile opens the matching list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { Avatar, Skeleton } from '../../components/kit';
import { useAuthGate } from '../../hooks/useAuthGate';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { circle, useTheme, type Palette } from '../../theme';
import type { Id } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { StatCard } from './components/StatCard';
import {
  ORGANIZED_TILES,
  PLAYED_TILES,
  completionRate,
  countOf,
  heroName,
  tileWidth,
  type StatTile,
} from './rules/myStatsRules';
import { STATS_FRESH_MS, loadMyStats, useMyStats } from './statsQueries';
import { useSignedInUser } from './hooks/useSignedInUser';
import { Icon, type GlyphName } from '@/components/Icon';

// Worked out once per run from the window at start-up; later resizes do not change it.
const TILE_STYLE = {
  width: tileWidth(Dimensions.get('window').width),
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 'auto' as const,
};

export default function MyStatsScreen({ navigation }: ScreenProps<'MyStats'>) {
  const { colors } = useTheme();
  const user = useSignedInUser();
  // Turns a missing user into null, so later comparisons have one value for nobody being signed
  // in. It must stay distinct from undefined, which is what `load?.userId` gives before any read.
  const userId = user?.id ?? null;
  useAuthGate('view your stats');

  const client = useQueryClient();
  const query = useMyStats(userId);
  // Once per signed-in user, after the opening transition: coming back from a
  // tile's list does not read again, but a sign-in through the gate does.
  // Counts the profile tab has just read are used as they are.
  const [load, setLoad] = useState<{ userId: Id | null; failed: boolean } | null>(null);
  // Hands back the promise of the read, or nothing when this user has already been asked for. The
  // user id is passed along beside the callback because a change of user calls for a new read.
  useFocusLoad(() => {
    // With no record yet, the left side is undefined and never equals an id or null, so the first
    // run goes on. After a read for user 7, another focus stops here, while a switch to user 9
    // passes and reads again.
    if (load?.userId === userId) return;
    // Recorded before the request starts, so that a later focus during the read does not begin a
    // second one. It also clears a failure left by the previous user.
    setLoad({ userId, failed: false });
    // The failure is noted only if the record still belongs to the user of this request. If the
    // read for user 7 fails after user 9 has taken over, the updater returns the current record
    // untouched, and user 9 sees no false error. Catching here also means the returned promise
    // does not reject.
    return loadMyStats(client, userId, { freshFor: STATS_FRESH_MS }).catch(() =>
      setLoad((current) => (current?.userId === userId ? { userId, failed: true } : current)),
    );
  }, userId);

  // True only when a record exists, since undefined matches neither an id nor null. That is why
  // `load.failed` can be read below without a null check.
  const requested = load?.userId === userId;
  // Data already in the cache skips the skeleton. Without data, the skeleton stays until the read
  // has been asked for and is no longer fetching; the `!requested` part keeps the failure text
  // from flashing on the first frame, before the focus callback has run.
  const loading = query.data === undefined && (!requested || query.isFetching);
  // A failed read, or an answer without a body, leaves no stats.
  const stats = requested && load.failed ? null : (query.data ?? null);

  // All hooks of this component are above this return, and new ones must go there too, because
  // React needs the same hooks in the same order on each render.
  if (loading) {
    // Uses the same root and header as the full screen, so the title stays steady when the figures
    // arrive. Three blocks of 31% take 93% of the row, and the remaining 7% is split into two
    // gaps.
    return (
      <View style={[styles.root, { backgroundColor: colors.BG }]}>
        <ScreenHeader title="My Stats" />
        <View testID="stats-loading" style={styles.skeletons}>
          <Skeleton width={80} height={80} borderRadius={40} />
          <Skeleton width={140} height={18} />
          <View style={styles.skeletonRow}>
            {[0, 1, 2].map((i) => (
              <Skeleton key={i} width="31%" height={90} borderRadius={14} />
            ))}
          </View>
        </View>
      </View>
    );
  }

  // Both groups are undefined when there are no stats, and the rule functions below are called
  // with that value rather than being skipped.
  const created = stats?.created;
  const played = stats?.played;
  const createdTournaments = countOf(created, 'tournaments');
  const playedTournaments = countOf(played, 'tournaments');
  // Built from the organized group alone; matches the user merely played in do not enter the rate.
  const rate = completionRate(created);

  // The "My" lists read only the parameters a tile lists; the others get none.
  const openTile = (tile: StatTile<string>) => {
    // The last branch takes whatever is not one of the two named routes, so a tile with a new
    // route would open the teams list until it gets a branch of its own.
    if (tile.route === 'MyMatches') navigation.navigate('MyMatches', tile.params);
    else if (tile.route === 'MyTournaments') navigation.navigate('MyTournaments');
    else navigation.navigate('MyTeams');
  };

  // A plain function and not a component, so it must not call hooks. The type parameter ties the
  // tiles to one set of field names, while the group stays loosely typed and is read through
  // `countOf`. Labels serve as keys and must be unique within a list; the section prefix keeps
  // test ids apart when both lists use the same label, as in `tile-organized-X` and
  // `tile-played-X`.
  const renderTiles = <K extends string>(
    tiles: StatTile<K>[],
    group: Record<string, unknown> | undefined,
    section: string,
  ) => (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <StatCard
          key={tile.label}
          testID={`tile-${section}-${tile.label}`}
          size="md"
          value={countOf(group, tile.field)}
          label={tile.label}
          icon={tile.icon}
          color={colors[tile.colorKey]}
          bg={tile.tint}
          style={TILE_STYLE}
          onPress={() => openTile(tile)}
        />
      ))}
    </View>
  );

  const name = heroName(user);
  // Uses `||` rather than `??` so that an empty full name also falls through to the first name,
  // and then to an empty string. It is kept apart from the heading name, which follows the rules
  // of `heroName`.
  const avatarName = user?.full_name || user?.first_name || '';

  // The hero and both tile groups are drawn even without stats, with the failure note at the end.
  // The breakdown depends on organized tournaments, so its "Played In" row appears only for
  // someone who has organized at least one as well. The rate card needs at least one match.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <ScreenHeader title="My Stats" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.hero, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
          <Avatar uri={user?.profile} name={avatarName} size={72} showRing color={colors.ACCENT} />
          <View style={styles.heroText}>
            <Text style={[styles.heroName, { color: colors.TEXT }]}>{name}</Text>
            {user?.username ? (
              <Text style={[styles.heroSub, { color: colors.TEXT_MUTED }]}>@{user.username}</Text>
            ) : null}
            {user?.mobile ? (
              <Text style={[styles.heroSub, { color: colors.TEXT_MUTED }]}>{user.mobile}</Text>
            ) : null}
          </View>
        </View>

        <SectionTitle icon="clipboard-edit-outline" color={colors.ACCENT} text="Organized by You" />
        {renderTiles(ORGANIZED_TILES, created, 'organized')}

        <SectionTitle icon="cricket" color={colors.SUCCESS_LIGHT} text="Played as Player" />
        {renderTiles(PLAYED_TILES, played, 'played')}

        {createdTournaments > 0 ? (
          <>
            <SectionTitle icon="trophy-outline" color="#06B6D4" text="Tournament Breakdown" />
            <View
              testID="tournament-breakdown"
              style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
            >
              <BreakdownRow icon="trophy" iconColor="#06B6D4" label="Organized" value={createdTournaments} />
              <BreakdownRow
                divided
                icon="play-circle"
                iconColor="#F59E0B"
                label="Active"
                value={countOf(created, 'tournaments_active')}
                valueColor={colors.WARNING_LIGHT}
              />
              <BreakdownRow
                divided
                icon="check-circle"
                iconColor="#22C55E"
                label="Completed"
                value={countOf(created, 'tournaments_completed')}
                valueColor={colors.SUCCESS_LIGHT}
              />
              {playedTournaments > 0 ? (
                <BreakdownRow
                  divided
                  icon="account-group"
                  iconColor="#8B5CF6"
                  label="Played In"
                  value={playedTournaments}
                  valueColor={colors.PURPLE}
                />
              ) : null}
            </View>
          </>
        ) : null}

        {rate.matches > 0 ? (
          <>
            <SectionTitle icon="chart-arc" color={colors.ACCENT} text="Completion Rate" />
            <View
              testID="completion-rate"
              style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
            >
              <View style={styles.rateHead}>
                <Text style={[styles.rateFigure, { color: colors.TEXT }]}>{rate.pc}%</Text>
                <Text style={[styles.rateText, { color: colors.TEXT_SECONDARY }]}>
                  of {rate.matches} matches completed
                </Text>
              </View>
              <View style={[styles.bar, { backgroundColor: colors.SURFACE }]}>
                {rate.segments.map((segment) => (
                  <View
                    key={segment.key}
                    testID={`rate-${segment.key}`}
                    style={[
                      styles.segment,
                      {
                        left: `${segment.start}%`,
                        width: `${segment.width}%`,
                        backgroundColor: SEGMENT_COLOR[segment.key](colors),
                      },
                    ]}
                  />
                ))}
              </View>
              <View style={styles.legend}>
                <Legend color={colors.SUCCESS_LIGHT} text={`${rate.completed} completed`} />
                <Legend color={colors.RED} text={`${rate.live} live`} />
                <Legend color={colors.WARNING_LIGHT} text={`${rate.upcoming} upcoming`} />
              </View>
            </View>
          </>
        ) : null}

        {!stats ? (
          <View style={styles.failed}>
            <Icon glyph="chart-bar" size={48} color={colors.TEXT_MUTED} />
            <Text style={[styles.failedText, { color: colors.TEXT_SECONDARY }]}>Could not load stats</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Looked up by segment key, so the keys must match those of the segments from `completionRate`.
 * The entries are functions because the palette comes from a hook and is known only during
 * rendering. The legend names the same three colours separately, so a change here has to be made
 * there too.
 */
const SEGMENT_COLOR = {
  completed: (colors: Palette) => colors.SUCCESS_LIGHT,
  live: (colors: Palette) => colors.RED,
  upcoming: (colors: Palette) => colors.WARNING_LIGHT,
};

/**
 * The icon name arrives as a plain string and is cast, so the compiler will not catch a misspelt
 * glyph; the same holds for the breakdown rows.
 */
function SectionTitle({ icon, color, text }: { icon: string; color: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionTitle}>
      <Icon glyph={icon as GlyphName} size={18} color={color} />
      <Text style={[styles.sectionText, { color: colors.TEXT }]}>{text}</Text>
    </View>
  );
}

type BreakdownRowProps = {
  icon: string;
  iconColor: string;
  label: string;
  value: number;
  /**
   * Colours the figure only; when left out, the normal text colour of the theme is used.
   */
  valueColor?: string;
  /**
   * Draws a hairline above the row. The first row leaves it out, so lines appear between rows and
   * not along the card's top.
   */
  divided?: boolean;
};

function BreakdownRow({ icon, iconColor, label, value, valueColor, divided }: BreakdownRowProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.breakdownRow,
        divided && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.BORDER },
      ]}
    >
      <Icon glyph={icon as GlyphName} size={18} color={iconColor} />
      <Text style={[styles.breakdownLabel, { color: colors.TEXT_SECONDARY }]}>{label}</Text>
      <Text style={[styles.breakdownValue, { color: valueColor ?? colors.TEXT }]}>{value}</Text>
    </View>
  );
}

/**
 * Takes its colour from the caller, which must pass the one used for the matching bar segment.
 */
function Legend({ color, text }: { color: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.legendText, { color: colors.TEXT_SECONDARY }]}>{text}</Text>
    </View>
  );
}

/**
 * Bar segments are positioned absolutely inside the bar, so each is placed by its own start and
 * width and not by its neighbours: a start of 60 and a width of 15 cover 60% to 75%. The bar's
 * hidden overflow rounds off the outer ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  skeletons: { alignItems: 'center', gap: 14, padding: 16 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  content: { padding: 16, paddingBottom: 48 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  heroText: { flex: 1, gap: 2 },
  heroName: { fontSize: 20, fontWeight: '800' },
  heroSub: { fontSize: 13 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, marginBottom: 12 },
  sectionText: { fontSize: 16, fontWeight: '800' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { borderRadius: 14, borderWidth: 1, padding: 14 },
  breakdownRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  breakdownLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  breakdownValue: { fontSize: 16, fontWeight: '800' },
  rateHead: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginBottom: 12 },
  rateFigure: { fontSize: 32, fontWeight: '900' },
  rateText: { fontSize: 14 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0 },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: circle(8),
  legendText: { fontSize: 12 },
  failed: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  failedText: { fontSize: 15, fontWeight: '600' },
});
