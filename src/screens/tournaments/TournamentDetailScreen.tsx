/*
 * Draws the shared placeholder titled "Tournament" and reads no tournament id.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function TournamentDetailScreen() {
  return <PlaceholderScreen title="Tournament" />;
}
