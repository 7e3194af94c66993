/*
 * Draws the shared placeholder titled "Leaderboard" and loads no ranking.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function LeaderboardScreen() {
  return <PlaceholderScreen title="Leaderboard" />;
}
