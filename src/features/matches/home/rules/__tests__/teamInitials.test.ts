/*
 * Checks the short texts that stand for a team, with '?' where there is no name to draw on.
 */
import { getTeamInitial, teamBadgeText } from '../teamInitials';

// At most two words count, and a double space makes no empty word between them.
test.each([
  [undefined, '?'],
  [null, '?'],
  ['', '?'],
  ['   ', '?'],
  ['Hawks', 'H'],
  ['Royal Strikers', 'RS'],
  ['royal  strikers', 'RS'],
  ['Mumbai Indians Women', 'MI'],
  ['11 Stars', '1S'],
])('getTeamInitial(%p) is %p', (name, expected) => {
  expect(getTeamInitial(name)).toBe(expected);
});

// The short name wins, in capitals and cut to three characters. Without one, the first three
// letters of the name are used, not its initials: 'Blue Hawks' gives 'BLU'.
test.each([
  [{ short_name: 'rsk', name: 'Royal Strikers' }, 'RSK'],
  [{ short_name: 'CSK2024', name: 'Chennai' }, 'CSK'],
  [{ short_name: '', name: 'Blue Hawks' }, 'BLU'],
  [{ short_name: null, name: 'MI' }, 'MI'],
  [{ name: '' }, '?'],
  [{}, '?'],
])('teamBadgeText(%p) is %p', (team, expected) => {
  expect(teamBadgeText(team)).toBe(expected);
});
