// The stand-in back-end itself, without a browser: if it drifts from the
// contract, every journey built on it proves nothing.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { fixtureUsers } from '../seeds/fixture/index.mjs';
import { setUpStandIn } from '../../support/standIn.mjs';

const [ravi] = fixtureUsers;

// A web build of two files is enough to see what is served and what is not.
const webRoot = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
mkdirSync(path.join(webRoot, '_expo'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
after(() => rmSync(webRoot, { recursive: true, force: true }));

const session = setUpStandIn({ webRoot });
const api = session.call;
const signIn = () => session.signIn(ravi);

describe('accounts and tokens', () => {
  test('sign-in, expiry and a rotating refresh token', async () => {
    const wrong = await api('POST', '/api/auth/login', { body: { mobile: ravi.mobile, password: 'nope' } });
    assert.equal(wrong.status, 401);
    assert.equal(typeof wrong.body.detail, 'string');

    const first = await signIn();
    assert.equal(first.user.id, ravi.id);
    assert.equal(first.user.full_name, 'Ravi Kumar');
    assert.equal('password' in first.user, false);

    assert.equal((await api('GET', '/api/auth/me')).status, 401);
    const me = await api('GET', '/api/auth/me', { token: first.access_token });
    assert.equal(me.status, 200);
    assert.equal(me.body.mobile, ravi.mobile);

    await session.standIn.control('/expire-tokens');
    const expired = await api('GET', '/api/auth/me', { token: first.access_token });
    assert.equal(expired.status, 401);
    assert.match(expired.body.detail, /expired/i);

    const renewed = await api('POST', '/api/auth/refresh', { token: first.refresh_token });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.access_token, first.access_token);
    assert.notEqual(renewed.body.refresh_token, first.refresh_token);
    assert.equal((await api('GET', '/api/auth/me', { token: renewed.body.access_token })).status, 200);

    const reused = await api('POST', '/api/auth/refresh', { token: first.refresh_token });
    assert.equal(reused.status, 401);
    assert.equal(typeof reused.body.detail, 'string');
  });

  test('an access token is no refresh token, and a refresh without one is refused', async () => {
    const tokens = await signIn();
    assert.equal((await api('POST', '/api/auth/refresh', { token: tokens.access_token })).status, 401);
    assert.equal((await api('POST', '/api/auth/refresh')).status, 401);
    // The app's refresh says application/json yet sends no body.
    const noBody = await api('POST', '/api/auth/refresh', {
      token: tokens.refresh_token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(noBody.status, 200);
  });

  // A registration as the app sends it without an e-mail.
  const newAccount = {
    first_name: 'Kiran',
    last_name: 'Das',
    mobile: '9000000001',
    password: 'yorker-3',
    profile: null,
    username: 'kiran_d',
  };

  test('registration signs the new account in; without an e-mail it is null', async () => {
    const created = await api('POST', '/api/auth/register', { body: newAccount });
    assert.equal(created.status, 201);
    assert.equal(created.body.user.email, null);
    assert.equal(created.body.user.username, 'kiran_d');
    const me = await api('GET', '/api/auth/me', { token: created.body.access_token });
    assert.equal(me.body.id, created.body.user.id);

    const login = await api('POST', '/api/auth/login', {
      body: { mobile: newAccount.mobile, password: newAccount.password },
    });
    assert.equal(login.status, 200);
  });

  const refusedRegistrations = [
    { name: 'a registered mobile number', change: { mobile: ravi.mobile }, status: 409 },
    { name: 'a taken username in other letter case', change: { username: 'RAVI_KUMAR' }, status: 409 },
    { name: 'a mobile number that is not ten digits', change: { mobile: '12345' }, status: 422 },
    { name: 'no password', change: { password: undefined }, status: 422 },
  ];
  for (const { name, change, status } of refusedRegistrations) {
    test(`registration refuses ${name}`, async () => {
      const body = { ...newAccount, ...change };
      const answer = await api('POST', '/api/auth/register', { body });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }
});

describe('version check', () => {
  const cases = [
    {
      name: 'no update by default',
      control: null,
      expected: { update_available: false, force_update: false, latest_version: '1.0.0' },
    },
    {
      name: 'an optional update with notes and address',
      control: {
        mode: 'optional',
        latest_version: '1.2.0',
        release_notes: 'Faster scoring',
        download_url: 'https://x.test/a',
      },
      expected: {
        update_available: true,
        force_update: false,
        latest_version: '1.2.0',
        release_notes: 'Faster scoring',
        download_url: 'https://x.test/a',
      },
    },
    {
      name: 'a forced update',
      control: { mode: 'forced' },
      expected: { update_available: true, force_update: true, latest_version: '2.0.0' },
    },
  ];
  for (const { name, control, expected } of cases) {
    test(name, async () => {
      if (control) await session.standIn.control('/version', control);
      const answer = await api('GET', '/api/app/version?current=1.0.0');
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, expected);
    });
  }

  test('a check without the current version is refused', async () => {
    assert.equal((await api('GET', '/api/app/version')).status, 422);
  });
});

describe('failure switch and request log', () => {
  test('the next N requests get 429 with the wait, then answers return', async () => {
    await session.standIn.control('/fail-next', { status: 429, count: 2, retry_after: 2 });
    for (let i = 0; i < 2; i += 1) {
      const answer = await api('GET', '/api/app/version?current=1.0.0');
      assert.equal(answer.status, 429);
      assert.equal(answer.headers.get('retry-after'), '2');
      assert.equal(answer.body.retry_after, 2);
    }
    // Control calls neither use up nor feel the switch.
    const controlCall = await api('GET', '/__control/requests', { headers: session.standIn.controlHeaders });
    assert.equal(controlCall.status, 200);
    assert.equal((await api('GET', '/api/app/version?current=1.0.0')).status, 200);
  });

  test('a 401 from the switch hits even a valid token, once', async () => {
    const tokens = await signIn();
    await session.standIn.control('/fail-next', { status: 401, count: 1 });
    const failed = await api('GET', '/api/auth/me', { token: tokens.access_token });
    assert.equal(failed.status, 401);
    assert.equal(typeof failed.body.detail, 'string');
    assert.equal(failed.headers.get('retry-after'), null);
    assert.equal((await api('GET', '/api/auth/me', { token: tokens.access_token })).status, 200);
  });

  test('the log holds what the app sent, never a token or a password, and reset clears it', async () => {
    const tokens = await signIn();
    await api('GET', '/api/auth/me?x=1', { token: tokens.access_token });
    const log = (await session.standIn.controlGet('/requests')) as any[];
    assert.deepEqual(
      log.map((r) => [r.method, r.path, r.status]),
      [
        ['POST', '/api/auth/login', 200],
        ['GET', '/api/auth/me', 200],
      ],
    );
    assert.deepEqual(log[0].body, { mobile: ravi.mobile, password: '[redacted]' });
    assert.deepEqual(log[1].query, { x: '1' });
    assert.equal(log[1].headers.authorization, 'Bearer [redacted]');
    assert.equal(JSON.stringify(log).includes(tokens.access_token), false);
    assert.equal(JSON.stringify(log).includes(ravi.password), false);

    await session.standIn.control('/reset');
    assert.deepEqual(await session.standIn.controlGet('/requests'), []);
    // Sessions do not survive a reset either.
    assert.equal((await api('GET', '/api/auth/me', { token: tokens.access_token })).status, 401);
  });

  test('an unknown API path is a logged 404 with detail', async () => {
    const answer = await api('GET', '/api/nowhere');
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.body.detail, 'string');
    const log = (await session.standIn.controlGet('/requests')) as any[];
    assert.deepEqual(
      log.map((r) => [r.path, r.status]),
      [['/api/nowhere', 404]],
    );
  });
});

describe('live-match socket', () => {
  function openSocket(matchId: number): Promise<{ socket: WebSocket; frames: string[] }> {
    const socket = new WebSocket(`${session.standIn.baseUrl.replace('http', 'ws')}/ws/match/${matchId}`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(data.toString()));
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, frames }));
      socket.once('error', reject);
    });
  }

  async function until(condition: () => boolean | Promise<boolean>, what: string) {
    for (let i = 0; i < 100; i += 1) {
      if (await condition()) return;
      await new Promise((r) => setTimeout(r, 20));
    }
    assert.fail(`timed out waiting for ${what}`);
  }

  test('ping gets a JSON pong; a triggered event reaches only that match', async () => {
    const seven = await openSocket(7);
    const eight = await openSocket(8);
    assert.deepEqual(await session.standIn.controlGet('/ws/7/clients'), { count: 1 });

    seven.socket.send('ping');
    await until(() => seven.frames.length === 1, 'the pong');
    assert.deepEqual(JSON.parse(seven.frames[0]), { type: 'pong' });

    const sent = await session.standIn.control('/ws/7/event', {
      type: 'broadcast',
      data: { message: 'Rain delay' },
    });
    assert.deepEqual(sent, { sent: 1 });
    await until(() => seven.frames.length === 2, 'the broadcast');
    assert.deepEqual(JSON.parse(seven.frames[1]), { type: 'broadcast', data: { message: 'Rain delay' } });

    await session.standIn.control('/ws/7/event', { type: 'over_end' });
    await until(() => seven.frames.length === 3, 'the over_end');
    assert.deepEqual(JSON.parse(seven.frames[2]), { type: 'over_end' });
    assert.deepEqual(eight.frames, []);

    seven.socket.close();
    eight.socket.close();
  });

  test('drop kills the connection without a close frame', async () => {
    const { socket } = await openSocket(7);
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    assert.deepEqual(await session.standIn.control('/ws/7/drop'), { dropped: 1 });
    assert.equal(await closed, 1006);
    await until(
      async () => ((await session.standIn.controlGet('/ws/7/clients')) as any).count === 0,
      'no clients',
    );
  });

  test('a match id that is not a number has no socket', async () => {
    const socket = new WebSocket(`${session.standIn.baseUrl.replace('http', 'ws')}/ws/match/abc`);
    const failure = await new Promise<Error>((resolve) => socket.once('error', resolve));
    assert.match(failure.message, /404/);
  });
});

describe('serving the web app', () => {
  const cases = [
    { path: '/', status: 200, type: /text\/html/ },
    { path: '/match/42/scorecard', status: 200, type: /text\/html/ },
    { path: '/_expo/entry.js', status: 200, type: /javascript/ },
    { path: '/_expo/missing.js', status: 404, type: /json/ },
    { path: '/api/nowhere', status: 404, type: /json/ },
    { path: '/__control/nowhere', status: 404, type: /json/ },
  ];
  for (const { path: urlPath, status, type } of cases) {
    test(`GET ${urlPath} → ${status}`, async () => {
      const answer = await api('GET', urlPath);
      assert.equal(answer.status, status);
      assert.match(answer.headers.get('content-type') ?? '', type);
    });
  }
});
