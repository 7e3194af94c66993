/*
 * Checks the pure rules behind the venue picker in the order a user meets them: when typing starts
 * a search, whether an answer still counts, and what venue a picked place produces. The later
 * cases cover the saved-venue list and the device's own place, which goes through the same naming
 * rule as a search result.
 */
import {
  defaultVenueName,
  locationFromDevice,
  searchAnswerApplies,
  shouldSearchLocation,
  venueArray,
  venueCreateRequest,
  withVenueFirst,
} from '../venue';

// Length is counted untrimmed against a minimum of 3, so three blanks are searched and 'Ed' is
// not.
test.each([
  ['Ed', false],
  ['Ede', true],
  ['   ', true],
  ['', false],
])('%j is searched: %s', (text, searched) => {
  expect(shouldSearchLocation(text)).toBe(searched);
});

test.each([
  ['Ede', 'Ede', true],
  ['Ede', 'Eden', false],
  ['Ede', 'Ed', false],
  ['Ede', '', false],
])('an answer for %j while the field holds %j is applied: %s', (sent, current, applies) => {
  expect(searchAnswerApplies(sent, current)).toBe(applies);
});

// ', Kolkata' has an empty first part, so the whole text is used instead of an empty name.
test.each([
  ['Eden Gardens, Kolkata, India', 'Eden Gardens'],
  [' Eden Gardens , Kolkata', ' Eden Gardens '],
  ['Wankhede', 'Wankhede'],
  [', Kolkata', ', Kolkata'],
  [null, ''],
])('the default name of %j is %j', (displayName, name) => {
  expect(defaultVenueName(displayName)).toBe(name);
});

const eden = {
  display_name: 'Eden Gardens, Kolkata, India',
  city: 'Kolkata',
  latitude: 22.56,
  longitude: 88.34,
};

// A typed name of blanks trims to empty and gives way to the place's first part.
test.each([
  ['  Eden  ', { ...eden }, { name: 'Eden', city: 'Kolkata' }],
  ['', { ...eden }, { name: 'Eden Gardens', city: 'Kolkata' }],
  ['   ', { ...eden, city: undefined }, { name: 'Eden Gardens', city: '' }],
])('typed %j for %j creates %j', (typed, location, expected) => {
  expect(venueCreateRequest(location, typed)).toEqual({
    ...expected,
    address: 'Eden Gardens, Kolkata, India',
    latitude: 22.56,
    longitude: 88.34,
  });
});

// readVenue sets refused fields to undefined, which toEqual counts as absent, so the expected
// venue can leave out name, address and coordinates.
test('a created venue comes first; the wizard takes only a list', () => {
  expect(withVenueFirst([{ id: 1 }], { id: 2 })).toEqual([{ id: 2 }, { id: 1 }]);
  expect(venueArray([{ id: 1 }])).toEqual([{ id: 1 }]);
  expect(venueArray({ results: [{ id: 1 }] })).toEqual([]);
  // Entries that are no venue are left out; a field of the wrong kind reads as absent.
  expect(venueArray([null, 'Wankhede', { id: '2' }, { id: 1, name: 5, city: 'Pune' }])).toEqual([
    { id: 1, city: 'Pune' },
  ]);
});

test('the device place is picked like a search result', () => {
  const place = { displayName: '22.5726, 88.3639', city: '', latitude: 22.5726, longitude: 88.3639 };
  const picked = locationFromDevice(place);
  expect(picked).toEqual({
    display_name: '22.5726, 88.3639',
    city: '',
    latitude: 22.5726,
    longitude: 88.3639,
  });
  expect(defaultVenueName(picked.display_name)).toBe('22.5726');
});
