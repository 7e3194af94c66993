/*
 * Checks the paging, search and empty-state rules of the team list, where the offset returned
 * after one page is the starting point for the next query.
 */
import type { Team } from '@/types/models';
import { afterPage, emptyListCopy, myTeamsQuery, teamInitial } from '../teamList';

const teams = (n: number): Team[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `T${i}` }));

test('the query carries the user, the page and a trimmed search only when there is one', () => {
  expect(myTeamsQuery(1, '  abc ', 20)).toEqual({ created_by: 1, limit: 20, offset: 20, search: 'abc' });
  expect(myTeamsQuery(1, '   ', 0)).toEqual({ created_by: 1, limit: 20, offset: 0 });
});

// A full page of 20 suggests more to come; 19 ends the list, and an empty page leaves the offset
// at 20.
test.each([
  [0, 20, true, 20],
  [0, 19, false, 19],
  [20, 0, false, 20],
])('a page at offset %d with %d teams: more %s, next %d', (offset, count, hasMore, nextOffset) => {
  expect(afterPage(offset, teams(count))).toEqual({ hasMore, nextOffset });
});

// The short name wins over the name, and "?" stands in when both are empty.
test.each([
  [{ short_name: 'rs', name: 'Royal' }, 'R'],
  [{ short_name: '', name: 'kings' }, 'K'],
  [{ short_name: null, name: '' }, '?'],
])('%j shows %s', (team, initial) => {
  expect(teamInitial(team)).toBe(initial);
});

// The query trims its search text, but this copy looks at the box as typed.
test('blanks in the box count as a search', () => {
  expect(emptyListCopy('  ').title).toBe('No teams found');
  expect(emptyListCopy('')).toEqual({
    title: 'No teams yet',
    message: 'Create your first team',
    withAction: true,
  });
});
