import type { Id, Match } from '../../../../types/models';

/** The organiser's bracket swap mode; it belongs to the page and survives reloads and tab changes. */
export interface BracketSwap {
  swapMode: boolean;
  swapFirstMatch: Match | null;
  /** A swap request is running. */
  swapping: boolean;
  toggleSwapMode: () => void;
  handleSwapTap: (match: Match) => void;
}

// Placeholder until the matches tab lands.
export function useBracketSwap(_tournamentId: Id, _reload: () => void): BracketSwap {
  return {
    swapMode: false,
    swapFirstMatch: null,
    swapping: false,
    toggleSwapMode: () => {},
    handleSwapTap: () => {},
  };
}
