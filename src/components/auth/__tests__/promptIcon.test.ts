/*
 * Checks which glyph iconForLabel picks for the phrases shown in the sign-in prompt. Matching
 * looks for a known word within the label and ignores case.
 */
import { iconForLabel } from '../promptIcon';

// A label with no known word, including an empty one, gets the lock. In 'share a team match' the
// word team stands first, yet match decides, so reordering the lookup table changes results.
test.each([
  ['create a match', 'cricket'],
  ['view your matches', 'cricket'],
  ['create a tournament', 'trophy-outline'],
  ['view your tournaments', 'trophy-outline'],
  ['create a team', 'account-group-outline'],
  ['view your teams', 'account-group-outline'],
  ['view your stats', 'chart-line'],
  ['create a post', 'comment-text-outline'],
  ['like a post', 'comment-text-outline'],
  ['comment on a post', 'comment-text-outline'],
  ['reply to a comment', 'comment-text-outline'],
  ['vote in a poll', 'comment-text-outline'],
  ['view your posts', 'comment-text-outline'],
  ['edit your profile', 'account-edit-outline'],
  ['continue', 'lock-outline'],
  ['access this page', 'lock-outline'],
  ['', 'lock-outline'],
  // The first word in the table's order wins, wherever it stands in the label.
  ['share a team match', 'cricket'],
  ['post tournament stats', 'trophy-outline'],
  ['Create A MATCH', 'cricket'],
  ['View Your Profile', 'account-edit-outline'],
])('%j gives %s', (label, glyph) => {
  expect(iconForLabel(label)).toBe(glyph);
});
