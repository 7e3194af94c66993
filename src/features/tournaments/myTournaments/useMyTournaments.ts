import { useSearchedPages } from '@/hooks/useSearchedPages';
import { MY_TOURNAMENTS_SEARCH_DELAY_MS } from '../rules/myTournaments';
import { useMyTournamentPages } from './myTournamentsQueries';

/**
 * The user's tournaments, page by page, narrowed by the search box (see
 * `useSearchedPages`). Answers for an older text never land in the list; a
 * failed load leaves the rows on screen as they were.
 */
export function useMyTournaments() {
  const { rows, ...list } = useSearchedPages(
    useMyTournamentPages(),
    MY_TOURNAMENTS_SEARCH_DELAY_MS,
    (userId, searchText) => ({ userId, searchText }),
  );
  return { tournaments: rows, ...list };
}
