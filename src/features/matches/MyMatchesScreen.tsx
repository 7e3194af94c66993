/*
 * Lists matches page by page with a search box, optionally limited to the status given by the
 * route. useMyMatches holds the search text and the rows, SearchListScreen draws them, and a
 * pressed row opens its match.
 */
import { useCallback } from 'react';

import { ScreenHeader } from '../../components/ScreenHeader';
import { SearchListScreen } from '../../components/SearchListScreen';
import type { Match } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { MatchRow } from './myMatches/components/MatchRow';
import { emptyListCopy, myMatchesTitle } from './myMatches/rules/myMatchesList';
import { useMyMatches } from './myMatches/hooks/useMyMatches';

// `mode` ("played") is accepted and has no effect on this list.
export default function MyMatchesScreen({ navigation, route }: ScreenProps<'MyMatches'>) {
  // Fixed for the screen's life by the route.
  const status = route.params?.status || undefined;
  const list = useMyMatches(status);

  // Kept stable between renders, since renderMatch depends on it and would otherwise be a new
  // function each time.
  const navigateToMatch = useCallback(
    (match: Match) => navigation.navigate('MatchDetail', { matchId: match.id }),
    [navigation],
  );
  const renderMatch = useCallback(
    ({ item }: { item: Match }) => <MatchRow match={item} onPress={navigateToMatch} />,
    [navigateToMatch],
  );

  // Row keys join the id with the index, so a match that turns up twice still gets two distinct
  // keys.
  return (
    <SearchListScreen
      gateLabel="view your matches"
      header={<ScreenHeader title={myMatchesTitle(status)} />}
      list={list}
      rows={list.matches}
      searchPlaceholder="Search by team name or code..."
      testID="my-matches"
      keyExtractor={(match, index) => `${match.id}-${index}`}
      renderItem={renderMatch}
      emptyIcon="cricket"
      empty={emptyListCopy(list.searchText)}
      emptyAction={{ label: 'Create Match', onPress: () => navigation.navigate('QuickMatch') }}
    />
  );
}
