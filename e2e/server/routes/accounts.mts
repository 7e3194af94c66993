/*
 * Turns HTTP requests into calls on the account store, refusing bad input by throwing HttpError
 * with a status. Login and registration both end in issueTokens plus the public form of the user,
 * and refresh trades one token for a new pair. The profile routes find the caller through
 * requireUser and change that record in place. An upload stores the bytes and puts the returned
 * path on the user; the media route later finds the picture by that same path.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, requireUser } from '../bearer.mjs';
import type {
  AuthTokens,
  LoginRequest,
  ProfilePhotoResponse,
  RefreshResponse,
  RegisterRequest,
  User,
  UsernameCheck,
} from '../contract.mjs';
import { HttpError, requireText } from '../errors.mjs';
import { imageKindOf } from '../images.mjs';
import { MultipartBody, parseMultipart } from '../multipart.mjs';
import type { WithState } from '../state.mjs';
import { toPublicUser } from '../stores/accounts.mjs';

// Sign-in, registration, token renewal, the own profile and its photo, and
// the username check that registration asks before anybody is signed in.

const TEN_DIGITS = /^\d{10}$/;
/**
 * Anchored at both ends, so the whole name must fit: "a.b" passes, "ab" is too short and "Anna"
 * fails on its capital.
 */
const USERNAME = /^[a-z0-9._]{3,30}$/;
/**
 * One of these keys being present, even with a null value, marks a profile update as the names
 * form.
 */
const NAME_FIELDS = ['first_name', 'last_name', 'email'] as const;
/**
 * 10,485,760 bytes for the whole multipart body, boundaries and part headers included, so the
 * picture itself must be a little smaller.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

type Body = Record<string, unknown>;

/**
 * Trims only to test for blankness; the value comes back as sent, so " Ann " keeps its spaces.
 */
function nonEmptyText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${key} must not be empty`);
  return value;
}

export const accountRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  // Taken once at registration: the handlers keep this very object, so a store assigned to
  // state.accounts later would not reach them.
  const { accounts } = state;

  app.post('/api/auth/login', async (request): Promise<AuthTokens> => {
    const credentials: LoginRequest = {
      mobile: requireText(request.body, 'mobile'),
      password: requireText(request.body, 'password'),
    };
    const user = accounts.findUserByMobile(credentials.mobile);
    // An unknown number and a wrong password share one branch, so the answer does not tell which
    // of the two failed.
    if (!user || user.password !== credentials.password) {
      throw new HttpError(401, 'Invalid mobile number or password');
    }
    return { ...accounts.issueTokens(user.id), user: toPublicUser(user) };
  });

  app.post('/api/auth/register', async (request, reply) => {
    // A request without a body becomes an empty object, so the field checks below report what is
    // missing.
    const body = (request.body ?? {}) as Body;
    const email = body.email;
    const registration: Omit<RegisterRequest, 'email'> = {
      first_name: requireText(body, 'first_name'),
      last_name: requireText(body, 'last_name'),
      mobile: requireText(body, 'mobile'),
      password: requireText(body, 'password'),
      profile: null,
      username: requireText(body, 'username'),
    };
    // Checked apart from the other fields because e-mail is optional: absent and null both pass.
    if (email !== undefined && email !== null && typeof email !== 'string') {
      throw new HttpError(422, 'email must be text');
    }
    if (!TEN_DIGITS.test(registration.mobile)) throw new HttpError(422, 'Mobile number must be 10 digits');
    // Nothing is awaited between these lookups and addUser, so two requests in one process cannot
    // both find the same number free.
    if (accounts.findUserByMobile(registration.mobile)) {
      throw new HttpError(409, 'Mobile number already registered');
    }
    if (accounts.findUserByUsername(registration.username))
      throw new HttpError(409, 'Username already taken');

    const { first_name, last_name, mobile, password, username } = registration;
    const user = accounts.addUser({
      first_name,
      last_name,
      mobile,
      password,
      username,
      email: email || null,
      profile: null,
    });
    const answer: AuthTokens = { ...accounts.issueTokens(user.id), user: toPublicUser(user) };
    return reply.code(201).send(answer);
  });

  // The refresh token travels as the bearer; each one works once.
  app.post('/api/auth/refresh', async (request): Promise<RefreshResponse> => {
    const refreshToken = bearerToken(request);
    if (!refreshToken) throw new HttpError(401, 'Not authenticated');
    // A falsy result means no new pair was issued, and the client gets a 401.
    const pair = accounts.rotateRefreshToken(refreshToken);
    if (!pair) throw new HttpError(401, 'Invalid refresh token');
    return pair;
  });

  app.get('/api/auth/me', async (request): Promise<User> => toPublicUser(requireUser(state, request)));

  // The own profile: its names and its photo. Only these routes read multipart bodies.
  void app.register(async (profile) => {
    // Fastify keeps a content type parser within the plugin that adds it, so moving this to `app`
    // would open the other routes to multipart bodies.
    profile.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (request, body, done) => {
        try {
          done(null, parseMultipart(request.headers['content-type'], body as Buffer));
        } catch (error) {
          // Parsing runs in a callback, so the error has to go through done to become the answer
          // to this request.
          done(error as Error, undefined);
        }
      },
    );

    // Two forms, never mixed: names and e-mail, or {profile: ""} to remove the photo.
    profile.put('/api/auth/me', async (request): Promise<User> => {
      const user = requireUser(state, request);
      const body = (request.body ?? {}) as Body;
      const hasNames = NAME_FIELDS.some((key) => key in body);
      const hasProfile = 'profile' in body;
      // Equal flags mean both forms or neither: {} gives false and false, {email, profile} gives
      // true and true, and both are refused.
      if (hasNames === hasProfile) {
        throw new HttpError(422, 'Send either first_name, last_name and email, or profile alone');
      }
      if (hasProfile) {
        // Only the empty string is taken, not null or a path; a new photo has to come through the
        // upload route.
        if (body.profile !== '') throw new HttpError(422, 'profile can only be cleared here');
        user.profile = null;
      } else {
        const first_name = nonEmptyText(body, 'first_name');
        const last_name = nonEmptyText(body, 'last_name');
        const email = body.email;
        if (email !== null && typeof email !== 'string')
          throw new HttpError(422, 'email must be text or null');
        // Runs after all three checks, so a refused update leaves the record as it was. Nothing is
        // handed back to the store here: the change lasts only because it is made on the record
        // itself.
        Object.assign(user, { first_name, last_name, email });
      }
      return toPublicUser(user);
    });

    profile.post('/api/auth/me/upload-photo', async (request): Promise<ProfilePhotoResponse> => {
      const user = requireUser(state, request);
      // A JSON body also reaches this handler, parsed to a plain object, and a request may have no
      // body at all; both stop here.
      if (!(request.body instanceof MultipartBody)) {
        throw new HttpError(415, 'Send the photo as multipart/form-data');
      }
      const file = request.body.part('file');
      if (!file || file.data.length === 0)
        throw new HttpError(422, 'A part "file" with the photo is required');
      // The bytes decide what the file is; the part's own content type is only a claim.
      const image = imageKindOf(file.data);
      if (!image) throw new HttpError(415, 'The photo must be a JPEG, PNG, GIF or WebP picture');
      const photoPath = accounts.savePhoto(user.id, { bytes: file.data, image });
      user.profile = photoPath;
      return { profile: photoPath };
    });

    // The stored photos, at the path the upload answered, only ever as the
    // picture they are: the browser must not guess another type.
    profile.get('/media/profiles/:file', async (request, reply) => {
      // The lookup key is the whole path without the query string, matching what savePhoto
      // returned; the `:file` parameter only serves to match the route.
      const photo = accounts.photo(request.url.split('?')[0]);
      if (!photo) throw new HttpError(404, 'Not Found');
      return reply
        .type(photo.image.contentType)
        .header('x-content-type-options', 'nosniff')
        .send(photo.bytes);
    });
  });

  app.get('/api/users/username/check', async (request): Promise<UsernameCheck> => {
    const username = requireText(request.query, 'username');
    // A badly formed name is a normal answer with a reason, not an error status, and it is settled
    // before the store is asked.
    if (!USERNAME.test(username)) {
      return { available: false, reason: 'Use 3 to 30 lower-case letters, digits, "." or "_"' };
    }
    if (accounts.findUserByUsername(username)) return { available: false, reason: 'Username already taken' };
    return { available: true };
  });

  // Test switch: every access token issued so far has expired.
  app.post('/__control/expire-tokens', async () => ({ expired: accounts.expireAccessTokens() }));
};
