import { useAuth } from '@/context/AuthContext';
import type { Id } from '@/types/models';
import { useFocusedSearch } from './useFocusedSearch';
import type { OffsetPages } from './useOffsetPages';
import { useStableHandler } from './useStableHandler';

const NO_ROWS: never[] = [];

/**
 * The user's own list behind a search box, page by page: a first page on
 * every focus (once the opening transition is over) and for every text that
 * stands still for `delayMs`, a further page at the end of the list. The
 * placeholders show from a focus until its first page has come or failed.
 * `filterFor` names the list of a user (null for a guest) and a text, or
 * gives null where there is nothing to list.
 */
export function useSearchedPages<T, F>(
  list: OffsetPages<T, F>,
  delayMs: number,
  filterFor: (userId: Id | null, searchText: string) => F | null,
) {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;
  const { load, hold, clear } = list;

  const loadFirstPage = useStableHandler((searchText: string) => {
    // Until the session is known there is no telling whose list to ask for.
    if (sessionLoading) return hold();
    const filter = filterFor(userId, searchText);
    if (filter === null) clear();
    else void load(filter);
  });

  const search = useFocusedSearch(loadFirstPage, {
    delayMs,
    onFocus: hold,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  return {
    rows: list.rows ?? NO_ROWS,
    loading: list.loading,
    loadingMore: list.loadingMore,
    ...search,
    loadMore: list.loadMore,
  };
}
