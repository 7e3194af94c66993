/*
 * Draws the shared placeholder titled "Tournament setup" and keeps no state.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function TournamentSetupScreen() {
  return <PlaceholderScreen title="Tournament setup" />;
}
