/*
 * Covers the decisions behind live updates: what kind of refresh a socket event calls for, which
 * text a broadcast carries, and whether the scorecard on screen lags the live state. All three are
 * tested as plain functions of their input, with no socket involved.
 */
import { broadcastText, scorecardBehind, socketEffect } from '../liveRefresh';

// An event type that is not known gives null rather than a default refresh, so a new server event
// has no effect until it is mapped.
test.each([
  ['broadcast', 'broadcast'],
  ['delivery', 'light'],
  ['over_end', 'over'],
  ['innings_end', 'full'],
  ['match_end', 'full'],
  ['pong', null],
  ['something_new', null],
])('a %j event gives %j', (type, effect) => {
  expect(socketEffect(type)).toBe(effect);
});

// An empty message counts as no message, and an event without `data` must give null instead of
// throwing.
test.each([
  [{ type: 'broadcast', data: { message: 'Rain stopped play' } }, 'Rain stopped play'],
  [{ type: 'broadcast', data: { message: '' } }, null],
  [{ type: 'broadcast', data: {} }, null],
  [{ type: 'broadcast' }, null],
])('broadcastText(%j) is %j', (event, text) => {
  expect(broadcastText(event)).toBe(text);
});

// Wickets are compared for difference, not for growth, so an undone wicket (2 against 3) also
// counts as behind. With no innings held the scorecard counts as 0 wickets. A live state that
// lacks the wicket count proves nothing and gives false.
test.each([
  [
    'a wicket the scorecard has not seen',
    { total_wickets: 4, batting_team_id: 20 },
    { total_wickets: 3, batting_team_id: 20 },
    true,
  ],
  ['a wicket undone', { total_wickets: 2 }, { total_wickets: 3 }, true],
  [
    'the same wickets',
    { total_wickets: 3, batting_team_id: 20 },
    { total_wickets: 3, batting_team_id: 20 },
    false,
  ],
  [
    'another side batting',
    { total_wickets: 0, batting_team_id: 10 },
    { total_wickets: 0, batting_team_id: 20 },
    true,
  ],
  ['the first wicket before the scorecard has an innings', { total_wickets: 1 }, null, true],
  ['no wicket yet and no innings held', { total_wickets: 0 }, null, false],
  ['a live state without wickets', { batting_team_id: 20 }, { total_wickets: 3, batting_team_id: 20 }, false],
  ['no live state', null, { total_wickets: 3 }, false],
])('scorecardBehind: %s is %j', (_case, live, last, behind) => {
  expect(scorecardBehind(live, last)).toBe(behind);
});
