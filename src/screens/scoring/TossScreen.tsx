/*
 * Draws the shared placeholder titled "Toss" and records no result.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function TossScreen() {
  return <PlaceholderScreen title="Toss" />;
}
