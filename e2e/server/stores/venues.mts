import type { Id, Place, Stored, Venue } from '../contract.mjs';

// Venues: the grounds saved under a short name, and the places the location
// search knows (the venue picker and the team form both search them).

export type StoredVenue = Stored<Venue, 'id' | 'name' | 'city' | 'address' | 'latitude' | 'longitude'> & {
  name: string;
  city: string;
  created_by: Id;
};

export interface VenuesSeed {
  places: readonly Place[];
  venues: readonly StoredVenue[];
}

export class VenuesStore {
  places: readonly Place[] = [];
  venues: StoredVenue[] = [];

  reset(seed: VenuesSeed): void {
    // Places are only read: shared with the seed.
    this.places = seed.places;
    this.venues = seed.venues.map((v) => ({ ...v }));
  }

  venue(id: Id): StoredVenue | undefined {
    return this.venues.find((v) => v.id === id);
  }

  addVenue(fields: Omit<StoredVenue, 'id'>): StoredVenue {
    const venue: StoredVenue = { ...fields, id: Math.max(0, ...this.venues.map((v) => v.id)) + 1 };
    this.venues.push(venue);
    return venue;
  }

  // Places whose description holds the text, in any letter case.
  search(text: string): Place[] {
    const wanted = text.trim().toLowerCase();
    if (wanted === '') return [];
    return this.places.filter((place) => place.display_name.toLowerCase().includes(wanted));
  }
}
