/*
 * Connects the user's tournaments to the shared searchable list screen and supplies what is
 * particular to this list: header, card and empty state. Tapping a card opens the detail page by
 * id, and the empty state's button leads to the create form.
 */
import { useCallback } from 'react';

import { BACK_SIZES, Header } from '@/components/header';
import { SearchListScreen } from '../../components/SearchListScreen';
import type { Tournament } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { TournamentCard } from './myTournaments/TournamentCard';
import { useMyTournaments } from './myTournaments/useMyTournaments';
import { emptyTournamentsCopy } from './rules/myTournaments';

/** The tournaments the signed-in user organised or played in, searchable and paged. */
export default function MyTournamentsScreen({ navigation }: ScreenProps<'MyTournaments'>) {
  const list = useMyTournaments();

  const openTournament = useCallback(
    (tournament: Tournament) => navigation.navigate('TournamentDetail', { tournamentId: tournament.id }),
    [navigation],
  );
  // Depends only on `openTournament`, which depends only on `navigation`, so typing in the search
  // box does not hand the list a new renderer.
  const renderTournament = useCallback(
    ({ item }: { item: Tournament }) => <TournamentCard tournament={item} onPress={openTournament} />,
    [openTournament],
  );

  // The row key joins id and index, so a tournament listed twice still gets distinct keys: id 7 at
  // rows 3 and 20 gives "7-3" and "7-20".
  return (
    <SearchListScreen
      gateLabel="view your tournaments"
      header={
        <Header.Outer>
          <Header.Back look="bare" />
          <Header.Title centred>My Tournaments</Header.Title>
          <Header.Actions balance={BACK_SIZES.bare} />
        </Header.Outer>
      }
      list={list}
      rows={list.tournaments}
      searchPlaceholder="Search by name or code..."
      testID="my-tournaments"
      keyExtractor={(tournament, index) => `${tournament.id}-${index}`}
      renderItem={renderTournament}
      emptyIcon="trophy"
      empty={emptyTournamentsCopy(list.searchText)}
      emptyAction={{ label: 'Create Tournament', onPress: () => navigation.navigate('CreateTournament') }}
    />
  );
}
