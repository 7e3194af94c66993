/*
 * Table-driven checks of the helpers that turn tournament and match values into the text, colours
 * and pictures on explore cards. One small team map feeds the label, dot and side-name cases,
 * while the photo, money, overs and date cases bring their own input. Expected strings are written
 * out in full, so a change of wording, order or fallback fails here.
 */
import { DARK_COLORS } from '@/theme';
import type { Team } from '@/types/models';
import {
  bannerPhoto,
  dotLetter,
  formatDate,
  formatDateShort,
  oversChipLabel,
  sideName,
  teamDotColor,
  teamLabel,
  tournamentFigures,
  tournamentFormatLabel,
} from '../exploreCards';

/**
 * The three teams step through the label's fallbacks: a short name, an empty short name that gives
 * way to the full name, and no usable name at all, where the id is used. Teams 2 and 3 also cover
 * a null and an absent colour.
 */
const teams = new Map<number, Team>([
  [1, { id: 1, name: 'Royal Strikers', short_name: 'RS', color: '#AA0000' }],
  [2, { id: 2, name: 'Blue Hawks', short_name: '', color: null }],
  [3, { id: 3, name: '', short_name: null }],
]);

// An id the map lacks still gets a label from the number (99 gives 'Team 99'); only a null id
// leaves the bare word.
test.each<[number | null | undefined, string, string, string]>([
  [1, 'RS', '#AA0000', 'R'],
  [2, 'Blue Hawks', DARK_COLORS.ACCENT, 'B'],
  [3, 'Team 3', DARK_COLORS.ACCENT, 'T'],
  [99, 'Team 99', DARK_COLORS.ACCENT, 'T'],
  [null, 'Team', DARK_COLORS.ACCENT, 'T'],
])('team %p: label %p, dot %p bearing %p', (id, label, color, letter) => {
  expect(teamLabel(teams, id)).toBe(label);
  expect(teamDotColor(teams, id, DARK_COLORS)).toBe(color);
  expect(dotLetter(teams, id)).toBe(letter);
});

// The name given for the side wins over the map: 'Kolkata Kings' stays although id 1 is known as
// 'RS'. An empty name counts as missing, just like null.
test.each<[string | null, number, string]>([
  ['Kolkata Kings', 1, 'Kolkata Kings'],
  ['', 1, 'RS'],
  [null, 99, 'Team 99'],
])('a side named %p with id %p shows %p', (name, id, shown) => {
  expect(sideName(teams, name, id)).toBe(shown);
});

/**
 * Positions wrap around the list: with six photos, 13 leaves remainder 1 and shows 'p1'.
 */
const photos = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'];
test.each([
  [0, 'p0'],
  [5, 'p5'],
  [6, 'p0'],
  [13, 'p1'],
])('the card at position %p shows %p', (position, photo) => {
  expect(bannerPhoto(photos, position)).toBe(photo);
});

test('without configured photos a card has none', () => {
  expect(bannerPhoto([], 3)).toBeNull();
});

// A figure is dropped unless its amount is above zero, so 0, null and negative amounts all give no
// entry. The prize comes before the entry fee, and amounts carry no thousands separator.
test.each<[number | null | undefined, number | null | undefined, string[]]>([
  [50000, 500, ['prize \u20B950000 Prize gold', 'entry \u20B9500 Entry plain']],
  [0, 500, ['entry \u20B9500 Entry plain']],
  [1000, 0, ['prize \u20B91000 Prize gold']],
  [null, undefined, []],
  [0, 0, []],
  [-5, -1, []],
])('prize %p and entry %p give %j', (prize, entry, shown) => {
  expect(
    tournamentFigures(prize, entry).map((f) => `${f.key} ${f.value} ${f.label} ${f.gold ? 'gold' : 'plain'}`),
  ).toEqual(shown);
});

test.each<[number | null | undefined, string | null, string | null]>([
  [20, '20 Overs', 'T20'],
  [0, null, null],
  [null, null, null],
  [undefined, null, null],
])('overs %p: card chip %p, live card %p', (overs, chip, format) => {
  expect(oversChipLabel(overs)).toBe(chip);
  expect(tournamentFormatLabel(overs)).toBe(format);
});

// The day is the one written in the text: 23:30 UTC on Dec 31 must not become Jan 1 in a zone
// ahead of UTC. Text that is no real date comes back unchanged, so '2024-02-30' does not roll over
// to Mar 1.
test.each<[string | null | undefined, string, string]>([
  ['2024-03-05', 'Mar 5, 2024', 'Mar 5'],
  ['2024-12-31T23:30:00Z', 'Dec 31, 2024', 'Dec 31'],
  ['2025-01-01', 'Jan 1, 2025', 'Jan 1'],
  ['', '', ''],
  [null, '', ''],
  [undefined, '', ''],
  ['soon', 'soon', 'soon'],
  ['2024-02-30', '2024-02-30', '2024-02-30'],
])('the date %p reads %p, short %p', (value, long, short) => {
  expect(formatDate(value)).toBe(long);
  expect(formatDateShort(value)).toBe(short);
});
