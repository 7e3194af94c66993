/*
 * Lists, saves and looks up venues over the store held in state.venues. Listing and location
 * search are open to guests, while saving needs a signed-in user, whose id is stored with the
 * venue. The body is checked field by field before the store is touched, so a refused request adds
 * nothing.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../bearer.mjs';
import type { Place, Venue, VenueBody } from '../contract.mjs';
import { HttpError, requireText } from '../errors.mjs';
import type { WithState } from '../state.mjs';
import type { StoredVenue } from '../stores/venues.mjs';

// Saved venues and the location search they are made from.

type Body = Record<string, unknown>;

function coordinate(body: Body, key: 'latitude' | 'longitude', limit: number): number {
  const value = body[key];
  // Text such as "12.5" is refused, not converted, and the limit itself passes: latitude 90 is
  // accepted, 90.1 is not.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(422, `${key} must be a number from -${limit} to ${limit}`);
  }
  return value;
}

/**
 * Checks the type only, so an empty string passes.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(422, `${key} must be text`);
  return value;
}

// What the app sees of a venue: not who saved it.
function toVenue({ created_by: _createdBy, ...venue }: StoredVenue): Venue {
  return venue;
}

export const venueRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const { venues } = state;

  // Newest first: a venue just saved leads the list, as it does in the picker.
  app.get('/api/venues', async (): Promise<Venue[]> => [...venues.venues].reverse().map(toVenue));

  app.post('/api/venues', async (request, reply) => {
    const user = requireUser(state, request);
    const body = (request.body ?? {}) as Body;
    const fields: VenueBody = {
      name: requireText(body, 'name').trim(),
      city: text(body, 'city').trim(),
      address: text(body, 'address'),
      latitude: coordinate(body, 'latitude', 90),
      longitude: coordinate(body, 'longitude', 180),
    };
    const venue = venues.addVenue({ ...fields, created_by: user.id });
    return reply.code(201).send(toVenue(venue));
  });

  app.get('/api/venues/search-location', async (request): Promise<Place[]> => {
    const q = (request.query as Record<string, unknown>).q;
    // A missing or repeated q is searched as empty text rather than refused.
    return venues.search(typeof q === 'string' ? q : '');
  });
};
