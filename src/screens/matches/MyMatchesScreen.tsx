/*
 * Draws the shared placeholder titled "My matches" and loads no list.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function MyMatchesScreen() {
  return <PlaceholderScreen title="My matches" />;
}
