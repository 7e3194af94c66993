/*
 * Draws the shared placeholder titled "My teams" and loads no list.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function MyTeamsScreen() {
  return <PlaceholderScreen title="My teams" />;
}
