// The stand-in's team, player and location routes, without a browser.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fixtureSeed, fixtureUsers } from '../seeds/fixture/index.mjs';
import { setUpStandIn } from '../../support/standIn.mjs';

const [ravi, meera] = fixtureUsers;

const session = setUpStandIn();
const { call, tokenOf } = session;

/**
 * Every key is present, the unset ones as null, because the route refuses a body that lacks one.
 * Tests vary this by spreading it and replacing single fields.
 */
const TEAM = {
  name: 'Royal Strikers',
  short_name: 'RS1',
  color: '#4CAF50',
  home_ground: null,
  city: null,
  latitude: null,
  longitude: null,
};

/**
 * Creates a team and returns it as the route answered. The status is checked here, so a refused
 * set-up fails at once with the server's answer instead of as a puzzling error later in the test.
 */
async function createTeam(token: string, fields: Record<string, unknown> = {}) {
  const answer = await call('POST', '/api/teams', { token, body: { ...TEAM, ...fields } });
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return answer.body;
}

/**
 * The body has no user_id, which is what makes the player a guest. Only the first name can vary,
 * enough to tell two players apart in a roster.
 */
async function createGuest(token: string, first_name = 'Asha') {
  const answer = await call('POST', '/api/players', {
    token,
    body: {
      first_name,
      last_name: 'Rao',
      mobile: null,
      role: 'batsman',
      batting_style: 'right',
      bowling_style: 'fast',
    },
  });
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return answer.body;
}

describe('teams', () => {
  test('creation gives a code of capitals and digits and needs a signed-in user', async () => {
    // The body is valid, so the missing token is the only ground for the 401.
    assert.equal((await call('POST', '/api/teams', { body: TEAM })).status, 401);
    const token = await tokenOf(ravi);
    const team = await createTeam(token);
    assert.match(team.team_code, /^[A-Z0-9]{6}$/);
    assert.equal(team.created_by, ravi.id);
    // The same body is accepted twice, so a name need not be unique; the code is what tells the
    // two teams apart.
    assert.equal((await createTeam(token)).team_code === team.team_code, false);
  });

  test('a body without every key, or with a bad short name, is refused', async () => {
    const token = await tokenOf(ravi);
    // The rest pattern copies every key but city. A missing key is refused even where null would
    // have been accepted for it.
    const { city: _city, ...withoutCity } = TEAM;
    assert.equal((await call('POST', '/api/teams', { token, body: withoutCity })).status, 422);
    // Two characters are too few for a short name, while the three of RS1 pass and null means the
    // team has none.
    assert.equal(
      (await call('POST', '/api/teams', { token, body: { ...TEAM, short_name: 'RS' } })).status,
      422,
    );
  });

  test('the list filters by creator and search and pages by limit and offset', async () => {
    const token = await tokenOf(ravi);
    await createTeam(token, { name: 'Royal Strikers' });
    await createTeam(token, { name: 'Night Owls', short_name: null });
    // The newest team comes first. The list holds exactly these two, so it relies on teams made by
    // earlier tests being gone and on the fixture giving this user none.
    const mine = await call('GET', `/api/teams?created_by=${ravi.id}`);
    assert.deepEqual(
      mine.body.map((t: any) => t.name),
      ['Night Owls', 'Royal Strikers'],
    );
    // The search ignores case and takes part of a name: "roy" finds Royal Strikers and passes over
    // the other team.
    const found = await call('GET', `/api/teams?created_by=${ravi.id}&search=roy`);
    assert.deepEqual(
      found.body.map((t: any) => t.name),
      ['Royal Strikers'],
    );
    assert.deepEqual((await call('GET', `/api/teams?created_by=${ravi.id}&search=zzz`)).body, []);
    // Skipping one from the newest leaves the older team, which shows that the offset is applied
    // to the filtered and ordered list.
    const page = await call('GET', `/api/teams?created_by=${ravi.id}&limit=1&offset=1`);
    assert.deepEqual(
      page.body.map((t: any) => t.name),
      ['Royal Strikers'],
    );
    // Everybody's teams without a filter, the fixture's teams included.
    assert.equal((await call('GET', '/api/teams')).body.length, fixtureSeed.teams.teams.length + 2);
  });

  test('only the creator adds players; the detail carries the roster', async () => {
    const token = await tokenOf(ravi);
    const team = await createTeam(token);
    const player = await createGuest(token);
    const entry = {
      player_id: player.id,
      jersey_number: 7,
      is_captain: true,
      is_vice_captain: false,
      is_wicket_keeper: false,
    };
    // A second signed-in user sends the very same entry, so the 403 can only be about who owns the
    // team, not about the body.
    const other = await tokenOf(meera);
    assert.equal(
      (await call('POST', `/api/teams/${team.id}/players`, { token: other, body: entry })).status,
      403,
    );
    // The creator's first attempt succeeds, which also shows that the refused one stored nothing.
    // Repeating it conflicts, since a player can be in a team's roster once.
    assert.equal((await call('POST', `/api/teams/${team.id}/players`, { token, body: entry })).status, 201);
    assert.equal((await call('POST', `/api/teams/${team.id}/players`, { token, body: entry })).status, 409);

    const detail = await call('GET', `/api/teams/${team.id}`);
    assert.equal(detail.body.team.name, 'Royal Strikers');
    // A roster row joins two sources: names, role and styles come from the player, the shirt
    // number and the three flags from the entry in this team.
    assert.deepEqual(detail.body.players[0], {
      player_id: player.id,
      first_name: 'Asha',
      last_name: 'Rao',
      full_name: 'Asha Rao',
      role: 'batsman',
      batting_style: 'right',
      bowling_style: 'fast',
      jersey_number: 7,
      is_captain: true,
      is_vice_captain: false,
      is_wicket_keeper: false,
    });
    assert.equal((await call('GET', '/api/teams/999')).status, 404);
  });

  test('a role update takes exactly one flag; a new captain takes the captaincy from the old', async () => {
    const token = await tokenOf(ravi);
    const team = await createTeam(token);
    const asha = await createGuest(token, 'Asha');
    const dev = await createGuest(token, 'Dev');
    // The first player joins as captain and the second without a flag, so the later update has a
    // captaincy to take away.
    for (const [player, is_captain] of [
      [asha, true],
      [dev, false],
    ] as const) {
      await call('POST', `/api/teams/${team.id}/players`, {
        token,
        body: {
          player_id: player.id,
          jersey_number: null,
          is_captain,
          is_vice_captain: false,
          is_wicket_keeper: false,
        },
      });
    }
    const path = `/api/teams/${team.id}/players/${dev.id}`;
    // Two flags at once are refused even though each of them is a known key.
    assert.equal(
      (await call('PUT', path, { token, body: { is_captain: true, is_vice_captain: true } })).status,
      422,
    );
    // One flag alone is not enough either: the wicket keeper flag can be set when a player joins
    // but is not accepted by this update.
    assert.equal((await call('PUT', path, { token, body: { is_wicket_keeper: true } })).status, 422);
    assert.equal((await call('PUT', path, { token, body: { is_captain: true } })).status, 200);
    const roster = (await call('GET', `/api/teams/${team.id}`)).body.players;
    // The update named only the second player, yet both rows changed, which keeps the team at one
    // captain. The roster keeps the order in which the players joined.
    assert.deepEqual(
      roster.map((p: any) => [p.first_name, p.is_captain]),
      [
        ['Asha', false],
        ['Dev', true],
      ],
    );
  });
});

describe('players', () => {
  test('a user-linked player needs a known user; a guest has none', async () => {
    const token = await tokenOf(ravi);
    const body = {
      first_name: 'Meera',
      last_name: 'Iyer',
      mobile: meera.mobile,
      role: 'bowler',
      batting_style: 'left',
      bowling_style: 'spin',
    };
    // The id 999 belongs to no user, so the link is refused and not stored as it stands.
    assert.equal(
      (await call('POST', '/api/players', { token, body: { ...body, user_id: 999 } })).status,
      422,
    );
    // The same body with a known id goes through, which pins the refusal above on the user_id.
    const linked = await call('POST', '/api/players', { token, body: { ...body, user_id: meera.id } });
    assert.equal(linked.body.user_id, meera.id);
    assert.equal((await createGuest(token)).user_id, null);
    // Captain is not a playing role; captaincy is a flag on the entry in a team's roster.
    assert.equal(
      (await call('POST', '/api/players', { token, body: { ...body, role: 'captain' } })).status,
      422,
    );
  });

  test('a new player has no figures; the fixture player has them by format, with teams', async () => {
    const token = await tokenOf(ravi);
    const guest = await createGuest(token);
    const fresh = await call('GET', `/api/players/${guest.id}/stats`);
    assert.equal(fresh.body.player.full_name, 'Asha Rao');
    // A player without matches has null for batting but an empty object and an empty list for the
    // other two, so a reader must handle both kinds of nothing.
    assert.equal(fresh.body.batting, null);
    assert.deepEqual(fresh.body.format_stats, {});
    assert.deepEqual(fresh.body.teams, []);

    const known = await call('GET', '/api/players/1/stats');
    // The keys are sorted before comparing, so the order in which the formats are stored does not
    // matter.
    assert.deepEqual(Object.keys(known.body.format_stats).sort(), ['ODI', 'T20']);
    assert.equal(known.body.bowling.best, '3/25');
    // Each team in the answer carries its number of players, not only its name.
    assert.deepEqual(
      known.body.teams.map((t: any) => [t.name, t.player_count]),
      [['Chennai Chargers', 1]],
    );
    assert.equal((await call('GET', '/api/players/999/stats')).status, 404);
  });
});

test('the location search finds places by part of their name', async () => {
  const found = await call('GET', '/api/venues/search-location?q=mumbai');
  assert.equal(found.body.length, 2);
  // The keys are compared as a sorted set, so a place with one key more or less than these four
  // fails as well.
  assert.deepEqual(Object.keys(found.body[0]).sort(), ['city', 'display_name', 'latitude', 'longitude']);
  assert.deepEqual((await call('GET', '/api/venues/search-location?q=')).body, []);
});
