/*
 * Checks the create-team form from validation through the request body to the messages shown
 * afterwards. The checks and the body builder both ignore outer blanks, so a field holding only
 * blanks counts as empty in both.
 */
import {
  buildTeamCreateRequest,
  checkTeamForm,
  notAddedMessage,
  SHORT_NAME_LENGTH,
  TEAM_NAME_REQUIRED,
  teamCreatedMessage,
  type TeamFormFields,
} from '../teamForm';

const BLANK: TeamFormFields = {
  name: '',
  shortName: '',
  color: '#4CAF50',
  homeGround: '',
  location: '',
  coordinates: null,
};

// The name is checked first. The short name is optional, but once filled its trimmed length
// counts: " R " is 1 and is refused, while "R S" is 3 with its inner blank.
test.each([
  ['', '', TEAM_NAME_REQUIRED],
  ['   ', 'RS', TEAM_NAME_REQUIRED],
  ['Royal Strikers', 'RS', SHORT_NAME_LENGTH],
  ['Royal Strikers', ' R ', SHORT_NAME_LENGTH],
  ['Royal Strikers', 'R S', null],
  ['Royal Strikers', 'RSTR', null],
  ['Royal Strikers', '   ', null],
  ['Royal Strikers', '', null],
])('name %j with short name %j gives %j', (name, shortName, expected) => {
  expect(checkTeamForm({ name, shortName })).toBe(expected);
});

test('every key is written, trimmed, with blanks as null', () => {
  expect(buildTeamCreateRequest({ ...BLANK, name: '  Royal Strikers ', shortName: '   ' })).toEqual({
    name: 'Royal Strikers',
    short_name: null,
    color: '#4CAF50',
    home_ground: null,
    city: null,
    latitude: null,
    longitude: null,
  });
});

// The location text goes out as city, and the coordinates keep their held precision: -77.59461,
// not the -77.5946 of the text.
test('the location text and the held coordinates travel together', () => {
  const body = buildTeamCreateRequest({
    ...BLANK,
    name: 'Royal Strikers',
    shortName: 'RS1 ',
    homeGround: ' Oval ',
    location: '12.5000, -77.5946',
    coordinates: { latitude: 12.5, longitude: -77.59461 },
  });
  expect(body).toMatchObject({
    short_name: 'RS1',
    home_ground: 'Oval',
    city: '12.5000, -77.5946',
    latitude: 12.5,
    longitude: -77.59461,
  });
  // toMatchObject ignores extra keys, so the count guards against any beyond the seven.
  expect(Object.keys(body)).toHaveLength(7);
});

test('the messages name the code', () => {
  expect(teamCreatedMessage({ team_code: 'AB12CD' })).toBe(
    'Team Code: AB12CD\nShare this code so others can find your team.',
  );
  const partial = notAddedMessage({ team_code: 'AB12CD' }, 'Tournament is full');
  expect(partial).toContain('Team created (Team Code: AB12CD) but not added to the tournament.');
  expect(partial).toContain('Tournament is full');
});
