/*
 * Checks the text and rows of a match's information view: details, venue, toss and squad entries.
 * Naming and date formatting are passed in through `labels`, so these cases test which rows
 * appear, in what order and with which raw value, not the formatting itself. Rows are compared as
 * label and value pairs, which leaves their other fields free to change.
 */
import type { Match, SquadPlayer } from '@/types/models';
import {
  battingOrderLabel,
  formatText,
  getRoleIcon,
  getRoleLabel,
  matchDetailRows,
  squadPlayerName,
  statusText,
  tossLine,
  venueRows,
} from '../matchInfo';

/**
 * Stubs that echo their argument: `label:semi` in a result shows that the raw type reached the
 * formatter. Only id 2 has a name, so another id shows the fallback Team.
 */
const labels = {
  teamName: (id: number | null | undefined) => (id === 2 ? 'Hawks' : 'Team'),
  matchTypeLabel: (type: string | null | undefined) => `label:${type}`,
  formatDate: (value: string | null | undefined) => `date:${value}`,
};

// Format and Status stay even when other fields are missing; the remaining rows drop out one by
// one with their value. The order of the expected pairs is the order on screen.
test.each<[string, Match, [string, string][]]>([
  [
    'every row',
    {
      id: 1,
      match_code: 'AB12',
      overs: 20,
      match_type: 'semi',
      status: 'squad_set',
      match_date: '2024-01-05',
      time_slot: '10:00 AM',
      tournament_name: 'Summer Cup',
    },
    [
      ['Match Code', 'AB12'],
      ['Format', 'T20 (20 Overs)'],
      ['Stage', 'label:semi'],
      ['Status', 'SQUAD SET'],
      ['Date', 'date:2024-01-05'],
      ['Time', '10:00 AM'],
      ['Tournament', 'Summer Cup'],
    ],
  ],
  [
    'only the rows that always show',
    { id: 1, overs: 10, status: 'live' },
    [
      ['Format', 'T10 (10 Overs)'],
      ['Status', 'LIVE'],
    ],
  ],
])('matchDetailRows: %s', (_case, match, rows) => {
  expect(matchDetailRows(match, labels).map((r) => [r.label, r.value])).toEqual(rows);
});

// Missing overs and 0 overs both count as a 20-over match.
test.each([
  [10, 'T10 (10 Overs)'],
  [null, 'T20 (20 Overs)'],
  [0, 'T20 (20 Overs)'],
])('formatText(%j) is %j', (overs, text) => {
  expect(formatText(overs)).toBe(text);
});

// Each underscore becomes a space, not just the first.
test.each([
  ['squad_set', 'SQUAD SET'],
  ['toss_done_now', 'TOSS DONE NOW'],
  [null, ''],
])('statusText(%j) is %j', (status, text) => {
  expect(statusText(status)).toBe(text);
});

// The venue needs an id or a name to be shown at all; a city alone gives null. With an id but no
// name the section appears without its Ground row. Only the first letter of the surface is raised:
// Astro turf, not Astro Turf.
test.each<[string, Match, [string, string][] | null]>([
  ['no ground id or name, even with a city', { id: 1, venue_city: 'Pune' }, null],
  [
    'the surface with a capital',
    { id: 1, venue_id: 4, venue_city: 'Pune', venue_ground_type: 'astro turf' },
    [
      ['City', 'Pune'],
      ['Surface', 'Astro turf'],
    ],
  ],
  [
    'every row',
    { id: 1, venue_name: 'Oval', venue_city: 'Pune', venue_ground_type: 'grass', venue_address: '1 Road' },
    [
      ['Ground', 'Oval'],
      ['City', 'Pune'],
      ['Surface', 'Grass'],
      ['Address', '1 Road'],
    ],
  ],
])('venueRows: %s', (_case, match, rows) => {
  // The `?? null` turns the absent result of the optional chain into null, so no section stays
  // distinct from an empty list of rows.
  expect(venueRows(match)?.map((r) => [r.label, r.value]) ?? null).toEqual(rows);
});

test.each<[Match, string | null]>([
  [{ id: 1, toss_winner_id: 2, toss_decision: 'bowl' }, 'Hawks won the toss and elected to bowl'],
  [{ id: 1, toss_winner_id: 9, toss_decision: 'bat' }, 'Team won the toss and elected to bat'],
  [{ id: 1 }, null],
])('tossLine(%j) is %j', (match, line) => {
  expect(tossLine(match, labels)).toBe(line);
});

// An unknown role falls back differently in the two functions: the batsman icon, but its own raw
// text as the label.
test.each([
  ['batsman', 'batsman', 'Batsman'],
  ['bowler', 'bowler', 'Bowler'],
  ['all_rounder', 'allRounder', 'All-rounder'],
  ['wicket_keeper', 'wicketKeeper', 'Wicket Keeper'],
  ['captain', 'batsman', 'captain'],
])('role %j has the icon %j and the label %j', (role, icon, label) => {
  expect(getRoleIcon(role)).toBe(icon);
  expect(getRoleLabel(role)).toBe(label);
});

// The name is taken from `full_name`, then `player_name`, then `name`. An order of 0 counts as not
// set, so the position in the list is used: index 4 gives #5.
test.each<[SquadPlayer, number, string, string]>([
  [{ full_name: 'Asha Rao', player_name: 'A', batting_order: 3 }, 0, 'Asha Rao', '#3'],
  [{ player_name: 'Dev', name: 'D', batting_order: 0 }, 4, 'Dev', '#5'],
  [{ name: 'Mo' }, 1, 'Mo', '#2'],
  [{}, 0, 'Unknown', '#1'],
])('squad entry %j at %d reads %j %j', (player, index, name, order) => {
  expect(squadPlayerName(player)).toBe(name);
  expect(battingOrderLabel(player, index)).toBe(order);
});
