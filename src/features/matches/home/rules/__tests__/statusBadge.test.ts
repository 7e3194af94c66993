/*
 * Checks how a status becomes a badge with background, text colour and label. The expected colours
 * are palette keys, looked up in the same palette that the function gets, so a changed shade does
 * not break the table. The tournament variant differs in what it makes of a missing status.
 */
import { DARK_COLORS, LIGHT_COLORS } from '@/theme';
import { getStatusBadgeStyle, tournamentBadgeStyle } from '../statusBadge';

// Plain objects inherit a `constructor`, so a bare lookup by that status would find a function;
// the row makes sure it is treated as unknown. `as const` keeps the colour names literal, so they
// can index the palette.
test.each([
  ['live', { bg: 'LIVE_BG', text: 'LIVE', label: 'LIVE' }],
  ['in_progress', { bg: 'LIVE_BG', text: 'LIVE', label: 'LIVE' }],
  ['upcoming', { bg: 'INFO_BG', text: 'INFO', label: 'UPCOMING' }],
  ['completed', { bg: 'COMPLETED_BG', text: 'COMPLETED', label: 'COMPLETED' }],
  ['squad_set', { bg: 'WARNING_BG', text: 'WARNING', label: 'SQUAD SET' }],
  ['draft', { bg: 'COMPLETED_BG', text: 'TEXT_MUTED', label: 'DRAFT' }],
  // No entry: the value in capitals, underscores kept, muted.
  ['toss_done', { bg: 'COMPLETED_BG', text: 'TEXT_MUTED', label: 'TOSS_DONE' }],
  ['constructor', { bg: 'COMPLETED_BG', text: 'TEXT_MUTED', label: 'CONSTRUCTOR' }],
  [null, { bg: 'COMPLETED_BG', text: 'TEXT_MUTED', label: '' }],
  ['', { bg: 'COMPLETED_BG', text: 'TEXT_MUTED', label: '' }],
] as const)('%p', (status, expected) => {
  expect(getStatusBadgeStyle(status, DARK_COLORS)).toEqual({
    bg: DARK_COLORS[expected.bg],
    text: DARK_COLORS[expected.text],
    label: expected.label,
  });
});

test('the colours are those of the palette given', () => {
  expect(getStatusBadgeStyle('live', LIGHT_COLORS).text).toBe(LIGHT_COLORS.LIVE);
  expect(getStatusBadgeStyle('toss_done', LIGHT_COLORS).text).toBe(LIGHT_COLORS.TEXT_MUTED);
  // The one fixed shade: it fails when the light palette's value changes, which the lookups above
  // would not notice.
  expect(LIGHT_COLORS.LIVE).toBe('#D32F2F');
});

// Missing and empty both read as a draft here, whereas `getStatusBadgeStyle` gives '' an empty
// label.
test.each([
  [undefined, 'DRAFT'],
  ['', 'DRAFT'],
  ['completed', 'COMPLETED'],
])('a tournament with status %p reads %s', (status, label) => {
  expect(tournamentBadgeStyle(status, DARK_COLORS).label).toBe(label);
});
