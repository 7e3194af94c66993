import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Tournament } from '@/types/models';
import { LiveTournamentCard } from '../cards/LiveTournamentCard';
import { StripTitle } from './StripTitle';

type TournamentsListHeaderProps = {
  live: readonly Tournament[];
  onOpen: (tournament: Tournament) => void;
};

function TournamentsListHeaderImpl({ live, onOpen }: TournamentsListHeaderProps) {
  return (
    <View testID="live-strip-tournaments" style={styles.strip}>
      <StripTitle title="Live Now" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {live.map((tournament, position) => (
          <LiveTournamentCard
            key={`${tournament.id}-${position}`}
            tournament={tournament}
            position={position}
            onPress={onOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const TournamentsListHeader = memo(TournamentsListHeaderImpl);

const styles = StyleSheet.create({
  strip: { marginBottom: 14 },
});
