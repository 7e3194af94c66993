import { useSearchedPages } from '@/hooks/useSearchedPages';
import { useMyTeamsPages } from '../teamQueries';
import { TEAM_SEARCH_DELAY_MS } from '../rules/teamList';

/**
 * The signed-in user's teams, page by page, narrowed by the search box (see
 * `useSearchedPages`). Only the newest first page counts; after a failed
 * load the rows stay, and the end of the list continues them.
 */
export function useMyTeams() {
  const { rows, ...list } = useSearchedPages(useMyTeamsPages(), TEAM_SEARCH_DELAY_MS, (userId, searchText) =>
    // Behind the sign-in prompt there is nobody whose teams to list.
    userId === null ? null : { userId, searchText },
  );
  return { teams: rows, ...list };
}
