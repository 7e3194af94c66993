/*
 * Draws the shared placeholder titled "My tournaments" and loads no list.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function MyTournamentsScreen() {
  return <PlaceholderScreen title="My tournaments" />;
}
