// What keeps the stand-in safe to leave running as the preview: control
// calls need the token it was started with, the request log never holds a
// password and keeps only the newest requests, match sockets hold no more
// than their bounds, and an uploaded file comes back only as the picture it is.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import net from 'node:net';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { buildServer, SOCKET_FRAME_LIMIT } from '../app.mjs';
import { REQUEST_LOG_LIMIT } from '../requestLog.mjs';
import { CONTROL_TOKEN_HEADER } from '../routes/control.mjs';
import { SOCKET_BACKLOG_LIMIT } from '../stores/live.mjs';
import { fixtureSeed, fixtureUsers } from '../seeds/fixture/index.mjs';
import { newControlToken, setUpStandIn } from '../../support/standIn.mjs';

const [ravi] = fixtureUsers;

// A server of the test's own, answered in-process, with the method and path
// of every control route it has.
async function serverWithRoutes(controlToken: string | null) {
  const app: FastifyInstance = buildServer({ seed: fixtureSeed, controlToken });
  const controlRoutes: { method: string; url: string }[] = [];
  // The hook fires while routes are being registered, so it has to be added before ready() loads
  // them. A route registered earlier would be missing from the list.
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/__control/')) return;
    // A route's method may be one string or a list, and flat() turns both into a list. HEAD is
    // left out because Fastify can add it by itself beside a GET. Path parameters become 1, so
    // "/ws/:id/clients" turns into a path that can be called.
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD') controlRoutes.push({ method, url: route.url.replace(/:(\w+)/g, '1') });
    }
  });
  await app.ready();
  return { app, controlRoutes };
}

/**
 * A GET goes out without a body, the other methods with an empty object, so calls can be built for
 * routes whose real input this loop does not know.
 */
const bodyFor = (method: string) => (method === 'GET' ? undefined : {});

describe('control token', () => {
  test('every control route refuses a call without the token or with another, and takes its own', async () => {
    const token = newControlToken();
    const { app, controlRoutes } = await serverWithRoutes(token);
    // The reset, the failure switch, the log, and each area's switches.
    assert.ok(controlRoutes.length >= 10, `only ${controlRoutes.length} control routes found`);

    // No header, an empty one, and a token of the right form that belongs to no running server.
    const refusals = [{}, { [CONTROL_TOKEN_HEADER]: '' }, { [CONTROL_TOKEN_HEADER]: newControlToken() }];
    for (const { method, url } of controlRoutes) {
      for (const headers of refusals) {
        const answer = await app.inject({ method: method as 'GET', url, headers, payload: bodyFor(method) });
        assert.equal(answer.statusCode, 401, `${method} ${url} with ${JSON.stringify(headers)}`);
        assert.equal(typeof answer.json().detail, 'string');
      }
      const allowed = await app.inject({
        method: method as 'GET',
        url,
        headers: { [CONTROL_TOKEN_HEADER]: token },
        payload: bodyFor(method),
      });
      // The empty body or the id 1 may not suit a route, so other statuses are accepted. What
      // counts is that the token gets the call past the 401.
      assert.notEqual(allowed.statusCode, 401, `${method} ${url} with the token`);
    }
    await app.close();
  });

  test('a refused switch changes nothing, however the path is written', async () => {
    const token = newControlToken();
    const { app } = await serverWithRoutes(token);
    // Used as a probe before and after the refused calls. Each use is itself a request, which is
    // why the log below must hold exactly two entries.
    const versionCheck = async () =>
      (await app.inject({ method: 'GET', url: '/api/app/version?current=1.0.0' })).json();
    const before = await versionCheck();

    // The plain path, the same with a query, and one with both underscores escaped as %5F, which
    // decodes to the same path. A check on the raw text alone would treat the last one
    // differently.
    for (const url of ['/__control/version', '/__control/version?x=1', '/%5F%5Fcontrol/version']) {
      const answer = await app.inject({ method: 'POST', url, payload: { mode: 'forced' } });
      // Either status will do, since an escaped path may count as unknown. The comparison further
      // down shows that the mode was not switched.
      assert.ok([401, 404].includes(answer.statusCode), `${url} answered ${answer.statusCode}`);
    }
    const reset = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(reset.statusCode, 401);

    assert.deepEqual(await versionCheck(), before);
    // The refused reset kept the log: both version checks are still in it.
    const log = await app.inject({
      method: 'GET',
      url: '/__control/requests',
      headers: { [CONTROL_TOKEN_HEADER]: token },
    });
    // The list is exact, so the refused control calls must not appear in it either.
    assert.deepEqual(
      log.json().map((r: { path: string }) => r.path),
      ['/api/app/version', '/api/app/version'],
    );
    await app.close();
  });

  test('a stand-in started without a token takes no control call at all', async () => {
    const { app, controlRoutes } = await serverWithRoutes(null);
    for (const { method, url } of controlRoutes) {
      // The text 'null' is tried because it is what a missing token becomes when turned into a
      // string; it must not match. The status is 403 and not 401, as no token would help here.
      for (const headers of [{}, { [CONTROL_TOKEN_HEADER]: '' }, { [CONTROL_TOKEN_HEADER]: 'null' }]) {
        const answer = await app.inject({ method: method as 'GET', url, headers, payload: bodyFor(method) });
        assert.equal(answer.statusCode, 403, `${method} ${url}`);
      }
    }
    // The app's own routes answer as usual.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/app/version?current=1.0.0' })).statusCode,
      200,
    );
    await app.close();
  });
});

const session = setUpStandIn();
const { call, tokenOf } = session;
const requestLog = async () => (await session.standIn.controlGet('/requests')) as any[];

describe('request log', () => {
  test('a field named like a password is hidden at any depth, in the body and in the query', async () => {
    const token = await tokenOf(ravi);
    // Spread over the body below: three at the top level with names in different styles, one in a
    // nested object and one in an object inside a list.
    const secrets = ['old-secret-1', 'new-secret-2', 'again-secret-3', 'deep-secret-4', 'list-secret-5'];
    await call('PUT', '/api/auth/me', {
      token,
      body: {
        first_name: 'Ravi',
        last_name: 'Kumar',
        email: null,
        current_password: secrets[0],
        NewPassword: secrets[1],
        confirmPassword: secrets[2],
        extra: { passwd: secrets[3] },
        list: [{ pwd: secrets[4] }],
      },
    });
    await call('GET', '/api/app/version?current=1.0.0&password=query-secret-6');

    const log = await requestLog();
    const put = log.find((r) => r.method === 'PUT');
    // The fields stay in place with their values replaced, so the log still shows which keys were
    // sent. Ordinary values, null included, are untouched.
    assert.deepEqual(put.body, {
      first_name: 'Ravi',
      last_name: 'Kumar',
      email: null,
      current_password: '[redacted]',
      NewPassword: '[redacted]',
      confirmPassword: '[redacted]',
      extra: { passwd: '[redacted]' },
      list: [{ pwd: '[redacted]' }],
    });
    // deepEqual does not look at the order of keys, so the order in which they were sent is
    // checked separately.
    assert.deepEqual(Object.keys(put.body).slice(0, 3), ['first_name', 'last_name', 'email']);
    assert.deepEqual(log.find((r) => r.path === '/api/app/version').query, {
      current: '1.0.0',
      password: '[redacted]',
    });
    // Searching the whole log as text also finds a secret that was kept somewhere other than the
    // fields compared above.
    const text = JSON.stringify(log);
    for (const secret of [...secrets, 'query-secret-6', ravi.password]) {
      assert.equal(text.includes(secret), false, `${secret} is in the log`);
    }
  });

  test('sign-in and registration keep the passwords out, whether they succeed or not', async () => {
    await call('POST', '/api/auth/login', { body: { mobile: ravi.mobile, password: 'a-wrong-one' } });
    await call('POST', '/api/auth/login', { body: { mobile: ravi.mobile, password: ravi.password } });
    await call('POST', '/api/auth/register', {
      body: {
        first_name: 'Kiran',
        last_name: 'Das',
        mobile: '9000000001',
        password: 'yorker-3',
        profile: null,
        username: 'kiran_d',
      },
    });
    const log = await requestLog();
    // An exact list, in the order of the calls. The failed sign-in is logged with its 401 and is
    // redacted just like the successful one.
    assert.deepEqual(
      log.map((r) => [r.path, r.status, r.body.password]),
      [
        ['/api/auth/login', 401, '[redacted]'],
        ['/api/auth/login', 200, '[redacted]'],
        ['/api/auth/register', 201, '[redacted]'],
      ],
    );
    const text = JSON.stringify(log);
    for (const secret of ['a-wrong-one', ravi.password, 'yorker-3'])
      assert.equal(text.includes(secret), false);
  });
});

describe('bounds of a stand-in left running', () => {
  test('the request log keeps the newest requests, the oldest go first', async () => {
    const token = newControlToken();
    const { app } = await serverWithRoutes(token);
    // Numbering starts at 0, so with three requests too many 1.0.0 to 1.0.2 are dropped. The
    // oldest one kept is 1.0.3 and the newest carries the limit plus 2.
    const extra = 3;
    for (let i = 0; i < REQUEST_LOG_LIMIT + extra; i += 1) {
      await app.inject({ method: 'GET', url: `/api/app/version?current=1.0.${i}` });
    }
    const log = (
      await app.inject({
        method: 'GET',
        url: '/__control/requests',
        headers: { [CONTROL_TOKEN_HEADER]: token },
      })
    ).json();
    assert.equal(log.length, REQUEST_LOG_LIMIT);
    assert.equal(log[0].query.current, `1.0.${extra}`);
    assert.equal(log.at(-1).query.current, `1.0.${REQUEST_LOG_LIMIT + extra - 1}`);
    await app.close();
  });

  const socketUrl = (matchId: number) =>
    `${session.standIn.baseUrl.replace('http', 'ws')}/ws/match/${matchId}`;

  test(
    'a frame larger than the app ever sends closes its socket; a ping is answered',
    { timeout: 10_000 },
    async () => {
      // The waits for events below have no end of their own; the timeout of the test turns an
      // answer that does not come into a failure.
      const socket = new WebSocket(socketUrl(1));
      await once(socket, 'open');
      socket.send('ping');
      // once() starts listening in the same turn as the send, so the answer cannot arrive
      // unnoticed. It resolves to the list of event arguments, hence the destructuring.
      const [pong] = await once(socket, 'message');
      assert.deepEqual(JSON.parse(String(pong)), { type: 'pong' });

      // One past the limit: each "x" is a single byte in UTF-8, so the length of the string is the
      // size of the frame's payload.
      socket.send('x'.repeat(SOCKET_FRAME_LIMIT + 1));
      const [code] = await once(socket, 'close');
      // 1009: the message is too big.
      assert.equal(code, 1009);
    },
  );

  test(
    'a client that stops reading is cut off once its backlog passes the bound',
    { timeout: 20_000 },
    async () => {
      // A socket opened by hand that never reads what it is sent.
      const { port } = new URL(session.standIn.baseUrl);
      // A plain TCP connection is used because a WebSocket client would read incoming frames by
      // itself and keep the backlog empty.
      const client = net.connect(Number(port), '127.0.0.1');
      await once(client, 'connect');
      // The upgrade request written out by hand. The two empty strings at the end produce the
      // blank line that closes the HTTP headers; without it the server would go on waiting.
      client.write(
        [
          'GET /ws/match/2 HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          'Upgrade: websocket',
          'Connection: Upgrade',
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
          'Sec-WebSocket-Version: 13',
          '',
          '',
        ].join('\r\n'),
      );
      // Waits for the first bytes of the answer before pausing. From then on nothing is read, so
      // what the server sends piles up on the way.
      await once(client, 'data');
      client.pause();
      const clients = async () =>
        ((await session.standIn.controlGet('/ws/2/clients')) as { count: number }).count;
      assert.equal(await clients(), 1);

      const data = 'x'.repeat(64 * 1024);
      // Starts at 1 so that the loop is entered. Afterwards it holds how many clients the last
      // broadcast reached, and the loop ends once that is 0.
      let sent = 1;
      // Far more than the bound and the operating system's buffers together.
      for (let i = 0; i < (64 * SOCKET_BACKLOG_LIMIT) / data.length && sent > 0; i += 1) {
        sent = (
          (await session.standIn.control('/ws/2/event', { type: 'broadcast', data })) as { sent: number }
        ).sent;
      }
      // Tells the two ways out of the loop apart: if the rounds had run out with the client still
      // connected, this would be 1.
      assert.equal(sent, 0);
      assert.equal(await clients(), 0);
      client.destroy();
    },
  );
});

describe('uploaded photos', () => {
  // Twelve bytes each and no complete pictures, which is enough for the accepted cases below.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
  const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
  const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

  async function upload(token: string, bytes: Buffer, type: string) {
    // The file name is the same for all uploads and ends in .jpg whatever the bytes are, so
    // differences between the cases come from the content and the claimed type.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'profile_1.jpg');
    return call('POST', '/api/auth/me/upload-photo', { token, body: form });
  }

  // The claimed type and the served type are listed separately because they may differ: the JPEG
  // sent as text/html must come back as image/jpeg, following its bytes.
  const accepted = [
    { name: 'a JPEG', bytes: JPEG, claimed: 'image/jpeg', served: 'image/jpeg' },
    {
      name: 'a PNG sent as octet-stream',
      bytes: PNG,
      claimed: 'application/octet-stream',
      served: 'image/png',
    },
    { name: 'a JPEG sent as text/html', bytes: JPEG, claimed: 'text/html', served: 'image/jpeg' },
  ];
  for (const { name, bytes, claimed, served } of accepted) {
    test(`${name} is served back as ${served} that the browser must not sniff`, async () => {
      const token = await tokenOf(ravi);
      const answer = await upload(token, bytes, claimed);
      assert.equal(answer.status, 200);
      // The profile field holds a path on this server, so it is appended to the base address. The
      // picture is fetched without a token.
      const response = await fetch(session.standIn.baseUrl + answer.body.profile);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), served);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      // The picture must come back byte for byte, neither re-encoded nor cut.
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes);
    });
  }

  // The first case claims an accepted type and is still refused, so the claim alone does not let a
  // file in.
  const refused = [
    { name: 'an HTML page sent as a JPEG', bytes: HTML, claimed: 'image/jpeg' },
    { name: 'an HTML page sent as HTML', bytes: HTML, claimed: 'text/html' },
    { name: 'an SVG with a script', bytes: SVG, claimed: 'image/svg+xml' },
  ];
  for (const { name, bytes, claimed } of refused) {
    test(`${name} is refused and the profile keeps no address`, async () => {
      const token = await tokenOf(ravi);
      const answer = await upload(token, bytes, claimed);
      assert.equal(answer.status, 415);
      assert.equal(typeof answer.body.detail, 'string');
      // The profile is read again after the refusal and must still be null, the value this user
      // starts with, so a refused upload leaves no trace in the account.
      assert.equal((await call('GET', '/api/auth/me', { token })).body.profile, null);
    });
  }
});
