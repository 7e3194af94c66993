import { applyTheme, COLORS } from '@/theme';
import { getStatusBadgeStyle, tournamentBadgeStyle } from '../statusBadge';

afterEach(() => applyTheme(true));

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
  expect(getStatusBadgeStyle(status)).toEqual({
    bg: COLORS[expected.bg],
    text: COLORS[expected.text],
    label: expected.label,
  });
});

test('colours are read when drawn, so they follow a theme switch', () => {
  applyTheme(false);
  expect(getStatusBadgeStyle('live').text).toBe(COLORS.LIVE);
  expect(getStatusBadgeStyle('toss_done').text).toBe(COLORS.TEXT_MUTED);
  expect(COLORS.LIVE).toBe('#D32F2F');
});

test.each([
  [undefined, 'DRAFT'],
  ['', 'DRAFT'],
  ['completed', 'COMPLETED'],
])('a tournament with status %p reads %s', (status, label) => {
  expect(tournamentBadgeStyle(status).label).toBe(label);
});
