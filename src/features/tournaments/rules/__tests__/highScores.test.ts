/*
 * Compares the two ways a high innings is shown: a line on the Stats tab and a card on the
 * leaderboard. Both read the same record but treat a missing is_out differently, so each case runs
 * one entry through both. The later tables cover the fallbacks for names and numbers.
 */
import type { InningsHighScore } from '@/types/models';
import { highScoreCard, statsHighScoreLine } from '../highScores';

/**
 * The two name fields differ on purpose, so a result shows which one was read.
 */
const innings: InningsHighScore = {
  player_name: 'Rohit S',
  name: 'rohit',
  team_name: 'Mumbai Blues',
  runs: 45,
  balls_faced: 30,
  fours: 4,
  sixes: 2,
};

test.each<[InningsHighScore['is_out'], string, string, string]>([
  // is_out, Stats tab score, card score + star, card detail
  [false, '45*', '45*', '45*(30) • 4 fours, 2 sixes'],
  [true, '45', '45', '45(30) • 4 fours, 2 sixes'],
  // A missing mark: no star on the Stats tab, a star on the leaderboard's card.
  [undefined, '45', '45*', '45*(30) • 4 fours, 2 sixes'],
  [null, '45', '45*', '45*(30) • 4 fours, 2 sixes'],
])('is_out %p', (isOut, statsScore, cardScore, cardDetail) => {
  const entry = { ...innings, is_out: isOut };
  expect(statsHighScoreLine(entry).score).toBe(statsScore);
  const card = highScoreCard(entry);
  // The card keeps the star as a flag beside the score, while its detail text has the star written
  // in.
  expect(`${card.score}${card.notOut ? '*' : ''}`).toBe(cardScore);
  expect(card.detail).toBe(cardDetail);
});

// A lone name field is shown as the name, but the initial comes from player_name and stays 'U'.
test.each<[InningsHighScore, ReturnType<typeof statsHighScoreLine>]>([
  [innings, { name: 'Rohit S', initial: 'R', detail: '30b • 4x4 • 2x6', score: '45' }],
  [
    { name: 'rohit', runs: 12 },
    { name: 'rohit', initial: 'U', detail: '0b • 0x4 • 0x6', score: '12' },
  ],
  [{}, { name: 'Unknown', initial: 'U', detail: '0b • 0x4 • 0x6', score: '0' }],
])('Stats tab line of %p', (entry, line) => {
  expect(statsHighScoreLine(entry)).toEqual(line);
});

// toMatchObject checks only the fields listed in each row.
test.each<[InningsHighScore, Partial<ReturnType<typeof highScoreCard>>]>([
  [innings, { name: 'Rohit S', subtitle: 'Mumbai Blues' }],
  [{ is_out: true }, { score: '0', name: '', subtitle: '', detail: '0(0) • 0 fours, 0 sixes' }],
])('card of %p', (entry, card) => {
  expect(highScoreCard(entry)).toMatchObject(card);
});
