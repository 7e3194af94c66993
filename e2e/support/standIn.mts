// The stand-in back-end as the tests reach it from node: started in-process
// on a free port, its control calls, and API calls made as the app makes
// them. No browser and no web build: the stand-in's own tests use only this.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app.mjs';
import { CONTROL_TOKEN_HEADER } from '../server/routes/control.mjs';
import { fixtureSeed } from '../server/seeds/fixture/index.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface StandIn {
  baseUrl: string;
  // The header that lets a request through to the control routes.
  controlHeaders: Record<string, string>;
  control: (controlPath: string, body?: unknown) => Promise<unknown>;
  controlGet: (controlPath: string) => Promise<unknown>;
  close: () => Promise<void>;
}

export function newControlToken(): string {
  return randomBytes(32).toString('base64url');
}

async function callControl(
  origin: string,
  token: string,
  method: 'GET' | 'POST',
  controlPath: string,
  body?: unknown,
) {
  const response = await fetch(`${origin}/__control${controlPath}`, {
    method,
    headers: {
      [CONTROL_TOKEN_HEADER]: token,
      ...(method === 'POST' && { 'content-type': 'application/json' }),
    },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const answer = await response.json().catch(() => undefined);
  if (!response.ok) {
    throw new Error(`${method} /__control${controlPath} → ${response.status} ${JSON.stringify(answer)}`);
  }
  return answer;
}

export function controlsFor(origin: string, token: string) {
  return {
    controlHeaders: { [CONTROL_TOKEN_HEADER]: token },
    control: (controlPath: string, body?: unknown) => callControl(origin, token, 'POST', controlPath, body),
    controlGet: (controlPath: string) => callControl(origin, token, 'GET', controlPath),
  };
}

// A stand-in of this process's own, on the tests' small fixture and with a
// control token of its own; port 0 picks a free port.
export async function startStandIn(
  options: { port?: number; webRoot?: string | null; controlToken?: string } = {},
): Promise<StandIn> {
  const controlToken = options.controlToken ?? newControlToken();
  const app: FastifyInstance = buildServer({
    webRoot: options.webRoot ?? null,
    seed: fixtureSeed,
    controlToken,
  });
  try {
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  } catch (error) {
    throw new Error(
      `The stand-in could not listen on 127.0.0.1:${options.port ?? 0} (${(error as Error).message}). ` +
        'Is another server (npm run preview?) still running there?',
    );
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const origin = `http://127.0.0.1:${port}`;
  return { baseUrl: origin, ...controlsFor(origin, controlToken), close: () => app.close() };
}

export interface ApiAnswer {
  status: number;
  // parsed JSON, or the text when the answer is not JSON
  body: any;
  headers: Headers;
}

// One API call as the app would make it: a JSON body or a form, with or without a bearer.
export async function callApi(
  origin: string,
  method: string,
  urlPath: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  if (options.body instanceof FormData) body = options.body;
  else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const response = await fetch(origin + urlPath, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

export interface StandInSession {
  readonly standIn: StandIn;
  call: (method: string, urlPath: string, options?: Parameters<typeof callApi>[3]) => Promise<ApiAnswer>;
  // The login answer: both tokens and the user.
  signIn: (user: { mobile: string; password: string }) => Promise<any>;
  tokenOf: (user: { mobile: string; password: string }) => Promise<string>;
}

// Registers the hooks of a test file that talks to a stand-in of its own,
// without a browser: started once, reset before each test.
export function setUpStandIn(options: { webRoot?: string } = {}): StandInSession {
  let own: StandIn | null = null;
  before(async () => {
    own = await startStandIn({ port: 0, webRoot: options.webRoot });
  });
  after(() => own?.close());
  beforeEach(() => session.standIn.control('/reset'));

  const session: StandInSession = {
    get standIn() {
      if (!own) throw new Error('The stand-in runs only inside the tests');
      return own;
    },
    call: (method, urlPath, callOptions) => callApi(session.standIn.baseUrl, method, urlPath, callOptions),
    async signIn(user) {
      const answer = await session.call('POST', '/api/auth/login', {
        body: { mobile: user.mobile, password: user.password },
      });
      assert.equal(answer.status, 200);
      return answer.body;
    },
    tokenOf: async (user) => (await session.signIn(user)).access_token as string,
  };
  return session;
}
