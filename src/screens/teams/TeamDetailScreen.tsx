/*
 * Draws the shared placeholder titled "Team" and reads no team id.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function TeamDetailScreen() {
  return <PlaceholderScreen title="Team" />;
}
