/*
 * Draws the shared placeholder titled "Points table" and loads no standings.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function PointsTableScreen() {
  return <PlaceholderScreen title="Points table" />;
}
