// The stand-in's profile, follow, search and stats routes, without a browser.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fixtureUsers } from '../seeds/fixture/index.mjs';
import { setUpStandIn } from '../../support/standIn.mjs';

const [ravi, meera] = fixtureUsers;
/**
 * The content is kept tiny because the tests only compare it with the served copy and check its
 * length in the request log.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

const session = setUpStandIn();
/**
 * These two are used on their own throughout, while standIn is read through session at each use,
 * so a test gets whatever session holds at that moment.
 */
const { call, tokenOf } = session;

describe('profile update', () => {
  test('names and e-mail are saved and answered as the whole user', async () => {
    const token = await tokenOf(ravi);
    // A null e-mail is an accepted value that clears the address; it is not treated as a missing
    // key.
    const answer = await call('PUT', '/api/auth/me', {
      token,
      body: { first_name: 'Ravindra', last_name: 'Kumar', email: null },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.full_name, 'Ravindra Kumar');
    assert.equal(answer.body.email, null);
    // The second request shows that the change was stored and not merely echoed in the answer.
    assert.equal((await call('GET', '/api/auth/me', { token })).body.first_name, 'Ravindra');
  });

  test('a body that mixes the two forms, or empties a name, is refused', async () => {
    const token = await tokenOf(ravi);
    // The first body joins the name form with the photo form, the second has a name of blanks
    // only, and the third tries to set a photo path directly instead of uploading.
    for (const body of [
      { first_name: 'A', last_name: 'B', email: null, profile: '' },
      { first_name: ' ', last_name: 'B', email: null },
      { profile: '/somewhere.jpg' },
    ]) {
      // The body is passed as the message, so a failure in the loop tells which of the three was
      // accepted.
      assert.equal((await call('PUT', '/api/auth/me', { token, body })).status, 422, JSON.stringify(body));
    }
  });
});

describe('photo upload', () => {
  test('the part "file" is stored, answered as a path and served back', async () => {
    const token = await tokenOf(ravi);
    const form = new FormData();
    // The part's name, "file", is what the route looks for; the file name is free and turns up
    // again in the request log.
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'profile_1.jpg');
    const answer = await call('POST', '/api/auth/me/upload-photo', { token, body: form });
    assert.equal(answer.status, 200);
    // The answer is a path without a host, which is why the base URL is put in front of it below.
    // The stored name is built from two numbers, not from the name that was uploaded.
    assert.match(answer.body.profile, /^\/media\/profiles\/\d+_\d+\.jpg$/);

    // The picture is fetched without a token, and its bytes must come back unchanged.
    const served = await fetch(session.standIn.baseUrl + answer.body.profile);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);
    assert.equal((await call('GET', '/api/auth/me', { token })).body.profile, answer.body.profile);

    const logged = ((await session.standIn.controlGet('/requests')) as any[]).find((r) =>
      r.path.endsWith('upload-photo'),
    );
    assert.deepEqual(logged.body.parts, [
      { name: 'file', filename: 'profile_1.jpg', content_type: 'image/jpeg', size: JPEG.length, jpeg: true },
    ]);

    // And the removal form clears it.
    await call('PUT', '/api/auth/me', { token, body: { profile: '' } });
    // Once removed, the photo reads as null, the same value as for a user who never had one.
    assert.equal((await call('GET', '/api/auth/me', { token })).body.profile, null);
  });

  test('a multipart header written by hand, without a boundary, is refused', async () => {
    const token = await tokenOf(ravi);
    // A direct fetch gives full control of the headers. Without a boundary the body cannot be
    // split into parts, so the answer is 400, not the 422 for a readable form that lacks its part.
    const response = await fetch(`${session.standIn.baseUrl}/api/auth/me/upload-photo`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data' },
      body: 'x',
    });
    assert.equal(response.status, 400);
  });

  test('a form without the part "file" is refused', async () => {
    const token = await tokenOf(ravi);
    const form = new FormData();
    form.append('photo', new Blob([JPEG], { type: 'image/jpeg' }), 'p.jpg');
    // The same picture under the name "photo" is not accepted, so the part's name decides and not
    // its content.
    assert.equal((await call('POST', '/api/auth/me/upload-photo', { token, body: form })).status, 422);
  });
});

describe('public profiles and follows', () => {
  test('follow and unfollow move both counts once, however often they are sent', async () => {
    const token = await tokenOf(ravi);
    // A function rather than a stored answer, because the counts have to be read again after each
    // change.
    const profile = () => call('GET', `/api/users/@${meera.username}`, { token });
    assert.deepEqual((await profile()).body, {
      id: meera.id,
      username: meera.username,
      full_name: 'Meera Iyer',
      profile: null,
      followers_count: 0,
      following_count: 0,
      is_following: false,
      is_self: false,
    });

    await call('POST', `/api/users/follow/${meera.id}`, { token });
    // The repeated follow must succeed quietly and add nothing: the count below is 1, not 2.
    await call('POST', `/api/users/follow/${meera.id}`, { token });
    assert.equal((await profile()).body.followers_count, 1);
    assert.equal((await profile()).body.is_following, true);
    // One follow shows on both sides: as a follower of the second user and as one more followed by
    // the first.
    assert.equal((await call('GET', '/api/auth/me', { token })).body.following_count, 1);

    // The flag is_following in a list speaks about the reader, not the list's owner. Here the
    // reader is the one follower listed, who does not follow himself, so it is false.
    const followers = await call('GET', `/api/users/${meera.id}/followers?limit=20&offset=0`, { token });
    assert.deepEqual(
      followers.body.map((u: any) => [u.id, u.is_following]),
      [[ravi.id, false]],
    );
    // Read without a token, the flag is false even though this follow exists, because a guest
    // follows nobody.
    const following = await call('GET', `/api/users/${ravi.id}/following?limit=20&offset=0`);
    assert.deepEqual(
      following.body.map((u: any) => [u.username, u.is_following]),
      [[meera.username, false]],
    );

    await call('DELETE', `/api/users/follow/${meera.id}`, { token });
    // The second removal finds nothing to remove and must not push the count below zero.
    await call('DELETE', `/api/users/follow/${meera.id}`, { token });
    assert.equal((await profile()).body.followers_count, 0);
  });

  test('guests read profiles; following needs a token; the own page says is_self', async () => {
    const guest = await call('GET', `/api/users/@${ravi.username}`);
    assert.equal(guest.status, 200);
    // A guest has no identity to compare, so is_self is false even on an existing profile.
    assert.equal(guest.body.is_self, false);
    assert.equal((await call('POST', `/api/users/follow/${ravi.id}`)).status, 401);

    const token = await tokenOf(ravi);
    assert.equal((await call('GET', `/api/users/@${ravi.username}`, { token })).body.is_self, true);
    // Following oneself is refused with 400, apart from the 401 above for having no token at all.
    assert.equal((await call('POST', `/api/users/follow/${ravi.id}`, { token })).status, 400);
    assert.equal((await call('GET', '/api/users/@nobody')).status, 404);
  });

  test('a reset forgets the follows', async () => {
    // The control route sets up the follow directly, with both ids in the body and no signed-in
    // user.
    await session.standIn.control('/follow', { follower_id: ravi.id, followed_id: meera.id });
    assert.equal((await call('GET', `/api/users/@${meera.username}`)).body.followers_count, 1);
    // The reset has to clear the count and the list alike, so both are read afterwards.
    await session.standIn.control('/reset');
    assert.equal((await call('GET', `/api/users/@${meera.username}`)).body.followers_count, 0);
    assert.deepEqual((await call('GET', `/api/users/${meera.id}/followers`)).body, []);
  });
});

describe('search and stats', () => {
  test('search finds users by name, handle or number, and nothing for blanks', async () => {
    // The query is in lower case and matches the last name only, so neither case nor a full match
    // is required.
    const hits = await call('GET', '/api/users/search?q=iyer');
    assert.deepEqual(
      hits.body.map((u: any) => u.username),
      [meera.username],
    );
    assert.equal(hits.body[0].mobile, meera.mobile);
    // %20 is a single space once decoded. It must find nobody rather than match every name that
    // contains a space.
    assert.deepEqual((await call('GET', '/api/users/search?q=%20')).body, []);
  });

  test('stats are zero until a test sets them, and need a token', async () => {
    assert.equal((await call('GET', '/api/users/me/stats')).status, 401);
    const token = await tokenOf(ravi);
    assert.equal((await call('GET', '/api/users/me/stats', { token })).body.created.matches, 0);
    // Only two figures of one group are given. The rest keep their zeros, as matches_live and the
    // whole played group show below.
    await session.standIn.control(`/users/${ravi.id}/stats`, {
      created: { matches: 8, matches_completed: 1 },
    });
    const stats = (await call('GET', '/api/users/me/stats', { token })).body;
    assert.equal(stats.created.matches, 8);
    assert.equal(stats.created.matches_live, 0);
    assert.equal(stats.played.matches, 0);
  });
});
