import type { Id, Tournament } from '../../../../types/models';
import type { TournamentEditSheetProps } from './TournamentEditSheet';

export interface TournamentEdit {
  openEditModal: () => void;
  /** Spread onto `TournamentEditSheet`. */
  sheetProps: TournamentEditSheetProps;
}

// Placeholder until the edit sheet lands.
export function useTournamentEdit(
  _tournamentId: Id,
  _tournament: Tournament | null,
  _reload: () => void,
): TournamentEdit {
  return { openEditModal: () => {}, sheetProps: { visible: false } };
}
