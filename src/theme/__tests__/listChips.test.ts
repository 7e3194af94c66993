import { DARK_COLORS, LIGHT_COLORS, type ColorKey } from '..';
import { ROLE_LABELS, roleLabel, TOURNAMENT_STATUS_COLORS, tournamentStatusColors } from '../listChips';

const INDIGO_TINT = 'rgba(99,102,241,0.15)';

test.each<[string | null | undefined, ColorKey, ColorKey | typeof INDIGO_TINT]>([
  ['draft', 'TEXT_MUTED', 'COMPLETED_BG'],
  ['upcoming', 'INFO', 'INFO_BG'],
  ['ongoing', 'SUCCESS', 'SUCCESS_BG'],
  ['completed', 'INDIGO_LIGHT', INDIGO_TINT],
  ['created', 'TEXT_MUTED', 'COMPLETED_BG'],
  // Not in the table: drawn as a draft.
  ['in_progress', 'TEXT_MUTED', 'COMPLETED_BG'],
  ['live', 'TEXT_MUTED', 'COMPLETED_BG'],
  ['constructor', 'TEXT_MUTED', 'COMPLETED_BG'],
  ['__proto__', 'TEXT_MUTED', 'COMPLETED_BG'],
  ['', 'TEXT_MUTED', 'COMPLETED_BG'],
  [null, 'TEXT_MUTED', 'COMPLETED_BG'],
  [undefined, 'TEXT_MUTED', 'COMPLETED_BG'],
])('tournament status %p: %s on %s', (status, text, bg) => {
  const colour = (key: ColorKey | typeof INDIGO_TINT, palette: Record<ColorKey, string>) =>
    key === INDIGO_TINT ? key : palette[key];
  expect(tournamentStatusColors(status, DARK_COLORS)).toEqual({
    text: colour(text, DARK_COLORS),
    bg: colour(bg, DARK_COLORS),
  });
  // One table, drawn in whichever palette is given.
  expect(tournamentStatusColors(status, LIGHT_COLORS)).toEqual({
    text: colour(text, LIGHT_COLORS),
    bg: colour(bg, LIGHT_COLORS),
  });
});

test('the status table holds exactly its five statuses and no inherited keys', () => {
  expect(Object.keys(TOURNAMENT_STATUS_COLORS)).toEqual([
    'draft',
    'upcoming',
    'ongoing',
    'completed',
    'created',
  ]);
  expect(TOURNAMENT_STATUS_COLORS.toString).toBeUndefined();
  expect(TOURNAMENT_STATUS_COLORS.in_progress).toBeUndefined();
});

test.each([
  ['organized', 'Organized'],
  ['played', 'Played'],
  ['both', 'Organized & Played'],
  ['viewer', null],
  ['toString', null],
  ['constructor', null],
  ['', null],
  [null, null],
  [undefined, null],
])('role %p shows %p', (role, label) => {
  expect(roleLabel(role)).toBe(label);
});

test('the role table holds exactly its three roles', () => {
  expect({ ...ROLE_LABELS }).toEqual({
    organized: 'Organized',
    played: 'Played',
    both: 'Organized & Played',
  });
});
