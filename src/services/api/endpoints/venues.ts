/*
 * Builds the requests for creating, listing and finding venues, all sent through the shared
 * apiClient.
 */
import type { LocationResult, Venue, VenueCreateRequest } from '@/types/models';
import { apiClient } from '../client';
import { queryParams } from '../wire';

export const venuesAPI = {
  create: (venue: VenueCreateRequest) => apiClient.post<Venue>('/api/venues', venue),
  list: () => apiClient.get<Venue[]>('/api/venues'),
  searchLocation: (q: string) =>
    apiClient.get<LocationResult[]>('/api/venues/search-location', { params: queryParams({ q }) }),
  // A null `radius` is left out of the query; a `lat` or `lng` of 0 is still sent.
  nearby: (lat: number, lng: number, radius: number | null = 50) =>
    apiClient.get<Venue[]>('/api/venues/nearby', { params: queryParams({ lat, lng, radius }) }),
};
