/*
 * Draws the shared placeholder titled "Home" and takes no props.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function HomeTab() {
  return <PlaceholderScreen title="Home" />;
}
