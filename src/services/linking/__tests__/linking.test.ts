/*
 * Runs paths through the real linking config and checks which screen opens and with which params,
 * and that a built share link leads back to its screen. `stateOf` parses a path with the config's
 * own function, and `leaf` walks the nested state down to the screen on top. Both give undefined
 * for a path that opens nothing.
 */
import { getMatchLink, getScorecardLink, getTournamentLink, linkingConfig, SHARE_BASE_URL } from '..';

type AnyState = { routes: { name: string; params?: Record<string, unknown>; state?: AnyState }[] };

// The container follows a link through the config's own getStateFromPath.
function stateOf(path: string) {
  return linkingConfig.getStateFromPath!(path, linkingConfig.config) as AnyState | undefined;
}

function leaf(path: string) {
  const state = stateOf(path);
  if (!state) return undefined;
  // The last route of a level is the one on top: match/42 gives MainTabs then MatchDetail, so the
  // chain is just MatchDetail.
  let route = state.routes[state.routes.length - 1];
  const chain = [route.name];
  while (route.state) {
    route = route.state.routes[route.state.routes.length - 1];
    chain.push(route.name);
  }
  return { chain, params: route.params, rootNames: state.routes.map((r) => r.name) };
}

test.each([
  ['home', ['MainTabs', 'Home'], undefined],
  ['tournaments', ['MainTabs', 'Tournaments'], undefined],
  ['community', ['MainTabs', 'Community'], undefined],
  ['profile', ['MainTabs', 'Profile'], undefined],
  ['match/42', ['MatchDetail'], { matchId: 42 }],
  ['match/12/live', ['LiveScoring'], { matchId: 12 }],
  ['match/42/scorecard', ['Scorecard'], { matchId: 42 }],
  ['match/012', ['MatchDetail'], { matchId: 12 }],
  ['tournament/5', ['TournamentDetail'], { tournamentId: 5 }],
  ['team/8', ['TeamDetail'], { teamId: 8 }],
  ['player/31', ['PlayerProfile'], { playerId: 31 }],
])('path %p opens %p with %p', (path, chain, params) => {
  const result = leaf(path);
  expect(result?.chain).toEqual(chain);
  expect(result?.params).toEqual(params);
});

test('a link opened at start has the tabs beneath it', () => {
  // `initialRouteName` in the config puts MainTabs first, so going back from the scorecard has
  // somewhere to land.
  expect(leaf('match/42/scorecard')?.rootNames).toEqual(['MainTabs', 'Scorecard']);
});

// The `%20` rows fail decoded or not, as neither a blank nor a percent sign is a digit.
test.each([
  'settings',
  'match',
  'unknown/1',
  // Ids are plain digits; anything else opens nothing rather than a screen with a bad id.
  'match/abc',
  'match/0x1F',
  'match/1e308',
  'match/-1',
  'match/1.5',
  'match/%20',
  'match/%2012',
  'match/12%20/scorecard',
  'team/99999999999999999999',
  'player/%E0%A4%A',
])('path %p opens nothing', (path) => {
  expect(stateOf(path)).toBeUndefined();
});

// React Navigation reads a `screen` param on a route that holds a navigator as the nested screen
// to open, so a `screen` from the query must not get through.
test.each([
  ['match/42?teams=oops&matchId=7', ['MatchDetail'], { matchId: 42 }],
  ['match/42/live?teams=%5B%5D', ['LiveScoring'], { matchId: 42 }],
  ['profile?screen=Settings&username=x', ['MainTabs', 'Profile'], undefined],
  ['?screen=Login', ['MainTabs'], undefined],
])('query parameters outside the table are dropped: %p', (path, chain, params) => {
  const result = leaf(path);
  expect(result?.chain).toEqual(chain);
  expect(result?.params).toEqual(params);
});

test('prefixes: the app root link, the scheme, then the share base', () => {
  // The first prefix depends on what `Linking.createURL` gives where the test runs, so only the
  // scheme is checked by position.
  expect(linkingConfig.prefixes[1]).toBe('pavilionix://');
  expect(linkingConfig.prefixes).toContain(SHARE_BASE_URL);
});

test('share links are rows of the path table', () => {
  expect(getMatchLink(7)).toBe(`${SHARE_BASE_URL}/match/7`);
  expect(getScorecardLink(7)).toBe(`${SHARE_BASE_URL}/match/7/scorecard`);
  expect(getTournamentLink(3)).toBe(`${SHARE_BASE_URL}/tournament/3`);
  // Cuts off the share base and the slash after it, leaving `match/7`.
  const path = getMatchLink(7).slice(SHARE_BASE_URL.length + 1);
  expect(leaf(path)).toMatchObject({ chain: ['MatchDetail'], params: { matchId: 7 } });
});
