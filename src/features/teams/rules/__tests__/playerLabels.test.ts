/*
 * Checks the texts, icons and disc colours that describe a player: style and role labels, format
 * tabs, quick figures, information lines and recent form. figuresInUse picks the figures for a tab
 * and quickFigures turns them into four texts, so the two are tested as a chain over one shared
 * record that the tests leave unchanged. Colours are compared through palette keys, so these
 * expectations hold if a shade in the dark palette changes.
 */
import { DARK_COLORS } from '@/theme';
import type { PlayerStats } from '@/types/models';
import {
  birthLine,
  dayMonth,
  figuresInUse,
  formatTabs,
  getBatStyleLabel,
  getBowlStyleLabel,
  homeLine,
  inningsFacts,
  inningsRuns,
  playerCountText,
  playerRoleIcon,
  playerRoleLabel,
  quickFigures,
  resultDisc,
  spellFacts,
} from '../playerLabels';

// Short and long keys share a label, an unknown style passes through as it came, and a missing one
// gives null rather than an empty text.
test.each([
  ['right', 'Right Hand Bat'],
  ['right_hand', 'Right Hand Bat'],
  ['left', 'Left Hand Bat'],
  ['left_hand', 'Left Hand Bat'],
  ['ambidextrous', 'ambidextrous'],
  ['', null],
  [null, null],
])('batting style %j reads %j', (style, label) => {
  expect(getBatStyleLabel(style)).toBe(label);
});

test.each([
  ['fast', 'Fast'],
  ['left_arm_spin', 'Left Arm Spin'],
  ['', null],
])('bowling style %j reads %j', (style, label) => {
  expect(getBowlStyleLabel(style)).toBe(label);
});

// The label and the icon fall back separately: "coach" keeps its own name but borrows the batsman
// icon.
test.each([
  ['all_rounder', 'All Rounder', 'allRounder'],
  ['wicket_keeper', 'Wicket Keeper', 'wicketKeeper'],
  ['bowler', 'Bowler', 'bowler'],
  ['coach', 'Coach', 'batsman'],
  ['', 'Player', 'batsman'],
])('role %j reads %j with the icon %j', (role, label, icon) => {
  expect(playerRoleLabel(role)).toBe(label);
  expect(playerRoleIcon(role)).toBe(icon);
});

// Character order is not numeric order: "T20" comes before "T5" because "2" sorts before "5".
test('format tabs: "Overall", then the keys by character code; none without keys', () => {
  expect(formatTabs({ T5: {}, ODI: {}, T20: {} })).toEqual(['Overall', 'ODI', 'T20', 'T5']);
  expect(formatTabs({})).toEqual([]);
  expect(formatTabs(undefined)).toEqual([]);
});

/**
 * The gaps are deliberate test input: bowling is null overall, T20 has no average and T10 is an
 * empty entry.
 */
const STATS: PlayerStats = {
  player: { id: 1 },
  matches_played: 12,
  batting: { runs: 300, average: 33.333333333333336 },
  bowling: null,
  format_stats: { T20: { matches: 4, batting: { runs: 90 }, bowling: { wickets: 5 } }, T10: {} },
};

test('the figures in use follow the tab; the quick average shows in full', () => {
  const overall = figuresInUse(STATS, 'Overall');
  // The order is matches, runs, wickets, average. The null bowling summary reads as 0 wickets.
  expect(quickFigures(overall).map((q) => q.value)).toEqual(['12', '300', '0', '33.333333333333336']);
  expect(overall.noData).toBe(false);
  expect(quickFigures(figuresInUse(STATS, 'T20')).map((q) => q.value)).toEqual(['4', '90', '5', '-']);
  const empty = figuresInUse(STATS, 'T10');
  // An empty format sets noData, yet its counts still read "0" and its average "-".
  expect(empty.noData).toBe(true);
  expect(quickFigures(empty).map((q) => q.value)).toEqual(['0', '0', '0', '-']);
});

test('information lines', () => {
  expect(homeLine({ state_province: 'Kerala' })).toBe('Kerala');
  expect(homeLine({ city: 'Kochi', state_province: '', country: 'India' })).toBe('Kochi, India');
  expect(homeLine({})).toBeNull();
  // A fixed clock keeps the ages stable. The month argument counts from 0, so this is 10 January
  // 2024; 2024 - 1995 is 29, but neither birthday has come yet, which leaves 28.
  const now = new Date(2024, 0, 10, 12).getTime();
  expect(birthLine('1995-03-05', now)).toBe('5 Mar 1995 (28 yrs)');
  expect(birthLine('1995-09-15', now)).toBe('15 Sep 1995 (28 yrs)');
  expect(birthLine('not a date', now)).toBeNull();
});

test('recent innings: either key serves, not out gets a star', () => {
  expect(dayMonth('2024-03-05')).toBe('5/3');
  expect(dayMonth('soon')).toBeNull();
  expect(
    inningsFacts({ format: '', match_format: 'T20', opponent_team: 'Kings', match_date: '2024-12-01' }),
  ).toEqual({ format: 'T20', opponent: 'Kings', date: '1/12' });
  // Without an is_out flag the innings counts as not out.
  expect(inningsRuns({ runs: 45 })).toBe('45*');
  expect(inningsRuns({ runs: 45, is_out: true })).toBe('45');
});

// The const assertion keeps the third column as literal palette keys, so indexing DARK_COLORS with
// it type-checks.
test.each([
  ['W', 'W', 'SUCCESS'],
  ['win', 'W', 'SUCCESS'],
  ['loss', 'L', 'LIVE'],
  ['T', 'T', 'TEXT_MUTED'],
  ['', '-', 'TEXT_MUTED'],
] as const)('result %j shows %j', (result, text, key) => {
  expect(resultDisc(result, DARK_COLORS)).toEqual({ text, color: DARK_COLORS[key] });
});

// Three wickets take the accent, one takes success and none is muted. An economy of 6 stays muted
// while 11 takes the live colour.
test('spells: disc colour by wickets, economy only above 0', () => {
  expect(spellFacts({ wickets: 3, runs: 24, overs: 4, economy: 6 }, DARK_COLORS)).toMatchObject({
    disc: '3W',
    discColor: DARK_COLORS.ACCENT,
    figures: '3/24',
    overs: '(4 ov)',
    economy: 'Econ 6.00',
    economyColor: DARK_COLORS.TEXT_MUTED,
  });
  expect(spellFacts({ wickets: 1, overs: 3.2, economy: 11 }, DARK_COLORS)).toMatchObject({
    discColor: DARK_COLORS.SUCCESS,
    overs: '(3.2 ov)',
    economyColor: DARK_COLORS.LIVE,
  });
  expect(spellFacts({}, DARK_COLORS)).toMatchObject({
    disc: '0W',
    discColor: DARK_COLORS.TEXT_MUTED,
    economy: null,
  });
});

// An unknown count gives null, which keeps it apart from a real count of 0.
test.each([
  [1, '1 player'],
  [0, '0 players'],
  [12, '12 players'],
  [undefined, null],
])('player count %j reads %j', (count, text) => {
  expect(playerCountText(count)).toBe(text);
});
