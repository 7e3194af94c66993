import type { FastifyPluginAsync } from 'fastify';

import type { WithState } from '../state.mjs';
import { fixturePlaces } from '../teamsFixture.mjs';

export const venueRoutes: FastifyPluginAsync<WithState> = async (app) => {
  app.get('/api/venues/search-location', async (request) => {
    const q = String((request.query as Record<string, unknown>).q ?? '')
      .trim()
      .toLowerCase();
    if (q === '') return [];
    return fixturePlaces.filter((place) => place.display_name.toLowerCase().includes(q));
  });
};
