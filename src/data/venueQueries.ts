import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { venuesAPI } from '../services/api';
import type { LocationResult, Venue, VenueCreateRequest } from '../types/models';
import { readList } from '../utils/guards';
import { readLocation, readVenue, venueArray } from '../utils/venue';

/** Query keys of saved venues and of the location search. */
export const VENUE_KEYS = {
  all: ['venues'] as const,
  list: () => ['venues', 'list'] as const,
  location: (q: string) => ['venues', 'location', q] as const,
};

// Asked for once, when the picker needs it, and answered by the server then:
// never served from an older copy and never sent a second time by itself.
const FRESH_ONCE = { staleTime: 0, retry: false } as const;

/** The saved venues; an answer that is not a list counts as none. */
export async function fetchSavedVenues(): Promise<Venue[]> {
  return venueArray((await venuesAPI.list()).data);
}

export function venueLoaders(client: QueryClient) {
  return {
    /** Places for the text exactly as typed; a missing list is empty. */
    searchLocation: (q: string) =>
      client.fetchQuery({
        queryKey: VENUE_KEYS.location(q),
        queryFn: async (): Promise<LocationResult[]> =>
          readList((await venuesAPI.searchLocation(q)).data, readLocation),
        ...FRESH_ONCE,
      }),
  };
}

export function venueWrites(client: QueryClient) {
  return {
    /** Sent once; once accepted the saved list is stale. */
    createVenue: async (venue: VenueCreateRequest): Promise<Venue> => {
      const { data } = await venuesAPI.create(venue);
      void client.invalidateQueries({ queryKey: VENUE_KEYS.list() });
      const created = readVenue(data);
      // Without an id the venue cannot be chosen: the picker says it failed.
      if (!created) throw new Error('The answer holds no venue');
      return created;
    },
  };
}

export type VenueLoaders = ReturnType<typeof venueLoaders>;
export type VenueWrites = ReturnType<typeof venueWrites>;

export function useVenueLoaders(): VenueLoaders {
  const client = useQueryClient();
  return useMemo(() => venueLoaders(client), [client]);
}

export function useVenueWrites(): VenueWrites {
  const client = useQueryClient();
  return useMemo(() => venueWrites(client), [client]);
}
