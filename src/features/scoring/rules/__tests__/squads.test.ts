/*
 * Covers the picking of a playing squad, from the first automatic selection to the body that is
 * sent. The picks are an ordered list of player ids: toggleSquadPick returns either a new list or
 * a refusal, and squadRequest turns each position into a batting order. Pick counts also drive the
 * info text and the confirm button.
 */
import type { TeamPlayer } from '@/types/models';
import {
  canConfirmSquad,
  confirmSquadProblem,
  initialSquadPicks,
  jerseyText,
  playerInitials,
  squadInfoText,
  squadLimit,
  squadRequest,
  squadRoleLine,
  toggleSquadPick,
} from '../squads';

/**
 * Ids run from 1 to n, so an expected selection can be read straight from the player count.
 */
const roster = (n: number): TeamPlayer[] => Array.from({ length: n }, (_, i) => ({ player_id: i + 1 }));

// The limit is 11 or the roster size, whichever is smaller, and that many are picked from the top
// of the roster. At least two players are needed, so a roster of one is full at its limit and is
// still asked for 1 more.
test.each([
  [15, 11, 11, 'Playing XI ready'],
  [7, 7, 7, 'Playing XI ready'],
  [1, 1, 1, 'Select at least 1 more player'],
  [0, 0, 0, 'Select at least 2 more players'],
])('a roster of %d: limit %d, %d picked, %j', (size, limit, picked, text) => {
  const players = roster(size);
  const picks = initialSquadPicks(players);
  expect(squadLimit(players)).toBe(limit);
  expect(picks).toEqual(players.slice(0, picked).map((p) => p.player_id));
  expect(squadInfoText(picks.length, limit)).toBe(text);
});

test.each([
  [9, 11, '9 selected — can add 2 more'],
  [2, 11, '2 selected — can add 9 more'],
  [11, 11, 'Playing XI ready'],
])('%d picks of %d read %j', (count, limit, text) => {
  expect(squadInfoText(count, limit)).toBe(text);
});

// With 11 picked, a twelfth is refused. Dropping 3 closes the gap, and 14 joins at the end, so
// player 4 moves up to batting order 3 and player 14 gets 11.
test('the batting order is the order of picking', () => {
  const picks = initialSquadPicks(roster(15));
  expect(toggleSquadPick(picks, 12)).toEqual({
    refused: { title: 'Max 11', message: 'You can select max 11 players' },
  });
  const removed = toggleSquadPick(picks, 3);
  if (!('picks' in removed)) throw new Error('refused');
  const added = toggleSquadPick(removed.picks, 14);
  if (!('picks' in added)) throw new Error('refused');
  expect(squadRequest(20, added.picks)).toEqual({
    team_id: 20,
    players: [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 14].map((player_id, i) => ({
      player_id,
      batting_order: i + 1,
    })),
  });
});

// Twelve picks disable the button, yet confirmSquadProblem reports nothing for them: its own check
// concerns the minimum of two.
test.each([
  [1, false, false],
  [2, false, true],
  [11, false, true],
  [12, false, false],
  [5, true, false],
])('%d picks, saving %s: confirm enabled %s', (count, saving, enabled) => {
  expect(canConfirmSquad(count, saving)).toBe(enabled);
  expect(confirmSquadProblem(count) === null).toBe(count >= 2);
});

// The letters come from the first and last words, so the middle name is skipped, and runs of
// spaces do not produce empty words.
test.each([
  ['Mahendra Singh Dhoni', 'MD'],
  ['  virat   kohli ', 'VK'],
  ['Sachin', 'S'],
  ['   ', '?'],
  [null, '?'],
])('squad initials of %j are %j', (name, initials) => {
  expect(playerInitials(name)).toBe(initials);
});

test.each([
  ['all_rounder', 'All Rounder'],
  ['wicket_keeper', 'Wicket Keeper'],
  ['bowler', 'Bowler'],
  ['', 'Player'],
  [null, 'Player'],
])('role %j reads %j', (role, line) => {
  expect(squadRoleLine(role)).toBe(line);
});

// Jersey 0 is a real number and is shown; null and undefined are what hide it.
test.each([
  [0, '#0'],
  [7, '#7'],
  [null, null],
  [undefined, null],
])('jersey %j shows %j', (jersey, text) => {
  expect(jerseyText(jersey)).toBe(text);
});
