import { useOffsetPages } from '@/hooks/useOffsetPages';
import { matchesAPI } from '@/services/api';
import type { Match } from '@/types/models';
import { readMatchList } from '../listRecords';
import { MATCH_KEYS } from '../matchCentreQueries';
import { afterPage, myMatchesQuery, type MyMatchesFilter } from './rules/myMatchesList';

export async function fetchMyMatchesPage(filter: MyMatchesFilter, offset: number): Promise<Match[]> {
  return readMatchList((await matchesAPI.list(myMatchesQuery(filter, offset))).data);
}

/**
 * The user's matches for one filter, in pages of 20. A first page for
 * another filter or a reload replaces the list only once it has come, so
 * after a failure the rows on screen stay and the next page continues them.
 */
export function useMyMatchesPages() {
  return useOffsetPages<Match, MyMatchesFilter>({
    queryKey: MATCH_KEYS.mine,
    fetchPage: fetchMyMatchesPage,
    afterPage,
    onFailedFirstPage: 'keep rows',
  });
}
