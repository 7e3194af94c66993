import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { HttpError } from './errors.mjs';
import { loggedHeaders, logRequest, redactSecrets, type LoggedRequest } from './requestLog.mjs';
import { accountRoutes } from './routes/accounts.mjs';
import { appRoutes } from './routes/app.mjs';
import { communityRoutes } from './routes/community.mjs';
import { controlGuard, controlRoutes } from './routes/control.mjs';
import { liveRoutes } from './routes/live.mjs';
import { matchRoutes } from './routes/matches.mjs';
import { socialRoutes } from './routes/social.mjs';
import { teamRoutes } from './routes/teams.mjs';
import { venueRoutes } from './routes/venues.mjs';
import { tournamentCentreRoutes } from './routes/tournamentCentre.mjs';
import { tournamentRoutes } from './routes/tournaments.mjs';
import { StandInState, type Seed } from './state.mjs';

export interface ServerOptions {
  // Folder of the web export; null or missing folder serves the API only.
  webRoot?: string | null;
  // What the stand-in starts from, and goes back to on every reset.
  seed: Seed;
  // The token every control call must carry; null takes no control calls.
  controlToken: string | null;
}

// Bytes of one frame a client may send.
export const SOCKET_FRAME_LIMIT = 1024;

const FAILURE_DETAIL = { 401: 'Could not validate credentials', 429: 'Too many requests' } as const;

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function isApi(request: FastifyRequest): boolean {
  return pathOf(request).startsWith('/api/');
}

// A path the single-page app handles itself: not the API, the sockets, the
// controls, and not a file name.
function isAppPath(urlPath: string): boolean {
  if (/^\/(api|ws|__control)(\/|$)/.test(urlPath)) return false;
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.');
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const state = new StandInState(options.seed);
  const webRoot =
    options.webRoot && existsSync(path.join(options.webRoot, 'index.html')) ? options.webRoot : null;
  const app = Fastify({ logger: false });
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();

  // POSTs without a body (refresh, undo, …) may still say application/json.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new HttpError(400, 'Body is not valid JSON'), undefined);
    }
  });

  app.addHook('onRequest', controlGuard(options.controlToken));

  app.addHook('onRequest', async (request) => {
    if (!isApi(request)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request),
      query: redactSecrets({ ...(request.query as Record<string, unknown>) }) as Record<string, unknown>,
      body: undefined,
      headers: loggedHeaders(request.headers),
    };
    logRequest(state.requests, entry);
    logEntries.set(request, entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const fail = state.failNext;
    if (!isApi(request) || !fail) return;
    fail.remaining -= 1;
    if (fail.remaining <= 0) state.failNext = null;
    const body: Record<string, unknown> = { detail: FAILURE_DETAIL[fail.status] };
    if (fail.retryAfter !== undefined) {
      void reply.header('retry-after', String(fail.retryAfter));
      body.retry_after = fail.retryAfter;
    }
    return reply.code(fail.status).send(body);
  });

  // Before the answer leaves, so a test reading the log right after sees it complete.
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = logEntries.get(request);
    if (entry) {
      entry.body = redactSecrets(request.body);
      entry.status = reply.statusCode;
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const detail = error instanceof HttpError ? error.detail : error.message;
    void reply.code(status).send({ detail: status === 500 ? 'Internal server error' : detail });
  });

  app.setNotFoundHandler((request, reply) => {
    if (webRoot && (request.method === 'GET' || request.method === 'HEAD') && isAppPath(pathOf(request))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ detail: 'Not Found' });
  });

  // The app only ever sends "ping" up a match socket; a larger frame closes it.
  void app.register(fastifyWebsocket, { options: { maxPayload: SOCKET_FRAME_LIMIT } });
  if (webRoot) void app.register(fastifyStatic, { root: webRoot, wildcard: false });
  // One module per area; each keeps its own test switches beside its routes.
  void app.register(accountRoutes, { state });
  void app.register(socialRoutes, { state });
  void app.register(teamRoutes, { state });
  void app.register(venueRoutes, { state });
  void app.register(matchRoutes, { state });
  void app.register(tournamentRoutes, { state });
  void app.register(tournamentCentreRoutes, { state });
  void app.register(appRoutes, { state });
  void app.register(liveRoutes, { state });
  void app.register(communityRoutes, { state });
  void app.register(controlRoutes, { state });
  return app;
}
