/*
 * Checks how a roster row presents a player: role badge colours and text, the captain,
 * vice-captain and keeper tags, the jersey badge, and the menu that changes the captaincy flags.
 * Known roles have fixed colours, and other roles fall back to the palette passed in. The menu's
 * texts and the changes behind them are tested separately, over the same pair of flags.
 */
import { DARK_COLORS, LIGHT_COLORS } from '@/theme';
import {
  getRoleBadgeColor,
  getRoleTextColor,
  jerseyBadge,
  roleBadgeText,
  roleMenuActions,
  rosterTags,
} from '../rosterRoles';

// "BOWLER" shows that case does not matter. The label raises the first letter alone, so the
// underscore stays in "All_rounder".
test.each([
  ['batsman', 'rgba(37,99,235,0.15)', '#60A5FA', 'Batsman'],
  ['BOWLER', 'rgba(220,38,38,0.15)', '#F87171', 'Bowler'],
  ['all_rounder', 'rgba(22,163,74,0.15)', '#4ADE80', 'All_rounder'],
  ['wicket_keeper', 'rgba(217,119,6,0.15)', '#FBBF24', 'Wicket_keeper'],
])('role %s has its own badge', (role, background, text, label) => {
  expect(getRoleBadgeColor(role, DARK_COLORS)).toBe(background);
  expect(getRoleTextColor(role, DARK_COLORS)).toBe(text);
  expect(roleBadgeText(role)).toBe(label);
});

test.each([
  ['opening bat', 'Opening Bat'],
  ['', 'Player'],
  [null, 'Player'],
])('role %j falls back to the palette and reads %j', (role, label) => {
  expect(getRoleBadgeColor(role, LIGHT_COLORS)).toBe(LIGHT_COLORS.SURFACE);
  expect(getRoleTextColor(role, LIGHT_COLORS)).toBe(LIGHT_COLORS.TEXT_SECONDARY);
  // The literal fixes the light surface shade itself, beyond the agreement with the palette
  // checked above.
  expect(getRoleBadgeColor(role, LIGHT_COLORS)).toBe('#EEF0F6');
  expect(roleBadgeText(role)).toBe(label);
});

// The tags do not exclude one another here, and the keeper's colours are fixed values rather than
// palette entries.
test('a captain who is also vice-captain and keeper shows all three tags in order', () => {
  const tags = rosterTags({ is_captain: true, is_vice_captain: true, is_wicket_keeper: true }, DARK_COLORS);
  expect(tags).toEqual([
    { label: 'C', background: DARK_COLORS.ACCENT_SOFT, text: DARK_COLORS.ACCENT },
    { label: 'VC', background: DARK_COLORS.WARNING_BG, text: DARK_COLORS.WARNING },
    { label: 'WK', background: 'rgba(217,119,6,0.2)', text: '#FBBF24' },
  ]);
  expect(rosterTags({}, DARK_COLORS)).toEqual([]);
});

// A jersey of 0 shows no badge, the same as a missing number.
test.each([
  [0, null],
  [null, null],
  [undefined, null],
  [7, '#7'],
])('jersey %j shows %j', (jersey, badge) => {
  expect(jerseyBadge(jersey)).toBe(badge);
});

// Offers to make a role come before offers to remove one, whichever flags are set.
test.each([
  [false, false, ['Make Captain', 'Make Vice Captain']],
  [true, false, ['Make Vice Captain', 'Remove Captain']],
  [false, true, ['Make Captain', 'Remove Vice Captain']],
  [true, true, ['Remove Captain', 'Remove Vice Captain']],
])('captain %s, vice %s: the menu offers %j', (is_captain, is_vice_captain, texts) => {
  const actions = roleMenuActions({ is_captain, is_vice_captain });
  expect(actions.map((a) => a.text)).toEqual(texts);
  // Each button changes exactly one flag.
  for (const action of actions) expect(Object.keys(action.change)).toHaveLength(1);
});

// Making a captain vice-captain sends is_vice_captain alone; the change does not clear is_captain
// itself.
test('each button sends its own flag and value', () => {
  expect(roleMenuActions({ is_captain: true, is_vice_captain: false }).map((a) => a.change)).toEqual([
    { is_vice_captain: true },
    { is_captain: false },
  ]);
});
