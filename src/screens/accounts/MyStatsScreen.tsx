/*
 * Draws the shared placeholder titled "My stats" and loads no figures.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function MyStatsScreen() {
  return <PlaceholderScreen title="My stats" />;
}
