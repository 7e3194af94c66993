/*
 * Draws the signed-in person's teams by handing a shared search-list component its data, row
 * drawing and texts. The hook's whole result goes in as the list, while its teams also go in
 * separately as the rows. Pressing a row opens that team by id, and one create action serves both
 * the header's plus button and the empty list.
 */
import { useCallback } from 'react';

import { ScreenHeader } from '../../components/ScreenHeader';
import { SearchListScreen } from '../../components/SearchListScreen';
import { useTheme } from '../../theme';
import type { Team } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { MyTeamsSkeleton } from './components/MyTeamsSkeleton';
import { TeamRow } from './components/TeamRow';
import { useMyTeams } from './hooks/useMyTeams';
import { emptyListCopy } from './rules/teamList';
import { GlyphButton } from '@/components/kit';

export default function MyTeamsScreen({ navigation }: ScreenProps<'MyTeams'>) {
  const { colors } = useTheme();
  const list = useMyTeams();

  const openTeam = useCallback(
    (team: Team) => navigation.navigate('TeamDetail', { teamId: team.id }),
    [navigation],
  );
  // Depends on openTeam, which depends on navigation, so the row renderer keeps its identity while
  // navigation does; an inline function would be new on every render.
  const renderTeam = useCallback(
    ({ item }: { item: Team }) => <TeamRow team={item} onPress={openTeam} />,
    [openTeam],
  );
  const createTeam = () => navigation.navigate('CreateTeam');

  return (
    <SearchListScreen
      gateLabel="view your teams"
      header={
        <ScreenHeader
          title="My Teams"
          right={
            <GlyphButton
              testID="my-teams-create"
              label="Create Team"
              glyph="plus"
              size={26}
              color={colors.ACCENT}
              hitSlop={10}
              onPress={createTeam}
            />
          }
        />
      }
      list={list}
      rows={list.teams}
      searchPlaceholder="Search teams..."
      testID="my-teams"
      skeleton={<MyTeamsSkeleton />}
      keyExtractor={(team) => String(team.id)}
      renderItem={renderTeam}
      initialNumToRender={10}
      emptyIcon="team"
      empty={emptyListCopy(list.searchText)}
      emptyAction={{ label: 'Create Team', onPress: createTeam }}
    />
  );
}
