/*
 * Draws the shared placeholder titled "Scorecard" and reads no match id.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function ScorecardScreen() {
  return <PlaceholderScreen title="Scorecard" />;
}
