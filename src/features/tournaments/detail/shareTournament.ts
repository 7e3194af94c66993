import type { Id, Tournament } from '../../../types/models';

// Placeholder until sharing lands.
export async function shareTournament(_tournamentId: Id, _tournament: Tournament | null): Promise<void> {}
