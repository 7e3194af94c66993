/*
 * Checks the two rules applied to links: which path segments count as an id, and which params
 * survive in a navigation state.
 */
import { keepLinkParams, parseLinkId } from '../linkRules';

// 9007199254740991 is 2 ** 53 - 1, the largest safe integer; one more passes the digits pattern
// but is turned down by `Number.isSafeInteger`. The Arabic-Indic digits fail because the pattern
// takes only 0 to 9.
test.each([
  ['42', 42],
  ['012', 12],
  ['0', 0],
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', undefined],
  ['', undefined],
  [' ', undefined],
  [' 7', undefined],
  ['7 ', undefined],
  ['0x1F', undefined],
  ['1e308', undefined],
  ['-1', undefined],
  ['+1', undefined],
  ['1.5', undefined],
  ['١٢', undefined],
  ['abc', undefined],
])('link id %p gives %p', (segment, id) => {
  expect(parseLinkId(segment)).toBe(id);
});

describe('keepLinkParams', () => {
  test('keeps the ids and the route fields, drops every other param', () => {
    const state = {
      routes: [
        {
          name: 'MainTabs',
          params: { screen: 'Login' },
          state: { routes: [{ name: 'Home', params: { x: '1' } }] },
        },
        { name: 'Scorecard', path: '/match/4/scorecard', params: { matchId: 4, teams: 'oops' } },
      ],
    };
    expect(keepLinkParams(state)).toEqual({
      routes: [
        { name: 'MainTabs', state: { routes: [{ name: 'Home' }] } },
        { name: 'Scorecard', path: '/match/4/scorecard', params: { matchId: 4 } },
      ],
    });
  });

  test.each([
    ['an id that did not parse', { matchId: undefined }],
    ['an id missing', {}],
    ['an id as text', { matchId: '4' }],
  ])('%s opens nothing', (_label, params) => {
    // The tab route alone would be kept; the bad id in its sibling drops the whole state.
    expect(
      keepLinkParams({ routes: [{ name: 'MainTabs' }, { name: 'MatchDetail', params }] }),
    ).toBeUndefined();
  });
});
