import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CommentaryBall, Id } from '@/types/models';
import { fetchCommentaryPage } from '../../matchCentreQueries';
import { mayHaveMore, type CommentaryFilter } from '../../rules/commentary';

type Held = {
  /** Per innings number, the deliveries fetched so far, newest first. */
  lists: ReadonlyMap<number, CommentaryBall[]>;
  /** Per innings number, whether another page may exist. */
  more: ReadonlyMap<number, boolean>;
};

const EMPTY: Held = { lists: new Map(), more: new Map() };

export type Commentary = {
  listOf: (inningsNumber: number | null | undefined) => CommentaryBall[];
  hasMore: (inningsNumber: number | null | undefined) => boolean;
  /** A first-page load is running. */
  loading: boolean;
  filter: CommentaryFilter;
  setFilter: (filter: CommentaryFilter) => void;
  /** The newest page of an innings, unless a non-empty list is held for it. */
  loadFirstPage: (inningsNumber: number) => void;
  /** The next older page, when one may exist and no other is on its way. */
  loadMore: (inningsNumber: number) => void;
  /** Forgets every innings and reads the newest pages of the given ones again. */
  refresh: (inningsNumbers: (number | null | undefined)[]) => void;
};

/**
 * The match page's commentary cache, per innings, in pages of 30 deliveries.
 * An answer that was asked for before the last refresh is dropped: appended
 * to the refreshed list it would skip or repeat deliveries.
 */
export function useCommentary(matchId: Id): Commentary {
  const [held, setHeld] = useState<Held>(EMPTY);
  const [loading, setLoading] = useState(false);
  const [filter, setFilter] = useState<CommentaryFilter>('All');
  // The cache as the next step must see it, ahead of the redraw.
  const current = useRef<Held>(EMPTY);
  const generation = useRef(0);
  const loadingMore = useRef(false);
  const firstPagesOnTheWay = useRef(new Set<string>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const commit = useCallback((next: Held) => {
    current.current = next;
    setHeld(next);
  }, []);

  const store = useCallback(
    (inningsNumber: number, list: CommentaryBall[], more: boolean) => {
      const lists = new Map(current.current.lists).set(inningsNumber, list);
      const marks = new Map(current.current.more).set(inningsNumber, more);
      commit({ lists, more: marks });
    },
    [commit],
  );

  const loadFirstPage = useCallback(
    (inningsNumber: number) => {
      if ((current.current.lists.get(inningsNumber)?.length ?? 0) > 0) return;
      const asked = generation.current;
      // The same page already on its way would answer the same.
      const key = `${asked}:${inningsNumber}`;
      if (firstPagesOnTheWay.current.has(key)) return;
      firstPagesOnTheWay.current.add(key);
      setLoading(true);
      fetchCommentaryPage(matchId, inningsNumber, 0)
        .then((page) => {
          if (open.current && asked === generation.current)
            store(inningsNumber, page, mayHaveMore(page.length));
        })
        .catch(() => {})
        .finally(() => {
          firstPagesOnTheWay.current.delete(key);
          if (open.current) setLoading(false);
        });
    },
    [matchId, store],
  );

  const loadMore = useCallback(
    (inningsNumber: number) => {
      if (!current.current.more.get(inningsNumber) || loadingMore.current) return;
      loadingMore.current = true;
      const asked = generation.current;
      const offset = current.current.lists.get(inningsNumber)?.length ?? 0;
      fetchCommentaryPage(matchId, inningsNumber, offset)
        .then((page) => {
          if (!open.current || asked !== generation.current) return;
          const list = current.current.lists.get(inningsNumber) ?? [];
          store(inningsNumber, page.length > 0 ? [...list, ...page] : list, mayHaveMore(page.length));
        })
        .catch(() => {})
        .finally(() => {
          loadingMore.current = false;
        });
    },
    [matchId, store],
  );

  const refresh = useCallback(
    (inningsNumbers: (number | null | undefined)[]) => {
      generation.current += 1;
      commit(EMPTY);
      const asked = new Set(inningsNumbers.filter((n): n is number => typeof n === 'number'));
      for (const n of asked) loadFirstPage(n);
    },
    [commit, loadFirstPage],
  );

  return useMemo(
    () => ({
      listOf: (n) => (typeof n === 'number' ? (held.lists.get(n) ?? []) : []),
      hasMore: (n) => (typeof n === 'number' ? held.more.get(n) === true : false),
      loading,
      filter,
      setFilter,
      loadFirstPage,
      loadMore,
      refresh,
    }),
    [held, loading, filter, loadFirstPage, loadMore, refresh],
  );
}
