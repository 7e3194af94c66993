/*
 * Draws the shared placeholder titled "Tournaments" and takes no props.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function TournamentsTab() {
  return <PlaceholderScreen title="Tournaments" />;
}
