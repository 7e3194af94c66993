import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Match } from '@/types/models';
import type { TeamMap, TournamentMap } from '../../rules/exploreCards';
import { LiveMatchCard } from '../cards/LiveMatchCard';
import { StripTitle } from './StripTitle';

type MatchesListHeaderProps = {
  live: readonly Match[];
  teams: TeamMap;
  tournaments: TournamentMap;
  onOpen: (match: Match) => void;
};

function MatchesListHeaderImpl({ live, teams, tournaments, onOpen }: MatchesListHeaderProps) {
  return (
    <View testID="live-strip-matches" style={styles.strip}>
      <StripTitle title="Live Matches" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {live.map((match, position) => (
          <LiveMatchCard
            key={`${match.id}-${position}`}
            match={match}
            teams={teams}
            tournament={match.tournament_id == null ? undefined : tournaments.get(match.tournament_id)}
            onPress={onOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const MatchesListHeader = memo(MatchesListHeaderImpl);

const styles = StyleSheet.create({
  strip: { marginBottom: 14 },
});
