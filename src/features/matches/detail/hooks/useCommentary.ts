import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { CommentaryBall, Id } from '@/types/models';
import { forgetCommentary, loadCommentaryFirstPage, useCommentaryPages } from '../matchPageQueries';
import type { CommentaryFilter } from '../../rules/commentary';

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

type Pages = ReturnType<typeof useCommentaryPages>;

const NONE: CommentaryBall[] = [];

function useHeldList(pages: Pages): CommentaryBall[] {
  const held = pages.pages;
  return useMemo(() => (held ? held.flat() : NONE), [held]);
}

/**
 * The match page's commentary, per innings, in pages of 30 deliveries. The
 * page shows two innings (the selected one and the last); the lists of
 * innings seen before stay held until the next refresh, which drops every
 * answer still on its way: appended to the refreshed list it would skip or
 * repeat deliveries.
 */
export function useCommentary(
  matchId: Id,
  shown: readonly [number | null | undefined, number | null | undefined],
): Commentary {
  const client = useQueryClient();
  const [filter, setFilter] = useState<CommentaryFilter>('All');
  const first = useCommentaryPages(matchId, shown[0] ?? null);
  const second = useCommentaryPages(matchId, shown[1] ?? null);
  const firstList = useHeldList(first);
  const secondList = useHeldList(second);
  // One older page at a time, whatever the innings.
  const loadingMore = useRef(false);
  const latest = useRef({ first, second });
  useLayoutEffect(() => {
    latest.current = { first, second };
  });

  const loadFirstPage = useCallback(
    (inningsNumber: number) => loadCommentaryFirstPage(client, matchId, inningsNumber),
    [client, matchId],
  );

  const loadMore = useCallback((inningsNumber: number) => {
    const { first: a, second: b } = latest.current;
    const pages = a.inningsNumber === inningsNumber ? a : b.inningsNumber === inningsNumber ? b : null;
    if (!pages?.hasNextPage || loadingMore.current) return;
    loadingMore.current = true;
    void pages.fetchNextPage({ cancelRefetch: false }).finally(() => {
      loadingMore.current = false;
    });
  }, []);

  const refresh = useCallback(
    (inningsNumbers: (number | null | undefined)[]) => {
      forgetCommentary(client, matchId);
      const asked = new Set(inningsNumbers.filter((n): n is number => typeof n === 'number'));
      for (const n of asked) loadFirstPage(n);
    },
    [client, matchId, loadFirstPage],
  );

  const loading = first.loadingFirst || second.loadingFirst;
  const firstNumber = first.inningsNumber;
  const secondNumber = second.inningsNumber;
  const firstMore = first.hasNextPage;
  const secondMore = second.hasNextPage;
  return useMemo(() => {
    const pick = <T>(n: number | null | undefined, a: T, b: T, none: T): T =>
      typeof n !== 'number' ? none : n === firstNumber ? a : n === secondNumber ? b : none;
    return {
      listOf: (n) => pick(n, firstList, secondList, NONE),
      hasMore: (n) => pick(n, firstMore, secondMore, false),
      loading,
      filter,
      setFilter,
      loadFirstPage,
      loadMore,
      refresh,
    };
  }, [
    firstNumber,
    secondNumber,
    firstList,
    secondList,
    firstMore,
    secondMore,
    loading,
    filter,
    loadFirstPage,
    loadMore,
    refresh,
  ]);
}
