/*
 * Draws the shared placeholder titled "Match" and reads no match id.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function MatchDetailScreen() {
  return <PlaceholderScreen title="Match" />;
}
