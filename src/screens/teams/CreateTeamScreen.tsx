/*
 * Draws the shared placeholder titled "Create team"; it holds no form.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function CreateTeamScreen() {
  return <PlaceholderScreen title="Create team" />;
}
