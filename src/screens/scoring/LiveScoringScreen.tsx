/*
 * Draws the shared placeholder titled "Live scoring" and sends no deliveries.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function LiveScoringScreen() {
  return <PlaceholderScreen title="Live scoring" />;
}
