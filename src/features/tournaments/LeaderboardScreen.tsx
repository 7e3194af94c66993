/*
 * Shows one tournament's batting, bowling or fielding ranking, one tab at a time. A single hook
 * supplies the rows of all three, with flags telling which boards hold samples, and those flags
 * decide between a caption, an error message and a plain list. Changing tab only changes local
 * state and picks other rows; it asks for no new load here. Batting and bowling share the
 * `rankList` builder, while fielding has a list of its own with a text for when it is empty.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '../../components/header';
import { ErrorState } from '../../components/ScreenStates';
import { getTournamentLink } from '../../services/linking';
import { useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { HighestScoreCard } from './leaderboard/components/HighestScoreCard';
import { LeaderboardSkeleton } from './leaderboard/components/LeaderboardSkeleton';
import { RankRow } from './leaderboard/components/RankRow';
import { SampleCaption } from './leaderboard/components/SampleCaption';
import { SectionTitle } from './leaderboard/components/SectionTitle';
import { TabBar } from './leaderboard/components/TabBar';
import { tabTheme, type LeaderboardTab } from './leaderboard/leaderboardTabs';
import { useLeaderboardRows } from './leaderboard/useLeaderboardRows';
import { AccentRefreshControl } from '@/components/kit';
import {
  fielderDetail,
  SAMPLE_CAPTION,
  type FielderRowData,
  type RankRowData,
} from './rules/leaderboardRows';

// Top-ten boards are the usual size; the window keeps longer ones light.
const WINDOWING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;

/**
 * `label` is the unit shown with each figure, such as RUNS or WKTS. `sampled` puts the caption
 * between the title and the first row. The bowling tab leaves `footer` out.
 */
type RankListParts = {
  data: RankRowData[];
  label: string;
  title: ReactElement;
  sampled: boolean;
  footer?: ReactElement;
};

/**
 * The position is the whole key, so positions have to be unique within a list: two rows both at
 * position 3 would share the key "3" and React could mix them up.
 */
const rankKey = (row: { position: number }) => String(row.position);

/** A tournament's leaders: run scorers, wicket takers and fielders. */
export default function LeaderboardScreen({ navigation, route }: ScreenProps<'Leaderboard'>) {
  const { colors } = useTheme();
  const { tournamentId } = route.params;
  const insets = useSafeAreaInsets();
  const { rows, loading, refreshing, failed, refresh, retry } = useLeaderboardRows(tournamentId);
  const [tab, setTab] = useState<LeaderboardTab>('Batting');

  const goBack = useCallback(() => {
    // When this screen is the first on the stack there is nothing to go back to, so the button
    // leads to the main tabs instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs');
  }, [navigation]);

  const share = useCallback(() => {
    const link = getTournamentLink(tournamentId);
    try {
      // Android's share sheet takes `message` and ignores `url`, so the link is written into the
      // text as well. The `.catch` handles a rejected promise; the surrounding `try` handles an
      // error thrown before there is a promise.
      Share.share({ message: `Check out the leaderboard on Pavilionix\n${link}`, url: link }).catch(() => {});
    } catch {
      // A share sheet that cannot open changes nothing.
    }
  }, [tournamentId]);

  const { color } = tabTheme(tab, colors);
  // After a failed load a tab with nothing real to show says so instead of showing samples.
  const tabHasRealRows =
    tab === 'Batting'
      ? !rows.samples.batting
      : tab === 'Bowling'
        ? !rows.samples.bowling
        : rows.fielding.length > 0;
  // Placed at most once per draw. Sampled batting rows put it under the title, and the footer then
  // leaves it out even if the highest score is a sample too; real batting rows with a sampled
  // highest score put it only above that card.
  const caption = <SampleCaption text={SAMPLE_CAPTION} />;
  // Spread into each list before that list's own props, so a list can override any of these. The
  // bottom padding replaces the 16 from `content`: with a bottom inset of 34 it becomes 64, which
  // keeps the last row clear of the system bar.
  const listProps = {
    ...WINDOWING,
    style: styles.list,
    contentContainerStyle: [styles.content, { paddingBottom: insets.bottom + 30 }],
    refreshControl: <AccentRefreshControl refreshing={refreshing} onRefresh={refresh} />,
  };

  // Takes the label and row count first and returns the renderer the list calls for each row. The
  // count is what lets a row know it is last: with 10 rows that is index 9. A one-row list gives a
  // row that is both first and last.
  const rankRow = (label: string, count: number) =>
    function RankLine({ item, index }: { item: RankRowData; index: number }) {
      return (
        <RankRow
          position={item.position}
          name={item.name}
          subtitle={item.team}
          figure={item.figure}
          label={label}
          tab={tab}
          first={index === 0}
          last={index === count - 1}
        />
      );
    };

  // The batting and bowling tabs: a ranked list under its title, the sample caption when the rows are samples.
  const rankList = ({ data, label, title, sampled, footer }: RankListParts) => (
    <FlatList
      testID="leaderboard-list"
      {...listProps}
      data={data}
      keyExtractor={rankKey}
      renderItem={rankRow(label, data.length)}
      ListHeaderComponent={
        <>
          {title}
          {sampled ? caption : null}
        </>
      }
      ListFooterComponent={footer}
    />
  );

  // Kept apart from `rankRow` because a fielder's subtitle is composed by `fielderDetail` and the
  // figure is `total`. It reads the row count straight from `rows.fielding`, so it fits that list
  // only.
  const fielderRow = ({ item, index }: { item: FielderRowData; index: number }) => (
    <RankRow
      position={item.position}
      name={item.name}
      subtitle={fielderDetail(item)}
      figure={item.total}
      label="TOTAL"
      tab={tab}
      first={index === 0}
      last={index === rows.fielding.length - 1}
    />
  );

  // Loading is tested first, then failure, then the tab. The tab bar stays above the error, so
  // after a failed load the user can still move to a tab that has real rows. `rankList` is called
  // as a function, not used as a component: a component defined inside this one would be a new
  // type on each draw, and its list would remount and lose its scroll position.
  return (
    <View testID="leaderboard-screen" style={[styles.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back testID="leaderboard-back" onPress={goBack} />
        <Header.Title centred>Tournament Leaderboards</Header.Title>
        <Header.Actions>
          <Header.Button testID="leaderboard-share" glyph="share" label="Share" onPress={share} />
        </Header.Actions>
      </Header.Outer>
      {loading ? (
        <LeaderboardSkeleton />
      ) : (
        <>
          <TabBar active={tab} onSelect={setTab} />
          {failed && !tabHasRealRows ? (
            <ErrorState
              title="Could not load the leaderboard"
              message="Check your connection and try again."
              onRetry={retry}
              retryLabel="Try Again"
            />
          ) : tab === 'Batting' ? (
            rankList({
              data: rows.batting,
              label: 'RUNS',
              title: <SectionTitle icon="🏏" color={color} title="Orange Cap - Most Runs" />,
              sampled: rows.samples.batting,
              footer: (
                <>
                  {rows.samples.highScore && !rows.samples.batting ? caption : null}
                  <HighestScoreCard card={rows.highScore} />
                </>
              ),
            })
          ) : tab === 'Bowling' ? (
            rankList({
              data: rows.bowling,
              label: 'WKTS',
              title: <SectionTitle icon="🎯" color={color} title="Purple Cap - Most Wickets" />,
              sampled: rows.samples.bowling,
            })
          ) : (
            <FlatList
              testID="leaderboard-list"
              {...listProps}
              data={rows.fielding}
              keyExtractor={rankKey}
              renderItem={fielderRow}
              ListHeaderComponent={
                <SectionTitle icon="🧤" color="#22C55E" title="Best Fielders - Most Catches" />
              }
              ListEmptyComponent={
                <Text style={[styles.empty, { color: colors.TEXT_MUTED }]}>No fielding data yet</Text>
              }
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * `list` fills the height left under the header and tab bar; `empty` centres the fielding tab's
 * text with space above and below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 16 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 32 },
});
