/*
 * Draws the shared placeholder titled "Player" and reads no player id.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function PlayerProfileScreen() {
  return <PlaceholderScreen title="Player" />;
}
