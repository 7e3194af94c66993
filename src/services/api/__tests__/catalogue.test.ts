/*
 * Pins down the HTTP request each API operation sends: method, path with query string, and JSON
 * body. Every row of `cases` is run through an adapter mounted on the shared apiClient, which
 * records the request and answers 200 with an empty object, so answers are not judged here. The
 * `op` text of the rows serves twice, as the test name and as the key by which a later test finds
 * operations without a row. Path values that could change the route are tested apart at the end.
 */
import MockAdapter from 'axios-mock-adapter';
import type { InternalAxiosRequestConfig } from 'axios';

import {
  apiClient,
  apiPath,
  appAPI,
  authAPI,
  communityAPI,
  matchesAPI,
  notificationsAPI,
  playersAPI,
  scoringAPI,
  teamsAPI,
  tournamentsAPI,
  usersAPI,
  venuesAPI,
} from '..';

/**
 * One expected request. The part of `op` before its first blank must be exactly object.method,
 * since the coverage test cuts there; words after it only describe the variant, so an operation
 * may have several rows.
 */
type Case = {
  op: string;
  /**
   * A function, so that the request goes out inside its own test, after the adapter was reset, and
   * not while the table is being built.
   */
  call: () => Promise<unknown>;
  /**
   * Lower case, the form in which axios stores the method in the request config.
   */
  method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  /** Path and query string exactly as they reach the server. */
  url: string;
  /** The decoded JSON body; absent means no body is sent. */
  body?: unknown;
};

const mock = new MockAdapter(apiClient);

beforeEach(() => {
  // reset clears the history and the handlers too, so the catch-all answer has to be registered
  // again after it. In the opposite order no handler would be left.
  mock.reset();
  mock.onAny().reply(200, {});
});

/**
 * Rebuilds the address with axios's own serializer, so escaping and dropped parameters look as
 * they do on the wire, then cuts off the base address. What remains starts at the path, for
 * example "/api/users/search?q=ravi".
 */
function sentUrl(config: InternalAxiosRequestConfig): string {
  return apiClient.getUri(config).replace(apiClient.defaults.baseURL ?? '', '');
}

const cases: Case[] = [
  // usersAPI
  {
    op: 'usersAPI.search',
    call: () => usersAPI.search('ravi'),
    method: 'get',
    url: '/api/users/search?q=ravi',
  },
  {
    op: 'usersAPI.mentionSearch default limit',
    // Only the text is passed; the limit of 10 is the operation's own default.
    call: () => usersAPI.mentionSearch('ra'),
    method: 'get',
    url: '/api/users/mention-search?q=ra&limit=10',
  },
  {
    op: 'usersAPI.getProfile plain name',
    // The @ is a fixed part of the path, not of the name the caller passes.
    call: () => usersAPI.getProfile('ravi_k9'),
    method: 'get',
    url: '/api/users/@ravi_k9',
  },
  {
    op: 'usersAPI.getProfile blank and slash stay in one segment',
    // In a path the blank becomes %20, the slash %2F and the question mark %3F. Unescaped, the
    // slash would start a new segment and the question mark would start the query string.
    call: () => usersAPI.getProfile('ravi k/x?y'),
    method: 'get',
    url: '/api/users/@ravi%20k%2Fx%3Fy',
  },
  { op: 'usersAPI.myStats', call: () => usersAPI.myStats(), method: 'get', url: '/api/users/me/stats' },
  {
    op: 'usersAPI.setUsername',
    call: () => usersAPI.setUsername('ravi.k'),
    method: 'post',
    url: '/api/users/username',
    body: { username: 'ravi.k' },
  },
  {
    op: 'usersAPI.checkUsername',
    // The parameter is called username here, not q as in the two searches above.
    call: () => usersAPI.checkUsername('ravi'),
    method: 'get',
    url: '/api/users/username/check?username=ravi',
  },
  { op: 'usersAPI.follow', call: () => usersAPI.follow(7), method: 'post', url: '/api/users/follow/7' },
  { op: 'usersAPI.unfollow', call: () => usersAPI.unfollow(7), method: 'delete', url: '/api/users/follow/7' },
  {
    op: 'usersAPI.getFollowers defaults',
    // offset=0 has to appear: axios leaves out null and undefined parameters, but zero is a value.
    call: () => usersAPI.getFollowers(7),
    method: 'get',
    url: '/api/users/7/followers?limit=20&offset=0',
  },
  {
    op: 'usersAPI.getFollowing',
    // Limit and offset differ, so exchanging the two arguments would fail the row.
    call: () => usersAPI.getFollowing(7, 40, 20),
    method: 'get',
    url: '/api/users/7/following?limit=40&offset=20',
  },

  // authAPI (the photo upload has its own test)
  {
    op: 'authAPI.register without e-mail',
    // An undefined e-mail disappears from the body because JSON leaves out undefined keys, while
    // the null profile is written as null.
    call: () => authAPI.register('Asha', 'Rao', '9876543210', undefined, 'pw', null, 'asha'),
    method: 'post',
    url: '/api/auth/register',
    body: {
      first_name: 'Asha',
      last_name: 'Rao',
      mobile: '9876543210',
      password: 'pw',
      profile: null,
      username: 'asha',
    },
  },
  {
    op: 'authAPI.register with e-mail',
    call: () => authAPI.register('Asha', 'Rao', '9876543210', 'a@b.co', 'pw', null, 'asha'),
    method: 'post',
    url: '/api/auth/register',
    body: {
      first_name: 'Asha',
      last_name: 'Rao',
      mobile: '9876543210',
      email: 'a@b.co',
      password: 'pw',
      profile: null,
      username: 'asha',
    },
  },
  {
    op: 'authAPI.login',
    call: () => authAPI.login('9876543210', 'pw'),
    method: 'post',
    url: '/api/auth/login',
    body: { mobile: '9876543210', password: 'pw' },
  },
  { op: 'authAPI.getMe', call: () => authAPI.getMe(), method: 'get', url: '/api/auth/me' },
  {
    op: 'authAPI.updateProfile keeps a null e-mail',
    // The null must reach the server as null. Turned into undefined on the way, the key would
    // vanish from the JSON and the request would no longer mention the e-mail at all.
    call: () => authAPI.updateProfile({ first_name: 'A', last_name: 'R', email: null }),
    method: 'put',
    url: '/api/auth/me',
    body: { first_name: 'A', last_name: 'R', email: null },
  },

  // teamsAPI
  {
    op: 'teamsAPI.create sends nulls',
    call: () =>
      teamsAPI.create({
        name: 'Royal Strikers',
        short_name: 'RS',
        color: '#112233',
        home_ground: null,
        city: null,
        latitude: null,
        longitude: null,
      }),
    method: 'post',
    url: '/api/teams',
    body: {
      name: 'Royal Strikers',
      short_name: 'RS',
      color: '#112233',
      home_ground: null,
      city: null,
      latitude: null,
      longitude: null,
    },
  },
  {
    op: 'teamsAPI.list guest: no created_by',
    // In a query string null is dropped just like undefined, unlike in a JSON body, so neither
    // created_by nor search shows up.
    call: () => teamsAPI.list({ created_by: undefined, limit: 20, offset: 0, search: null }),
    method: 'get',
    url: '/api/teams?limit=20&offset=0',
  },
  { op: 'teamsAPI.list no query', call: () => teamsAPI.list(), method: 'get', url: '/api/teams' },
  { op: 'teamsAPI.get', call: () => teamsAPI.get(3), method: 'get', url: '/api/teams/3' },
  {
    op: 'teamsAPI.addPlayer',
    // When adding, the team id is in the path and the player id in the body; for a role change or
    // removal both ids are in the path.
    call: () =>
      teamsAPI.addPlayer(3, {
        player_id: 9,
        jersey_number: null,
        is_captain: true,
        is_vice_captain: false,
        is_wicket_keeper: false,
      }),
    method: 'post',
    url: '/api/teams/3/players',
    body: {
      player_id: 9,
      jersey_number: null,
      is_captain: true,
      is_vice_captain: false,
      is_wicket_keeper: false,
    },
  },
  {
    op: 'teamsAPI.updatePlayerRole',
    // Only the changed flag is sent, and false has to survive as a value.
    call: () => teamsAPI.updatePlayerRole(3, 9, { is_captain: false }),
    method: 'put',
    url: '/api/teams/3/players/9',
    body: { is_captain: false },
  },
  {
    op: 'teamsAPI.removePlayer',
    call: () => teamsAPI.removePlayer(3, 9),
    method: 'delete',
    url: '/api/teams/3/players/9',
  },

  // playersAPI
  {
    op: 'playersAPI.create guest leaves user_id out',
    // The body has six keys although seven are passed: user_id is undefined and falls out, while
    // the two nulls stay.
    call: () =>
      playersAPI.create({
        first_name: 'Asha',
        last_name: null,
        mobile: null,
        role: 'batsman',
        batting_style: 'right',
        bowling_style: 'spin',
        user_id: undefined,
      }),
    method: 'post',
    url: '/api/players',
    body: {
      first_name: 'Asha',
      last_name: null,
      mobile: null,
      role: 'batsman',
      batting_style: 'right',
      bowling_style: 'spin',
    },
  },
  {
    op: 'playersAPI.update',
    call: () => playersAPI.update(9, { bio: null }),
    method: 'put',
    url: '/api/players/9',
    body: { bio: null },
  },
  {
    op: 'playersAPI.list',
    // The bare string is sent under the name search, not q.
    call: () => playersAPI.list('asha'),
    method: 'get',
    url: '/api/players?search=asha',
  },
  { op: 'playersAPI.get', call: () => playersAPI.get(9), method: 'get', url: '/api/players/9' },
  { op: 'playersAPI.stats', call: () => playersAPI.stats(9), method: 'get', url: '/api/players/9/stats' },

  // venuesAPI
  {
    op: 'venuesAPI.create',
    call: () => venuesAPI.create({ name: 'Oval', city: null }),
    method: 'post',
    url: '/api/venues',
    body: { name: 'Oval', city: null },
  },
  { op: 'venuesAPI.list', call: () => venuesAPI.list(), method: 'get', url: '/api/venues' },
  {
    op: 'venuesAPI.searchLocation',
    // In a query string the blank becomes + and the ampersand %26. A bare ampersand would end the
    // value after "park " and begin another parameter.
    call: () => venuesAPI.searchLocation('park & ride'),
    method: 'get',
    url: '/api/venues/search-location?q=park+%26+ride',
  },
  {
    op: 'venuesAPI.nearby default radius',
    // The radius of 50 is filled in by the operation; the order of the arguments is latitude, then
    // longitude.
    call: () => venuesAPI.nearby(12.5, 77.25),
    method: 'get',
    url: '/api/venues/nearby?lat=12.5&lng=77.25&radius=50',
  },

  // notificationsAPI
  {
    op: 'notificationsAPI.registerToken',
    call: () => notificationsAPI.registerToken('ExpoToken[x]', 'android'),
    method: 'post',
    url: '/api/notifications/push-token',
    body: { token: 'ExpoToken[x]', device_type: 'android' },
  },
  {
    op: 'notificationsAPI.removeToken carries a body',
    // axios.delete has no body argument; a body has to be given as `data` in its config. The token
    // travels there and not in the path.
    call: () => notificationsAPI.removeToken('ExpoToken[x]'),
    method: 'delete',
    url: '/api/notifications/push-token',
    body: { token: 'ExpoToken[x]' },
  },
  {
    op: 'notificationsAPI.subscribe',
    // Subscribing and unsubscribing share one path and differ only in the method; neither sends a
    // body.
    call: () => notificationsAPI.subscribe(5),
    method: 'post',
    url: '/api/notifications/subscribe/5',
  },
  {
    op: 'notificationsAPI.unsubscribe',
    call: () => notificationsAPI.unsubscribe(5),
    method: 'delete',
    url: '/api/notifications/subscribe/5',
  },
  {
    op: 'notificationsAPI.getSubscriptions',
    call: () => notificationsAPI.getSubscriptions(),
    method: 'get',
    url: '/api/notifications/subscriptions',
  },

  // appAPI
  {
    op: 'appAPI.checkVersion',
    // The installed version goes out as `current`; its dots need no escaping.
    call: () => appAPI.checkVersion('1.0.0'),
    method: 'get',
    url: '/api/app/version?current=1.0.0',
  },

  // tournamentsAPI
  {
    op: 'tournamentsAPI.create',
    call: () => tournamentsAPI.create({ name: 'Cup', banner_url: null }),
    method: 'post',
    url: '/api/tournaments',
    body: { name: 'Cup', banner_url: null },
  },
  {
    op: 'tournamentsAPI.list limit alone',
    call: () => tournamentsAPI.list({ limit: 10 }),
    method: 'get',
    url: '/api/tournaments?limit=10',
  },
  {
    op: 'tournamentsAPI.list every field',
    // Addresses are compared as text and axios writes parameters in the key order of the params
    // object, so a changed order fails this row even if the values are right.
    call: () =>
      tournamentsAPI.list({
        created_by: 1,
        for_user: 2,
        limit: 20,
        offset: 40,
        status: 'live',
        search: 'cup',
      }),
    method: 'get',
    url: '/api/tournaments?created_by=1&for_user=2&limit=20&offset=40&status=live&search=cup',
  },
  { op: 'tournamentsAPI.get', call: () => tournamentsAPI.get(4), method: 'get', url: '/api/tournaments/4' },
  {
    op: 'tournamentsAPI.update',
    call: () => tournamentsAPI.update(4, { status: 'completed' }),
    method: 'put',
    url: '/api/tournaments/4',
    body: { status: 'completed' },
  },
  {
    op: 'tournamentsAPI.addTeam sends the id only',
    // The bare id 3 is wrapped as team_id in the body; the path names the tournament alone.
    call: () => tournamentsAPI.addTeam(4, 3),
    method: 'post',
    url: '/api/tournaments/4/teams',
    body: { team_id: 3 },
  },
  {
    op: 'tournamentsAPI.removeTeam',
    call: () => tournamentsAPI.removeTeam(4, 3),
    method: 'delete',
    url: '/api/tournaments/4/teams/3',
  },
  {
    op: 'tournamentsAPI.standings',
    call: () => tournamentsAPI.standings(4),
    method: 'get',
    url: '/api/tournaments/4/standings',
  },
  {
    op: 'tournamentsAPI.leaderboard',
    call: () => tournamentsAPI.leaderboard(4),
    method: 'get',
    url: '/api/tournaments/4/leaderboard',
  },
  {
    op: 'tournamentsAPI.setupStages',
    // The caller passes a bare array and the operation wraps it under `stages`; the nested rule
    // goes through unchanged.
    call: () =>
      tournamentsAPI.setupStages(4, [
        { name: 'League', qualification_rule: { top_n: 2, from: 'each_group' } },
      ]),
    method: 'post',
    url: '/api/tournaments/4/stages',
    body: { stages: [{ name: 'League', qualification_rule: { top_n: 2, from: 'each_group' } }] },
  },
  {
    op: 'tournamentsAPI.getStages',
    call: () => tournamentsAPI.getStages(4),
    method: 'get',
    url: '/api/tournaments/4/stages',
  },
  {
    op: 'tournamentsAPI.setupGroups',
    // The arguments are tournament 4, stage 8 and the groups, which are wrapped under `groups`.
    // Exchanged ids would show in the path.
    call: () => tournamentsAPI.setupGroups(4, 8, [{ name: 'A', team_ids: [1, 2] }]),
    method: 'post',
    url: '/api/tournaments/4/stages/8/groups',
    body: { groups: [{ name: 'A', team_ids: [1, 2] }] },
  },
  {
    op: 'tournamentsAPI.generateMatches',
    // A POST without a body: the row has no `body`, so the test insists that no data is sent, not
    // even an empty object.
    call: () => tournamentsAPI.generateMatches(4, 8),
    method: 'post',
    url: '/api/tournaments/4/stages/8/generate-matches',
  },
  {
    op: 'tournamentsAPI.stageStandings',
    call: () => tournamentsAPI.stageStandings(4, 8),
    method: 'get',
    url: '/api/tournaments/4/stages/8/standings',
  },
  {
    op: 'tournamentsAPI.scheduleMatches',
    // The array is sent under the key schedule, and the date string is passed on as given.
    call: () => tournamentsAPI.scheduleMatches(4, 8, [{ match_id: 11, match_date: '2025-01-02' }]),
    method: 'post',
    url: '/api/tournaments/4/stages/8/schedule-matches',
    body: { schedule: [{ match_id: 11, match_date: '2025-01-02' }] },
  },
  {
    op: 'tournamentsAPI.updateQualification',
    call: () => tournamentsAPI.updateQualification(4, 8, 2),
    method: 'put',
    url: '/api/tournaments/4/stages/8/qualification',
    body: { top_n: 2 },
  },
  {
    op: 'tournamentsAPI.swapBracket default swap_type',
    // The order of the two matches counts: 21 becomes match_a_id and 22 match_b_id. With no fifth
    // argument swap_type is "cross".
    call: () => tournamentsAPI.swapBracket(4, 8, 21, 22),
    method: 'post',
    url: '/api/tournaments/4/stages/8/swap-bracket',
    body: { match_a_id: 21, match_b_id: 22, swap_type: 'cross' },
  },
  {
    op: 'tournamentsAPI.overrideMatch',
    // Overriding and deleting address a match directly under the tournament, without a stage id.
    call: () => tournamentsAPI.overrideMatch(4, 11, { winner_id: 3 }),
    method: 'post',
    url: '/api/tournaments/4/matches/11/override',
    body: { winner_id: 3 },
  },
  {
    op: 'tournamentsAPI.deleteMatch',
    call: () => tournamentsAPI.deleteMatch(4, 11),
    method: 'delete',
    url: '/api/tournaments/4/matches/11',
  },
  {
    op: 'tournamentsAPI.resetStage',
    call: () => tournamentsAPI.resetStage(4, 8),
    method: 'post',
    url: '/api/tournaments/4/stages/8/reset',
  },
  {
    op: 'tournamentsAPI.deleteStage',
    call: () => tournamentsAPI.deleteStage(4, 8),
    method: 'delete',
    url: '/api/tournaments/4/stages/8',
  },

  // matchesAPI
  {
    op: 'matchesAPI.create',
    call: () => matchesAPI.create({ team_a_id: 1, team_b_id: 2, overs: 20, venue_id: null }),
    method: 'post',
    url: '/api/matches',
    body: { team_a_id: 1, team_b_id: 2, overs: 20, venue_id: null },
  },
  {
    op: 'matchesAPI.list guest',
    // For a guest for_user is undefined, so the parameter is missing altogether and the word
    // "undefined" never reaches the server.
    call: () => matchesAPI.list({ for_user: undefined, limit: 20, offset: 0 }),
    method: 'get',
    url: '/api/matches?limit=20&offset=0',
  },
  { op: 'matchesAPI.get', call: () => matchesAPI.get(5), method: 'get', url: '/api/matches/5' },
  {
    op: 'matchesAPI.update',
    // Matches are updated with PATCH, while the update operations of teams, players and
    // tournaments in this table use PUT.
    call: () => matchesAPI.update(5, { overs: 10 }),
    method: 'patch',
    url: '/api/matches/5',
    body: { overs: 10 },
  },
  {
    op: 'matchesAPI.nearby default radius',
    call: () => matchesAPI.nearby(1.5, 2.5),
    method: 'get',
    url: '/api/matches/nearby?lat=1.5&lng=2.5&radius=50',
  },
  {
    op: 'matchesAPI.toss',
    call: () => matchesAPI.toss(5, { toss_winner_id: 1, toss_decision: 'bat' }),
    method: 'post',
    url: '/api/matches/5/toss',
    body: { toss_winner_id: 1, toss_decision: 'bat' },
  },
  {
    op: 'matchesAPI.setSquad',
    // Writing a squad puts the team id in the body; reading it back puts the id in the path.
    call: () => matchesAPI.setSquad(5, { team_id: 1, players: [{ player_id: 9, batting_order: 1 }] }),
    method: 'post',
    url: '/api/matches/5/squads',
    body: { team_id: 1, players: [{ player_id: 9, batting_order: 1 }] },
  },
  {
    op: 'matchesAPI.getSquad',
    call: () => matchesAPI.getSquad(5, 1),
    method: 'get',
    url: '/api/matches/5/squads/1',
  },
  {
    op: 'matchesAPI.startInnings',
    call: () =>
      matchesAPI.startInnings(5, { batting_team_id: 1, striker_id: 9, non_striker_id: 10, bowler_id: 20 }),
    method: 'post',
    url: '/api/matches/5/start-innings',
    body: { batting_team_id: 1, striker_id: 9, non_striker_id: 10, bowler_id: 20 },
  },

  // scoringAPI
  {
    op: 'scoringAPI.score sends the delivery unchanged',
    // Null and false fields are kept, so the server receives the whole delivery and not just the
    // fields that are set.
    call: () => scoringAPI.score(5, { batsman_runs: 4, extra_type: null, is_wicket: false }),
    method: 'post',
    url: '/api/matches/5/score',
    body: { batsman_runs: 4, extra_type: null, is_wicket: false },
  },
  { op: 'scoringAPI.undo', call: () => scoringAPI.undo(5), method: 'post', url: '/api/matches/5/undo' },
  {
    op: 'scoringAPI.abandon',
    call: () => scoringAPI.abandon(5, 'Rain'),
    method: 'post',
    url: '/api/matches/5/abandon',
    body: { reason: 'Rain' },
  },
  {
    op: 'scoringAPI.noResult',
    call: () => scoringAPI.noResult(5, 'Bad light'),
    method: 'post',
    url: '/api/matches/5/no-result',
    body: { reason: 'Bad light' },
  },
  {
    op: 'scoringAPI.endOver',
    // The second argument is the id of the next bowler, sent as next_bowler_id.
    call: () => scoringAPI.endOver(5, 20),
    method: 'post',
    url: '/api/matches/5/end-over',
    body: { next_bowler_id: 20 },
  },
  {
    op: 'scoringAPI.endInnings',
    call: () => scoringAPI.endInnings(5),
    method: 'post',
    url: '/api/matches/5/end-innings',
  },
  {
    op: 'scoringAPI.swapBatters',
    call: () => scoringAPI.swapBatters(5),
    method: 'post',
    url: '/api/matches/5/swap-batters',
  },
  {
    op: 'scoringAPI.endMatch',
    call: () => scoringAPI.endMatch(5),
    method: 'post',
    url: '/api/matches/5/end-match',
  },
  {
    op: 'scoringAPI.endMatchAsTie',
    // Shares the path of endMatch and differs only by the query flag. axios.post takes the body
    // before the config, so the flag must not slip into the body, which has to stay absent.
    call: () => scoringAPI.endMatchAsTie(5),
    method: 'post',
    url: '/api/matches/5/end-match?force_tie=true',
  },
  { op: 'scoringAPI.revert', call: () => scoringAPI.revert(5), method: 'post', url: '/api/matches/5/revert' },
  {
    op: 'scoringAPI.liveState',
    call: () => scoringAPI.liveState(5),
    method: 'get',
    url: '/api/matches/5/live-state',
  },
  {
    op: 'scoringAPI.scorecard',
    call: () => scoringAPI.scorecard(5),
    method: 'get',
    url: '/api/matches/5/scorecard',
  },
  {
    op: 'scoringAPI.commentary',
    // The order is innings, limit, offset; three different numbers make an exchange visible.
    call: () => scoringAPI.commentary(5, 2, 30, 60),
    method: 'get',
    url: '/api/matches/5/commentary?innings_number=2&limit=30&offset=60',
  },
  {
    op: 'scoringAPI.commentary has no defaults',
    // With every parameter undefined the question mark goes too. Other paged lists in this table
    // fill in a limit and an offset on their own.
    call: () => scoringAPI.commentary(5),
    method: 'get',
    url: '/api/matches/5/commentary',
  },
  {
    op: 'scoringAPI.broadcast',
    // Setting, clearing and reading the broadcast share one path; POST, DELETE and GET tell them
    // apart.
    call: () => scoringAPI.broadcast(5, 'Drinks break'),
    method: 'post',
    url: '/api/matches/5/broadcast',
    body: { message: 'Drinks break' },
  },
  {
    op: 'scoringAPI.clearBroadcast',
    call: () => scoringAPI.clearBroadcast(5),
    method: 'delete',
    url: '/api/matches/5/broadcast',
  },
  {
    op: 'scoringAPI.getBroadcast',
    call: () => scoringAPI.getBroadcast(5),
    method: 'get',
    url: '/api/matches/5/broadcast',
  },

  // communityAPI (uploadPostImage goes to cloud storage: own test)
  {
    op: 'communityAPI.createPost text only',
    // Title, tag and image are not passed, so the body must hold the text alone, with no null
    // placeholders.
    call: () => communityAPI.createPost('Great game'),
    method: 'post',
    url: '/api/community/posts',
    body: { text: 'Great game' },
  },
  {
    op: 'communityAPI.createPost every key',
    // The arguments are positional: text, title, tag, image address. The last one is sent as
    // image_url.
    call: () => communityAPI.createPost('Great game', 'Final', 'match', 'https://img/x.jpg'),
    method: 'post',
    url: '/api/community/posts',
    body: { text: 'Great game', title: 'Final', tag: 'match', image_url: 'https://img/x.jpg' },
  },
  {
    op: 'communityAPI.updatePost',
    call: () => communityAPI.updatePost(12, { text: 'Edited', tag: 'news' }),
    method: 'put',
    url: '/api/community/posts/12',
    body: { text: 'Edited', tag: 'news' },
  },
  {
    op: 'communityAPI.listPosts defaults, no cursor',
    call: () => communityAPI.listPosts(),
    method: 'get',
    url: '/api/community/posts?limit=20&offset=0&sort=hot',
  },
  {
    op: 'communityAPI.listPosts empty cursor not sent',
    // axios would write an empty string as "cursor=", so the operation itself has to leave it out.
    call: () => communityAPI.listPosts(20, 0, 'new', ''),
    method: 'get',
    url: '/api/community/posts?limit=20&offset=0&sort=new',
  },
  {
    op: 'communityAPI.listPosts with cursor',
    // The equals signs are escaped as %3D, so the server decodes the same cursor the caller
    // passed.
    call: () => communityAPI.listPosts(20, 0, 'new', 'abc=='),
    method: 'get',
    url: '/api/community/posts?limit=20&offset=0&sort=new&cursor=abc%3D%3D',
  },
  {
    op: 'communityAPI.deletePost',
    call: () => communityAPI.deletePost(12),
    method: 'delete',
    url: '/api/community/posts/12',
  },
  {
    op: 'communityAPI.toggleLike',
    call: () => communityAPI.toggleLike(12),
    method: 'post',
    url: '/api/community/posts/12/like',
  },
  {
    op: 'communityAPI.addComment top level',
    call: () => communityAPI.addComment(12, 'Nice'),
    method: 'post',
    url: '/api/community/posts/12/comments',
    body: { text: 'Nice' },
  },
  {
    op: 'communityAPI.addComment reply',
    // The third argument makes the comment a reply; without it parent_id is missing from the body,
    // as in the row above.
    call: () => communityAPI.addComment(12, 'Agreed', 30),
    method: 'post',
    url: '/api/community/posts/12/comments',
    body: { text: 'Agreed', parent_id: 30 },
  },
  {
    op: 'communityAPI.getComments defaults',
    // Defaults are 50 comments from offset 0 to a depth of 2.
    call: () => communityAPI.getComments(12),
    method: 'get',
    url: '/api/community/posts/12/comments?limit=50&offset=0&max_depth=2',
  },
  {
    op: 'communityAPI.getComments as the feed calls it',
    call: () => communityAPI.getComments(12, 200, 0, 10),
    method: 'get',
    url: '/api/community/posts/12/comments?limit=200&offset=0&max_depth=10',
  },
  {
    op: 'communityAPI.getComments of one thread',
    // The thread id is the fifth argument, so the caller has to write out limit, offset and depth
    // to reach it.
    call: () => communityAPI.getComments(12, 50, 0, 2, 30),
    method: 'get',
    url: '/api/community/posts/12/comments?limit=50&offset=0&max_depth=2&parent_id=30',
  },
  {
    op: 'communityAPI.likeComment',
    call: () => communityAPI.likeComment(12, 30),
    method: 'post',
    url: '/api/community/posts/12/comments/30/like',
  },
  {
    op: 'communityAPI.editComment',
    // Editing and deleting a comment share this path; only PUT carries the new text.
    call: () => communityAPI.editComment(12, 30, 'Fixed'),
    method: 'put',
    url: '/api/community/posts/12/comments/30',
    body: { text: 'Fixed' },
  },
  {
    op: 'communityAPI.deleteComment',
    call: () => communityAPI.deleteComment(12, 30),
    method: 'delete',
    url: '/api/community/posts/12/comments/30',
  },
  {
    op: 'communityAPI.createPoll',
    call: () => communityAPI.createPoll('Who wins?', ['A', 'B']),
    method: 'post',
    url: '/api/community/polls',
    body: { question: 'Who wins?', options: ['A', 'B'] },
  },
  {
    op: 'communityAPI.listPolls defaults',
    // Polls default to 10 per page, whereas posts and mentions default to 20.
    call: () => communityAPI.listPolls(),
    method: 'get',
    url: '/api/community/polls?limit=10&offset=0',
  },
  {
    op: 'communityAPI.votePoll',
    // The poll id is in the path, and the second argument is sent as option_id.
    call: () => communityAPI.votePoll(6, 2),
    method: 'post',
    url: '/api/community/polls/6/vote',
    body: { option_id: 2 },
  },
  {
    op: 'communityAPI.trendingHashtags',
    call: () => communityAPI.trendingHashtags(),
    method: 'get',
    url: '/api/community/hashtags/trending',
  },
  {
    op: 'communityAPI.searchHashtags',
    call: () => communityAPI.searchHashtags('ipl'),
    method: 'get',
    url: '/api/community/hashtags/search?q=ipl',
  },
  {
    op: 'communityAPI.hashtagPosts escapes the tag',
    // The tag is a path segment, so its slash must become %2F; otherwise the server would see one
    // more segment before "posts".
    call: () => communityAPI.hashtagPosts('cricket/ipl 2025'),
    method: 'get',
    url: '/api/community/hashtags/cricket%2Fipl%202025/posts?limit=20&offset=0',
  },
  {
    op: 'communityAPI.getMentions defaults',
    call: () => communityAPI.getMentions(),
    method: 'get',
    url: '/api/community/mentions?limit=20&offset=0',
  },
];

describe('endpoint catalogue', () => {
  test.each(cases)('$op', async ({ call, method, url, body }) => {
    await call();
    // Exactly one entry: an operation that sent a second request would fail here even if the first
    // was right.
    expect(mock.history).toHaveLength(1);
    const config = mock.history[0] as InternalAxiosRequestConfig;
    expect(config.method).toBe(method);
    expect(sentUrl(config)).toBe(url);
    // A missing body is checked as strictly as a present one, so a stray null or empty object is
    // caught.
    if (body === undefined) {
      expect(config.data).toBeUndefined();
    } else {
      // The data is already serialized at this point. Parsing it compares what was sent: an
      // undefined key is gone, while an unexpected null key makes the comparison fail.
      expect(JSON.parse(config.data as string)).toEqual(body);
    }
  });

  // Every operation of every object must appear in the table above.
  const objects = {
    usersAPI,
    authAPI,
    teamsAPI,
    playersAPI,
    venuesAPI,
    notificationsAPI,
    appAPI,
    tournamentsAPI,
    matchesAPI,
    scoringAPI,
    communityAPI,
  };
  // These names are exempt from needing a row, yet they still count in the total below.
  const coveredElsewhere = new Set(['authAPI.uploadProfilePhoto', 'communityAPI.uploadPostImage']);
  // Reads the names from the live objects, so a newly added operation appears here without anyone
  // listing it.
  const allOps = Object.entries(objects).flatMap(([name, obj]) =>
    Object.keys(obj).map((k) => `${name}.${k}`),
  );

  test('the table covers the whole catalogue', () => {
    // "usersAPI.getFollowers defaults" is cut to "usersAPI.getFollowers"; the set merges several
    // rows of one operation.
    const tabled = new Set(cases.map((c) => c.op.split(' ')[0]));
    const missing = allOps.filter((op) => !tabled.has(op) && !coveredElsewhere.has(op));
    expect(missing).toEqual([]);
    // The sum is 99, one term per object in the order of `objects`: 97 operations with a row and 2
    // exempt. The check above finds an added operation without a row, but one that disappeared
    // would leave nothing missing; the count notices that. Adding or removing an operation means
    // changing its term.
    expect(allOps).toHaveLength(10 + 5 + 6 + 5 + 4 + 5 + 1 + 20 + 9 + 16 + 18);
  });
});

describe('path values', () => {
  // Escaping leaves dots as they are, and a segment of one or two dots is resolved away in a URL:
  // "/hashtags/../posts" would turn into "/posts", a different route. Such values therefore have
  // to be refused.
  test.each(['.', '..'])('%p as a path segment is a rejected request that never goes out', async (value) => {
    let pending: Promise<unknown> | undefined;
    // Callers chain .catch on the answer: the operation itself must not throw.
    expect(() => {
      // Kept without awaiting, so that a synchronous throw and a rejected promise can be told
      // apart.
      pending = communityAPI.hashtagPosts(value);
    }).not.toThrow();
    await expect(pending).rejects.toThrow(TypeError);
    // The value has to be refused before axios is reached; a recorded request would mean that it
    // went out first.
    expect(mock.history).toHaveLength(0);
  });

  test('a dot inside a value is fine', () => {
    // Only a segment consisting entirely of dots is refused; here the dot is one character among
    // others and passes unescaped.
    expect(apiPath`/api/users/@${'ravi.k'}`).toBe('/api/users/@ravi.k');
  });
});
