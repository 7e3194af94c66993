/*
 * Lets signed-in users change their own names, e-mail and photo, and serves the stored photos.
 * Uploads pass through a multipart parser registered here, then into the social store, whose
 * answer becomes the user's `profile`. The changes are made on the user object that `requireUser`
 * returns, so they are visible wherever that object is shared.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../bearer.mjs';
import { HttpError } from '../errors.mjs';
import { MultipartBody, parseMultipart } from '../multipart.mjs';
import { socialOf } from '../social.mjs';
import { toPublicUser, type WithState } from '../state.mjs';

const NAME_FIELDS = ['first_name', 'last_name', 'email'] as const;
/**
 * 10 MiB for the whole request body, so the part headers and boundaries count along with the
 * photo.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

type Body = Record<string, unknown>;

/**
 * Returns the text untrimmed; only the emptiness test ignores blanks.
 */
function nonEmptyText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${key} must not be empty`);
  return value;
}

export const profileRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  // Only this plugin's routes read multipart bodies.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
    (request, body, done) => {
      // Failures are handed to `done`, which is how a callback parser tells Fastify to answer with
      // an error.
      try {
        done(null, parseMultipart(request.headers['content-type'], body as Buffer));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  // Two forms, never mixed: names and e-mail, or {profile: ""} to remove the photo.
  app.put('/api/auth/me', async (request) => {
    const user = requireUser(state, request);
    const body = (request.body ?? {}) as Body;
    const hasNames = NAME_FIELDS.some((key) => key in body);
    const hasProfile = 'profile' in body;
    // Equal flags mean both forms or neither. A single name field is enough to choose the first
    // form, and the missing ones are then refused below.
    if (hasNames === hasProfile) {
      throw new HttpError(422, 'Send either first_name, last_name and email, or profile alone');
    }
    if (hasProfile) {
      if (body.profile !== '') throw new HttpError(422, 'profile can only be cleared here');
      user.profile = null;
    } else {
      const first_name = nonEmptyText(body, 'first_name');
      const last_name = nonEmptyText(body, 'last_name');
      const email = body.email;
      // Null is accepted as "no e-mail", but the key itself must be sent. The assignment comes
      // after the last check, so a refused request changes none of the three fields.
      if (email !== null && typeof email !== 'string') throw new HttpError(422, 'email must be text or null');
      Object.assign(user, { first_name, last_name, email });
    }
    return toPublicUser(user);
  });

  app.post('/api/auth/me/upload-photo', async (request) => {
    const user = requireUser(state, request);
    // A JSON body gets through the framework's own parser, so the class test is what tells the two
    // apart.
    if (!(request.body instanceof MultipartBody)) {
      throw new HttpError(415, 'Send the photo as multipart/form-data');
    }
    const file = request.body.part('file');
    if (!file || file.data.length === 0) throw new HttpError(422, 'A part "file" with the photo is required');
    const profile = socialOf(state).savePhoto(user.id, {
      bytes: file.data,
      contentType: file.contentType ?? 'application/octet-stream',
    });
    user.profile = profile;
    return { profile };
  });

  // The stored photos, at the path the upload answered.
  app.get('/media/profiles/:file', async (request, reply) => {
    // The query string is cut off because photos are looked up by path alone.
    const photo = socialOf(state).photos.get(request.url.split('?')[0]);
    if (!photo) throw new HttpError(404, 'Not Found');
    return reply.type(photo.contentType).send(photo.bytes);
  });
};
