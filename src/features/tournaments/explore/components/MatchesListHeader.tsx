/*
 * Builds the live strip over the matches list, joining each match to its tournament by id. A match
 * without a tournament id, or whose tournament is not in the map, gets undefined.
 */
import { memo } from 'react';

import type { Match } from '@/types/models';
import type { TeamMap, TournamentMap } from '../../rules/exploreCards';
import { LiveMatchCard } from '../cards/LiveMatchCard';
import { LiveStrip } from './LiveStrip';

type MatchesListHeaderProps = {
  live: readonly Match[];
  teams: TeamMap;
  tournaments: TournamentMap;
  onOpen: (match: Match) => void;
};

function MatchesListHeaderImpl({ live, teams, tournaments, onOpen }: MatchesListHeaderProps) {
  // The position keeps keys distinct if an id occurs twice: id 7 at 0 and 2 gives "7-0" and "7-2".
  return (
    <LiveStrip testID="live-strip-matches" title="Live Matches">
      {live.map((match, position) => (
        <LiveMatchCard
          key={`${match.id}-${position}`}
          match={match}
          teams={teams}
          tournament={match.tournament_id == null ? undefined : tournaments.get(match.tournament_id)}
          onPress={onOpen}
        />
      ))}
    </LiveStrip>
  );
}

export const MatchesListHeader = memo(MatchesListHeaderImpl);
