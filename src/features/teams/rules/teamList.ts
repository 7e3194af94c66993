import type { Id, Team, TeamListQuery } from '@/types/models';

// Paging and searching the signed-in user's own teams.

export const TEAM_PAGE_SIZE = 20;
export const TEAM_SEARCH_DELAY_MS = 400;

export function myTeamsQuery(userId: Id, searchText: string, offset: number): TeamListQuery {
  const search = searchText.trim();
  return {
    created_by: userId,
    limit: TEAM_PAGE_SIZE,
    offset,
    ...(search ? { search } : {}),
  };
}

/** A full page means there may be more; the next page starts after this one. */
export function afterPage(offset: number, page: readonly Team[]): { hasMore: boolean; nextOffset: number } {
  return { hasMore: page.length >= TEAM_PAGE_SIZE, nextOffset: offset + page.length };
}

/** The first character of the short name, else of the name, else "?", in capitals. */
export function teamInitial(team: Pick<Team, 'short_name' | 'name'>): string {
  const source = team.short_name || team.name || '?';
  return source[0].toUpperCase();
}

/** Blanks in the box count as a search for the empty-list text. */
export function emptyListCopy(searchText: string): { title: string; message: string; withAction: boolean } {
  return searchText.length > 0
    ? { title: 'No teams found', message: 'Try a different search', withAction: false }
    : { title: 'No teams yet', message: 'Create your first team', withAction: true };
}
