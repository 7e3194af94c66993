/*
 * Draws the shared placeholder titled "Quick match" and keeps no state.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function QuickMatchScreen() {
  return <PlaceholderScreen title="Quick match" />;
}
