/*
 * Builds the live strip over the tournaments list, handing the cards their index for the banner
 * and the parent's open callback.
 */
import { memo } from 'react';

import type { Tournament } from '@/types/models';
import { LiveTournamentCard } from '../cards/LiveTournamentCard';
import { LiveStrip } from './LiveStrip';

type TournamentsListHeaderProps = {
  live: readonly Tournament[];
  onOpen: (tournament: Tournament) => void;
};

function TournamentsListHeaderImpl({ live, onOpen }: TournamentsListHeaderProps) {
  // Id and position together keep keys unique for repeated ids, but a card that moves gets a new
  // key and is mounted again.
  return (
    <LiveStrip testID="live-strip-tournaments" title="Live Now">
      {live.map((tournament, position) => (
        <LiveTournamentCard
          key={`${tournament.id}-${position}`}
          tournament={tournament}
          position={position}
          onPress={onOpen}
        />
      ))}
    </LiveStrip>
  );
}

export const TournamentsListHeader = memo(TournamentsListHeaderImpl);
