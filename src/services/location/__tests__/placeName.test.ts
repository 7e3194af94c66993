/*
 * Checks how a position and a geocoded place, which may be partial or null, become a city, state,
 * country and display name.
 */
import { describePlace } from '../placeName';

const AT = { latitude: 12.5, longitude: -77.59461 };

// Missing parts come out as empty strings and are skipped in the display name. With nothing named
// it falls back to the coordinates at four decimals: 12.5 shows as 12.5000 and -77.59461 as
// -77.5946.
test.each([
  [
    'city, region and country',
    { city: 'Pune', region: 'Maharashtra', country: 'India' },
    { city: 'Pune', state: 'Maharashtra', country: 'India', displayName: 'Pune, Maharashtra, India' },
  ],
  [
    'a city without region',
    { city: 'Pune', region: null, country: 'India' },
    { city: 'Pune', state: '', country: 'India', displayName: 'Pune, India' },
  ],
  [
    'no city but a subregion',
    { city: null, subregion: 'Haveli', region: 'Maharashtra', country: 'India' },
    { city: 'Haveli', state: 'Maharashtra', country: 'India', displayName: 'Haveli, Maharashtra, India' },
  ],
  [
    'a place with nothing named',
    { city: '', region: '', country: '' },
    { city: '', state: '', country: '', displayName: '12.5000, -77.5946' },
  ],
  ['no place at all', null, { city: '', state: '', country: '', displayName: '12.5000, -77.5946' }],
])('%s', (_label, place, expected) => {
  expect(describePlace(AT, place)).toEqual({ ...AT, ...expected });
});
