/*
 * Draws the shared placeholder titled "Create tournament"; it holds no form.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function CreateTournamentScreen() {
  return <PlaceholderScreen title="Create tournament" />;
}
