import { useSearchedPages } from '@/hooks/useSearchedPages';
import { useMyMatchesPages } from '../myMatchesQueries';
import { MY_MATCHES_SEARCH_DELAY_MS } from '../rules/myMatchesList';

/**
 * The user's matches, page by page, optionally of one status and narrowed by
 * the search box (see `useSearchedPages`). Answers for an older text or an
 * older first page are dropped; after a failed load the rows stay, and the
 * end of the list continues them.
 */
export function useMyMatches(status: string | undefined) {
  const { rows, ...list } = useSearchedPages(
    useMyMatchesPages(),
    MY_MATCHES_SEARCH_DELAY_MS,
    (userId, searchText) => ({ userId, status, searchText }),
  );
  return { matches: rows, ...list };
}
