import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { tournamentsAPI, venuesAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Id, LocationResult, TournamentCreateRequest } from '@/types/models';
import { asOptionalNumber, asOptionalString, isRecord, readList } from '@/utils/guards';
import { TOURNAMENT_KEYS } from '../tournamentQueries';

// The creation form's requests, each answer read through a guard so that a
// malformed body is a plain failure (or an empty list) instead of a crash
// further on.

/** The new tournament's id from the create answer; null when it carries none. */
export function readCreatedTournamentId(body: unknown): Id | null {
  return isRecord(body) ? asOptionalNumber(body.id) : null;
}

/** Location-search hits that have a name to show; anything else is dropped. */
export function readLocationResults(body: unknown): LocationResult[] {
  return readList(body, (item) => {
    const name = asOptionalString(item.display_name);
    if (!name) return null;
    return {
      display_name: name,
      city: asOptionalString(item.city),
      latitude: asOptionalNumber(item.latitude),
      longitude: asOptionalNumber(item.longitude),
    };
  });
}

export async function searchLocations(text: string): Promise<LocationResult[]> {
  return readLocationResults((await venuesAPI.searchLocation(text)).data);
}

/**
 * Places for `text` exactly as typed, asked once per search; null asks for
 * nothing. A search left behind is dropped, so the same text asked again
 * is sent again.
 */
export function usePlaceSearch(text: string | null) {
  const query = useQuery({
    queryKey: TOURNAMENT_KEYS.places(text ?? ''),
    queryFn: () => searchLocations(text ?? ''),
    enabled: text !== null,
    ...SCREEN_QUERY,
    gcTime: 0,
  });
  return { places: query.data, searching: query.isFetching, failed: query.isError };
}

/** Thrown when an answer lacks the id the next step needs. */
export class MissingIdError extends Error {}

/**
 * Sends the new tournament; once accepted, the cached tournament lists are
 * marked stale (the lists reload on their own when shown again).
 */
export function useCreateTournamentMutation() {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationFn: async (body: TournamentCreateRequest) =>
      readCreatedTournamentId((await tournamentsAPI.create(body)).data),
    retry: false,
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: TOURNAMENT_KEYS.lists(), refetchType: 'none' }),
  });
  /** The new tournament's id; fails when the answer has none, since nothing could be set up. */
  return useCallback(
    async (body: TournamentCreateRequest): Promise<Id> => {
      const id = await mutateAsync(body);
      if (id === null) throw new MissingIdError('Failed to create tournament');
      return id;
    },
    [mutateAsync],
  );
}
